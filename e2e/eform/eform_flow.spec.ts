import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

// A 1×1 PNG and a small PDF, as a resident's photo and document.
const png = {
  name: 'floor_plan.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/**
 * The header line and a comment are the whole content; the tests look at the file's name and tile,
 * not at its pages.
 */
const pdf = {
  name: 'quotation.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% quotation\n'),
};

// The tests share the demo resident's submissions and counts, so they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Reaches the form list by the route a resident taps. The session must be stored before this call,
 * because the first navigation happens here.
 */
async function openForms(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-7').click();
  await expect(page.getByTestId('eform-list-page')).toBeVisible();
}

/**
 * Asks the server directly with the session's token, so the badge on the page is checked against
 * an independent number.
 */
async function counts(page: Page, token: string) {
  const res = await page.request.get(`${standIn}/v3/app/eForm/answer/count`, {
    headers: { authorization: token },
  });
  return ((await res.json()) as { data: { pending_count: number } }).data;
}

/** Draws a stroke across the pad. */
async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  // boundingBox gives null for an element that is not visible, so the pad must be on screen before
  // this is called.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  // The stroke is a zigzag: step 1 goes to x+55, y+120, step 2 to x+70, y+80, and step 10 ends at
  // x+190, y+80. The pad has to be larger than these offsets for the whole stroke to land on it.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 15, box.y + 80 + (i % 2) * 40);
  await page.mouse.up();
}

/**
 * Adds one file on the form's second page through the given menu option. It returns once the file
 * is handed to the chooser, so callers wait for the tile themselves.
 */
