import { expect, test } from '@playwright/test';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';

test('a booking review from a notification link is confirmed and leaves for the current bookings', async ({
  page,
}) => {
  await storedSession(page);
  const post = async <T>(path: string, data: unknown) =>
    (await (await page.request.post(`${standIn}${path}`, { data })).json()).data as T;
  const review = await post<{ id: number }>('/__standin/booking/reviews', { seconds: 600 });
  const note = await post<{ id: number }>('/__standin/notices/notifications', {
    user_id: DEMO_USER_ID,
    record: {
      message: '<p>Please confirm your Function Room booking.</p>',
      url: `/bookingReviewPage?id=${review.id}`,
    },
  });
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  await page.getByTestId(`notification-${note.id}`).click();
  const reviewPage = page.getByTestId('booking-review-page');
  await expect(reviewPage).toBeVisible();
  // The countdown starts from the 600 seconds asked for above. The pattern takes 10:00 and 09:50
  // to 09:59, so the page may open up to ten seconds late.
  await expect(page.getByTestId('review-time')).toHaveText(/^(10:00|09:5\d)$/);
  await expect(reviewPage.getByText('Function Room')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-review.png' });
  await page.getByTestId('review-confirm').click();
  await expect(page.getByText('Booking has been approved and confirmed')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
  // The tab shell stays beneath: back leaves the booking home for it.
  await page.goBack();
  await expect(page.getByTestId('home-bell')).toBeVisible();
  const sent = await page.request.get(
    `${standIn}/__standin/requests?path=/v1/booking/${review.id}&method=PUT`,
  );
  // Exactly one PUT: neither a missing confirmation nor a repeated one passes.
  expect(((await sent.json()).data as unknown[]).length).toBe(1);
});
