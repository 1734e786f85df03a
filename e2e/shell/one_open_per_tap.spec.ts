/*
 * Double-taps three kinds of opener, a feed post, a booking's Cancel and a select field, and
 * checks that one page, dialog or sheet results. Pages are counted by the route names of the
 * stacked route pages, cut at the question mark, so `/postDetailPage?id=5` counts as
 * `/postDetailPage`. Dialogs and sheets are counted by their role. Each test pauses before
 * counting, and two of them then close what was opened and tap once more.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// A double tap opens one page, one dialog or one sheet, whatever the tap's handler does first.

const stack = (page: Page) =>
  page
    .locator('[data-testid=route-page]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-route') ?? '').split('?')[0]));

test('a double tap on a feed post opens its page once, and after back a tap opens it again', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await page.getByTestId('community-service-0').click();
  const post = page.getByTestId('post-content').first();
  await expect(post).toBeVisible({ timeout: 20_000 });
  await post.dblclick();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  // A second page might open a moment after the first. The stack is read once without retrying, so
  // the pause gives a late one time to appear.
  await page.waitForTimeout(500);
  expect((await stack(page)).filter((n) => n === '/postDetailPage')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('post-opened-once.png') });

  await page.getByTestId('post-detail-page').getByLabel('Back').first().click();
  await expect(page.getByTestId('post-detail-page')).toHaveCount(0);
  // One tap after going back must open the page again: whatever holds off the second tap may not
  // outlast the first visit.
  await post.click();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  expect((await stack(page)).filter((n) => n === '/postDetailPage')).toHaveLength(1);
});

test("a double tap on a key collection's Cancel asks once and keeps the question open", async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-8').click();
  await expect(page.getByTestId('key-collection-page')).toBeVisible();
  await expect(page.getByTestId('key-collection-601')).toBeVisible();
  await page.getByRole('button', { name: 'My Key Collection' }).click();
  // The button is looked up inside booking 8801, so a Cancel on another booking cannot be hit.
  const cancel = page.getByTestId('my-key-collection-8801').getByTestId('my-key-collection-cancel');
  await expect(cancel).toBeVisible();
  await cancel.dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please confirm you wish to cancel this booking');
  await page.waitForTimeout(500);
  // The count rejects both failures: 2 if the second tap asked again, 0 if it closed the question.
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('key-collection-asked-once.png') });
  // Its own Cancel closes it and cancels nothing; the next tap asks again.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the question must leave the booking in place with a working Cancel.
  await cancel.click();
  await expect(dialog).toHaveCount(1);
});

test("a double tap on a select field opens one sheet", async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-6').click();
  await page.getByTestId('feedback-history-page').getByRole('button', { name: 'Create Feedback' }).click();
  const field = page.getByTestId('feedback-form-page').getByTestId('select-text-field');
  await expect(field).toBeVisible();
  await field.dblclick();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Facilities');
  // The second tap may land after the sheet has started to open, so the pause lets a late second
  // sheet, or an early close, show in the count.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('select-sheet-once.png') });
});
