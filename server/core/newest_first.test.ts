// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from '../modules/two_residents';
import { newestFirst } from './newest_first';
import { sgMoment } from './clock';

describe('newest first', () => {
  it('orders by the moment each date names, whatever its spelling; ties and undated records keep their order', () => {
    // "Just now" is the latest moment and 2 June follows it. Rows 4 and 5 spell the same day
    // differently and tie, so they stay in input order; 19 May comes next, and the row without a
    // readable date goes last.
    const rows = [
      { id: 1, at: '2025-05-19 11:00:00' },
      { id: 2, at: 'no date' },
      { id: 3, at: '2025-06-02 09:15' },
      { id: 4, at: '01 Jun 2025' },
      { id: 5, at: '2025-06-01' },
      { id: 6, at: 'Just now' },
    ];
    expect(newestFirst(rows, (r) => r.at).map((r) => r.id)).toEqual([6, 3, 4, 5, 1, 2]);
  });
});

/** Every dated list the stand-in serves a resident, with the date each row carries. */
const DATED: Array<[string, string, (data: Any) => unknown[]]> = [
  ['the bell', '/v1/message?page=1&page_size=50&from=0', (d) => d.data.map((n: Any) => n.created_at)],
  ['the notices', '/v1/notice?page=1&page_size=50', (d) => d.data.map((n: Any) => n.created_at)],
  [
    'the service offers',
    '/v1/exclusive?page=1&page_size=50&position=1',
    (d) => d.data.map((o: Any) => o.created_at),
  ],
  ['feedback', '/v3/app/feedback?page=1&page_size=50', (d) => d.data.map((c: Any) => c.created_at)],
  [
    'pending e-forms',
    '/v3/app/eForm/answer?page=1&page_size=50&status=1',
    (d) => d.data.map((f: Any) => f.application_time),
  ],
  ['digital forms', '/v1/submission?page=1&page_size=50', (d) => d.data.map((s: Any) => s.update_time)],
  ['key collections', '/v3/app/keyCollectionBooking', (d) => d.map((a: Any) => a.created_at)],
  [
    'fee payments',
    '/v3/app/maintenanceFee/payHistory?page=1&page_size=50',
    (d) => d.data.map((p: Any) => p.transaction_date),
  ],
  [
    'deposit history',
    '/v3/app/facilityBooking/transactionHistory?page=1&page_size=50',
    (d) => d.data.map((e: Any) => e.date),
  ],
  [
    'past bookings',
    '/v3/app/facilityBooking/booking?booking_date_type=2&page=1&page_size=50',
    (d) => d.data.map((b: Any) => b.date),
  ],
];

describe('every dated list is newest first', () => {
  // One `call` serves every test of this block, so the case written by the last test is added to
  // the same data the list checks read.
  const { call } = twoResidents();

  it.each(DATED)('%s, for Wei Ling and for Jun Hao', async (_what, path, dates) => {
    for (const who of [10001, 10002]) {
      const listed = dates((await call(who, 'GET', path)).data);
      const moments = listed.map((d) => sgMoment(d));
      // Undated rows are ruled out first, because the subtraction in the sort below would count a
      // null as 0. The listed dates are the failure message.
      expect(
        moments.every((m) => m !== null),
        `${String(listed)}`,
      ).toBe(true);
      // Moments are compared rather than rows, so records of the same moment may stand in either
      // order. The sort works on a copy: sorting `moments` itself would compare the array with
      // itself and pass for any order.
      expect(moments).toEqual([...moments].sort((a, b) => b! - a!));
    }
  });

  it('a case written now comes above the seeded ones, whose ids run against their dates', async () => {
    const created = await call(10001, 'POST', '/v3/app/feedback', {
      title: 'Gate',
      category_id: 3,
      description: '',
      file_ids: '',
    });
    const listed = (await call(10001, 'GET', '/v3/app/feedback?page=1&page_size=50')).data.data.map(
      (c: Any) => c.case_id,
    );
    // The seeded ids rise while their dates fall, so a list ordered by id, largest first, would
    // put 3103 above 3101 and fail here.
    expect(listed).toEqual([created.data.case_id, 'FB-2026-3101', 'FB-2026-3102', 'FB-2026-3103']);
  });
});
