import { expect, test, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { pickTomorrow } from '../support/calendar_days';
import { standIn, storedSession } from '../support/stand_in_session';
import { payByCard, showTestControls } from '../support/test_controls';

const foreign = standIn.replace('127.0.0.1', 'localhost');

/** Opens the Sky Terrace category (its Sky Lounge takes card payments only, without a quota). */
async function openSkyLounge(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
  const list = page.getByTestId('facility-list');
  await expect(page.getByTestId('facility-category-1')).toBeVisible();
  await expect(async () => {
    // Each try moves on by 400 px from where the last one stopped, so the offsets add up (400,
    // 800, 1200) until category 10 shows.
    await list.evaluate((el) => el.querySelector('[data-scroll-root]')?.scrollBy(0, 400));
    await expect(page.getByTestId('facility-category-10')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('facility-category-10').click();
  // Tomorrow: today's slots may be over by the hour the suite runs.
  await pickTomorrow(page, 'calendar');
  await page.getByTestId('facility-chip-1').click();
}

/**
 * Gives the outcomes of the payments recorded under a reference. Comparing the result with a list
 * of one, such as ['paid'], checks the outcome and also that there is no second payment.
 */
async function payments(page: Page, ref: string) {
  const res = await page.request.get(`${standIn}/__standin/pay/payments?reference_number=${ref}`);
  return ((await res.json()).data as Array<{ outcome: string }>).map((p) => p.outcome);
}

/**
 * Has the server issue a payment form, with the given fields passed along in the request. The
 * values can be strings or numbers, which is why callers wrap reference_number in String() before
 * comparing it.
 */
async function issueForm(page: Page, fields: Record<string, unknown> = {}) {
  const res = await page.request.post(`${standIn}/__standin/pay/forms`, { data: { fields } });
  return (await res.json()).data as Record<string, string | number>;
}

/** The pay page as the booking flows open it: the form in memory, no address of it. */
async function openPayPage(page: Page, form: Record<string, unknown>) {
  // The form is handed over as the hook's last argument and reaches the page through
  // routeSettings, so it has no part in the route's path. The app must already be running, or
  // there is no router to call.
  await onDevHook(
    page,
    'router',
    (router, uobInfo) => router.navigateTo('/bookingPayPage', { routeSettings: { uobInfo } }),
    form,
  );
  await expect(page.getByTestId('booking-pay-page')).toBeVisible();
  // A frame locator is looked up afresh at each use, so the returned value stays usable when the
  // frame moves on to another document.
  return page.frameLocator('[data-testid=web-view] iframe');
}

/**
 * Turns on a switch that changes how the server answers a path, and returns its id. The caller
 * needs the id to delete the switch once the step is over.
 */
async function switchOn(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post(`${standIn}/__standin/switches`, { data: body });
  return ((await res.json()).data as { id: string }).id;
}

test.describe('paying a booking by card', () => {
  test('pay later, then pay from my bookings: the result waits for the server, shows the receipt, and the booking can be cancelled', async ({
    page,
  }) => {
    const token = await storedSession(page);
    const logs: string[] = [];
    // Attached before the first page is opened, so that the check at the end of the test covers
    // the console output of the whole flow.
    page.on('console', (m) => logs.push(m.text()));
    await openSkyLounge(page);
    // The first free slot, so a retry finds its own.
    const slot = page.locator('[data-testid^="slot-1002"]:enabled').first();
    // Read before the tap and kept, because the time is what later tells this booking's card from
    // other Sky Lounge bookings.
    const time = (await slot.textContent())!.trim();
    await slot.click();
    await page.getByTestId('book-now').click();
    await expect(page.getByTestId('confirm-booking-page')).toBeVisible();
    await page.getByTestId('confirm-booking').click();
    const dialog = page.getByTestId('pay-dialog');
    await expect(dialog.getByTestId('pay-epayment')).toBeVisible();
    // An absent element also passes while the dialog is still being drawn. The wait for the card
    // button just before this makes the zero count mean something.
    await expect(dialog.getByTestId('pay-to-ma')).toHaveCount(0);
    // Later: the dialog's close mark goes to my bookings.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
    const card = page
      .locator('[data-testid^=my-booking-]')
      .filter({ hasText: 'Sky Lounge' })
      .filter({ hasText: time });
    await expect(card.getByTestId('my-booking-status')).toHaveText('Pending Payment');
    // The one value that links the steps from here on: the hosted page shows it as its reference,
    // the result page as the order number, and the payments are looked up by it.
    const number = (await card.getByTestId('my-booking-number').textContent())!;
    await page.screenshot({ path: 'test-results/my-bookings.png' });

    await card.getByTestId('my-booking-pay').click();
    await page.getByTestId('pay-dialog').getByTestId('pay-epayment').click();
    const frame = page.frameLocator('[data-testid=web-view] iframe');
    await expect(frame.locator('#reference')).toHaveText(number);
    await expect(frame.locator('#bill-name')).toHaveText('Wei Ling Tan');
    // The form travels in memory: its key and signature never reach the address bar.
    expect(page.url()).not.toMatch(/uobInfo|signature|access_key/);
    await page.screenshot({ path: 'test-results/booking-pay-hosted.png' });
    // The server has not seen the payment yet when the page reports it.
    const held = await switchOn(page, {
      path: '/v3/app/facilityBooking/bookingInfo',
      token,
      action: 'reply',
      data: { booking_detail: { order_no: number, pay_status: 0, facility_name: 'Sky Lounge' } },
      times: 1,
    });
    await payByCard(frame);
    const result = page.getByTestId('booking-pay-result-page');
    // This state lasts only until the app asks the server again, so it is checked straight after
    // paying, before the longer wait for success.
    await expect(result).toHaveAttribute('data-outcome', 'confirming');
    await expect(page.getByTestId('pay-result-headline')).toHaveText('Confirming your payment');
    await expect(page.getByTestId('pay-result-receipt')).toHaveCount(0);
    await expect(result).toHaveAttribute('data-outcome', 'success', { timeout: 10_000 });
    // Success has been seen by now, so removing the switch cannot disturb the wait above.
    await page.request.delete(`${standIn}/__standin/switches/${held}`);
    await expect(page.getByTestId('pay-result-headline')).toHaveText('Payment success');
    await expect(page.getByTestId('pay-result-facility')).toHaveText('Sky Lounge');
    await expect(page.getByTestId('pay-result-total')).toHaveText('S$ 25.00');
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(number);
    await page.screenshot({ path: 'test-results/booking-pay-result.png' });
    expect(await payments(page, number)).toEqual(['paid']);

    // The receipt is a web page for this facility.
    await page.getByTestId('pay-result-receipt').click();
    await expect(
      page.getByTestId('webview-page').last().frameLocator('iframe').getByRole('heading'),
    ).toHaveText(`Receipt ${number}`);
    await page.goBack();
    // Closing the result closes the card-payment page beneath, back to my bookings.
    await page.getByTestId('booking-pay-result-page').getByRole('button', { name: 'Back' }).click();
    // A count of zero means the page has left the document; a page merely hidden under another
    // would still be counted.
    await expect(page.getByTestId('booking-pay-page')).toHaveCount(0);
    await expect(card.getByTestId('my-booking-status')).toHaveText('Approved');
    await expect(card.getByTestId('my-booking-receipt')).toBeVisible();

    await card.getByTestId('my-booking-cancel').click();
    await expect(page.getByText('refunded to your card')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('success', { exact: true })).toBeVisible();
    // The card is found by facility name and time, so zero means no Sky Lounge booking at that
    // time is left in the list.
    await expect(card).toHaveCount(0);
    for (const line of logs) expect(line).not.toMatch(/standin-access-key|signature=|[A-Za-z0-9+/]{43}=/);
  });

  test('paying at the office that the server refuses keeps the dialog and says why', async ({ page }) => {
    const token = await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    await page.getByTestId('facility-category-1').click();
    await pickTomorrow(page, 'calendar');
    await page.getByTestId('facility-chip-0').click();
    await page.getByTestId('slot-1012').click();
    await page.getByTestId('book-now').click();
    await page.getByTestId('question-no').click();
    await page.getByTestId('question-next').click();
    await page.getByTestId('question-option-2').click();
    await page.getByTestId('question-next').click();
    await page.getByTestId('confirm-booking').click();
    // Turned on only once the booking is confirmed, right before the office payment it should
    // refuse. It has no times limit, so it goes on refusing until it is deleted below.
    const id = await switchOn(page, {
      path: '/v3/app/facilityBooking/payByCash',
      token,
      action: 'fail',
      code: 400,
      msg: 'The office does not take payments this week.',
    });
    const dialog = page.getByTestId('pay-dialog');
    await dialog.getByTestId('pay-to-ma').click();
    await expect(page.getByText('The office does not take payments this week.')).toBeVisible();
    // The error message does not take the dialog's place: the user can still choose another way to
    // pay or close it.
    await expect(dialog).toBeVisible();
    await page.request.delete(`${standIn}/__standin/switches/${id}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
    // The booking gives its slot and quota back for the other tests of this unit.
    const res = await page.request.get(`${standIn}/__standin/booking/orders`);
    // The order list is not narrowed to this session, so the slot id picks the booking. Orders for
    // slot 1012 with another status, such as cancelled ones, are passed over.
    const mine = (
      (await res.json()).data as Array<{ booking_id: number; slot_ids: number[]; status: string }>
    ).filter((o) => o.slot_ids.includes(1012) && o.status === 'confirmed');
    for (const o of mine)
      await page.request.delete(`${standIn}/v3/app/facilityBooking/booking/${o.booking_id}`, {
        headers: { authorization: token },
      });
  });
});

test.describe('the hosted payment page', () => {
  // The test controls are switched on before the app is opened. Waiting for a home tile makes sure
  // the app has started, since openPayPage calls its router directly.
  test.beforeEach(async ({ page }) => {
    await storedSession(page);
    // Fail, the slow page and the foreign site are the hosted page's test controls.
    await showTestControls(page.context());
    await page.goto('/');
    await expect(page.getByTestId('home-feature-tile').first()).toBeVisible();
  });

  test('a failed payment opens the result as failed; the billing name is posted byte for byte', async ({
    page,
  }) => {
    // Quotes, an ampersand and angle brackets are the characters HTML escaping touches. Escaped
    // twice, the name would show up as "&amp;" or "&lt;"; not escaped at all, "<Sons>" could be
    // taken for a tag.
    const form = await issueForm(page, { bill_to_forename: `O'Neil & <Sons> "Ltd"` });
    const frame = await openPayPage(page, form);
    await expect(frame.locator('#bill-name')).toHaveText(`O'Neil & <Sons> "Ltd" Tan`);
    await frame.getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByTestId('pay-result-headline')).toHaveText('Payment failed');
    await expect(page.getByTestId('booking-pay-result-page')).toHaveAttribute('data-outcome', 'failed');
    expect(await payments(page, String(form.reference_number))).toEqual(['failed']);
    // One step back has to remove both the result and the payment page beneath it.
    await page.goBack();
    await expect(page.getByTestId('booking-pay-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-pay-result-page')).toHaveCount(0);
  });

  test('back after a finished payment leaves the payment page and posts the card form no second time', async ({
    page,
  }) => {
    const form = await issueForm(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // Taken once the tab shell is up and before the payment page opens, as the address that going
    // back must restore.
    const before = page.url();
    const frame = await openPayPage(page, form);
    await frame.getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByTestId('booking-pay-result-page')).toHaveAttribute('data-outcome', 'failed');
    await page.goBack();
    await expect(page.getByTestId('booking-pay-result-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-pay-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // A post that should not happen cannot be waited for, so a fixed pause gives a late one time
    // to arrive before the count is read.
    await page.waitForTimeout(1500);
    const res = await page.request.get(
      `${standIn}/__standin/pay/payments?reference_number=${form.reference_number}`,
    );
    // One record with one post. A form sent again would show as [2] or as a second entry.
    expect(((await res.json()).data as Array<{ posts: number }>).map((p) => p.posts)).toEqual([1]);
    expect(page.url()).toBe(before);
    await expect(page.getByTestId('booking-pay-page')).toHaveCount(0);
  });

  test('cancel on the hosted page closes the card-payment page', async ({ page }) => {
    const form = await issueForm(page);
    const frame = await openPayPage(page, form);
    // Seeing the reference proves that the hosted page has loaded the form, so there is a payment
    // to cancel.
    await expect(frame.locator('#reference')).toHaveText(String(form.reference_number));
    await frame.getByRole('link', { name: 'Cancel' }).click();
    await expect(page.getByTestId('booking-pay-page')).toHaveCount(0);
    expect(await payments(page, String(form.reference_number))).toEqual(['cancelled']);
  });

  test('a success posted from a foreign site is ignored', async ({ page }) => {
    const form = await issueForm(page);
    const frame = await openPayPage(page, form);
    await expect(frame.locator('#reference')).toHaveText(String(form.reference_number));
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed. It is awaited after the click.
    const returned = page.waitForRequest(`${foreign}/pay/secure-acceptance/return`);
    await frame.getByRole('button', { name: 'Pay on another site' }).click();
    await returned;
    // The foreign page must have finished drawing before the checks below, or they would pass
    // simply because nothing had happened yet.
    await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible({ timeout: 15_000 });
    // The foreign page posted "success": nothing opens, the payment is still open.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('booking-pay-result-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-pay-page')).toBeVisible();
    // The server's record agrees with the app: the payment is neither paid nor failed.
    expect(await payments(page, String(form.reference_number))).toEqual(['pending']);
  });

  test('a payment page that does not answer shows the time-out warning with OK and Cancel', async ({
    page,
  }) => {
    // The faked clock goes in first and the page is reloaded after it, so the app starts over with
    // its timers under the test's control. The tile is awaited again because the reload restarts
    // the app.
    await page.clock.install();
    await page.reload();
    await expect(page.getByTestId('home-feature-tile').first()).toBeVisible();
    // The hosted page never answers the posted form.
    await page.route(`${standIn}/pay/secure-acceptance`, () => undefined);
    const posted = page.waitForRequest(`${standIn}/pay/secure-acceptance`);
    await openPayPage(page, await issueForm(page));
    // The clock may move only after the form has been posted; moved earlier, the jump could pass
    // before the page has begun to wait.
    await posted;
    // Moves the page's time on by 31 s at once, so the test does not spend them.
    await page.clock.fastForward(31_000);
    await expect(page.getByText('The payment page took too long to answer.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/booking-pay-timeout.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // OK keeps the user on the payment page instead of closing it.
    await expect(page.getByTestId('booking-pay-page')).toBeVisible();
    // The held request is still open, so errors from its handler are ignored while the routes are
    // taken down.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('my bookings', () => {
  test('show the access QR code of an approved booking, and the history with its cancel reason', async ({
    page,
  }) => {
    await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    await page.getByTestId('booking-tab-1').click();
    // There may be more than one Squash Court card; the first will do.
    const squash = page.locator('[data-testid^=my-booking-]').filter({ hasText: 'Squash Court' }).first();
    await squash.getByTestId('my-booking-qrcode').click();
    await expect(page.locator('img[src*="/web/estate/qrcode/"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/my-bookings-qrcode.png' });
    // A tap near the top left corner, away from the code, to get back to the tabs before the
    // history is opened.
    await page.mouse.click(20, 20);
    await page.getByTestId('booking-tab-3').click();
    // Taken without first(), so the history must hold exactly one Function Room card: the status
    // check below fails if two match.
    const rejected = page.locator('[data-testid^=my-booking-]').filter({ hasText: 'Function Room' });
    await expect(rejected.getByTestId('my-booking-status')).toHaveText('Rejected');
    await rejected.getByTestId('my-booking-reason').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      'The room is closed for repairs on that day.',
    );
    await page.screenshot({ path: 'test-results/my-bookings-history.png' });
  });
});
