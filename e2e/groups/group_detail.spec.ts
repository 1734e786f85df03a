import { test, expect } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { openAt } from '../support/open_at';
import { openByAddress } from '../support/open_at';
import { call, freshResident, groupOf } from './groups_helpers';

// Every test makes its own residents and groups, so its memberships and pins are its own.

test('a neighbour joins a group, passes its disclaimer and posts; the admin pins; the card says Joined', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const stamp = Date.now();
  const mark = `Basil cuttings ${stamp}`;
  const a = await freshResident(browser, 'Aisha Admin');
  const GROUP = await groupOf(a, `Gardeners ${stamp}`);
  // A pin already stands, so pinning B's post asks first.
  const earlier = await call<{ id: number }>(a, 'POST', '/v2/post', {
    content: `House rules ${stamp}`,
    group_ids: [GROUP],
    category: '',
    image_ids: [],
  });

  // 1. B opens the open group by its link and joins.
  // The estate's disclaimer, as a hostile server could send it: the markup shows, the script never runs.
  const b = await freshResident(browser, 'Ben Neighbour', `/#/groupDetailPage?groupId=${GROUP}`, (p) =>
    p.route('**/v3/app/sysSetting', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { disclaimer: string } };
      body.data.disclaimer += "<script>document.title='pwned'</script><img src=x onerror=\"document.title='pwned'\">";
      await route.fulfill({ response: reply, json: body });
    }),
  );
  const page = b.page.getByTestId('group-detail-page');
  // A cold start of the app on a link: the first screen can take a while on a busy machine.
  await expect(page.getByTestId('group-header')).toContainText(`Gardeners ${stamp}`, { timeout: 20_000 });
  await page.getByTestId('group-membership').click();
  await expect(page.getByTestId('group-membership')).toHaveCount(0);

  // 2. B writes a post after the disclaimer, whose script never runs; the feed shows the post.
  await page.getByTestId('boom-button').click();
  await b.page.getByTestId('boom-item').filter({ hasText: 'Write a post' }).click();
  const disclaimer = b.page.getByTestId('disclaimer-html');
  await expect(disclaimer).toContainText('Be kind and keep posts about the estate.');
  await expect(disclaimer.locator('script, img')).toHaveCount(0);
  await b.page.getByRole('button', { name: 'Continue' }).click();
  const create = b.page.getByTestId('create-post-page');
  await expect(create.getByTestId('group-row')).toContainText(`Gardeners ${stamp}`);
  await create.locator('textarea').pressSequentially(mark);
  await create.getByTestId('post-send').click();
  await expect(create).toHaveCount(0);
  const row = page.getByTestId('group-post-row').filter({ hasText: mark });
  await expect(row).toBeVisible();
  expect(await b.page.title()).not.toBe('pwned');

  // 3. A, the group's admin, pins it; with another pin standing A is asked first.
  await call(a, 'POST', '/v2/pinGroupPostEvent', {
    group_id: GROUP,
    activity_id: earlier.id,
    status: 1,
    type: 1,
  });
  await openAt(a.page, `/#/groupDetailPage?groupId=${GROUP}`);
  const aPage = a.page.getByTestId('group-detail-page');
  const aRow = aPage.getByTestId('group-post-row').filter({ hasText: mark });
  await expect(aRow).toBeVisible();
  await aRow.getByTestId('group-pin').click();
  await a.page.getByTestId('bottom-select').getByText('Pin to top').click();
  await expect(a.page.getByText('There is an existing post pinned to top', { exact: false })).toBeVisible();
  await a.page.getByRole('button', { name: 'Pin to top' }).last().click();
  await expect(aPage.getByTestId('group-post-row').first()).toContainText(mark);
  await expect(aPage.getByTestId('group-post-row').first().getByLabel('Pinned')).toBeVisible();

  // 4. B leaves the page; B's own groups list it (without buttons), and A's groups, seen by B, say "Joined".
  await openByAddress(b.page, `/myGroupsPage?userId=${b.userId}`);
  const mine = b.page.locator(`[data-testid="group-item"][data-group-id="${GROUP}"]`);
  await expect(mine).toContainText(`Gardeners ${stamp}`);
  await expect(mine.getByTestId('group-item-button')).toHaveCount(0);
  await openByAddress(b.page, `/myGroupsPage?userId=${a.userId}`);
  const theirs = b.page
    .getByTestId('my-groups-page')
    .last()
    .locator(`[data-testid="group-item"][data-group-id="${GROUP}"]`);
  await expect(theirs.getByTestId('group-item-button')).toHaveText('Joined');
  await b.page.screenshot({ path: 'test-results/groups-my-groups-b.png' });
});

test('a resident creates a group with a cover, then edits it from its page', async ({ browser }) => {
  test.setTimeout(90_000);
  const name = `Herb swap ${Date.now()}`;
  const a = await freshResident(browser, 'Cara Creator');
  await openAt(a.page, '/#/createGroupPage');
  const create = a.page.getByTestId('create-group-page');
  await create.getByTestId('group-name').fill(name);
  await create.getByTestId('group-description').fill('Cuttings for cuttings, Sundays at the garden.');
  await expect(create.getByTestId('group-form-send')).toHaveAttribute('aria-disabled', 'true');
  const chooser = a.page.waitForEvent('filechooser');
  await create.getByTestId('group-cover').click();
  await (await chooser).setFiles([sampleFile('photo_2.jpg')]);
  await expect(create.getByLabel('Remove cover')).toBeVisible();
  await create.getByTestId('group-location').click();
  await a.page.getByTestId('check-list').getByText('Bukit Timah').first().click();
  await expect(create.getByTestId('group-form-send')).toHaveAttribute('aria-disabled', 'false');
  await create.getByTestId('group-form-send').click();
  await expect(create).toHaveCount(0);

  await openByAddress(a.page, `/myGroupsPage?userId=${a.userId}`);
  const card = a.page.getByTestId('group-item').filter({ hasText: name });
  await expect(card).toBeVisible();
  await card.click();
  const page = a.page.getByTestId('group-detail-page');
  await expect(page.getByTestId('group-header')).toContainText(name);
  await expect(page.getByTestId('group-header').locator('img[src*="/uploads/"]')).toHaveCount(1);
  await page.getByLabel('More').click();
  await a.page.getByTestId('bottom-select').getByText('Edit Group').click();
  const edit = a.page.getByTestId('edit-group-page');
  await expect(edit.getByTestId('group-form-send')).toHaveAttribute('aria-disabled', 'true');
  await edit.getByTestId('group-name').fill(`${name} club`);
  await edit.getByTestId('group-form-send').click();
  await expect(edit).toHaveCount(0);
  await expect(page.getByTestId('group-header')).toContainText(`${name} club`);
  await expect(page.getByTestId('group-header').locator('img[src*="/uploads/"]')).toHaveCount(1);
});
