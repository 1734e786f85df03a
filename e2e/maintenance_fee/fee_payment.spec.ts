import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';
import { untilStill } from '../support/still';
import { payByCard, showTestControls } from '../support/test_controls';
import { feeQuarters } from '../../server/modules/fee_bills';

/**
 * Frame locators are lazy: each use looks up the iframe again, so the same call keeps working
 * after the frame moves to another page or a new hosted page opens.
 */
const hosted = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view"] iframe');

/** The pay method of this test's session only, so tests side by side keep the estate's. */
async function payMethod(page: Page, token: string, method: Record<string, unknown> | null) {
  const res = await page.request.post(`${standIn}/__standin/notices/payMethod`, { data: { token, method } });
  // Playwright's request calls do not throw on an error status. Without this check a refused setup
  // would show up only later, as the wrong payment page.
  expect(res.ok()).toBe(true);
}

/**
 * Lists the orders of the demo user, not of one session, so payments from other tests may be among
 * them. Callers pick theirs by the invoice number shown on the result page.
 */
async function orders(page: Page) {
  const res = await page.request.get(`${standIn}/__standin/maintenanceFee/orders?user_id=${DEMO_USER_ID}`);
  // The cast is not checked at run time. Amounts are strings with two decimals, so compare with
  // '45.60' and not with 45.6.
  return (await res.json()).data as Array<{
    invoice_number: string;
    status: string;
    charge_amount: string;
    card_type: string;
  }>;
}

async function openFeePage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-9').click();
  await expect(page.getByTestId('mfee-list-page')).toBeVisible();
  // The bill due now, on the estate's clock.
  const { due } = feeQuarters();
  // The expected day comes from the server's own quarter calculation, so the test holds no fixed
  // date. Waiting for the text also means the bill has loaded before a caller presses pay.
  await expect(page.getByTestId('mf-notice-tab').getByText(`due on ${due.dueDay}`)).toBeVisible();
}

