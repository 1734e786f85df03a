// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { twoResidents } from '../modules/two_residents';
import { sgDay, sgMoment, sgStamp } from './clock';

/** 5 Jan 2026, 23:30 UTC: already the 6th in Singapore, still the 5th in UTC and in New York. */
const LATE_EVENING_UTC = Date.UTC(2026, 0, 5, 23, 30, 0);

describe("the estate's clock", () => {
  // Adding eight hours to 16:00 UTC on 31 December gives exactly midnight, so the new year starts
  // there; one second earlier is still 2025.
  it.each([
    [LATE_EVENING_UTC, '2026-01-06 07:30:00', '2026-01-06'],
    [Date.UTC(2025, 11, 31, 16, 0, 0), '2026-01-01 00:00:00', '2026-01-01'],
    [Date.UTC(2025, 11, 31, 15, 59, 59), '2025-12-31 23:59:59', '2025-12-31'],
  ])('%i reads %s in Singapore', (ms, stamp, day) => {
    expect([sgStamp(ms), sgDay(ms)]).toEqual([stamp, day]);
  });

  // Relative texts count back from the moment passed as now. A date without a time means Singapore
  // midnight, 16:00 UTC the day before. 30 February rolls over into March and no longer matches
  // its own fields, hour 24 is out of range, and 42 is not text, so these give null.
  it.each([
    ['2026-01-06 07:30:00', LATE_EVENING_UTC],
    ['2026-01-06 07:30', LATE_EVENING_UTC],
    ['06 Jan 2026 07:30', LATE_EVENING_UTC],
    ['2026-01-06', Date.UTC(2026, 0, 5, 16, 0, 0)],
    ['6 Jan 2026', Date.UTC(2026, 0, 5, 16, 0, 0)],
    ['Tue, 6 Jan 2026', Date.UTC(2026, 0, 5, 16, 0, 0)],
    ['Just now', LATE_EVENING_UTC],
    ['2 hours ago', LATE_EVENING_UTC - 2 * 3600_000],
    ['Yesterday', LATE_EVENING_UTC - 86_400_000],
    ['2026-02-30 10:00', null],
    ['2026-01-06 24:00', null],
    ['soon', null],
    [42, null],
  ])('%j names the moment %s', (text, ms) => {
    expect(sgMoment(text, LATE_EVENING_UTC)).toBe(ms);
  });
});

describe('every time the stand-in writes is Singapore time, whatever the zone it runs in', () => {
  const { app, call } = twoResidents();
  const zone = process.env.TZ;
  beforeAll(() => {
    // New York is at UTC-5 in January, so its clock shows 18:30 on the 5th while Singapore shows
    // 07:30 on the 6th. A stamp taken from the machine's zone would differ in both day and hour.
    process.env.TZ = 'America/New_York';
    // Faking Date alone holds the moment still and leaves real timers running for the awaited
    // calls.
    vi.useFakeTimers({ toFake: ['Date'], now: LATE_EVENING_UTC });
  });
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it('a feedback case, an e-form reply and a fee payment are stamped with the morning of the 6th', async () => {
    const created = await call(10001, 'POST', '/v3/app/feedback', {
      title: 'Lift noise',
      category_id: 3,
      description: '',
      file_ids: '',
    });
    expect(created.data.case_id).toMatch(/^FB-2026-/);
    expect((await call(10001, 'GET', `/v3/app/feedback/${created.data.id}`)).data.created_at).toBe(
      '2026-01-06 07:30',
    );

    const reply = await call(10001, 'POST', '/v3/app/eForm/reply', { form_id: 501, remark: 'Attached' });
    expect(reply.code).toBe(200);
    const thread = (await call(10001, 'GET', '/v3/app/eForm/reply?form_id=501&page=1&page_size=50')).data
      .data;
    // The new reply is expected last in the thread, so the page asked for must be large enough to
    // reach the end.
    expect(thread.at(-1).reply_time).toBe('2026-01-06 07:30');

    const order = (
      await call(10001, 'POST', '/v3/app/maintenanceFee/pay', {
        card_type: 'UNION_PAY',
        order_amount: '120.50',
        unit_id: 7101,
        property_id: 501,
        remarks: '',
        hosted_checkout: 1,
      })
    ).data as { order_id: string };
    // The payment's outcome arrives as a form-encoded body naming the order, so it goes to the app
    // directly. The history is read only after it.
    await app.handle(
      'POST',
      '/mf-pay/return',
      { host: '127.0.0.1:8787', 'content-type': 'application/x-www-form-urlencoded' },
      Buffer.from(new URLSearchParams({ order: order.order_id, kind: 'paid' }).toString()),
    );
    const history = (await call(10001, 'GET', '/v3/app/maintenanceFee/payHistory?page=1&page_size=10')).data
      .data;
    // Here the newest payment is expected first, and its stamp carries seconds, unlike the two
    // above.
    expect(history[0]).toMatchObject({
      invoice_number: order.order_id,
      transaction_date: '2026-01-06 07:30:00',
    });
  });
});
