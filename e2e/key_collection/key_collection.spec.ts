import { pickTomorrow } from '../support/calendar_days';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';

// West of UTC: a day picked on the calendar travels as midnight UTC, which is the evening
// before here; the confirmation must still name the day that was picked.
test.use({ timezoneId: 'America/New_York' });

/**
 * Indexed by getUTCDay, where 0 is Sunday. The labels must match the confirmation page letter for
 * letter, including the four-letter "Thur".
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Left unescaped in a query, "&" would start a new parameter and "#" would end the query, so the
 * name would arrive cut short.
 */
const FACILITY = 'Site Office A&B #01 (gate=side)';

interface Stored {
  id: number;
  event: number;
  slot_id: number;
  date: string;
  /**
   * 1 once a booking is made, 3 once the resident has cancelled it.
   */
  status: number;
  answers: Array<{ question_id: number; answer: string }>;
}

async function storedBookings(page: Page): Promise<Stored[]> {
  const res = await page.request.get(`${standIn}/__standin/keyCollection/bookings?user_id=${DEMO_USER_ID}`);
  return ((await res.json()) as { data: Stored[] }).data;
}

/**
 * Expects a stored session; the caller sets that up before the first load.
 */
async function openKeyCollection(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-8').click();
  await expect(page.getByTestId('key-collection-page')).toBeVisible();
}

test('a slot picked on the calendar is booked, listed among my key collections and cancelled', async ({
  page,
}) => {
  await storedSession(page);
  // A name with signs the route's query must carry unchanged.
  await page.request.post(`${standIn}/__standin/keyCollection/facility`, {
    data: { id: 6021, name: FACILITY },
  });
  await openKeyCollection(page);
  await expect(page.getByTestId('key-collection-602').getByTestId('key-collection-count')).toHaveText(
    '1 facility',
  );
  await page.getByTestId('key-collection-602').getByTestId('key-collection-open').click();
  const calendar = page.getByTestId('key-collection-calendar-page');
  await expect(calendar.getByTestId('key-slot-60210')).toBeVisible();

  // The estate's tomorrow is inside the event and not its first day; today's slots may be over by
  // the hour the suite runs.
  const day = await pickTomorrow(page, 'key-calendar', calendar);
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Built and read in UTC, so the time zone of the machine cannot shift the weekday; months count
  // from 0. For 2025-03-09 this is Date.UTC(2025, 2, 9), a Sunday, and the page must show "Sun 9
  // Mar 2025 09:00".
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  await calendar.getByTestId('key-slot-60210').click();
  await expect(calendar.getByTestId('key-quota')).toContainText(/Quota: \d left/);
  await calendar.getByTestId('key-book-now').click();

  const confirm = page.getByTestId('key-confirm-page');
  await expect(confirm.getByTestId('key-confirm-facility')).toHaveText(FACILITY);
  await expect(confirm.getByTestId('key-confirm-when')).toHaveText(
    `${WEEKDAYS[weekday]} ${d} ${MONTHS[m - 1]} ${y} 09:00`,
  );
  await expect(confirm.getByTestId('key-confirm-terms')).toContainText(
    'Site office, next to the guard house.',
  );
  await page.screenshot({ path: 'test-results/key-collection-confirm.png' });
  // Taken right before confirming, so that an id missing here was booked after this point.
  const before = (await storedBookings(page)).map((b) => b.id);
  await confirm.getByTestId('key-confirm').click();

  const mine = page.getByTestId('my-key-collection-page');
  await expect(mine).toBeVisible();
  // The other test books for the same resident at the same time, at the other event.
  const made = (await storedBookings(page)).filter((b) => !before.includes(b.id) && b.event === 602);
  // Comparing the whole array also proves that one tap made exactly one booking. The date must be
  // the picked day, not the evening before it.
  expect(made).toEqual([
    expect.objectContaining({ event: 602, slot_id: 60210, date: day, status: 1, answers: [] }),
  ]);
  const card = mine.getByTestId(`my-key-collection-${made[0].id}`);
  await expect(card.getByTestId('my-key-collection-status')).toHaveText('Approved');
  await expect(card).toContainText(`${day} 09:00`);
  await expect(mine.getByTestId('my-key-collection-8804').getByTestId('my-key-collection-status')).toHaveText(
    '',
  );
  await page.screenshot({ path: 'test-results/my-key-collections.png' });

  await card.getByTestId('my-key-collection-cancel').click();
  await expect(page.getByText('Please confirm you wish to cancel this booking')).toBeVisible();
  // The exact match keeps other buttons whose names merely contain "ok" out.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(card.getByTestId('my-key-collection-status')).toHaveText('Cancelled');
  await expect(card.getByTestId('my-key-collection-cancel')).toHaveCount(0);
  // The cancelled booking stays in the store with a new status; it is not removed.
  expect((await storedBookings(page)).find((b) => b.id === made[0].id)?.status).toBe(3);
});