test.describe('paying the maintenance fee', () => {
  test('through the gateway page: Paid shows "Pay success", and back closes the result, the hosted page and the fee page', async ({
    page,
  }) => {
    const token = await storedSession(page);
    // Set before the fee page opens. With this gateway the pay action leads straight to the hosted
    // page, with no card form between.
    await payMethod(page, token, { gateway: 'cardup' });
    await openFeePage(page);
    await page.screenshot({ path: 'test-results/mf-list.png' });
    await page.getByTestId('mf-pay-action').click();
    await expect(page.getByTestId('union-pay-page')).toBeVisible();
    // The app's page around the iframe can be visible before the iframe has content; the heading
    // inside shows that the hosted page itself has loaded.
    await expect(hosted(page).getByRole('heading', { name: 'Maintenance fee' })).toBeVisible();
    await payByCard(hosted(page));

    const result = page.getByTestId('mf-result-page');
    await expect(result.getByTestId('mf-result-status')).toHaveText('Pay success');
    // Read only after the status text has appeared, because textContent does not retry until a
    // particular text is there.
    const id = (await result.getByTestId('mf-result-id').textContent())!;
    // A single read without polling: the server must already hold the order as paid when the app
    // shows success. If no order has this id, the optional chaining yields undefined and the
    // comparison fails.
    expect((await orders(page)).find((o) => o.invoice_number === id)?.status).toBe('paid');
    await expect(result.getByTestId('mf-result-receipt')).toBeVisible();
    await page.screenshot({ path: 'test-results/mf-result-paid.png' });

    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('tab-page-estate')).toBeVisible();
    // A count of zero asks that the page is gone from the document, not merely hidden under
    // another one. One press of Back has to remove all three.
    await expect(page.getByTestId('mf-result-page')).toHaveCount(0);
    await expect(page.getByTestId('union-pay-page')).toHaveCount(0);
    await expect(page.getByTestId('mfee-list-page')).toHaveCount(0);
  });

  test("the foreign copy's Paid does nothing: the hosted page stays and no result opens", async ({
    page,
  }) => {
    const token = await storedSession(page);
    // The foreign site and its outcomes are the hosted page's test controls.
    await showTestControls(page.context());
    await payMethod(page, token, { gateway: 'cardup' });
    await openFeePage(page);
    await page.getByTestId('mf-pay-action').click();
    await hosted(page).getByRole('link', { name: 'Pay on another site' }).click();
    // Waits until the frame has left the first page, so that the next click cannot land on a
    // button of the page being left.
    await expect(hosted(page).getByRole('link', { name: 'Pay on another site' })).toHaveCount(0);
    // Role names match by substring unless exact is set; plain "Paid" would also match a button
    // such as "Paid (quoted)".
    await hosted(page).getByRole('button', { name: 'Paid', exact: true }).click();
    await expect(hosted(page).getByRole('heading', { name: 'Payment finished' })).toBeVisible();
    // The foreign page has posted its message by now; give the app time to (not) act on it.
    await page.waitForTimeout(1000);
    // A zero count passes at the first look if nothing has opened yet, so this line proves
    // something only because of the pause before it.
    await expect(page.getByTestId('mf-result-page')).toHaveCount(0);
    await expect(page.getByTestId('union-pay-page')).toBeVisible();
  });

  test('by card form: a declined payment, then a paid one with quoted record; the fee page stays and lists the payment', async ({
    page,
  }) => {
    const token = await storedSession(page);
    await showTestControls(page.context());
    // With this gateway and no gateway URL, the pay action opens the app's own form for amount and
    // bank before the hosted page.
    await payMethod(page, token, { gateway: 'boc', gateway_url: null });
    await openFeePage(page);
    await page.getByTestId('mf-pay-action').click();
    const form = page.getByTestId('mf-payment-page');
    await expect(form).toBeVisible();
    const pay = form.getByTestId('mf-pay');
    // The button needs both amount and bank: it is checked with neither, then with the amount
    // alone, and pressed once both are set.
    await expect(pay).toBeDisabled();
    await form.getByTestId('mf-amount-field').locator('input').fill('45.6');
    // No bank yet.
    await expect(pay).toBeDisabled();
    await form.getByTestId('mf-bank').click();
    await page.getByTestId('card-type-select').getByText('OTHER BANK').click();
    await expect(form.getByTestId('mf-bank')).toHaveText('OTHER BANK');
    await page.screenshot({ path: 'test-results/mf-card-form.png' });
    await pay.click();

    await expect(page.getByTestId('union-pay-page')).toBeVisible();
    // The amount typed, the estate's service charge and what the card is charged.
    await expect(hosted(page).locator('#amount')).toHaveText('S$ 45.60');
    await expect(hosted(page).locator('#service-charge')).toHaveText('S$ 0.50');
    // 45.60 typed plus 0.50 service charge makes 46.10, the same total that the payment row shows
    // at the end of this test.
    await expect(hosted(page).locator('#total')).toHaveText('S$ 46.10');
    // "Continue in browser" hands the page to the system browser and leaves the hosted page open.
    const popup = page.waitForEvent('popup');
    await hosted(page).getByRole('button', { name: 'Continue in browser' }).click();
    const outside = await popup;
    // A new window may still report about:blank, whose query has no such parameter and gives null;
    // polling rereads the address until the real one is there.
    await expect.poll(() => new URL(outside.url()).searchParams.get('open_browser')).toBe('1');
    await outside.close();
    await expect(page.getByTestId('union-pay-page')).toBeVisible();

    await page.getByTestId('union-pay-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('union-pay-page')).toHaveCount(0);
    // Back on the filled form; the hosted page was left without a result.
    await expect(form.locator('input').first()).toHaveValue('45.6');
    // Second attempt from the same form, without typing anything again: leaving the hosted page
    // must not lock the form or clear it.
    await pay.click();
    await hosted(page).getByRole('button', { name: 'Failed' }).click();
    const result = page.getByTestId('mf-result-page');
    await expect(result.getByTestId('mf-result-status')).toHaveText('Payment failure');
    // The receipt belongs to a paid result only; the paid test above expects it visible.
    await expect(result.getByTestId('mf-result-receipt')).toHaveCount(0);
    await result.getByRole('button', { name: 'Back' }).click();
    // The chain closes the result, the hosted page and the form; the app-bar path keeps the fee page.
    await expect(page.getByTestId('mfee-list-page')).toBeVisible();
    await expect(page.getByTestId('mf-payment-page')).toHaveCount(0);
    await expect(page.getByTestId('union-pay-page')).toHaveCount(0);

    // The form was closed with the failed attempt, so amount and bank are entered anew. The
    // locators `form` and `result` are reused, as they resolve to whichever page is open now.
    await page.getByTestId('mf-pay-action').click();
    await form.getByTestId('mf-amount-field').locator('input').fill('45.6');
    await form.getByTestId('mf-bank').click();
    await page.getByTestId('card-type-select').getByText('BANK OF CHINA (SG)').click();
    await form.getByTestId('mf-pay').click();
    // Exactly one hosted page: a leftover from the two earlier attempts would make it two and
    // leave the frame lookup ambiguous.
    await expect(page.getByTestId('union-pay-page')).toHaveCount(1);
    await hosted(page).getByRole('button', { name: 'Paid (quoted)' }).click();
    await expect(result.getByTestId('mf-result-status')).toHaveText('Pay success');
    const id = (await result.getByTestId('mf-result-id').textContent())!;
    const mine = (await orders(page)).filter((o) => o.invoice_number === id);
    // Matching against a one-element array also checks the length, so the invoice number must
    // belong to exactly one order. The recorded charge is 45.60, without the 0.50 service charge,
    // and the card type follows the bank picked in the form.
    expect(mine).toMatchObject([{ status: 'paid', charge_amount: '45.60', card_type: 'UNION_PAY' }]);
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('mfee-list-page')).toBeVisible();
    await expect(page.getByTestId('union-pay-page')).toHaveCount(0);

    // The payment tab shows it; its row opens the result, whose back closes only that page.
    await page.getByRole('tab', { name: 'Payment' }).click();
    // The demo user may have several payments with this total; first() avoids the error Playwright
    // raises when an action matches more than one element.
    const row = page.getByTestId('mf-payment-row').filter({ hasText: 'Total S$ 46.10' }).first();
    await expect(row.getByTestId('mf-payment-chip')).toHaveText('Paid');
    await page.screenshot({ path: 'test-results/mf-payments.png' });
    await row.click();
    await expect(result.getByTestId('mf-result-status')).toHaveText('Pay success');
    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('mfee-list-page')).toBeVisible();
    await expect(page.getByTestId('mf-result-page')).toHaveCount(0);
  });
});

