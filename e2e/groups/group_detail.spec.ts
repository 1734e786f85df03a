import { test, expect, type Browser, type Page } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { standIn } from '../support/stand_in_session';

// A (Wei Ling, 10001) is an admin of the open group 2002; B (Jun Hao, 10002) is not a member.
const A = 10001;
const B = 10002;
const GROUP = 2002;

type DevWindow = { __kivoraDev: { router: { navigateTo(name: string): Promise<unknown> } } };

/** Opens the app for a resident, at `first` (a link opens only as the first address of a load). */
async function openAs(browser: Browser, userId: number, first = '/'): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
  await page.goto(first);
  if (first === '/') await expect(page.getByTestId('tab-shell')).toBeVisible();
  return { page, token };
}

const go = (page: Page, path: string) =>
  page.evaluate((p) => void (window as unknown as DevWindow).__kivoraDev.router.navigateTo(p), path);

test('a neighbour joins a group, passes its disclaimer and posts; the admin pins; the card says Joined', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const mark = `Basil cuttings ${Date.now()}`;
  // An earlier run may have left B in the group.
  const res = await browser
    .newContext()
    .then((c) => c.request.post(`${standIn}/__standin/sessions`, { data: { user_id: B } }));
  const first = ((await res.json()) as { data: { token: string } }).data.token;
  await (
    await browser.newContext()
  ).request.post(`${standIn}/v1/user/leaveGroup`, {
    headers: { Authorization: first },
    data: { group_id: GROUP },
  });

  // 1. B opens the open group by its link and joins.
  const b = await openAs(browser, B, `/#/groupDetailPage?groupId=${GROUP}`);
  const page = b.page.getByTestId('group-detail-page');
  await expect(page.getByTestId('group-header')).toContainText('Palm Grove Gardeners');
  await page.getByTestId('group-membership').click();
  await expect(page.getByTestId('group-membership')).toHaveCount(0);

  // 2. B writes a post after the disclaimer, whose script never runs; the feed shows the post.
  await page.getByTestId('boom-button').click();
  await b.page.getByTestId('boom-item').filter({ hasText: 'Write a post' }).click();
  const disclaimer = b.page.getByTestId('disclaimer-html');
  await expect(disclaimer).toContainText('Be kind and keep posts about the estate.');
  await expect(disclaimer.locator('script')).toHaveCount(0);
  await b.page.getByRole('button', { name: 'Continue' }).click();
  const create = b.page.getByTestId('create-post-page');
  await expect(create.getByTestId('group-row')).toContainText('Palm Grove Gardeners');
  await create.locator('textarea').pressSequentially(mark);
  await create.getByTestId('post-send').click();
  await expect(create).toHaveCount(0);
  const row = page.getByTestId('group-post-row').filter({ hasText: mark });
  await expect(row).toBeVisible();
  expect(await b.page.title()).not.toBe('pwned');

  // 3. A, an admin, pins it; with another pin standing A is asked first.
  const a = await openAs(browser, A);
  await go(a.page, `/groupDetailPage?groupId=${GROUP}`);
  const aPage = a.page.getByTestId('group-detail-page');
  const aRow = aPage.getByTestId('group-post-row').filter({ hasText: mark });
  await expect(aRow).toBeVisible();
  await aRow.getByTestId('group-pin').click();
  await a.page.getByTestId('bottom-select').getByText('Pin to top').click();
  const dialog = a.page.getByText('There is an existing post pinned to top', { exact: false });
  if (await dialog.isVisible().catch(() => false))
    await a.page.getByRole('button', { name: 'Pin to top' }).last().click();
  await expect(aPage.getByTestId('group-post-row').first()).toContainText(mark);
  await expect(aPage.getByTestId('group-post-row').first().getByLabel('Pinned')).toBeVisible();

  // 4. B leaves the page; B's own groups list it (without buttons), and A's groups, seen by B, say "Joined".
  await go(b.page, `/myGroupsPage?userId=${B}`);
  const mine = b.page.locator(`[data-testid="group-item"][data-group-id="${GROUP}"]`);
  await expect(mine).toContainText('Palm Grove Gardeners');
  await expect(mine.getByTestId('group-item-button')).toHaveCount(0);
  await go(b.page, `/myGroupsPage?userId=${A}`);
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
  const a = await openAs(browser, A);
  await go(a.page, '/createGroupPage');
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

  await go(a.page, `/myGroupsPage?userId=${A}`);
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
