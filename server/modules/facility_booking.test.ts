// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { FacilityList } from '@/api/common/bean/facility_list';
import { FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import { FacilityTimeslots } from '@/api/common/bean/facility_timeslots_item';
import { createStandIn } from '../main';
import { sgDay } from '../core/clock';
import { todayAt } from '../core/test_call';

const app = createStandIn();
/**
 * Filled by beforeEach after the reset. The `as = token` defaults below are evaluated at call
 * time, so they pick up the current value and not this initial one.
 */
let token = '';
let other = '';

/**
 * Goes straight into the request handler, with no server listening, and returns the reply's
 * envelope. Refusals come back as a `code` in it, so the tests compare codes instead of catching
 * errors.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const headers: Record<string, string> = { authorization: as, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}
const control = (method: string, path: string, body?: unknown) =>
  call(method, `/__standin/${path}`, body, '');

const today = () => sgDay();
/**
 * Reads the reply through the app's own bean, so the tests see slots and quotas as the app would.
 * The quota figures are those of unit 7101.
 */
const slots = async (category: number, date = today(), as = token) =>
  FacilityTimeslots.fromJson(
    (
      await call(
        'GET',
        `/v3/app/facilityBooking/facilityTimeSlot?booking_date=${date}&category_id=${category}&unit_id=7101`,
        undefined,
        as,
      )
    ).data,
  );
/**
 * `extra` is spread last and replaces any default, which lets a test spoil one field of an
 * otherwise valid BBQ booking. The ids are text here, as createBooking demands, while the question
 * call further down takes numbers.
 */
const book = (slotIds: number[], extra: Record<string, unknown> = {}, as = token) =>
  call(
    'POST',
    '/v3/app/facilityBooking/createBooking',
    {
      category_id: '1',
      facility_id: '101',
      booking_date: today(),
      slot_ids: slotIds,
      answer: bbqAnswers,
      ...extra,
    },
    as,
  );
/**
 * Facility 101 needs exactly these two questions answered; leaving one out is refused, as a case
 * below shows.
 */
const bbqAnswers = [
  { question_id: 501, answer: 'NO' },
  { question_id: 502, answer: 'Grill net,Tongs' },
];
/**
 * Overall, peak and non-peak sessions left on the first facility of category 1, in that order. A
 * fresh state gives 3, 1 and 2.
 */
const left = async () => {
  const f = (await slots(1)).data[0];
  return [
    f.quota?.over_all_quota?.left_quota,
    f.quota?.peak_quota?.left_quota,
    f.quota?.non_peak_quota?.left_quota,
  ];
};

beforeEach(() => {
  // Seven in the morning, Singapore time: every slot of today is still ahead.
  vi.useFakeTimers({ toFake: ['Date'], now: todayAt(7) });
  // The reset and the sign-ins come after the clock is set, so whatever they date counts from
  // seven o'clock. Date alone is faked; promises and timers run as usual.
  app.reset();
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
  other = app.accounts.signIn(app.accounts.residents[1].info.user_id).token;
});
afterEach(() => vi.useRealTimers());

describe('the facility booking stand-in', () => {
  it('pages the categories, some without the total-quota flag or a picture', async () => {
    const first = FacilityList.fromJson(
      (await call('GET', '/v3/app/facilityBooking/category?page=1&page_size=10')).data,
    );
    const second = FacilityList.fromJson(
      (await call('GET', '/v3/app/facilityBooking/category?page=2&page_size=10')).data,
    );
    expect([first.data?.length, second.data?.length, first.meta?.total]).toEqual([10, 2, 12]);
    const all = [...first.data!, ...second.data!];
    // Keys the server leaves out of the reply read as null in the bean.
    expect(all.some((c) => c.show_total_quota === null)).toBe(true);
    expect(all.some((c) => c.images === null)).toBe(true);
  });

  it('opens windows from today or two days on, and sends both quota shapes', async () => {
    const bbq = await slots(1);
    const tennis = await slots(2);
    expect(bbq.start_date).toBe(today());
    expect(tennis.start_date! > today()).toBe(true);
    // Outside the window every slot is off.
    expect(tennis.data[0].time_slot!.every((s) => !s.enable)).toBe(true);
    // Court A's non-peak quota item is absent, and Lot G2 has no quota at all.
    expect(tennis.data[0].quota?.non_peak_quota).toBeNull();
    expect((await slots(5)).data[1].quota).toBeNull();
    // A closure's range and its reason are matched by index, so the two lists must be equally
    // long.
    expect(bbq.data[0].time_close_reason_range).toHaveLength(bbq.data[0].time_close_range.length);
  });

  it('holds slots under the quota and refuses beyond it', async () => {
    expect(await left()).toEqual([3, 1, 2]);
    const order = BookingOrderDetail.fromJson((await book([1013])).data);
    // The faked clock stands still between booking and reply, so the time left is the full 300
    // seconds.
    expect(order.active_time).toBe(300);
    expect(order.booking_detail?.total_pay_now).toBe('70.00');
    // 1013 is a peak slot: it takes one from the overall quota and the single peak session, and
    // leaves non-peak at 2.
    expect(await left()).toEqual([2, 0, 2]);
    // The held slot is taken for everyone; the unit has no peak session left.
    expect((await slots(1, today(), other)).data[0].time_slot!.find((s) => s.slot_id === 1013)?.enable).toBe(
      false,
    );
    // 1014 is free, yet the unit has no peak session left, hence 40011. The other resident meets
    // 40010 on 1013 because createBooking looks at taken slots before it looks at quotas.
    expect((await book([1014])).code).toBe(40011);
    expect((await book([1013], {}, other)).code).toBe(40010);
    // Two non-peak sessions fit; a third would go past the overall quota.
    expect((await book([1011, 1012])).code).toBe(200);
    expect(await left()).toEqual([0, 0, 0]);
  });

  it('lets one exceptional slot past a used-up quota, never two', async () => {
    const body = { category_id: '1', facility_id: '102', answer: [] };
    expect((await book([1021], body)).code).toBe(200); // peak quota 0, but open for exceptional booking
    expect((await book([1022, 1021], body)).code).not.toBe(200);
  });

  it('releases an unconfirmed order when its time is up, or at once by control', async () => {
    const first = BookingOrderDetail.fromJson((await book([1013])).data);
    // One second past the 300 for which an order is held. No timer fires: the next request notices
    // the elapsed time and releases the order.
    vi.setSystemTime(Date.now() + 301_000);
    expect(await left()).toEqual([3, 1, 2]);
    expect((await control('GET', 'booking/orders')).data).toEqual([
      expect.objectContaining({ booking_id: first.booking_detail?.booking_id, status: 'released' }),
    ]);
    await book([1013]);
    expect((await control('POST', 'booking/release', {})).data).toEqual({ released: 1 });
    expect(await left()).toEqual([3, 1, 2]);
  });

  // Each row overrides fields of a valid booking of slot 1013. The quota read after the refusal
  // shows that no order was stored.
  it.each([
    ['numeric ids', { category_id: 1, facility_id: 101 }, 400],
    ['a missing answer', { answer: [bbqAnswers[0]] }, 400],
    ['a day outside the window', { booking_date: '2020-01-01' }, 400],
    ['a slot switched off', { slot_ids: [1015] }, 400],
    ['a slot of another facility', { slot_ids: [2011] }, 400],
  ])('refuses a booking with %s', async (_name, extra, code) => {
    expect((await book([1013], extra)).code).toBe(code);
    expect(await left()).toEqual([3, 1, 2]);
  });

  it('asks its questions by numeric ids, and none for a category booked at once', async () => {
    const ask = (category: unknown, facility: unknown) =>
      call('POST', '/v3/app/facilityBooking/question', {
        category_id: category,
        facility_id: facility,
        unit_id: 7101,
        facility: [{ slot_id: 1 }],
        booking_date: today(),
      });
    const questions = (await ask(3, 301)).data as unknown[];
    expect(questions.map((q) => FacilityQuestionItem.fromJson(q).question_type)).toEqual([1, 2, 3, 4, 5]);
    expect((await ask(4, 401)).data).toEqual([expect.objectContaining({ question_type: 1 })]);
    expect((await ask(5, 501)).data).toEqual([]);
    expect((await ask('3', '301')).code).toBe(400);
  });

  it('confirms a held order once, refuses a released one, and cancelling frees the quota', async () => {
    const first = BookingOrderDetail.fromJson((await book([1013])).data).booking_detail!.booking_id!;
    const confirm = (id: number, as = token) =>
      call('GET', `/v3/app/facilityBooking/bookingConfirm?booking_id=${id}&vehicle_number=`, undefined, as);
    // Another resident's order is not there for them.
    expect((await confirm(first, other)).code).toBe(404);
    const confirmed = BookingOrderDetail.fromJson((await confirm(first)).data);
    // Confirming ends the countdown, and the popup message is sent from this state on; while the
    // order is held that field stays empty.
    expect([confirmed.type, confirmed.active_time, confirmed.booking_detail?.popup_message]).toEqual([
      3,
      0,
      '<p>Please <b>clean the pit</b> after use.</p>',
    ]);
    expect((await confirm(first)).code).toBe(400);
    // Confirmed orders keep their quota past the held time.
    vi.setSystemTime(Date.now() + 301_000);
    expect(await left()).toEqual([2, 0, 2]);

    const second = BookingOrderDetail.fromJson((await book([1011])).data).booking_detail!.booking_id!;
    vi.setSystemTime(Date.now() + 301_000);
    // An order that ran out stays on record, which is why its owner gets this message and not the
    // 404 of an unknown booking.
    expect((await confirm(second)).msg).toBe('The slot you have select has been released.');

    const third = BookingOrderDetail.fromJson((await book([1012])).data).booking_detail!.booking_id!;
    // The first order is confirmed (peak), the third is held (non-peak) and the released second no
    // longer counts: 3-2, 1-1 and 2-1.
    expect(await left()).toEqual([1, 0, 1]);
    const cancel = (id: unknown) =>
      call('POST', '/v3/app/facilityBooking/cancelNoConfirmBooking', { booking_id: id });
    expect((await cancel(third)).code).toBe(400); // a number, not text
    expect((await cancel(String(third))).code).toBe(200);
    expect(await left()).toEqual([2, 0, 2]);
    // This route ends held orders only; a confirmed one has to go through the DELETE of the
    // booking.
    expect((await cancel(String(first))).code).toBe(400);
  });
});