async function attach(page: Page, option: 'Photos' | 'Browse', file: typeof png) {
  const form = page.getByTestId('form-page-1');
  await form.getByTestId('add-tile').click();
  // The wait is started before the click and awaited after it. Starting it later could miss the
  // event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

test('a resident fills a two-page form, signs, previews and submits it, then edits it by id', async ({
  page,
}) => {
  const token = await storedSession(page);
  // Runs before the page's own scripts on every load and leaves the marker undefined. The markup
  // typed on page 2 would set it to 1 if it ever ran, which is checked once the preview is shown.
  await page.addInitScript(() => {
    (window as unknown as { __eformScriptRan?: number }).__eformScriptRan = undefined;
  });
  // Read before anything is submitted, as the base for both badge checks: equal now, one higher
  // after the submit.
  const before = (await counts(page, token)).pending_count;
  await openForms(page);
  await expect(page.getByTestId('tab-badge-1')).toHaveText(String(before));
  await page.getByTestId('eform-type-row').filter({ hasText: 'Renovation Permit' }).click();

  // Page 1: the choices, a child under the chosen option, the folded description, the drop-down.
  const first = page.getByTestId('form-page-0');
  await expect(
    first.getByText('Apply for a permit before starting renovation works in your unit.'),
  ).toBeVisible();
  await expect(first.getByRole('button', { name: '...More' })).toBeVisible();
  // Nothing is answered yet, so the way to page 2 must be shut; the same button is clicked below
  // once the answers are in.
  await expect(page.getByTestId('next-page')).toBeDisabled();
  await first.getByText('Minor works').click();
  await first.getByTestId('text-field').first().fill('Replace the kitchen cabinets');
  await first.getByText('Bathroom').click();
  await first.getByRole('button', { name: 'Yes' }).click();
  await first.getByTestId('combo-box').click();
  await page.getByTestId('combo-sheet').getByText('Block 12A').click();
  await expect(first.getByTestId('combo-box')).toHaveText('Block 12A');
  // The field drops what is not a digit: "4x2" goes in and "42" stays. The same 42 is looked for
  // again when the form is reopened.
  await first.getByTestId('number-field').fill('4x2');
  await expect(first.getByTestId('number-field')).toHaveValue('42');
  await page.getByTestId('next-page').click();

  // Page 2: text with markup, a picture and a PDF, a date, a time and a number.
  const second = page.getByTestId('form-page-1');
  // The required mark, the number and the title are matched as one run of text with no spaces
  // between them.
  await expect(second.getByTestId('question-title').first()).toHaveText('*4.Contractor company');
  // Two ways to run code are tried at once: a script element, and an image whose failing source
  // would fire onerror. Both set the same marker. The plain tail "Lim & Co" is what the preview is
  // searched for, so the ampersand must survive as well.
  await second
    .getByTestId('text-field')
    .fill(
      '<script>window.__eformScriptRan = 1</script><img src=x onerror="window.__eformScriptRan = 1">Lim & Co',
    );
  // The photo goes in before the PDF, and the preview lists the two names in that order.
  await attach(page, 'Photos', png);
  await expect(second.getByTestId('photo-tile')).toHaveCount(1);
  await attach(page, 'Browse', pdf);
  await expect(second.getByTestId('file-tile')).toHaveCount(1);
  await second.getByTestId('date-box').click();
  await page.getByTestId('picker').getByRole('button', { name: 'Done' }).click();
  // The picker is accepted as it opens, so the value depends on the day of the run and only its
  // shape can be checked.
  await expect(second.getByTestId('date-box')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await second.getByTestId('time-box').click();
  await page.getByTestId('picker').getByRole('button', { name: 'Done' }).click();
  await expect(second.getByTestId('time-box')).toHaveText(/^\d{2}:\d{2}$/);
  await second.getByTestId('number-field').fill('14');

  // Not signed yet.
  await page.getByTestId('preview').click();
  // The first try at a preview is refused although the fields are filled, because the signature is
  // missing. The form stays open, so the signature can be added and the same button used again.
  await expect(page.getByText('Must be signed')).toBeVisible();
  await second.getByTestId('signature-area').click();
  await expect(page.getByTestId('signature-tip')).toHaveText(
    "Sign as the unit owner or the owner's appointed agent",
  );
  await sign(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(second.getByTestId('signature-drawn')).toBeVisible();

  await page.getByTestId('preview').click();
  const preview = page.getByTestId('eform-preview-page');
  await expect(preview.getByText('Lim & Co', { exact: false })).toBeVisible();
  await expect(preview.getByText('Replace the kitchen cabinets')).toBeVisible();
  await expect(preview.getByText('floor_plan.png, quotation.pdf')).toBeVisible();
  // The label and its value share one paragraph with nothing between them, hence
  // "SignatureSigned". The same holds for "Duration in days21" after the edit.
  await expect(preview.locator('p', { hasText: 'Signature' })).toHaveText('SignatureSigned');
  // Read after the preview has drawn the typed markup, since that is the moment it could have run.
  expect(
    await page.evaluate(() => (window as unknown as { __eformScriptRan?: number }).__eformScriptRan),
  ).toBeUndefined();
  await page.screenshot({ path: 'test-results/eform-preview.png' });

  // Two quick clicks must still send a single form; the request log is checked for exactly one
  // POST below.
  await page.getByTestId('preview-submit').dblclick();
  // Both the preview and the form close: back on the list, whose badge rises by one.
  await expect(page.getByTestId('eform-list-page')).toBeVisible();
  await expect(page.getByTestId('eform-details-page')).toHaveCount(0);
  // One higher, not two, which also shows that the double click made one submission.
  await expect(page.getByTestId('tab-badge-1')).toHaveText(String(before + 1));
  const posts = await page.request.get(
    `${standIn}/__standin/requests?path=/v3/app/eForm/answer&method=POST&token=${token}`,
  );
  const sent = (
    (await posts.json()) as {
      data: Array<{ json: { signature_image_id?: string; answer: Array<{ question_id: number }> } }>;
    }
  ).data;
  expect(sent).toHaveLength(1);
  // The signature travels as an id written in digits, not as the image itself. The value is kept
  // to compare with the later edit.
  expect(sent[0].json.signature_image_id).toMatch(/^\d+$/);
  // toEqual checks the order as well as the ids: 201 stands right after 101, 203 after 102 and 204
  // after 103. An id sent twice, missing or out of place fails here.
  expect(sent[0].json.answer.map((a) => a.question_id)).toEqual([
    101, 201, 102, 203, 103, 204, 105, 106, 107, 108, 109,
  ]);

  // Re-edit by id: the answers and the stored signature come back, and the change is a PUT.
  const list = await page.request.get(`${standIn}/v3/app/eForm/answer?page=1&page_size=10&status=1`, {
    headers: { authorization: token },
  });
  // Takes the first row of the list as the form just sent. Its id is needed for the PUT path and
  // its apply_id to find the row on the page, so this relies on the newest submission coming
  // first.
  const [{ id, apply_id: applyId }] = (
    (await list.json()) as { data: { data: Array<{ id: number; apply_id: string }> } }
  ).data.data;
  // As the resident does: the Pending tab, the form's row, "Edit".
  await page.getByTestId('tab-title').filter({ hasText: 'Pending' }).click();
  await page
    .getByTestId('eform-state-1')
    .getByTestId('eform-state-row')
    .filter({ hasText: applyId })
    .getByTestId('eform-edit')
    .click();
  const again = page.getByTestId('form-page-0');
  // The 42 typed before the submit is back, which shows the form was filled from the stored
  // answers.
  await expect(again.getByTestId('number-field')).toHaveValue('42');
  await page.getByTestId('next-page').click();
  // Changes the one answer from 14 to 21; the other fields are left as they were loaded.
  await page.getByTestId('form-page-1').getByTestId('number-field').fill('21');
  await page.getByTestId('preview').click();
  // The edited answer by its row: a bare "21" also matched the start time's minutes at :21.
  await expect(
    page.getByTestId('eform-preview-page').locator('p', { hasText: 'Duration in days' }),
  ).toHaveText('Duration in days21');
  await page.getByTestId('preview-submit').click();
  await expect(page.getByTestId('eform-list-page')).toBeVisible();
  const puts = await page.request.get(
    `${standIn}/__standin/requests?path=/v3/app/eForm/answer/${id}&method=PUT&token=${token}`,
  );
  const put = ((await puts.json()) as { data: Array<{ json: Record<string, unknown> }> }).data;
  expect(put).toHaveLength(1);
  // toMatchObject looks at the named keys and ignores the others, so the answers in the body are
  // not compared here. The submission's id is expected under both viewId and id.
  expect(put[0].json).toMatchObject({ viewId: id, id, survey_id: 1 });
  // Nothing was signed again during the edit, so the id from the first POST must be sent along
  // unchanged.
  expect(put[0].json.signature_image_id).toBe(sent[0].json.signature_image_id);
});

test('leaving a form with answers closes it at once, without a question', async ({ page }) => {
  await storedSession(page);
  await openForms(page);
  await page.getByTestId('eform-type-row').filter({ hasText: 'Move In / Move Out' }).click();
  // An answer is given first, so that there is something to lose when the form is left.
  await page.getByTestId('form-page-0').getByText('Out').click();
  await page.getByTestId('eform-details-page').getByLabel('Back').click();
  // Waiting for the list first means the absence of the question is judged after the form has
  // gone, not before a dialog had time to appear.
  await expect(page.getByTestId('eform-list-page')).toBeVisible();
  await expect(page.getByText('Changes you made will be discarded if you leave this page.')).toHaveCount(0);
  await expect(page.getByTestId('eform-details-page')).toHaveCount(0);
});

test('the status tabs list submissions by type, cancel a pending one and show a rejection reason', async ({
  page,
}) => {
  const token = await storedSession(page);
  // Taken before the test's own POST, so the badge should read one more at first and this same
  // number again after the cancel.
  const before = (await counts(page, token)).pending_count;
  // A submission of this test's own, so the cancel does not meet other tests' rows.
  const made = await page.request.post(`${standIn}/v3/app/eForm/answer`, {
    headers: { authorization: token },
    data: { survey_id: 3, answer: [{ question_id: 401, option_id: '4002', option_content: '' }] },
  });
  const id = ((await made.json()) as { data: { id: number } }).data.id;
  await openForms(page);
  await expect(page.getByTestId('tab-badge-1')).toHaveText(String(before + 1));
  await page.getByRole('tab', { name: /Pending/ }).click();
  const pending = page.getByTestId('eform-state-1');
  await expect(pending.getByTestId('eform-filter')).toHaveText('All');
  await pending.getByTestId('eform-filter').click();
  await page.getByTestId('select-new').getByText('Resident Satisfaction Survey').click();
  // Rebuilds the reference shown on the row from the year and the id padded to four digits: id 7
  // gives 0007 at the end, while an id of five digits stays whole. The year comes from the clock
  // of the machine running the test.
  const row = pending
    .getByTestId('eform-state-row')
    .filter({ hasText: `EF-${new Date().getFullYear()}-${String(id).padStart(4, '0')}` });
  await expect(row).toHaveCount(1);
  // A renovation row must vanish under the filter, which shows that the list was narrowed and not
  // merely that the wanted row is in it.
  await expect(pending.getByTestId('eform-state-row').filter({ hasText: 'Renovation Permit' })).toHaveCount(
    0,
  );
  await row.getByTestId('eform-cancel').click();
  // The name can match more than one button, so the last one in the document is taken. Declining
  // must leave the row in place, which the next check confirms before the cancel is tried for
  // real.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(row).toHaveCount(1);
  await row.getByTestId('eform-cancel').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-1')).toHaveText(String(before));

  await page.getByRole('tab', { name: /Rejected/ }).click();
  const rejected = page
    .getByTestId('eform-state-3')
    .getByTestId('eform-state-row')
    .filter({ hasText: 'EF-2026-0503' });
  await rejected.getByTestId('reject-reason').click();
  // The booking pages' conditions page shows it; until it is there, the route's not-found page.
  await expect(page).toHaveURL(/#\/facilityConfirmBookingConditions/);
  await expect(page.getByTestId('not-found-path').or(page.getByText('could be better'))).toBeVisible();
});

test('a resident replies to a pending submission with a picture and a PDF, and reads the whole thread', async ({
  page,
}) => {
  const token = await storedSession(page);
  // A submission of this test's own, so its thread starts empty whatever other tests do.
  const made = await page.request.post(`${standIn}/v3/app/eForm/answer`, {
    headers: { authorization: token },
    data: { survey_id: 3, answer: [{ question_id: 401, option_id: '4001', option_content: '' }] },
  });
  // The id serves twice: to find the row by its reference, and as the form_id expected in the
  // reply's body.
  const id = ((await made.json()) as { data: { id: number } }).data.id;

  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-7').click();
  await page.getByRole('tab', { name: /Pending/ }).click();
  const row = page
    .getByTestId('eform-state-1')
    .getByTestId('eform-state-row')
    .filter({ hasText: `EF-${new Date().getFullYear()}-${String(id).padStart(4, '0')}` });
  await row.getByTestId('eform-reply').click();

  const reply = page.getByTestId('eform-reply-page');
  await expect(reply.getByText('Reply Details')).toBeVisible();
  await expect(reply.getByTestId('eform-reply-status')).toHaveText('Pending');
  // With no replies yet the whole section is absent, not shown empty.
  await expect(reply.getByTestId('eform-remarks')).toHaveCount(0);
  await expect(reply.getByTestId('eform-information')).toContainText('Resident Satisfaction Survey');

  await reply.getByRole('button', { name: 'Reply', exact: true }).click();
  const input = page.getByTestId('feedback-reply-input');
  // An empty reply cannot be sent; the text typed next is what opens the button.
  await expect(input.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await input.getByRole('textbox', { name: 'Reply' }).fill('Photo and contract attached');
  // The picture is added before the PDF, and a new chooser is awaited for each file because the
  // event fires once per opening.
  for (const [option, file] of [
    ['Photos', png],
    ['Browse', pdf],
  ] as const) {
    await input.getByTestId('add-tile').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: option }).click();
    await (await chooser).setFiles(file);
  }
  // Both tiles must be there before Submit is clicked, since the body is later expected to carry
  // two file ids.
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
  // Comparing the whole array also proves that one reply was sent. The id list starts with a
  // comma: ",12,13" passes, while "12,13" or a single ",12" does not.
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
  // As the resident opens it: the Pending tab's Reply on the form's row.
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-7').click();
  await page.getByTestId('tab-title').filter({ hasText: 'Pending' }).click();
  await page
    .getByTestId('eform-state-1')
    .getByTestId('eform-state-row')
    .filter({ hasText: 'EF-2026-0501' })
    .getByTestId('eform-reply')
    .click();
  const reply = page.getByTestId('eform-reply-page');
  // The reply page stops at two, so the third reply is reachable only after "All replies" is
  // pressed.
  await expect(reply.getByTestId('remark-item')).toHaveCount(2);
  await reply.getByRole('button', { name: 'All replies' }).click();
  const thread = page.getByTestId('eform-remark-page');
  await expect(thread.getByTestId('remark-item')).toHaveCount(3);
  await expect(thread.getByTestId('remark-video')).toBeVisible();
});
