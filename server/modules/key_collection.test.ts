// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  KeyCollectionInfoBean,
  MyKeyCollectionListBean,
  NewKeyCollectionList,
  TimeSlotsListBean,
} from '@/api/common/bean/key_collection';
import { StandIn } from '../core/stand_in';
import { callJson } from '../core/test_call';
import { sgDay, sgMidnight, sgParts } from '../core/clock';
import { periodOf, registerKeyCollection } from './key_collection';

/**
 * Only the key-collection module is registered, so these tests depend on no other module's routes.
 * One instance serves the whole file.
 */
const app = new StandIn();
registerKeyCollection(app);
let a = '';
let b = '';
beforeEach(() => {
  // Bookings and cancellations change the stored state, and the expected quotas and the booking
  // list below assume the seed. The reset comes before the sign-ins so both tokens belong to the
  // state the test runs on.
  app.reset();
  a = app.accounts.signIn(10001).token;
  b = app.accounts.signIn(10002).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);
// Days on the estate's calendar, whatever the zone of the machine running the tests.
const inDays = (n: number) => sgDay(Date.now(), n);
/** A weekday of event 602's period (Block 12, from 5 days ago to 20 days on). */
const weekday = (() => {
  // The search starts tomorrow, never today, because a slot whose end time has passed today is
  // served with enable 0. It ends within three days: from a Friday, n = 1 is Saturday (6), n = 2
  // is Sunday (0) and n = 3 is Monday. That stays well inside the period of 20 days on.
  for (let n = 1; ; n++) {
    const day = sgParts(Date.now() + n * 86_400_000).weekday;
    if (day !== 0 && day !== 6) return inDays(n);
  }
})();

async function times(event: number, facility: number, date: string, token = a) {
  const r = await call(
    'GET',
    `/v3/app/keyCollection/collection/times?key_collection_id=${event}&key_collection_facility_id=${facility}&collection_date=${date}`,
    token,
  );
  // A reply without data becomes an empty list here, so an empty result alone does not tell a
  // refusal from a day without slots. The test of a malformed date therefore uses call and checks
  // the code.
  return TimeSlotsListBean.fromJson({ data: r.data }).data ?? [];
}
/**
 * A valid booking by default: slot 60210 is slot 0 of facility 6021 (6021 * 10 + 0). The given
 * body is spread last, so a test names only the field it changes.
 */
const book = (body: Record<string, unknown>, token = a) =>
  call('POST', '/v3/app/keyCollectionBooking', token, {
    slot_id: '60210',
    collection_date: `${weekday} 00:00:00.000Z`,
    key_collection_id: '602',
    key_collection_facility_id: '6021',
    questions: '',
    ...body,
  });

describe('the key-collection stand-in', () => {
  it('lists events of next month, begun before today and ending before they start, with and without PDPA', async () => {
    const list = NewKeyCollectionList.fromJson({
      data: (await call('GET', '/v3/app/keyCollection/collection/list', a)).data,
    }).data!;
    // The server sends an empty pdpa_url for an event without a PDPA notice, which is why the last
    // column is a truthiness check.
    expect(list.map((e) => [e.id, e.nums, !!e.iimages, !!e.pdpa_url])).toEqual([
      [601, 2, true, true],
      [602, 1, true, false],
      [603, 1, true, false],
    ]);
    const infos = await Promise.all(
      [601, 602, 603].map(async (id) =>
        KeyCollectionInfoBean.fromJson(
          (await call('GET', `/v3/app/keyCollection/collection/info?key_collection_id=${id}`, a)).data,
        ),
      ),
    );
    // The expected dates are worked out from today just as the server does it, so the test holds
    // on whatever day it runs. In December mo + 1 is 13, and sgMidnight has to carry that into
    // January.
    const { y, mo } = sgParts(Date.now());
    expect(infos[0].start_date).toBe(sgDay(sgMidnight(y, mo + 1, 1)));
    expect([infos[1].start_date, infos[1].end_date]).toEqual([inDays(-5), inDays(20)]);
    // Event 603 is seeded to end before it starts. Comparing the texts compares the dates, because
    // YYYY-MM-DD is zero-padded with the year first.
    expect(infos[2].start_date! > infos[2].end_date!).toBe(true);
    // Facility questions, the event's questions, and a facility without any.
    expect(infos[0].facilities!.map((f) => f.questions?.length ?? 0)).toEqual([3, 0]);
    expect(infos[0].questions).toHaveLength(2);
    // The server leaves the questions key out when an event has none, and the bean must read that
    // as null.
    expect(infos[1].questions).toBeNull();
    expect(infos[1].facilities![0].name).toBe('Block 12 Site Office');
    expect((await call('GET', '/v3/app/keyCollection/collection/info?key_collection_id=999', a)).code).toBe(
      404,
    );
  });

  it('offers slots with quota and enable 0/1/2 inside the period only, and none on weekends where asked', async () => {
    const slots = await times(602, 6021, weekday);
    // The ids are 60210 plus the slot's place in the seed. Quota and enable are independent: 60212
    // is open but full, while 60213 is closed with two places left.
    expect(slots.map((s) => [s.id, s.quota, s.enable])).toEqual([
      [60210, 3, 1],
      [60211, 1, 1],
      [60212, 0, 1],
      [60213, 2, 0],
      [60214, 2, 2],
    ]);
    expect(await times(602, 6021, inDays(40))).toEqual([]);
    // Same shape as event 601's period, next month from the 1st to the 28th, so the Saturday
    // picked below lies inside it. An empty answer for 6012 then comes from its weekday rule and
    // not from the period.
    const { start } = periodOf({ month: 1, first: 1, last: 28 });
    const [y, m, d] = start.split('-').map(Number);
    // Seven days in a row hold exactly one Saturday, and they end on the 7th at the latest.
    const saturday = Array.from({ length: 7 }, (_, i) => sgMidnight(y, m, d + i))
      .filter((ms) => sgParts(ms).weekday === 6)
      .map((ms) => sgDay(ms))[0];
    expect(await times(601, 6012, saturday)).toEqual([]);
    expect(await times(601, 6011, saturday)).toHaveLength(5);
    expect(
      (
        await call(
          'GET',
          `/v3/app/keyCollection/collection/times?key_collection_id=602&key_collection_facility_id=6021&collection_date=${weekday}Z`,
          a,
        )
      ).code,
    ).toBe(400);
  });

  it.each([
    ['a day', weekday],
    ['a local date-time', `${weekday} 00:00:00.000`],
    ['a UTC date-time', `${weekday} 00:00:00.000Z`],
  ])('books a slot on %s, taking one place, and refuses it once none is left', async (_n, date) => {
    // Slot 60211 has a single place. The number is what is left before each attempt: the first
    // resident takes it, the second is refused with 50010, and the quota reads 0 after both.
    for (const [who, left] of [
      [a, 1],
      [b, 0],
    ] as const) {
      expect((await book({ slot_id: '60211', collection_date: date }, who)).code).toBe(left === 1 ? 200 : 50010);
      expect((await times(602, 6021, weekday)).find((s) => s.id === 60211)?.quota).toBe(0);
    }
  });

  it('refuses a second booking of a slot the resident holds, and takes it again once cancelled', async () => {
    const first = await book({});
    expect(first.code).toBe(200);
    // Both spellings reduce to the same day, so writing the date differently does not get round
    // the check for a slot already held.
    for (const date of [weekday, `${weekday} 00:00:00.000Z`]) {
      const again = await book({ collection_date: date });
      expect([again.code, again.msg]).toEqual([50011, 'You have already booked this time slot.']);
    }
    // 3 - 1 = 2: the refused repeats took no place.
    expect((await times(602, 6021, weekday)).find((s) => s.id === 60210)?.quota).toBe(2);
    // Another resident, and another slot of hers, are still taken.
    expect((await book({}, b)).code).toBe(200);
    // This slot is seeded with enable 2. Only 0 counts as closed, so it can be booked.
    expect((await book({ slot_id: '60214' })).code).toBe(200);
    const id = (first.data as { id: number }).id;
    expect((await call('POST', `/v3/app/keyCollectionBooking/cancel?id=${id}`, a)).code).toBe(200);
    expect((await book({})).code).toBe(200);
  });

  it.each([
    ['a closed slot', { slot_id: '60213' }, 400],
    ['a slot of another facility', { slot_id: '60110' }, 400],
    ['a day outside the period', { collection_date: inDays(40) }, 400],
    ['an unreadable date', { collection_date: '5 June' }, 400],
    ['answers that are not a JSON list', { questions: '{"question_id":1}' }, 400],
    ['an unknown facility', { key_collection_facility_id: '6011' }, 404],
  ])('refuses %s', async (_n, change, code) => {
    // The 6011 case expects 404 and not 400 because that facility exists but belongs to event 601,
    // so the lookup inside event 602 finds nothing.
    expect((await book(change)).code).toBe(code);
  });

  it('keeps the answers, lists statuses 1/2/3/4/9 newest first, and a cancel frees the place', async () => {
    const booked = await book({ questions: '[{"question_id":7101,"answer":"yes"}]' });
    expect(booked.code).toBe(200);
    const list = async (token = a) =>
      MyKeyCollectionListBean.fromJson({
        data: (await call('GET', '/v3/app/keyCollectionBooking', token)).data,
      }).data!;
    const mine = await list();
    // Newest booked first: the new one, then the seeded ones by the day each was made.
    expect(mine.map((x) => [x.id === (booked.data as { id: number }).id ? 'new' : x.id, x.status])).toEqual([
      ['new', 1],
      [8801, 1],
      [8803, 3],
      [8802, 2],
      [8804, 4],
      [8805, 9],
    ]);
    expect(mine[0]).toMatchObject({
      collection_date: weekday,
      start_time: '09:00',
      facility_name: 'Block 12 Site Office',
    });
    expect(mine.every((x) => !!x.key_collection_img)).toBe(true);
    const stored = (
      await app.handle('GET', '/__standin/keyCollection/bookings', { host: '127.0.0.1' }, Buffer.alloc(0))
    ).body as { data: Array<{ answers: unknown }> };
    // New appointments are appended, so the last stored one is the booking just made. The answers
    // come back parsed, not as the text that was sent.
    expect(stored.data.at(-1)?.answers).toEqual([{ question_id: 7101, answer: 'yes' }]);
    expect(await list(b)).toEqual([]);

    const id = mine[0].id;
    // Someone else's booking looks the same as a missing one, and the quota on the next line shows
    // that the attempt freed nothing.
    expect((await call('POST', `/v3/app/keyCollectionBooking/cancel?id=${id}`, b)).code).toBe(404);
    expect((await times(602, 6021, weekday)).find((s) => s.id === 60210)?.quota).toBe(2);
    expect((await call('POST', `/v3/app/keyCollectionBooking/cancel?id=${id}`, a)).code).toBe(200);
    expect((await times(602, 6021, weekday)).find((s) => s.id === 60210)?.quota).toBe(3);
    // Cancelling changes only the status. The booking keeps its creation time and so its first
    // place in the list.
    expect((await list())[0].status).toBe(3);
    expect((await call('POST', `/v3/app/keyCollectionBooking/cancel?id=${id}`, a)).code).toBe(400);
  });
});
