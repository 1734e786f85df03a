/*
 * Exercises the demos of the inputs kit page in a real browser, from amount and phone fields to
 * file pickers, cut texts and copying. Each test loads the page afresh through openInputs and
 * finds its block with demo, so no field value carries over; the files to attach are built in
 * memory by pdf. The document picker tests answer the upload request themselves and set up that
 * route before the page loads. The tests run in order, and a failure skips the ones after it.
 */
import { test, expect, type Page } from '@playwright/test';
import { harnessUrl } from './harness_server';

// The inputs section of the kit page, served by the run's harness development server.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

async function openInputs(page: Page) {
  await page.goto(harnessUrl);
  await expect(page.getByTestId('kit-inputs')).toBeVisible({ timeout: 20_000 });
}

const demo = (page: Page, name: string) => page.getByTestId(`kit-demo-${name}`);

/** A PDF-looking file of exactly `size` bytes. */
function pdf(name: string, size: number) {
  // The buffer is filled with spaces and the 9-byte header overwrites its start, so the length
  // stays at size: 10 gives the header and one space. A size below 9 would cut the header short.
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write('%PDF-1.4\n', 0);
  return { name, mimeType: 'application/pdf', buffer };
}

test('the amount and price fields keep amounts valid as they are typed', async ({ page }) => {
  await openInputs(page);
  const money = demo(page, 'MoneyInputTextField').getByPlaceholder('0.00');
  await money.pressSequentially('.');
  await expect(money).toHaveValue('0.');
  await money.pressSequentially('5');
  await expect(money).toHaveValue('0.5');
  // Emptied first, because pressSequentially adds to what the field already holds.
  await money.fill('');
  // The "5" and "6" would be third and fourth decimals and are dropped as they are typed.
  await money.pressSequentially('12.3456');
  await expect(money).toHaveValue('12.34');
  await money.fill('');
  // The whole part stops at four digits, so the fifth 9 has no effect.
  await money.pressSequentially('99999');
  await expect(money).toHaveValue('9999');
  const price = demo(page, 'InputFormat').getByLabel('Price');
  await price.pressSequentially('.5');
  await expect(price).toHaveValue('0.5');
  // The field holds 0.5: the "6" becomes the second decimal and the "7" is dropped.
  await price.pressSequentially('67');
  await expect(price).toHaveValue('0.56');
});

test('the phone field follows the country: 8 digits for +65, 16 grouped for others, and a switch back clears', async ({
  page,
}) => {
  await openInputs(page);
  const field = demo(page, 'PhoneNumberTextField');
  const number = field.getByTestId('phone-number-input');
  // Nine digits are typed and +65 takes eight, so the final "1" is lost; the rest is grouped four
  // and four.
  await number.pressSequentially('987654321');
  await expect(number).toHaveValue('9876 5432');

  await field.getByTestId('country-code-picker').click();
  const sheet = page.getByTestId('country-selection-dialog');
  await expect(sheet.getByText('Choose a country code')).toBeVisible();
  const rows = sheet.locator('[data-testid^="country-row-"]');
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toHaveText(/\+65 Singapore/);
  await expect(rows.nth(1)).toHaveText(/\+86 China/);
  await page.screenshot({ path: 'test-results/inputs-country-sheet.png' });
  await sheet.getByTestId('country-row-MY').click();
  await expect(sheet).toBeHidden();
  await expect(field.getByTestId('country-code-picker')).toHaveText(/\+60/);

  await number.fill('');
  await number.pressSequentially('1234567890');
  // Groups of four are counted from the end, which leaves the odd two digits in front. The value
  // reported below carries no spaces.
  await expect(number).toHaveValue('12 3456 7890');
  await expect(field.getByTestId('phone-reported')).toHaveText(
    'PhoneNumberWithCountryCode{countryCode: +60, phoneNumber: 1234567890}',
  );

  // The number is not emptied by hand this time: going back to +65 has to clear both the field and
  // the reported number.
  await field.getByTestId('country-code-picker').click();
  await expect(page.getByTestId('country-row-MY')).toHaveAttribute('aria-current', 'true');
  await page.getByTestId('country-row-SG').click();
  await expect(number).toHaveValue('');
  await expect(field.getByTestId('phone-reported')).toHaveText(
    'PhoneNumberWithCountryCode{countryCode: +65, phoneNumber: }',
  );
});

test('the code button waits 59 seconds once a code went out', async ({ page }) => {
  await openInputs(page);
  const otp = demo(page, 'OTPCountTimeWidget');
  const button = otp.getByTestId('otp-count-time');
  // Without a valid address the pill shows but ignores taps.
  await button.click({ force: true });
  await expect(otp.getByTestId('otp-sent')).toHaveText('codes sent: 0');
  await otp.getByLabel('Email').pressSequentially('resident@example.sg');
  await button.click();
  // This label stands for about a second, so nothing slow may come between the click and this
  // check. Seeing 58s after it shows that the countdown runs.
  await expect(button).toHaveText('59s');
  await expect(button).toHaveText('58s');
  // The forced click skips Playwright's wait for a clickable element; the count must stay at 1
  // because a tap during the countdown sends nothing.
  await button.click({ force: true });
  await expect(otp.getByTestId('otp-sent')).toHaveText('codes sent: 1');
});

