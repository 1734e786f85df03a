/*
 * Covers the two ways out of the confirmation page: going back, which gives up the held order, and
 * confirming with payment at the office. Each test books a fixed slot of its own and finds its
 * order on the server by that slot id, so the page and the order's status are checked side by
 * side.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { pickTomorrow } from '../support/calendar_days';

/**
 * Opens a category from the home page and returns once its calendar is drawn. It does not scroll
 * for further pages of the list, so the id must be among the categories loaded first.
 */
async function openCategory(page: Page, id: number) {
  await page.goto('/');
  await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
  await page.getByTestId(`facility-category-${id}`).click();
  await expect(page.getByTestId('calendar-day-content')).toBeVisible();
}

/**
 * Reads the server's orders without filtering by user. The callers search by slot id and take the
 * first match, so a slot shared with another test could yield that test's order.
 */
async function orders(page: Page) {
  const res = await page.request.get(`${standIn}/__standin/booking/orders`);
  return (await res.json()).data as Array<{
    booking_id: number;
    user_id: number;
    slot_ids: number[];
    status: string;
  }>;
}

test.describe('confirming a booking', () => {
  test('back from the confirmation cancels the held order', async ({ page }) => {
    await storedSession(page);
    await openCategory(page, 6);
    await pickTomorrow(page, 'calendar');
    await page.getByTestId('slot-6011').click();
    await page.getByTestId('book-now').click();
    await expect(page.getByTestId('confirm-booking-page')).toBeVisible();
    // Accepts 04:00 to 05:59, so a countdown from five minutes passes at 05:00 as well as at
    // 04:57.
    await expect(page.getByTestId('count-down-time-text')).toHaveText(/^0[45]:\d\d$/);
    await expect(page.getByTestId('confirm-booking')).toBeEnabled();
    await page.screenshot({ path: 'test-results/booking-confirm.png' });
    await page.goBack();
    await expect(page.getByTestId('facility-calendar-page')).toBeVisible();
    // The page can change before the server has dealt with the cancellation, so the status is
    // asked for repeatedly. An order not found gives undefined and counts as one more miss.
    await expect
      .poll(async () => (await orders(page)).find((o) => o.slot_ids.includes(6011))?.status)
      .toBe('cancelled');
    // The calendar reloaded: the slot is free again.
    await expect(page.getByTestId('slot-6011')).toBeEnabled();
  });

  test('a paid-by-fee order offers the payment dialog; paying at the office ends in my bookings', async ({
    page,
  }) => {
    await storedSession(page);
    await openCategory(page, 1);
    await pickTomorrow(page, 'calendar');
    await page.getByTestId('facility-chip-0').click();
    await page.getByTestId('slot-1011').click();
    await page.getByTestId('book-now').click();
    await page.getByTestId('question-no').click();
    await page.getByTestId('question-next').click();
    await page.getByTestId('question-option-2').click();
    await page.getByTestId('question-next').click();
    await expect(page.getByTestId('confirm-booking-page')).toBeVisible();
    // The total is checked before confirming, as a fee is what brings up the payment dialog
    // afterwards.
    await expect(page.getByTestId('confirm-total')).toHaveText('S$60.00');
    await page.getByTestId('confirm-booking').click();
    const dialog = page.getByTestId('pay-dialog');
    await expect(dialog.getByTestId('pay-to-ma')).toBeVisible();
    await expect(dialog.getByTestId('pay-epayment')).toBeVisible();
    await expect(dialog).toContainText('clean the pit');
    await page.screenshot({ path: 'test-results/booking-pay-dialog.png' });
    await dialog.getByTestId('pay-to-ma').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // My bookings replace the confirmation: the booking home on its "Current" tab, over the calendar.
    await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
    // Polled for the same reason as the cancellation: the tab may show before the order's new
    // status can be read.
    await expect
      .poll(async () => (await orders(page)).find((o) => o.slot_ids.includes(1011))?.status)
      .toBe('confirmed');
  });
});
