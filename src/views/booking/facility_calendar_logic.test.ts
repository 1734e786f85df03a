/*
 * Drives the facility calendar's logic against in-memory services and compares what it asked of
 * them, and the fields it exposes, with what a resident should get. The stub services append a
 * text line to `events` for each request, opened route and message, so order and arguments are
 * checked as plain strings. A test first awaits `loader.refresh()`, since the facility, its slots
 * and the selected day exist only after a reply, then acts and checks. Reloads that the logic
 * starts without returning their promise need `settle` before their outcome can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import { FacilityTimeslots } from '@/api/common/bean/facility_timeslots_item';
import { Info } from '@/api/common/bean/user_info';
import { bookingDateText } from '@/api/common/bean/request_codes';
import { ApiError, NetworkError } from '@/api/http/errors';
import { parseRouteName } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { FacilityCalendarLogic, closureText } from './facility_calendar_logic';
import type { FacilityCalendarServices } from './facility_calendar_services';

/**
 * Months count from zero, so this is 26 December 2026. The 15:30 matters: the logic has to cut it
 * down to a day, and a window ending in January crosses the year.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
const logics: FacilityCalendarLogic[] = [];
// `splice(0)` empties the list while handing back its items, so each logic is disposed once and
// the next test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * `extra` is spread last so that it can override a default, as `{ enable: false }` does for the
 * slot that cannot be picked.
 */
const slot = (slot_id: number, is_peak: number, end_time: string, extra: object = {}) => ({
  slot_id,
  is_peak,
  end_time,
  time: `slot ${slot_id}`,
  enable: true,
  booking_fee: '10.00',
  ...extra,
});
/**
 * `left` fills all three quotas, so `facility(2, 0)` has nothing left. Slot 1 ends at 12:00 and
 * slot 2 at 10:00, which makes the order of ids differ from the order of end times; slot 3 is
 * disabled. Closure ranges and reasons pair up by index.
 */
const facility = (facility_id: number, left: number) => ({
  facility_id,
  facility_name: `F${facility_id}`,
  deposit_fee: '0.00',
  time_close_range: ['Mon'],
  time_close_reason_range: ['Cleaning'],
  quota: {
    over_all_quota: { left_quota: left },
    peak_quota: { left_quota: left },
    non_peak_quota: { left_quota: left },
  },
  time_slot: [slot(1, 1, '12:00'), slot(2, 2, '10:00'), slot(3, 1, '09:00', { enable: false })],
});

/**
 * Builds one logic with its own event log. Each option replaces the answer of one service, and the
 * request is logged before the replacement runs, so failing or pending requests count too.
 */