test('a PDF of exactly 5 MiB is attached and one byte more is refused', async ({ page }) => {
  await openInputs(page);
  const panel = demo(page, 'SelectFileUtil');
  const browse = async (file: ReturnType<typeof pdf>) => {
    await panel.getByTestId('add-tile').click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Browse' }).click();
    await (await chooser).setFiles(file);
  };
  // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, so this file is over by one.
  await browse(pdf('too_big.pdf', 5_242_881));
  await expect(page.getByText('File must not exceed 5MB')).toBeVisible();
  await expect(panel.getByTestId('file-tile')).toHaveCount(0);
  // Its type and first bytes are those of a PDF, so only the name can get this file refused.
  await browse(pdf('notice.txt', 10));
  await expect(page.getByText('Only PDF files are supported')).toBeVisible();
  await browse(pdf('exact.pdf', 5_242_880));
  await expect(panel.getByTestId('file-tile')).toHaveCount(1);
  // One file in total: neither of the two refused ones was counted.
  await expect(panel.getByTestId('select-file-counts')).toHaveText('0 photos, 0 videos, 1 files');
});

test.describe('uploads of the document picker', () => {
  // Returns once the file is handed to the chooser, not once the upload has ended, so callers need
  // expectations that retry.
  const attach = async (page: Page) => {
    const picker = demo(page, 'DocumentPicker');
    await picker.getByTestId('add-tile').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Browse' }).click();
    await (await chooser).setFiles(pdf('form.pdf', 2000));
    return picker;
  };

  test('a stored file becomes a tile', async ({ page }) => {
    await page.route('**/v1/upload', (route) =>
      route.fulfill({
        json: { code: 200, msg: 'success', data: { id: 7, path: 'http://127.0.0.1/uploads/7/form.pdf' } },
      }),
    );
    await openInputs(page);
    const picker = await attach(page);
    await expect(picker.getByTestId('file-tile')).toHaveCount(1);
    await expect(picker.getByTestId('document-count')).toHaveText('attached: 1');
  });

  test('a 401 shows the server message in a dialog that only its button closes', async ({ page }) => {
    // The reply itself is HTTP 200; the failure is only in the code field of its body, and the
    // message shown comes from msg.
    await page.route('**/v1/upload', (route) =>
      route.fulfill({ json: { code: 401, msg: 'Uploads are closed for your unit', data: null } }),
    );
    await openInputs(page);
    const picker = await attach(page);
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Uploads are closed for your unit');
    // A click in the page's corner, outside the dialog, must not dismiss it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();
    await expect(picker.getByTestId('file-tile')).toHaveCount(0);
  });

  test('another server failure shows the submission toast', async ({ page }) => {
    await page.route('**/v1/upload', (route) =>
      route.fulfill({ json: { code: 500, msg: 'boom', data: null } }),
    );
    await openInputs(page);
    const picker = await attach(page);
    await expect(page.getByText('Submission failed. Please try again')).toBeVisible();
    await expect(picker.getByTestId('file-tile')).toHaveCount(0);
  });

  test('a dropped connection leaves nothing attached and the page usable', async ({ page }) => {
    // The request ends without any reply, so there is neither a code nor a message to show.
    await page.route('**/v1/upload', (route) => route.abort('connectionreset'));
    await openInputs(page);
    const picker = await attach(page);
    await expect(picker.getByTestId('document-count')).toHaveText('attached: 0');
    await expect(picker.getByTestId('add-tile')).toBeEnabled();
  });
});

test('long texts are cut to their lines and the see-more link expands once', async ({ page }) => {
  await openInputs(page);
  const cut = demo(page, 'ExpandableText').getByTestId('expandable-text');
  await expect(cut).toContainText('…');
  const box = await cut.boundingBox();
  expect(box!.height).toBeLessThan(30);
  const more = demo(page, 'SeeMoreText');
  await expect(more.getByText('See More')).toBeVisible();
  await more.getByText('See More').click();
  await expect(more.getByText('See More')).toHaveCount(0);
  await expect(more).toContainText('access to the hose reels.');
});

test('a long press offers Copy and copying says so', async ({ page, context }) => {
  // The clipboard is read back at the end of the test, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInputs(page);
  const text = demo(page, 'LongPressCopyWidget').getByTestId('long-press-copy');
  // Mouse positions are relative to the viewport, so the text must be in view before its box is
  // read.
  await text.scrollIntoViewIfNeeded();
  const b = (await text.boundingBox())!;
  await page.mouse.move(b.x + 20, b.y + 10);
  await page.mouse.down();
  // The button is held down without moving so that it counts as a long press; click() would
  // release it at once.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const bubble = page.getByTestId('copy-bubble');
  await expect(bubble).toBeVisible();
  await page.screenshot({ path: 'test-results/inputs-copy-bubble.png' });
  await bubble.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Text copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Press and hold to copy this comment',
  );
});
