/*
 * Books a slot through the API with the resident's own token, then walks the app to the same slot
 * and confirms it, expecting the refusal message. Both ways must name the same day and slot, or
 * there is no clash to refuse.
 */
import { expect, test } from '@playwright/test';
import { estateTomorrow, pickTomorrow } from '../support/calendar_days';
import { estateResident } from '../support/estate_resident';
import { call } from '../support/stand_in_call';
import { seedSession } from '../support/stand_in_session';

test('a slot the resident already holds is refused on the confirmation, which stays to be confirmed again', async ({
  page,
}) => {
  const me = await estateResident(page);
  await seedSession(page, me.token, me.userId);
  await page.goto('/');
  // The estate's tomorrow: today's slots may be over by the hour the suite runs.
  const day = await estateTomorrow(page);
  // The day goes straight into the booking request, so a wrong shape fails here instead of as a
  // refusal that does not come.
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Booked once already, on another of the resident's devices.
  await call(page, 'POST', '/v3/app/keyCollectionBooking', me.token, {
    slot_id: '60210',
    collection_date: day,
    key_collection_id: '602',
    key_collection_facility_id: '6021',
    questions: '',
  });

  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-8').click();
  await page.getByTestId('key-collection-602').getByTestId('key-collection-open').click();
  const calendar = page.getByTestId('key-collection-calendar-page');
  expect(await pickTomorrow(page, 'key-calendar', calendar)).toBe(day);
  await calendar.getByTestId('key-slot-60210').click();
  await calendar.getByTestId('key-book-now').click();
  const confirm = page.getByTestId('key-confirm-page');
  await confirm.getByTestId('key-confirm').click();
  await expect(page.getByText('You have already booked this time slot.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('key-collection-twice.png') });
  await expect(confirm).toBeVisible();
  // Playwright counts a covered element as visible, so the confirmation being visible is not
  // enough: the page of bookings must also be absent.
  await expect(page.getByTestId('my-key-collection-page')).toHaveCount(0);
});
