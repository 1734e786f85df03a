import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { pickTomorrow } from '../support/calendar_days';

test.describe('the booking home', () => {
  test('lists the facility categories page by page', async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    await expect(page.getByTestId('booking-tab-0')).toHaveAttribute('aria-selected', 'true');
    const list = page.getByTestId('facility-list');
    await expect(page.getByTestId('facility-category-1')).toContainText('BBQ Pit');
    await expect(page.getByTestId('facility-category-1')).toContainText('2 facilities');
    await expect(page.getByTestId('facility-category-8')).toContainText('0 facility');
    // The second page comes when the end of the list is reached.
    const toEnd = () => list.evaluate((el) => el.querySelector('[data-scroll-root]')?.scrollTo(0, 1e6));
    // The scroll sits inside the retried block because the end of the list moves down as rows are
    // added. The inner limit of 1000 ms lets a try give up early and scroll again, within 15 s in
    // all. A scroll root that is not there yet makes the scroll a no-op, which the next try makes
    // up for.
    await expect(async () => {
      await toEnd();
      await expect(page.getByTestId('facility-category-12')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/booking-home.png' });
  });
});

test.describe('booking a facility', () => {
  test('a later window asks twice and selects its first day', async ({ page }) => {
    const token = await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    const list = page.getByTestId('facility-list');
    await expect(page.getByTestId('facility-category-1')).toBeVisible();
    await expect(async () => {
      await list.evaluate((el) => el.querySelector('[data-scroll-root]')?.scrollTo(0, 1e6));
      await expect(page.getByTestId('facility-category-12')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.getByTestId('facility-category-12').click();
    await expect(page.getByTestId('calendar-day-content')).toBeVisible();
    // The log is read once, without a retry, so the wait for the calendar's day content has to
    // come before it.
    const asked = await slotRequests(page, token);
    const later = new Date();
    // setDate carries over the end of a month: on 30 January, day 32 becomes 1 February.
    later.setDate(later.getDate() + 2);
    // The whole list is compared, so a third request or the reverse order fails too: first today,
    // then the day two days on.
    expect(asked).toEqual([dayText(new Date()), dayText(later)]);
    await expect(page.getByTestId(`calendar-day-${dayText(later)}`).locator('[aria-current]')).toBeVisible();
    // Unfolded, the month shows; the days before the window cannot be tapped.
    await page.getByTestId('calendar-fold').click();
    await expect(page.getByTestId('calendar')).toHaveAttribute('data-format', 'month');
    const before = new Date();
    before.setDate(before.getDate() + 1);
    const dayBefore = page.getByTestId(`calendar-day-${dayText(before)}`);
    // count() answers at once and does not wait, which is why the month format is awaited first.
    // When the month on show has no cell for tomorrow, the check is skipped.
    if (await dayBefore.count()) await expect(dayBefore).toBeDisabled();
    await page.getByTestId('calendar-dim').click();
    await expect(page.getByTestId('calendar')).toHaveAttribute('data-format', 'week');
  });

  test('books one peak slot through the questions and lands on the confirmation', async ({ page }) => {
    const token = await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    await page.getByTestId('facility-category-1').click();
    await expect(page.getByTestId('facility-chip-0')).toHaveText('BBQ Pit 1');
    // Tomorrow, whose slots are all ahead whatever the hour the suite runs.
    const day = await pickTomorrow(page, 'calendar');
    const bookNow = page.getByTestId('book-now');
    await expect(bookNow).toBeDisabled();
    await page.getByTestId('slot-1013').click();
    await expect(bookNow).toBeEnabled();
    // One peak session is left: a second peak slot turns "Book Now" off.
    await page.getByTestId('slot-1014').click();
    await expect(bookNow).toBeDisabled();
    await page.getByTestId('detail-delete-1014').click();
    await expect(bookNow).toBeEnabled();
    await page.screenshot({ path: 'test-results/booking-calendar.png' });
    await bookNow.click();

    await expect(page.getByTestId('book-now-question-page')).toBeVisible();
    const next = page.getByTestId('question-next');
    await expect(next).toBeDisabled();
    // The second tap replaces the first answer: the request checked at the end carries 'NO' alone
    // for question 501.
    await page.getByTestId('question-yes').click();
    await page.getByTestId('question-no').click();
    await next.click();
    // This question keeps both taps; they are sent as one string joined by a comma, not as a list.
    await page.getByTestId('question-option-1').click();
    await page.getByTestId('question-option-0').click();
    await page.screenshot({ path: 'test-results/booking-questions.png' });
    await next.click();

    await expect(page.getByTestId('confirm-booking-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/facilityConfirmBooking\?bookingId=\d+$/);
    const orders = await page.request.get(`${standIn}/__standin/booking/orders`);
    // Orders of other tests can stand in the same list, so one matching entry is enough and its
    // other fields are left open.
    expect((await orders.json()).data).toContainEqual(
      expect.objectContaining({ facility_id: 101, slot_ids: [1013], status: 'held' }),
    );
    const res = await page.request.get(
      `${standIn}/__standin/requests?path=/v3/app/facilityBooking/createBooking&method=POST&token=${token}`,
    );
    const [create] = (await res.json()).data as Array<{ json: Record<string, unknown> }>;
    // An exact match, types included: the category and facility ids go out as strings, the slot
    // ids as numbers. An additional field in the body would fail here.
    expect(create.json).toEqual({
      category_id: '1',
      facility_id: '101',
      booking_date: day,
      slot_ids: [1013],
      answer: [
        { question_id: 501, answer: 'NO' },
        { question_id: 502, answer: 'Grill net,Tongs' },
      ],
    });
  });
});

/**
 * Builds the text from local date parts, since toISOString would give the UTC day, which differs
 * from the local one for some hours wherever the zone is not UTC. getMonth counts from 0, so 5
 * March has month 2 and gives "03" and "05" after padding.
 */
function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Returns the booking_date of each logged time slot request of this session, in the order of the
 * log. An empty log gives an empty list.
 */
async function slotRequests(page: Page, token: string): Promise<string[]> {
  const res = await page.request.get(
    `${standIn}/__standin/requests?path=/v3/app/facilityBooking/facilityTimeSlot&token=${token}`,
  );
  return ((await res.json()).data as Array<{ query: Record<string, string> }>).map(
    (r) => r.query.booking_date,
  );
}
