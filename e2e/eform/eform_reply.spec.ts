import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/**
 * The bytes are kept inline as base64, so the upload needs no file on disk.
 */
const png = {
  name: 'crack.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const pdf = {
  name: 'contract.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% contract\n'),
};

test('a resident replies to a pending submission with a picture and a PDF, and reads the whole thread', async ({
  page,
}) => {
  const token = await storedSession(page);
  // A submission of this test's own, so its thread starts empty whatever other tests do.
  const made = await page.request.post(`${standIn}/v3/app/eForm/answer`, {
    headers: { authorization: token },
    data: { survey_id: 3, answer: [{ question_id: 401, option_id: '4001', option_content: '' }] },
  });
  // The server assigns the id, so both the row's reference and the expected form_id are built from
  // it.
  const id = ((await made.json()) as { data: { id: number } }).data.id;

  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-7').click();
  await page.getByRole('tab', { name: /Pending/ }).click();
  // Finds the row by its reference, with the id padded to four digits: 42 becomes 0042 after the
  // current year.
  const row = page
    .getByTestId('eform-state-1')
    .getByTestId('eform-state-row')
    .filter({ hasText: `EF-${new Date().getFullYear()}-${String(id).padStart(4, '0')}` });
  await row.getByTestId('eform-reply').click();

  const reply = page.getByTestId('eform-reply-page');
  await expect(reply.getByText('Reply Details')).toBeVisible();
  await expect(reply.getByTestId('eform-reply-status')).toHaveText('Pending');
  await expect(reply.getByTestId('eform-remarks')).toHaveCount(0);
  await expect(reply.getByTestId('eform-information')).toContainText('Resident Satisfaction Survey');

  await reply.getByRole('button', { name: 'Reply', exact: true }).click();
  const input = page.getByTestId('feedback-reply-input');
  await expect(input.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await input.getByRole('textbox', { name: 'Reply' }).fill('Photo and contract attached');
  for (const [option, file] of [
    ['Photos', png],
    ['Browse', pdf],
  ] as const) {
    await input.getByTestId('add-tile').click();
    // Set up before the click that opens the chooser, otherwise the event could pass unheard. It
    // is awaited only after that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: option }).click();
    await (await chooser).setFiles(file);
  }
  await expect(input.getByTestId('photo-tile')).toHaveCount(1);
  await expect(input.getByTestId('file-tile')).toHaveCount(1);
  await input.getByRole('button', { name: 'Submit' }).click();

  const remark = reply.getByTestId('remark-item');
  await expect(remark).toContainText('My reply: Photo and contract attached');
  await expect(remark.getByTestId('remark-picture')).toBeVisible();
  await expect(remark.getByTestId('remark-pdf')).toBeVisible();
  const sent = await page.request.get(
    `${standIn}/__standin/requests?path=/v3/app/eForm/reply&method=POST&token=${token}`,
  );
  const bodies = ((await sent.json()) as { data: Array<{ json: { form_id: number; file_ids?: string } }> })
    .data;
  // One reply is expected, with the text as typed and two ids, each after a comma, as in ",31,32".
  expect(bodies.map((b) => b.json)).toEqual([
    { form_id: id, remark: 'Photo and contract attached', file_ids: expect.stringMatching(/^,\d+,\d+$/) },
  ]);

  // The picture opens in the viewer.
  await remark.getByTestId('remark-picture').click();
  await expect(page).toHaveURL(/#\/picSwiper/);
});

test('a thread of three replies shows two and opens all three on a page of its own', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // As the status tab's Reply opens it.
  await page.evaluate((path) => {
    // Uses the router the app exposes on window, so the route changes inside the loaded app
    // without a reload. The function runs in the browser and cannot see the test's variables,
    // which is why the path is passed as an argument. Its values are percent-encoded: the time
    // reads 2026-12-01 10:15 once decoded.
    (
      window as unknown as { __kivoraDev: { router: { navigateTo(p: string): void } } }
    ).__kivoraDev.router.navigateTo(path);
  }, '/eformReply?id=501&progress=1&applicationTime=2026-12-01%2010%3A15&applyType=Renovation%20Permit&applyId=EF-2026-0501');
  const reply = page.getByTestId('eform-reply-page');
  await expect(reply.getByTestId('remark-item')).toHaveCount(2);
  await reply.getByRole('button', { name: 'All replies' }).click();
  const thread = page.getByTestId('eform-remark-page');
  await expect(thread.getByTestId('remark-item')).toHaveCount(3);
  await expect(thread.getByTestId('remark-video')).toBeVisible();
});
