import { expect, test, type Page } from '@playwright/test';
import { signedInEstateResident } from '../support/estate_resident';
import { standIn } from '../support/stand_in_session';
import { sampleFile } from '../media/media_fixtures';

/**
 * An in-memory file in the shape setFiles accepts, so the photo step needs nothing on disk.
 */
const png = {
  name: 'leak.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** As the managing agent: moves the session's case on, or empties its list. */
async function agent(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post(`${standIn}/__standin/feedback`, { data: body });
  // A refused change stops the test here, instead of surfacing later as a puzzling timeout on the
  // page.
  expect(res.ok()).toBe(true);
}

test('a resident submits a case, follows it, replies and rates it', async ({ page }) => {
  // A resident of its own, whose list starts empty and whose cases no other test meets.
  const { token } = await signedInEstateResident(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-6').click();

  const history = page.getByTestId('feedback-history-page');
  await expect(history.getByText('You have not submitted any feedback yet')).toBeVisible();
  // A zero count passes at once on a page that has not loaded, so this check comes after the
  // empty-list text is visible.
  await expect(history.getByTestId('feedback-add')).toHaveCount(0);
  await history.getByRole('button', { name: 'Create Feedback' }).click();

  const form = page.getByTestId('feedback-form-page');
  await expect(form.getByTestId('title-counter')).toHaveText('0/50');
  await expect(form.getByTestId('feedback-submit')).toBeDisabled();
  await form.getByTestId('select-text-field').click();
  await page.getByText('Facilities', { exact: true }).last().click();
  await form.getByRole('textbox', { name: 'Feedback title' }).fill('Water leak at the lift lobby');
  await form.getByTestId('add-tile').click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only afterwards, because awaiting it here would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photos' }).click();
  await (await chooser).setFiles(png);
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await form.getByTestId('feedback-submit').click();
  await expect(page.getByText(/Your Case ID is/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const row = history.getByTestId('feedback-row').filter({ hasText: 'Water leak at the lift lobby' });
  await expect(row).toContainText('Pending');
  await expect(page.getByText('Create new feedback')).toBeVisible();
  // textContent reads once without retrying, so it relies on the "Pending" check above having
  // found the row. The pattern picks out an ID such as FB-1234-5678; if none is there, the test
  // throws here.
  const caseId = (await row.textContent())!.match(/FB-\d{4}-\d{4}/)![0];

  await agent(page, { token, case_id: caseId, status: 2, remark: 'Our plumber is on the way.' });
  await page
    .getByTestId('feedback-history-page')
    .getByTestId('feedback-row')
    .filter({ hasText: caseId })
    .click();
  const details = page.getByTestId('feedback-details-page');
  await expect(details.getByTestId('feedback-status')).toHaveText('In Progress');
  await expect(details.getByTestId('remark-item')).toContainText('MA reply: Our plumber is on the way.');
  await details.getByRole('button', { name: 'Reply', exact: true }).click();
  const input = page.getByTestId('feedback-reply-input');
  await input.getByRole('textbox', { name: 'Reply' }).fill('Thank you, it is still dripping.');
  await input.getByRole('button', { name: 'Submit' }).click();
  // Index 1 is the second remark: the agent's own stays at index 0 and the resident's reply
  // follows it.
  await expect(details.getByTestId('remark-item').nth(1)).toContainText(
    'My reply: Thank you, it is still dripping.',
  );

  await agent(page, { token, case_id: caseId, status: 3, remark: 'Fixed.' });
  // The case is left and opened again from the list after the agent's change, and the rating
  // dialog is expected on that new opening.
  await details.getByRole('button', { name: 'Back' }).click();
  await page
    .getByTestId('feedback-history-page')
    .getByTestId('feedback-row')
    .filter({ hasText: caseId })
    .click();
  const rating = page.getByTestId('feedback-rating-dialog');
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await rating.getByRole('radio', { name: '4 stars' }).click();
  await rating.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('feedback-comment')).toBeVisible();
  await page.screenshot({ path: 'test-results/feedback-rated.png' });
  await details.getByRole('button', { name: 'Back' }).click();
  const closed = page
    .getByTestId('feedback-history-page')
    .getByTestId('feedback-row')
    .filter({ hasText: caseId });
  await expect(closed).toContainText('Closed');
  // Checked after "Closed" has appeared, so the row is known to be drawn and the missing button
  // means that a rated case no longer asks for a review.
  await expect(closed.getByRole('button', { name: 'Leave a review' })).toHaveCount(0);
});

test('a picked video opens the video play page on the local file, and closing it returns to the form', async ({
  page,
}) => {
  await signedInEstateResident(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-6').click();
  await page.getByTestId('feedback-history-page').getByRole('button', { name: 'Create Feedback' }).click();
  const form = page.getByTestId('feedback-form-page');
  await form.getByTestId('add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Videos' }).click();
  await (await chooser).setFiles([sampleFile('sample_video.webm', 'video/webm')]);
  const popups: unknown[] = [];
  // Listening starts before the tap on the video, so a new tab or window opened by it would be
  // recorded. The list staying empty shows that the player opened inside the same page.
  page.context().on('page', (p) => popups.push(p));
  await form.getByLabel('Video').click();
  const player = page.getByTestId('ki-video-play-page');
  await expect(player).toBeVisible();
  // The player reads the picked file itself: an object address of this page, no network address.
  await expect(player.locator('video')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: test.info().outputPath('feedback-video.png') });
  expect(popups).toEqual([]);
  // Closing goes through browser history, so the player has to be a history entry of its own. The
  // form beneath must keep its state: the picked video is still attached afterwards.
  await page.goBack();
  await expect(player).toHaveCount(0);
  await expect(form.getByTestId('video-tile')).toHaveCount(1);
});
