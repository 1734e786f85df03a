import { test, expect } from '@playwright/test';
import { openAt } from '../support/open_at';
import { standIn } from '../support/stand_in_session';
import { openByAddress } from '../support/open_at';
import { untilStill } from '../support/still';
import { call, freshResident, groupOf } from './groups_helpers';

test('an admin approves a request, makes the new member a moderator, and the server decides what each may do', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const stamp = Date.now();
  const name = `Quiet readers ${stamp}`;
  const a = await freshResident(browser, `Anna ${stamp % 1000}`);
  const group = await groupOf(a, name, 2);

  // 1. B asks to join the invite-only group; its card in the search says "Pending".
  const b = await freshResident(browser, `Bala ${stamp % 1000}`, `/#/groupDetailPage?groupId=${group}`);
  const bPage = b.page.getByTestId('group-detail-page');
  // A cold start of the app on a link: the first screen can take a while on a busy machine.
  await expect(bPage.getByTestId('group-private')).toBeVisible({ timeout: 20_000 });
  await bPage.getByTestId('group-membership').click();
  await expect(bPage.getByTestId('group-membership')).toHaveText('Cancel Request');
  await openByAddress(b.page, '/discoverGroupPage');
  const discover = b.page.getByTestId('discover-group-page');
  await expect(discover.getByRole('search')).toBeVisible();
  await untilStill(b.page);
  // The search field fills the bar beside the back button, up to 16 px from the right edge.
  const field = (await discover.getByRole('search').boundingBox())!;
  expect(Math.round(390 - (field.x + field.width))).toBe(16);
  expect(field.width).toBeGreaterThan(300);
  await discover.getByTestId('discover-group-field').fill(name);
  await discover.getByTestId('discover-group-field').press('Enter');
  await expect(discover.getByTestId('groups-near-you')).toHaveCount(0);
  const card = discover.locator(`[data-testid="group-item"][data-group-id="${group}"]`);
  await expect(card.getByTestId('group-item-button')).toHaveText('Pending');
  await b.page.goBack();
  await expect(bPage.getByTestId('group-membership')).toHaveText('Cancel Request');
  // B's phone takes pushes before A answers.
  await expect
    .poll(async () => {
      const res = await b.page.request.post(`${standIn}/__standin/push`, {
        data: { user_id: b.userId, data: { type: 'im', body: 'ping' } },
      });
      return ((await res.json()) as { data: { delivered: number } }).data.delivered;
    })
    .toBeGreaterThan(0);

  // 2. A approves the request under "Member Requests".
  await openAt(a.page, `/#/groupDetailPage?groupId=${group}`);
  const aPage = a.page.getByTestId('group-detail-page');
  await aPage.getByLabel('More').click();
  await a.page.getByTestId('bottom-select').getByText('Member Requests').click();
  const requests = a.page.getByTestId('apply-list-page');
  const request = requests.locator(`[data-testid="apply-item"][data-user-id="${b.userId}"]`);
  await request.getByTestId('apply-approve').click();
  await expect(request.getByTestId('apply-approve')).toHaveText('Approved');

  // 3. B's open page takes the approval's push and shows B as a member.
  await expect(bPage.getByTestId('group-private')).toHaveCount(0);
  await expect(bPage.getByTestId('group-membership')).toHaveCount(0);
  await expect(bPage.getByTestId('boom-button')).toBeVisible();

  // 4. A invites B to moderate from the members page; B accepts on the group page.
  await a.page.goBack();
  await openByAddress(a.page, `/membersNewPage?groupId=${group}`);
  const members = a.page.getByTestId('members-new-page');
  const bRow = members.locator(`[data-testid="group-member-item"][data-user-id="${b.userId}"]`);
  await bRow.getByTestId('member-more').click();
  await a.page.getByTestId('bottom-select').getByText('Invite to be moderator').click();
  await a.page.getByTestId('common-dialog').getByRole('button', { name: 'Invite' }).click();
  await expect(bRow.getByTestId('member-invited')).toHaveText('Invited to be moderator');

  await b.page.reload();
  await expect(b.page.getByText('Accept invite to become a group Moderator?')).toBeVisible();
  await b.page.getByTestId('common-dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(b.page.getByText('Accept invite to become a group Moderator?')).toHaveCount(0);

  // A link that claims the admin role changes nothing: B gets a moderator's menu only.
  // (A link opens only as the first address of a load.)
  await b.page.goto('about:blank');
  await b.page.goto(`/#/membersNewPage?groupId=${group}&role=3&isJoin=1&groupType=2`);
  const bMembers = b.page.getByTestId('members-new-page');
  await expect(bMembers.getByTestId('members-section').first()).toHaveText('Admin & Moderators', {
    timeout: 20_000,
  });
  const aRow = bMembers.locator(`[data-testid="group-member-item"][data-user-id="${a.userId}"]`);
  await expect(aRow.getByTestId('member-role')).toHaveText('Admin');
  await aRow.getByTestId('member-more').click();
  const menu = b.page.getByTestId('bottom-select');
  await expect(menu.getByText('Message')).toBeVisible();
  for (const admin of ['Remove member', 'Remove as admin', 'Invite to be admin'])
    await expect(menu.getByText(admin)).toHaveCount(0);
  // A crafted request is refused by the server too.
  const refused = await b.page.request.post(`${standIn}/v2/groupMemberDestroy`, {
    headers: { Authorization: b.token },
    data: { group_id: group, member_id: a.userId },
  });
  expect(((await refused.json()) as { code: number }).code).toBe(400);
  expect((await call<{ members: number }>(a, 'GET', `/v2/group/${group}`)).members).toBe(2);
});

test('a resident searches one word from the community tab and all four tabs fill', async ({ browser }) => {
  test.setTimeout(90_000);
  const r = await freshResident(browser, 'Sam Searcher');
  await r.page.getByTestId('tab-community').click();
  await r.page.getByTestId('community-search').click();
  const page = r.page.getByTestId('global-search-page');
  await expect(page.getByTestId('search-discovery-row').first()).toBeVisible();
  // Blanks search nothing.
  await page.getByTestId('global-search-field').fill('   ');
  await page.getByTestId('global-search-field').press('Enter');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByTestId('global-search-field').fill('garden');
  await page.getByTestId('global-search-field').press('Enter');
  await expect(page.getByTestId('search-tab-0').getByTestId('post-content').first()).toContainText(/garden/i);
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('search-tab-1').getByTestId('event-item-view').first()).toBeVisible();
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId('search-tab-2').getByTestId('follower-item').first()).toContainText(
    'Wei Ling',
  );
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('search-tab-3').getByTestId('search-group-item').first()).toContainText(
    'Palm Grove Gardeners',
  );
  await r.page.screenshot({ path: 'test-results/groups-global-search.png' });
});
