// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sgDay } from '../core/clock';
import { todayAt } from '../core/test_call';
import { twoResidents, type Any } from './two_residents';
import { SLOT_ENDED } from './facility_booking';

// The estate's hour decides which of today's slots are still offered: the booking pages draw what
// `enable` says, so the stand-in must close a slot once its time is over, and refuse to book it.
// Run with the machine in zones other than Singapore's, where the calendar of the machine and
// the estate's disagree on the hour (and, at 17:50 in Singapore, not on the day).

const { call } = twoResidents();
const WEI_LING = 10001;
const zone = process.env.TZ;

const slotsOf = async (category: number, day: string, facility: number) => {
  const r = await call(
    WEI_LING,
    'GET',
    `/v3/app/facilityBooking/facilityTimeSlot?booking_date=${day}&category_id=${category}&unit_id=7101`,
  );
  const f = (r.data.data as Any[]).find((x) => x.facility_id === facility);
  return Object.fromEntries((f.time_slot as Any[]).map((s) => [s.time, s.enable]));
};
const bookSkyLounge = (slot: number, day: string) =>
  call(WEI_LING, 'POST', '/v3/app/facilityBooking/createBooking', {
    category_id: '10',
    facility_id: '1002',
    booking_date: day,
    slot_ids: [slot],
    answer: [],
  });
/** Block 12's site office (event 602, open from five days ago): its slots of a day by their label. */
const keySlots = async (day: string) => {
  const r = await call(
    WEI_LING,
    'GET',
    `/v3/app/keyCollection/collection/times?key_collection_id=602&key_collection_facility_id=6021&collection_date=${day}`,
  );
  return r.data as Any[];
};
const collect = (slotId: number, day: string) =>
  call(WEI_LING, 'POST', '/v3/app/keyCollectionBooking', {
    key_collection_id: 602,
    key_collection_facility_id: 6021,
    slot_id: slotId,
    collection_date: `${day} 00:00:00.000`,
    questions: '',
  });

describe.each(['UTC', 'America/New_York'])('with the machine on %s time', (tz) => {
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });
  beforeEach(() => {
    // 17:50 in Singapore.
    vi.useFakeTimers({ toFake: ['Date'], now: todayAt(17) + 50 * 60_000 });
  });

  it("closes today's facility slots that have ended, and keeps the rest of today and tomorrow", async () => {
    const today = sgDay();
    expect(await slotsOf(10, today, 1002)).toEqual({
      '08:00-10:00': false,
      '10:00-12:00': false,
      '12:00-14:00': false,
      '14:00-16:00': false,
      // Under way, it is offered until it ends; so is the day's parking lot.
      '16:00-18:00': true,
      '20:00-22:00': true,
    });
    expect(await slotsOf(5, today, 501)).toEqual({ 'All day': true });
    expect(Object.values(await slotsOf(10, sgDay(Date.now(), 1), 1002)).every(Boolean)).toBe(true);
  });

  it('refuses a booking of an ended slot with a clear message, and books the same slot tomorrow', async () => {
    const refused = await bookSkyLounge(10021, sgDay());
    expect([refused.code, refused.msg]).toEqual([400, SLOT_ENDED]);
    expect((await bookSkyLounge(10021, sgDay(Date.now(), 1))).code).toBe(200);
  });

  it('lists a booking of this morning among the past ones, no longer to cancel', async () => {
    vi.setSystemTime(todayAt(7));
    const made = await call(WEI_LING, 'POST', '/v3/app/facilityBooking/createBooking', {
      category_id: '10',
      facility_id: '1002',
      booking_date: sgDay(),
      slot_ids: [10021],
      answer: [],
    });
    const id = made.data.booking_detail.booking_id;
    expect((await call(WEI_LING, 'GET', `/v3/app/facilityBooking/bookingConfirm?booking_id=${id}`)).code).toBe(200);
    const listed = async (type: 1 | 2) =>
      ((await call(WEI_LING, 'GET', `/v3/app/facilityBooking/booking?booking_date_type=${type}`)).data.data as Any[])
        .filter((b) => b.id === id)
        .map((b) => [b.status_name, b.can_cancel]);
    expect(await listed(1)).toEqual([['Pending Payment', true]]);
    vi.setSystemTime(todayAt(17) + 50 * 60_000);
    expect([await listed(1), await listed(2)]).toEqual([[], [['Completed', false]]]);
    expect((await call(WEI_LING, 'DELETE', `/v3/app/facilityBooking/booking/${id}`)).code).toBe(400);
  });

  it("closes today's key-collection slots that have ended and refuses to book them", async () => {
    const today = sgDay();
    const slots = await keySlots(today);
    // 09:00 to 16:00 are over; the seed's own 0 and 2 give way to 0 once the time has passed.
    expect(slots.map((s) => [s.time_display, s.enable])).toEqual([
      ['09:00 - 10:00', 0],
      ['10:00 - 11:00', 0],
      ['11:00 - 12:00', 0],
      ['14:00 - 15:00', 0],
      ['15:00 - 16:00', 0],
    ]);
    const refused = await collect(slots[0].id, today);
    expect([refused.code, refused.msg]).toEqual([400, SLOT_ENDED]);
    const tomorrow = await keySlots(sgDay(Date.now(), 1));
    expect(tomorrow[0].enable).toBe(1);
    expect((await collect(tomorrow[0].id, sgDay(Date.now(), 1))).code).toBe(200);
  });
});
