/*
 * Follows one second-hand item through its whole life in the market, with seller and buyer in
 * separate browser contexts at the same time. The seller posts it with two photos, the buyer finds
 * it by search, saves it and asks a question, the seller replies and marks it sold, and the
 * buyer's page then shows that. Each side reloads to pick up what the other has done, so the steps
 * depend on their order. The last check reads the server's request log instead of a screen.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/**
 * Resolved from this module's own location, so it does not depend on the working directory. The
 * trailing slash matters, because file names are appended to it directly.
 */
const samples = fileURLToPath(new URL('../../public/samples/', import.meta.url));

/** A resident signed in on a phone of their own (a browser context), consent given. */
async function resident(browser: Browser, userId: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { data } = (await res.json()) as { data: { token: string } };
  await page.addInitScript(
    ({ token, userId }) => {
      // Both residents reload during the test and the init script runs each time; the flag stops
      // it from seeding the storage again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: data.token, userId },
  );
  // No page is open yet: the caller's first goto is what runs the init script.
  return page;
}

const WEI_LING = 10001;
const JUN_HAO = 10002;

test('two residents post, find, save, discuss and sell an item', async ({ browser }) => {
  test.setTimeout(120_000);
  // The remainder keeps the title short while telling runs apart: 1700000012345 gives "Rattan
  // armchair 12345".
  const title = `Rattan armchair ${Date.now() % 100000}`;
  const a = await resident(browser, WEI_LING);
  const b = await resident(browser, JUN_HAO);

  // Wei Ling posts the item with two photos.
  await a.goto('/#/PrelovePage');
  await expect(a.getByTestId('prelove-page')).toBeVisible();
  await a.getByTestId('prelove-add').click();
  await expect(a.getByRole('heading', { name: 'Post Item' })).toBeVisible();
  await a.getByTestId('prelove-title').fill(title);
  await a.getByTestId('prelove-price').fill('85.50');
  // The price already has two decimals, so one more digit must be refused: the field stays at
  // 85.50 and does not become 85.509.
  await a.getByTestId('prelove-price').pressSequentially('9');
  await expect(a.getByTestId('prelove-price')).toHaveValue('85.50');
  await a.getByPlaceholder('Description').fill('Light and sturdy, from a smoke-free home.');
  await a.getByRole('button', { name: 'Furniture' }).click();
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('add-tile').click();
  await a.getByText('Photos', { exact: true }).click();
  await (await chooser).setFiles([`${samples}photo_1.jpg`, `${samples}photo_2.jpg`]);
  await expect(a.getByTestId('photo-tile')).toHaveCount(2);
  await a.screenshot({ path: 'test-results/prelove-post.png' });
  await a.getByTestId('prelove-submit').click();
  // Submitting is followed by a dialog that has to be confirmed before the market comes back; it
  // gets up to 30 seconds to appear.
  await a.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 });
  await expect(a.getByTestId('prelove-page')).toBeVisible();

  // Jun Hao finds it by search, saves it and asks about it.
  await b.goto('/#/PrelovePage');
  await b.getByTestId('prelove-search').fill(title);
  await b.getByTestId('prelove-search').press('Enter');
  // The title carries this run's number, so the search must leave exactly one card even if earlier
  // runs left armchairs behind.
  await expect(b.getByTestId('prelove-card')).toHaveCount(1);
  await expect(b.getByTestId('prelove-card').locator('img[src*="/uploads/"]')).toBeVisible();
  await b.screenshot({ path: 'test-results/prelove-market.png' });
  await b.getByTestId('prelove-card').click();
  await expect(b.getByTestId('prelove-detail-header')).toContainText(title);
  await expect(b.getByTestId('prelove-photos').locator('img[src*="/uploads/"]')).toHaveCount(2);
  const header = b.getByTestId('prelove-detail-header');
  await header.getByTestId('favourite-mark').click();
  // The item is new, so the first save takes its count to 1.
  await expect(header.getByTestId('favourite-mark')).toHaveText('1');
  await expect(b.getByTestId('i-want')).toBeVisible();
  await b.getByTestId('comment-mark').click();
  await b.getByTestId('comment-field').fill('Is it still available?');
  await b.getByTestId('comment-send').click();
  await expect(b.getByTestId('comment-item')).toContainText('Is it still available?');

  // Wei Ling answers with a mention.
  await a.reload();
  await a.getByTestId('prelove-card').filter({ hasText: title }).click();
  const question = a.getByTestId('comment-item').filter({ hasText: 'Is it still available?' });
  await question.getByRole('button', { name: 'Reply' }).click();
  await expect(a.getByTestId('comment-field')).toHaveValue('@Jun Hao ');
  await a.getByTestId('comment-field').pressSequentially('Yes, come by tonight.');
  await a.getByTestId('comment-send').click();
  await expect(a.getByTestId('reply-row')).toContainText('Yes, come by tonight.');

  // Jun Hao sees the reply, his name drawn as a mention.
  await b.reload();
  const reply = b.getByTestId('reply-row');
  await expect(reply).toContainText('@Jun Hao Yes, come by tonight.');
  await expect(reply.getByText('@Jun Hao')).toBeVisible();
  await b.screenshot({ path: 'test-results/prelove-detail.png' });

  // Wei Ling marks it sold from her own items.
  await a.goBack();
  // The seller opened the item from the market list, so going back lands there again.
  await expect(a.getByTestId('prelove-page')).toBeVisible();
  await a.getByRole('button', { name: 'My Items' }).click();
  // A locator is looked up afresh at each use, so the same row serves for "Selling" now and for
  // "Sold" after the edit page has closed.
  const row = a.getByTestId('my-item-row').filter({ hasText: title });
  await expect(row.getByTestId('status-badge')).toHaveText('Selling');
  await row.getByTestId('edit-item').click();
  await expect(a.getByRole('heading', { name: 'Edit Item' })).toBeVisible();
  // Waits until the edit form has loaded both photos before saving, as the request checked at the
  // end must still carry two image ids.
  await expect(a.getByTestId('photo-tile')).toHaveCount(2);
  await a.getByRole('radio', { name: 'Sold' }).click();
  await a.getByTestId('prelove-submit').click();
  await a.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 });
  await expect(row.getByTestId('status-badge')).toHaveText('Sold');

  // Jun Hao's page shows it sold, without "I Want".
  await b.reload();
  await expect(b.getByTestId('sold-tag')).toBeVisible();
  // An absent button also counts as zero on a page that is still loading, so the sold tag is
  // awaited first.
  await expect(b.getByTestId('i-want')).toHaveCount(0);

  // The seller kept both photos on the server.
  const detail = await a.request.get(`${standIn}/__standin/requests?path=/v3/app/prelove/item/*&method=PUT`);
  // The log can hold edits of other items, as the path ends in a wildcard, so the last entry is
  // taken. With no entry at all, put is undefined and the status check fails.
  const put = ((await detail.json()) as { data: Array<{ json: { status: number; image_ids: number[] } }> }).data.at(-1);
  expect(put?.json.status).toBe(2);
  // Only the status was changed, yet the edit has to send both image ids along with it.
  expect(put?.json.image_ids).toHaveLength(2);
});
