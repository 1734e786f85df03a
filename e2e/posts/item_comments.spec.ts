/*
 * Comments under an event, answers that comment, then leaves and opens the event again to see that
 * both were kept. send serves both levels through the same input; tapping the row's reply control
 * beforehand is what turns the second text into an answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

/** Writes a comment in the open detail's input and sends it. */
async function send(page: Page, text: string) {
  const input = page.getByTestId('comment-input').locator('textarea');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('comment-send').click();
}

test('a resident comments under an event from the home strip, and answers her own comment', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('home-event-card').filter({ hasText: 'Durian night' }).click();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  // The time makes the text unique, so comments kept from earlier runs cannot match the row.
  const mark = `Count me in ${Date.now()}`;
  await send(page, mark);
  const row = page.getByTestId('comment-row').filter({ hasText: mark });
  await expect(row).toBeVisible();
  await row.getByTestId('comment-reply').first().click();
  await send(page, 'bringing a durian too');
  await expect(row).toContainText('bringing a durian too');
  await page.screenshot({ path: test.info().outputPath('event-comments.png') });
  // Both levels stay when the event opens again: the stand-in keeps them under the event.
  await page.goBack();
  await page.getByTestId('home-event-card').filter({ hasText: 'Durian night' }).click();
  // Should the earlier detail page still be in the document, last() picks the newer one; two
  // matches would otherwise fail the lookup.
  const detail = page.getByTestId('post-detail-page').last();
  await expect(detail.getByText(mark)).toBeVisible();
  await expect(detail.getByText('View 1 reply')).toBeVisible();
});