function make(opts: {
  start?: string;
  query?: RouteQuery;
  info?: object;
  questions?: () => Promise<FacilityQuestionItem[]>;
  create?: () => Promise<BookingOrderDetail>;
  slots?: () => Promise<FacilityTimeslots>;
  opened?: (route: string) => unknown;
}) {
  const events: string[] = [];
  const start = opts.start ?? '2026-12-26';
  const services: FacilityCalendarServices = {
    now: () => TODAY,
    userInfo: () => Info.fromJson(opts.info ?? { first_name: 'Wei', last_name: 'Tan', email: 'w@x' }),
    currentUnitId: () => 7101,
    facilityTimeSlot: async ({ bookingDate, categoryId, unitId }) => {
      events.push(`slots ${bookingDateText(bookingDate)} ${categoryId} ${unitId}`);
      if (opts.slots) return opts.slots();
      // A fresh reply per request means the slot objects of a reloaded day are new ones; a slot
      // held from before the reload is no longer in the logic's reply.
      return FacilityTimeslots.fromJson({
        start_date: start,
        end_date: '2027-01-25',
        data: [facility(1, 2), facility(2, 0)],
      });
    },
    // The last number is how many chosen slots were sent along, not an id.
    facilityQuestion: async (args) => {
      events.push(
        `questions ${args.categoryId} ${args.facilityId} ${args.bookingDate} ${args.facility.length}`,
      );
      return opts.questions ? opts.questions() : [];
    },
    createBooking: async (args) => {
      // JSON keeps "4" and 4 apart, which is how the tests can tell that the ids go out as text.
      events.push(`create ${JSON.stringify(args)}`);
      return opts.create
        ? opts.create()
        : BookingOrderDetail.fromJson({ booking_detail: { booking_id: 77 } });
    },
    // The value from `opened` is what the opened page hands back on closing; undefined stands for
    // a page closed without a result.
    open: async (route) => {
      events.push(`open ${route}`);
      return opts.opened?.(route);
    },
    // Accepts at once, so whatever the "OK" leads to is logged right after the question itself.
    showConfirm: (content, onOk) => {
      events.push(`confirm ${content}`);
      onOk();
    },
    showWarning: ({ content, dismissable, onOk }) => {
      events.push(`warning ${content} ${dismissable}`);
      onOk?.();
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    debug: () => undefined,
  };
  const logic = new FacilityCalendarLogic(opts.query ?? { id: ['4'], showTotalQuota: ['null'] }, services);
  logics.push(logic);
  // `requests` filters at the moment of the call, so it also sees requests sent after `make`
  // returned.
  return { logic, events, requests: () => events.filter((e) => e.startsWith('slots')) };
}

/**
 * Lets ten rounds of microtasks run. That is enough for stubs that answer with plain promises; it
 * would not wait for a timer.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the facility calendar', () => {
  // The first load compares today with the window's start. With 2026-12-26 they match; with
  // 2026-12-28 the logic selects the 28th and loads again. The second reply also starts on the
  // 28th, but the check runs on the first load alone, so there is no third request.
  it('asks once for a window that starts today, twice for one that starts later', async () => {
    const now = make({});
    await now.logic.loader.refresh();
    expect(now.requests()).toEqual(['slots 2026-12-26 4 7101']);

    const later = make({ start: '2026-12-28' });
    await later.logic.loader.refresh();
    await settle();
    expect(later.requests()).toEqual(['slots 2026-12-26 4 7101', 'slots 2026-12-28 4 7101']);
    expect(bookingDateText(later.logic.selectedDay!)).toBe('2026-12-28');
  });

  // Loading sets `selectedDay` and leaves `focusedDay` and `title` as the constructor made them;
  // those two move only on a picked day or a swipe.
  it("selects a window's first day in a later month but keeps showing today's week and month", async () => {
    const { logic } = make({ start: '2027-01-04' });
    await logic.loader.refresh();
    await settle();
    expect(bookingDateText(logic.selectedDay!)).toBe('2027-01-04');
    expect([bookingDateText(logic.focusedDay), logic.title]).toEqual(['2026-12-26', 'Dec 2026']);
  });

  // The total is hidden for an absent flag and for the text "false". Any other text shows it,
  // including "null", which arrives as four letters and not as a missing value.
  it.each<[string, RouteQuery, boolean]>([
    ['absent', { id: ['1'] }, false],
    ['"null"', { id: ['1'], showTotalQuota: ['null'] }, true],
    ['"false"', { id: ['1'], showTotalQuota: ['false'] }, false],
    ['"true"', { id: ['1'], showTotalQuota: ['true'] }, true],
  ])('reads a total-quota flag that is %s', (_name, query, shown) => {
    expect(make({ query }).logic.showTotalQuota).toBe(shown);
  });

  it('sends nothing for the selected day again or a swipe, and reloads another day', async () => {
    const { logic, requests } = make({});
    await logic.loader.refresh();
    // Nine o'clock on the selected day is still the selected day, so the time must not trigger a
    // reload.
    logic.onDaySelected(new Date(2026, 11, 26, 9), new Date(2026, 11, 26));
    logic.onPageChanged(new Date(2027, 0, 2));
    expect([requests().length, logic.title]).toEqual([1, 'Jan 2027']);
    logic.onDaySelected(new Date(2026, 11, 29), new Date(2026, 11, 29));
    await settle();
    expect(requests()).toEqual(['slots 2026-12-26 4 7101', 'slots 2026-12-29 4 7101']);
  });

  it("keeps the selected day's slots when a day left before answers last", async () => {
    // Holds the resolver of each request in the order sent: 0 is the first load, 1 the 29th, 2 the
    // 30th. The test can then answer them in any order.
    const replies: Array<(r: FacilityTimeslots) => void> = [];
    const day = (taken: boolean) =>
      FacilityTimeslots.fromJson({
        start_date: '2026-12-26',
        end_date: '2027-01-25',
        data: [{ ...facility(1, 2), time_slot: [slot(1, 1, '12:00', { enable: !taken })] }],
      });
    const { logic, requests } = make({ slots: () => new Promise((r) => replies.push(r)) });
    // Not awaited yet, because the promise settles only after the next line answers it. This
    // relies on `refresh` reaching the request synchronously; otherwise `replies[0]` would still
    // be undefined.
    const first = logic.loader.refresh();
    replies[0](day(false));
    await first;
    logic.onDaySelected(new Date(2026, 11, 29), new Date(2026, 11, 29));
    logic.onDaySelected(new Date(2026, 11, 30), new Date(2026, 11, 30));
    await settle();
    expect(requests().slice(1)).toEqual(['slots 2026-12-29 4 7101', 'slots 2026-12-30 4 7101']);
    replies[2](day(false));
    await settle();
    // The 29th, where the slot is taken, answers after the 30th.
    replies[1](day(true));
    // The late reply finds its ticket outdated and returns before touching `reply`, so the enabled
    // slot below is still the one of the 30th.
    await settle();
    expect(bookingDateText(logic.selectedDay!)).toBe('2026-12-30');
    expect(logic.reply?.data[0].time_slot?.[0].enable).toBe(true);
    expect(logic.refreshing).toBe(false);
  });

  it('keeps the chosen slots sorted by end time, and clears them on another chip or day', async () => {
    const { logic } = make({});
    await logic.loader.refresh();
    const [peak, nonPeak, off] = logic.chosenFacility!.time_slot!;
    logic.toggleSlot(peak);
    logic.toggleSlot(nonPeak);
    // A disabled slot is ignored, so it neither joins the list nor gets marked as selected.
    logic.toggleSlot(off);
    // Picked as 1, 2 but listed as 2, 1, since "10:00" sorts before "12:00".
    expect(logic.chosen.map((s) => s.slot_id)).toEqual([2, 1]);
    logic.toggleSlot(peak);
    expect(logic.chosen.map((s) => s.slot_id)).toEqual([2]);
    logic.chooseFacility(0); // the chosen chip: nothing changes
    expect(logic.chosen).toHaveLength(1);
    logic.chooseFacility(1);
    // The `selected` mark lives on the slot object and the page draws from it, so emptying
    // `chosen` alone would leave the old slot highlighted. The second facility was built with zero
    // quota, hence the last 0.
    expect([logic.chosen.length, nonPeak.selected, logic.chosenFacilityId, logic.left.overall]).toEqual([
      0,
      false,
      2,
      0,
    ]);
    // Picking a slot does not look at the quota, so this works with none left and gives the day
    // change something to clear.
    logic.toggleSlot(logic.chosenFacility!.time_slot![0]);
    logic.onDaySelected(new Date(2026, 11, 30), new Date(2026, 11, 30));
    await settle();
    expect([logic.chosen.length, logic.chosenIndex]).toEqual([0, 0]);
  });

  // A failed load leaves `refreshing` true, which keeps the page blank, and empties `chosen`.
  // Without the second step "Book Now" would send slots of the 26th under the date of the 30th.
  it('keeps the day blank after a failed load and drops the slots picked on the day before', async () => {
    let fail = false;
    const ok = FacilityTimeslots.fromJson({ start_date: '2026-12-26', end_date: '2027-01-26', data: [facility(11, 2)] });
    const { logic: failing } = make({
      slots: () => (fail ? Promise.reject(new NetworkError('other', 'offline')) : Promise.resolve(ok)),
    });
    await failing.loader.refresh();
    failing.toggleSlot(failing.chosenFacility!.time_slot![0]);
    expect(failing.bookNowEnabled).toBe(true);
    fail = true;
    failing.onDaySelected(new Date(2026, 11, 30), new Date(2026, 11, 30));
    await settle();
    expect([failing.refreshing, failing.chosen.length, failing.bookNowEnabled]).toEqual([true, 0, false]);
  });

  it('opens a closure as HTML in the reason page', async () => {
    const { logic, events } = make({});
    await logic.loader.refresh();
    logic.openClosure(0);
    // Cuts the log prefix off to get the bare route. The condition text inside was turned into
    // JSON and then encoded, so reading it takes decoding first and parsing second.
    const route = parseRouteName(events.at(-1)!.slice('open '.length));
    const text = JSON.parse(
      UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(route.query.conditions[0]),
    );
    expect(text).toBe(closureText('Mon', 'Cleaning'));
    expect(text).toBe(
      "<a style='color:red'>Facility closure time:</a><p>Mon<p><a style='color:red'>Facility closure reason: </a><p>Cleaning",
    );
  });
});

describe('"Book Now"', () => {
  // Picks the first slot after loading, because with nothing chosen `bookNowEnabled` is false and
  // `bookNow` returns without doing anything.
  async function chosenOne(opts: Parameters<typeof make>[0]) {
    const made = make(opts);
    await made.logic.loader.refresh();
    made.logic.toggleSlot(made.logic.chosenFacility!.time_slot![0]);
    return made;
  }

  it('asks for the profile first when a name or the e-mail is missing', async () => {
    const { logic, events } = await chosenOne({ info: { first_name: 'Wei', last_name: 'Tan' } });
    await logic.bookNow();
    expect(events.slice(-2)).toEqual([
      'confirm In order to use booking,please update your personal info first.',
      'open /supplyInformationPage',
    ]);
  });

  // Type "2" skips the question request; a missing type counts as "1", asks, gets an empty list
  // and creates the order as well. Both end in the same create line.
  it('creates the order at once for type "2" and when there are no questions, ids as text', async () => {
    for (const query of [{ id: ['4'], type: ['2'] }, { id: ['4'] }] as RouteQuery[]) {
      const { logic, events } = await chosenOne({ query });
      await logic.bookNow();
      const created = events.filter(
        (e) => e.startsWith('create') || e.startsWith('questions') || e.startsWith('open'),
      );
      const type = query.type?.[0] ?? '1';
      expect(created).toEqual([
        ...(type === '2' ? [] : ['questions 4 1 2026-12-26 1']),
        'create {"categoryId":"4","facilityId":"1","bookingDate":"2026-12-26","slotIds":[1],"answer":[]}',
        `open /facilityConfirmBooking?bookingId=77&type=${type}`,
      ]);
      // Closing the confirmation reloads the day.
      await settle();
      // One request from the first load and one from the reload after the confirmation closes.
      expect(events.filter((e) => e.startsWith('slots'))).toHaveLength(2);
    }
  });

  it('opens the questions with the slots and date, then the confirmation of the order they made', async () => {
    const q = FacilityQuestionItem.fromJson({ id: 5, question_type: 1, title: 'Pets?' });
    // Has to be a real `BookingOrderDetail`: the logic checks the page's result with `instanceof`
    // and stops quietly for anything else.
    const order = BookingOrderDetail.fromJson({ booking_detail: { booking_id: 91 } });
    const { logic, events } = await chosenOne({
      questions: async () => [q],
      opened: (route) => (route.startsWith('/bookNowQuestionPage') ? order : undefined),
    });
    await logic.bookNow();
    const opened = events.filter((e) => e.startsWith('open')).map((e) => e.slice(5));
    const question = parseRouteName(opened[0]);
    expect(question.path).toBe('/bookNowQuestionPage');
    expect([
      question.query.categoryId,
      question.query.facilityId,
      question.query.slotIds,
      question.query.date,
    ]).toEqual([['4'], ['1'], ['[1]'], ['2026-12-26']]);
    expect(
      JSON.parse(UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(question.query.data[0])),
    ).toEqual({
      data: [q.toJson()],
    });
    // This path opens the confirmation without a type, unlike the one where the logic creates the
    // order itself.
    expect(opened[1]).toBe('/facilityConfirmBooking?bookingId=91');
  });

  // `find` gives undefined when neither a warning nor a toast was logged, which is what the
  // transport failure expects. The chosen slot survives each failure, so the resident can tap
  // again.
  it.each([
    [
      '50001 as a warning',
      new ApiError(50001, 'Booking is closed today'),
      'warning Booking is closed today true',
    ],
    ['another refusal as a toast', new ApiError(500, 'Busy'), 'toast Busy'],
    ['a transport failure quietly', new NetworkError('other', 'offline'), undefined],
  ])('shows a failed question request: %s', async (_name, error, shown) => {
    const { logic, events } = await chosenOne({ questions: () => Promise.reject(error) });
    await logic.bookNow();
    expect(events.find((e) => e.startsWith('warning') || e.startsWith('toast'))).toBe(shown);
    expect(logic.chosen).toHaveLength(1);
  });

  // The stub presses "OK" at once, which starts the second slot request. The `false` in the log
  // means the warning cannot be dismissed any other way.
  it('warns of a refused order and reloads the day on "OK"', async () => {
    const { logic, events } = await chosenOne({
      create: () => Promise.reject(new ApiError(40011, 'Quota used up')),
    });
    await logic.bookNow();
    await settle();
    expect(events).toContain('warning Quota used up false');
    expect(events.filter((e) => e.startsWith('slots'))).toHaveLength(2);
    expect(events.some((e) => e.startsWith('open /facilityConfirmBooking'))).toBe(false);
  });

  // Two lines are one create and one opened confirmation. If the second tap were not dropped while
  // the first is running, there would be four.
  it('creates one booking for a double tap on "Book Now"', async () => {
    const { logic, events } = await chosenOne({ query: { id: ['4'], type: ['2'] } });
    await Promise.all([logic.bookNow(), logic.bookNow()]);
    expect(events.filter((e) => e.startsWith('create') || e.startsWith('open'))).toHaveLength(2);
  });
});
