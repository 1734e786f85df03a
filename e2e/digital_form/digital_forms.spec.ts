import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/**
 * Builds a picture in memory for the file chooser. All pictures share the same bytes and differ in
 * name alone.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

// The tests share the demo resident's submissions, so they run one after another.
test.describe.configure({ mode: 'serial' });

test('a resident opens the digital forms by link, reads one and submits three pictures, one retried', async ({ page }) => {
  // The token ties both the failure switch and the request log below to this session.
  const token = await storedSession(page);
  await page.goto('/#/digitalFormTabPage');
  const tab = page.getByTestId('digital-form-tab-page');
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('form-card').filter({ hasText: 'Access Card Replacement' })).toContainText('Tap to view details');
  await tab.getByTestId('form-card').filter({ hasText: 'Car Park Label Application' }).click();
  const read = page.getByTestId('form-pdf-view-page');
  await expect(read.getByText('Fill in the form with your vehicle')).toBeVisible();
  await read.getByTestId('form-submit').click();

  const submit = page.getByTestId('form-submit-page');
  await expect(submit.getByTestId('upload-button')).toBeDisabled();
  await submit.getByTestId('add-files').click();
  // The wait for the chooser starts before the click and is not awaited yet. Started after the
  // click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles([png('page_1.png'), png('page_2.png'), png('page_3.png')]);
  await expect(submit.getByTestId('image-tile')).toHaveCount(3);

  // The second upload fails once: its row offers "Retry", and the two that went up already let "Submit" go.
  const sw = await page.request.post(`${standIn}/__standin/switches`, {
    data: { path: '/v1/upload', method: 'POST', token, action: 'fail', code: 500, msg: 'Storage is busy', times: 1, ms: 300 },
  });
  // The switch must be in place before the upload starts. It applies once, so the retry of the
  // same picture goes through.
  expect(sw.ok()).toBe(true);
  await submit.getByTestId('upload-button').click();
  const sheet = page.getByTestId('transfer-list');
  await expect(sheet.getByTestId('transfer-retry')).toHaveCount(1);
  await expect(sheet.getByText('Success')).toHaveCount(2);
  // Submitting is already possible with two of the three uploaded. The test retries first, so that
  // all three files are in the submission.
  await expect(sheet.getByTestId('transfer-submit')).toBeEnabled();
  await sheet.getByTestId('transfer-retry').click();
  await expect(sheet.getByText('Success')).toHaveCount(3);
  await sheet.getByTestId('transfer-submit').click();
  await expect(page.getByText('Your submission is successful')).toBeVisible();

  // Back on the tab page, on "Submissions", with the new one first.
  await expect(tab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Submissions' })).toHaveAttribute('aria-selected', 'true');
  const posts = await page.request.get(`${standIn}/__standin/requests?path=/v1/submission&method=POST&token=${token}`);
  const sent = ((await posts.json()) as { data: Array<{ json: { file_ids: number[]; form_id: number; title: string } }> }).data;
  // The failed upload and its retry must not lead to a second submission: one post is expected,
  // and it carries three file ids.
  expect(sent).toHaveLength(1);
  expect(sent[0].json).toMatchObject({ form_id: 1, title: 'Car Park Label' });
  expect(sent[0].json.file_ids).toHaveLength(3);
  await expect(tab.getByTestId('submission-card').first()).toContainText('Car Park Label');
});

test('a rejected submission shows its remark, copies its case id and is resubmitted', async ({ page }) => {
  await storedSession(page);
  await page.goto('/#/digitalFormTabPage');
  await page.getByRole('tab', { name: 'Submissions' }).click();
  // Chosen by its case id and not by its place in the list, since the test before this one has put
  // a new submission at the top.
  await page.getByTestId('submission-card').filter({ hasText: 'DF-2026-0803' }).click();
  const detail = page.getByTestId('submission-detail-page');
  await expect(detail.getByTestId('submission-header')).toContainText('Rejected');
  await expect(detail.getByTestId('remark')).toContainText('The form is not signed.');
  await expect(detail.getByTestId('image-tile')).toHaveCount(2);
  await detail.getByTestId('case-id').click();
  await expect(page.getByText('Copy success')).toBeVisible();
  await detail.getByTestId('resubmit').click();
  const submit = page.getByTestId('form-submit-page');
  await expect(submit.getByRole('heading', { name: 'Access Card Replacement' })).toBeVisible();
  await submit.getByTestId('add-files').click();
  // As above, the wait is set up before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse' }).click();
  // A bare PDF header is enough here, as the test checks the name and the upload and never opens
  // the file.
  await (await chooser).setFiles({ name: 'signed.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(submit.getByTestId('pdf-name')).toHaveText('signed.pdf');
  await submit.getByTestId('upload-button').click();
  // The count is 1, so the two pictures of the rejected submission are not uploaded again.
  await expect(page.getByTestId('transfer-list').getByText('Success')).toHaveCount(1);
  await page.getByTestId('transfer-submit').click();
  // The submit and the detail page close; the list reloads with the new submission.
  await expect(page.getByTestId('digital-form-tab-page')).toBeVisible();
  await expect(page.getByTestId('submission-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('submission-card').first()).toContainText('Access Card Replacement');
});
