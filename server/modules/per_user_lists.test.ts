// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callJson } from '../core/test_call';
import { createStandIn } from '../main';
import { signUpNew, type Any } from './two_residents';

/**
 * One app serves every test below, and a print function that does nothing keeps its output out of
 * the test run. Whatever a test changes in it stays until the next reset.
 */
const app = createStandIn({ print: () => undefined });
const WEI_LING = 10001;
const JUN_HAO = 10002;

/**
 * The phone number is fixed and this runs once per row of LISTS, so each sign-up relies on the
 * reset made before its test.
 */
const newAccount = () => signUpNew(app, '93334444');

/** Each list of the stand-in that holds one account's own records, as ids or texts to compare. */
const LISTS: Array<[string, (token: string) => Promise<unknown[]>]> = [
  [
    'notifications',
    async (t) =>
      ((await callJson(app, 'GET', '/v1/message?page=1&page_size=50&from=0', t)).data as Any).data.map(
        (n: Any) => n.id,
      ),
  ],
  [
    'facility bookings',
    async (t) =>
      (
        await Promise.all(
          [1, 2].map(
            async (type) =>
              (
                (
                  await callJson(
                    app,
                    'GET',
                    `/v3/app/facilityBooking/booking?booking_date_type=${type}&page=1&page_size=50`,
                    t,
                  )
                ).data as Any
              ).data,
          ),
        )
      )
        .flat()
        .map((b: Any) => b.booking_number),
  ],
  [
    'key collections',
    async (t) =>
      ((await callJson(app, 'GET', '/v3/app/keyCollectionBooking', t)).data as Any[]).map((a) => a.id),
  ],
  [
    'e-forms',
    async (t) =>
      (
        await Promise.all(
          [1, 2, 3, 4].map(
            async (s) =>
              (
                (await callJson(app, 'GET', `/v3/app/eForm/answer?page=1&page_size=50&status=${s}`, t))
                  .data as Any
              ).data,
          ),
        )
      )
        .flat()
        .map((f: Any) => f.apply_id),
  ],
  [
    'digital forms',
    async (t) =>
      ((await callJson(app, 'GET', '/v1/submission?page=1&page_size=50', t)).data as Any).data.map(
        (s: Any) => s.case_id,
      ),
  ],
  [
    'feedback',
    async (t) =>
      ((await callJson(app, 'GET', '/v3/app/feedback?page=1&page_size=50', t)).data as Any).data.map(
        (c: Any) => c.case_id,
      ),
  ],
  [
    'fee payments',
    async (t) =>
      (
        (await callJson(app, 'GET', '/v3/app/maintenanceFee/payHistory?page=1&page_size=50', t)).data as Any
      ).data.map((p: Any) => p.invoice_number),
  ],
  [
    // A unit's bills, not the estate's notices.
    'maintenance-fee notices',
    async (t) =>
      ((await callJson(app, 'GET', '/v1/notice?page=1&page_size=50&type=2', t)).data as Any).data.map(
        (n: Any) => n.id,
      ),
  ],
  [
    'deposit history',
    async (t) =>
      (
        (await callJson(app, 'GET', '/v3/app/facilityBooking/transactionHistory?page=1&page_size=50', t))
          .data as Any
      ).data.map((e: Any) => e.transaction_id),
  ],
  [
    'my comments',
    async (t) =>
      ((await callJson(app, 'GET', '/v2/myComments?page=1&page_size=50', t)).data as Any).data.flatMap(
        (e: Any) => e.comments.map((c: Any) => c.id),
      ),
  ],
  [
    'my posts',
    async (t) =>
      ((await callJson(app, 'GET', '/v1/myPosts?page=1&page_size=50', t)).data as Any).data.map(
        (p: Any) => p.id,
      ),
  ],
  [
    'my bookmarks',
    async (t) =>
      ((await callJson(app, 'GET', '/v1/myBookmarks?page=1&page_size=50', t)).data as Any).data.map(
        (p: Any) => p.id,
      ),
  ],
  [
    'blocked people',
    async (t) =>
      ((await callJson(app, 'GET', '/v2/block?page=1&page_size=50', t)).data as Any).data.map(
        (p: Any) => p.user_id,
      ),
  ],
  [
    'pre-love favourites',
    async (t) =>
      (
        (await callJson(app, 'GET', '/v3/app/prelove/itemFavourite?page=1&page_size=50', t)).data as Any
      ).data.map((f: Any) => f.id),
  ],
];

describe("each account's own lists", () => {
  // Signing in comes after the reset, so that both tokens belong to the state the test is about to
  // read. A token taken once for the whole file would date from before a reset.
  let weiLing = '';
  let junHao = '';
  beforeEach(() => {
    app.reset();
    weiLing = app.accounts.signIn(WEI_LING).token;
    junHao = app.accounts.signIn(JUN_HAO).token;
  });

  // Each row of LISTS is spread into its name, which also fills the title, and its reader. A list
  // added to the table is therefore covered by both tests without further code.
  it.each(LISTS)("a new account's %s hold only what happened to it", async (name, list) => {
    const me = await newAccount();
    // Some readers merge several calls: bookings join two date types and e-forms four statuses. An
    // empty result there means that every one of those calls came back empty.
    const mine = await list(me.token);
    // Only notifications go past this block, because sign-up itself puts a message there. Any
    // other list has to be empty for an account that has done nothing yet.
    if (name !== 'notifications') {
      expect(mine).toEqual([]);
      return;
    }
    // Its welcome, and nothing of anyone else's.
    const rows = (
      (await callJson(app, 'GET', '/v1/message?page=1&page_size=50&from=0', me.token)).data as Any
    ).data;
    // The reader above yields ids only, so the rows are fetched again for their texts. Comparing
    // the whole array also fails on a second message, whoever it belongs to.
    expect(rows.map((n: Any) => n.message)).toEqual(['<p>Welcome to kiVora, <b>Mei</b>.</p>']);
    // Applying for a unit is told in its bell, above the welcome.
    await callJson(app, 'POST', '/v3/app/saveUnit', me.token, {
      unit_id: 7202,
      user_type: 1,
      property_id: '501',
      verify_type: 2,
    });
    // A fresh read is needed, since the earlier rows are a copy of the reply from before the
    // application.
    const after = (
      (await callJson(app, 'GET', '/v1/message?page=1&page_size=50&from=0', me.token)).data as Any
    ).data;
    // Order and number both count: the application's message first, then the welcome, and nothing
    // more. The first is matched by a part of its text, the second in full.
    expect(after.map((n: Any) => n.message)).toEqual([
      expect.stringContaining('<b>#02-02</b> at Palm Grove Residences'),
      '<p>Welcome to kiVora, <b>Mei</b>.</p>',
    ]);
  });

  it.each(LISTS)("Wei Ling's and Jun Hao's %s are their own", async (name, list) => {
    const [hers, his] = [await list(weiLing), await list(junHao)];
    // Two empty lists would pass the next check without proving anything, so at least one of the
    // two must hold a record. One of them alone may be empty.
    expect(hers.length + his.length).toBeGreaterThan(0);
    // Keeps what appears in both lists. With hers [1, 2] and his [2, 3] it would leave [2] and
    // fail; the ids and texts the readers return compare by value.
    expect(hers.filter((x) => his.includes(x))).toEqual([]);
    // What the demo shows each of them (the README's demo section).
    if (name === 'notifications') {
      // Exact counts, so adding or removing a seeded notification for either resident means
      // changing this pair too. The reader asks for 50 rows, well above both numbers.
      expect([hers.length, his.length]).toEqual([11, 4]);
    }
  });
});