test('a facility with questions is booked through its answers, and the PDPA strip opens the document', async ({
  page,
}) => {
  const token = await storedSession(page);
  await openKeyCollection(page);
  const event = page.getByTestId('key-collection-601');
  await event.getByTestId('key-collection-pdpa').click();
  await expect(page.getByTestId('pdf-view-page')).toBeVisible();
  await page.goBack();

  await event.getByTestId('key-collection-open').click();
  const calendar = page.getByTestId('key-collection-calendar-page');
  await calendar.getByTestId('key-slot-60110').click();
  await calendar.getByTestId('key-book-now').click();

  const questions = page.getByTestId('key-question-page');
  // The spaces around the text are deliberate: the stored answer below is expected without them.
  await questions.getByTestId('key-question-input').fill('  SBA1234A ');
  await questions.getByTestId('key-question-next').click();
  await questions.getByTestId('key-question-yes').click();
  // Choosing again replaces the first choice, so question 7112 is stored as "no".
  await questions.getByTestId('key-question-no').click();
  await questions.getByTestId('key-question-next').click();
  await expect(questions.getByTestId('key-question-2')).toBeVisible();
  // The third question takes only yes or no, so the text input must be gone.
  await expect(questions.getByTestId('key-question-input')).toHaveCount(0);
  await questions.getByTestId('key-question-yes').click();
  await questions.getByTestId('key-question-next').click();

  // Back from the confirmation keeps the answers; the first day of next month, unpicked, has no "Z".
  const confirm = page.getByTestId('key-confirm-page');
  await expect(confirm.getByTestId('key-confirm-terms')).toContainText('level 1 of Tower A');
  const info = await page.request.get(
    `${standIn}/v3/app/keyCollection/collection/info?key_collection_id=601`,
    {
      headers: { Authorization: token },
    },
  );
  const [y, m, d] = ((await info.json()) as { data: { start_date: string } }).data.start_date
    .split('-')
    .map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  await expect(confirm.getByTestId('key-confirm-when')).toHaveText(
    `${WEEKDAYS[weekday]} ${d} ${MONTHS[m - 1]} ${y} 09:00`,
  );
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  await expect(questions.getByTestId('key-question-2')).toBeVisible();
  // Nothing is answered again here: Next can only lead back to the confirmation if the earlier
  // "yes" was kept.
  await questions.getByTestId('key-question-next').click();
  const before = (await storedBookings(page)).map((b) => b.id);
  await confirm.getByTestId('key-confirm').click();

  // The booking closes the confirmation and the questions; the calendar moves on to my key collections.
  await expect(page.getByTestId('my-key-collection-page')).toBeVisible();
  // The questions must have left the page stack as well, or going back from the list would land on
  // them instead of the calendar.
  await expect(questions).toHaveCount(0);
  // The other test books for the same resident at the same time, at the other event.
  const made = (await storedBookings(page)).filter((b) => !before.includes(b.id) && b.event === 601);
  // The answers are compared in question order, each with its id, which shows that going back and
  // forth neither lost nor doubled one.
  expect(made).toEqual([
    expect.objectContaining({
      event: 601,
      slot_id: 60110,
      answers: [
        { question_id: 7111, answer: 'SBA1234A' },
        { question_id: 7112, answer: 'no' },
        { question_id: 7113, answer: 'yes' },
      ],
    }),
  ]);
  await page.goBack();
  await expect(calendar).toBeVisible();
  // The slot chosen before the booking must not still be ready to book a second time.
  await expect(calendar.getByTestId('key-book-now')).toBeDisabled();
});