test('the first-use tip hangs over the lower part of the app bar, its arrow at the pay icon', async ({ page }) => {
  // No pay method is set here, since nothing is paid; the session alone is enough to reach the fee
  // page.
  await storedSession(page);
  await openFeePage(page);
  const tip = page.getByRole('tooltip');
  await expect(tip).toContainText('Click here to pay directly');
  await untilStill(page);
  const pay = page.getByTestId('mf-pay-action');
  const bar = page.getByTestId('mfee-list-page').locator('header').first();
  // boundingBox measures once and does not retry, so the page must have come to rest beforehand.
  // The arrow is taken as the tip's first child element, and moving it in the markup would break
  // the measurement.
  const [tipBox, arrowBox, payBox, barBox] = await Promise.all([
    tip.boundingBox(),
    tip.locator(':scope > :first-child').boundingBox(),
    pay.boundingBox(),
    bar.boundingBox(),
  ]);
  const width = page.viewportSize()!.width;
  // 52 above the bar's lower edge, 188 wide, its right edge 8 from the screen's.
  expect(Math.abs(tipBox!.y - (barBox!.y + barBox!.height - 52))).toBeLessThanOrEqual(1);
  // On a screen 390 wide the tip's right edge is at 382, its left edge at 194 and the arrow's left
  // edge at 354, each within one pixel.
  expect(Math.abs(tipBox!.x + tipBox!.width - (width - 8))).toBeLessThanOrEqual(1);
  expect(Math.round(tipBox!.width)).toBe(188);
  // The arrow, 160 from the bubble's left edge, stands under the pay icon.
  const arrowMiddle = arrowBox!.x + arrowBox!.width / 2;
  expect(Math.abs(arrowBox!.x - tipBox!.x - 160)).toBeLessThanOrEqual(1);
  expect(arrowMiddle).toBeGreaterThan(payBox!.x);
  expect(arrowMiddle).toBeLessThan(payBox!.x + payBox!.width);
  await page.screenshot({ path: test.info().outputPath('mf-tip.png') });
  // The icon under the bubble still takes the finger.
  await pay.click({ trial: true });
});
