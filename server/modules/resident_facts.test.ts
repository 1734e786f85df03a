// @vitest-environment node
// What is a resident's own reads as theirs wherever a page shows it: the deposit a booking shows is
// the one the deposit page gives, the meeting answers by the chosen unit, the town is the chosen
// estate's, and each estate's second-hand market holds its own items. Every resident the demo
// names, at each of their units, and an account that applies for a unit during the test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callJson, fileBytes, todayAt } from '../core/test_call';
import { sgDay } from '../core/clock';
import { createStandIn } from '../main';
import { signUpNew, type Any } from './two_residents';
import { REGISTRATION_BEING_PROCESSED } from './estate';

const app = createStandIn({ print: () => undefined });
const PALM_GROVE = 501;
const MARINA_BAY_VIEW = 503;

interface Who {
  token: string;
  userId: number;
}

interface Resident {
  who: string;
  /** Signs the resident in at the unit. */
  make: () => Promise<Who>;
  estate: number;
  town: string;
  /** The standing of the chosen unit: 1 waiting for approval, 2 verified, 3 to verify. */
  unitStatus: 1 | 2 | 3;
  /** Whether the resident has a deposit account (the demo resident's unit has one). */
  deposit: boolean;
  /** The chosen unit, as a booking made there names it. */
  unit: string;
}

const call = async (who: Who, method: string, path: string, body?: unknown) => {
  const r = await callJson(app, method, path, who.token, body);
  expect(r.code, `${method} ${path}: ${r.msg}`).toBe(200);
  return r.data as Any;
};

const seeded = (userId: number) => ({ userId, token: app.accounts.signIn(userId).token });

/** Jun Hao, his unit `unitId` of the estate chosen, as the unit sheet chooses it. */
const junHaoAt = (propertyId: number, unitId: number, userType: number) => async () => {
  const me = seeded(10002);
  await call(me, 'POST', '/v3/app/changeUnit', {
    property_id: propertyId,
    unit_id: unitId,
    user_type: userType,
  });
  return me;
};

/** A number that signs up and applies for a unit as its owner, which waits for approval. */
const applicant = async (mobile: string, propertyId: number, unitId: number) => {
  const me = await signUpNew(app, mobile);
  await call(me, 'POST', '/v3/app/saveUnit', {
    property_id: propertyId,
    unit_id: unitId,
    user_type: 1,
    verify_type: 2,
  });
  return me;
};

/** A neighbour at Marina Bay View, who has applied for #15-02 there. */
const marinaNeighbour = () => applicant('93338888', MARINA_BAY_VIEW, 9102);

const RESIDENTS: Resident[] = [
  {
    who: 'Wei Ling at #08-21',
    make: async () => seeded(10001),
    estate: PALM_GROVE,
    town: 'Bukit Timah',
    unitStatus: 2,
    deposit: true,
    unit: '12A #08-21',
  },
  {
    who: 'Jun Hao at #08-22',
    make: junHaoAt(PALM_GROVE, 7102, 1),
    estate: PALM_GROVE,
    town: 'Bukit Timah',
    unitStatus: 2,
    deposit: false,
    unit: '12A #08-22',
  },
  {
    who: 'Jun Hao at #02-01, to verify',
    make: junHaoAt(PALM_GROVE, 7201, 3),
    estate: PALM_GROVE,
    town: 'Bukit Timah',
    unitStatus: 3,
    deposit: false,
    unit: '12B #02-01',
  },
  {
    who: 'Jun Hao at his Marina Bay View tenancy, waiting for approval',
    make: junHaoAt(MARINA_BAY_VIEW, 9101, 4),
    estate: MARINA_BAY_VIEW,
    town: 'Downtown Core',
    unitStatus: 1,
    deposit: false,
    unit: 'A #15-01',
  },
  {
    who: 'an account that applied for #09-21 of Palm Grove',
    make: () => applicant('93337777', PALM_GROVE, 7103),
    estate: PALM_GROVE,
    town: 'Bukit Timah',
    unitStatus: 1,
    deposit: false,
    unit: '12A #09-21',
  },
];

beforeEach(() => {
  // Seven in the morning, Singapore time: every booking slot of today is still ahead.
  vi.useFakeTimers({ toFake: ['Date'], now: todayAt(7) });
  app.reset();
});
afterEach(() => vi.useRealTimers());

describe.each(RESIDENTS)('$who', (r) => {
  it("is shown their own deposit and unit when booking, the deposit page's and the chosen one", async () => {
    const me = await r.make();
    const balance = (await call(me, 'GET', '/v3/app/facilityBooking/deposit')).balance as string;
    expect(Number(balance) > 0).toBe(r.deposit);
    // BBQ Pit 1 asks for a deposit of S$50.00.
    const order = await call(me, 'POST', '/v3/app/facilityBooking/createBooking', {
      category_id: '1',
      facility_id: '101',
      booking_date: sgDay(),
      slot_ids: [1013],
      answer: [
        { question_id: 501, answer: 'NO' },
        { question_id: 502, answer: 'Tongs' },
      ],
    });
    const shown = [
      order,
      await call(
        me,
        'GET',
        `/v3/app/facilityBooking/bookingDetail?booking_id=${order.booking_detail.booking_id}`,
      ),
    ];
    for (const o of shown) {
      const { deposit_balance, available_balance, occupied_balance } = o.unit_deposit;
      expect(deposit_balance).toBe(balance);
      // What is free is the balance less what other bookings hold, never more than there is.
      expect(Number(available_balance) + Number(occupied_balance)).toBeCloseTo(Number(balance));
      expect(Number(available_balance)).toBeGreaterThanOrEqual(0);
    }
    // The booking is the chosen unit's, and its details name that unit.
    const info = await call(
      me,
      'GET',
      `/v3/app/facilityBooking/bookingInfo?booking_no=FB${order.booking_detail.booking_id}`,
    );
    expect(`${info.booking_detail.block_no} ${info.booking_detail.unit_no}`).toBe(r.unit);
    // What other bookings hold of the deposit: nothing for an account without one.
    const held = (await call(
      me,
      'GET',
      `/v3/app/facilityBooking/invalidBalance?booking_date=${sgDay()}`,
    )) as string;
    if (r.deposit) expect(held).toContain(`S$${shown[0].unit_deposit.occupied_balance}`);
    else expect(held).toBe('');
  });

  it('is answered by the e-AGM as their chosen unit stands', async () => {
    const me = await r.make();
    const power = await call(me, 'GET', '/v3/app/eAgm/verifyPower');
    const detail = await call(me, 'GET', '/v3/app/eAgm/meetingDetail');
    const expected = {
      // Verified: the meeting opens; its details have them verified.
      2: [{ res: 4, msg: '' }, 3],
      // No unit details yet: to the unit verification; not verified for the meeting.
      3: [{ res: 1, msg: '' }, 1],
      // Waiting for the management's approval: told so, as every other estate feature tells it.
      1: [{ res: 3, msg: REGISTRATION_BEING_PROCESSED }, 2],
    }[r.unitStatus];
    expect([power, detail.verify_status]).toEqual(expected);
    expect(detail.property_name).toBe(r.estate === PALM_GROVE ? 'Palm Grove Residences' : 'Marina Bay View');
  });

  it("lives in their chosen estate's town, which their profile shows", async () => {
    const me = await r.make();
    const info = await call(me, 'GET', '/v1/userInfo');
    const profile = await call(me, 'GET', `/v1/profile?other_user_id=${me.userId}`);
    expect([info.town_name, profile.town_name]).toEqual([r.town, r.town]);
  });

  it("finds their own estate's second-hand market, and only its items", async () => {
    const me = await r.make();
    // Wei Ling sells a bench in Palm Grove; a neighbour at Marina Bay View sells a lamp there.
    const weiLing = seeded(10001);
    const marina = await marinaNeighbour();
    const sell = (who: Who, title: string) =>
      call(who, 'POST', '/v3/app/prelove/item', {
        title,
        price: '20',
        desc: 'Collect at the lobby.',
        category_id: 1,
      });
    await sell(weiLing, 'Garden bench');
    await sell(marina, 'Reading lamp');

    const titles = (await call(me, 'GET', '/v3/app/prelove/item?page=1&page_size=50')).data.map(
      (i: Any) => i.title,
    );
    const row = (await call(me, 'GET', '/v3/app/groupIn?page=1&page_size=20')).data[1];
    const unread = (await call(me, 'GET', '/v3/app/prelove/item/unRead')).un_read;
    const mine = (await call(me, 'GET', '/v3/app/prelove/item/myList?page=1&page_size=50')).data.map(
      (i: Any) => i.title,
    );
    if (r.estate === PALM_GROVE) {
      expect(titles).toEqual(
        expect.arrayContaining(['Garden bench', 'Rice cooker 1.8L', 'Teak coffee table']),
      );
      expect(titles).not.toContain('Reading lamp');
      expect(row.last_post).toBe('Garden bench');
    } else {
      expect(titles).toEqual(['Reading lamp']);
      expect(row.last_post).toBe('Reading lamp');
    }
    // The market's unread mark counts the items of others on sale there.
    expect(unread).toBe(titles.filter((t: string) => !mine.includes(t)).length);
  });

  it("finds their own estate's events and posts, on the home, the Community tab and in the search", async () => {
    const me = await r.make();
    const marina = await marinaNeighbour();
    const host = async (who: Who, name: string) => {
      const groupId = (await call(who, 'GET', '/v1/userInfo')).default_group_id;
      await call(who, 'POST', '/v2/event', {
        group_id: groupId,
        name,
        description: 'All neighbours welcome.',
        location: 'Lobby',
        begin_time: `${sgDay(Date.now(), 1)} 19:00`,
        price: 0,
        image_id: 0,
      });
      await call(who, 'POST', '/v2/post', {
        content: `${name} tonight, see you there`,
        group_ids: [groupId],
      });
    };
    await host(seeded(10001), 'Lantern walk');
    await host(marina, 'Lantern quiz');

    const home = (await call(me, 'GET', '/v2/upcomingEvent?page=1&page_size=50')).data.map(
      (e: Any) => e.name,
    );
    const found = (await call(me, 'GET', '/v2/event?keyword=lantern&page=1&page_size=50')).data.length;
    expect(home).toContain(r.estate === PALM_GROVE ? 'Lantern walk' : 'Lantern quiz');
    expect(home).not.toContain(r.estate === PALM_GROVE ? 'Lantern quiz' : 'Lantern walk');
    if (r.estate === MARINA_BAY_VIEW) expect(home).toEqual(['Lantern quiz']);
    expect(found).toBe(1);

    const ours = r.estate === PALM_GROVE ? 'Lantern walk tonight' : 'Lantern quiz tonight';
    const posts = (await call(me, 'GET', '/v2/feed?keyword=lantern&page_size=50')).data.map(
      (p: Any) => p.content,
    );
    expect(posts).toEqual([expect.stringContaining(ours)]);
    const neighbours = (await call(me, 'GET', '/v2/neighbourBios?page=1&page_size=100&feed_type=1')).data.map(
      (p: Any) => p.content,
    );
    expect(neighbours).toContainEqual(expect.stringContaining(ours));
    expect(neighbours.filter((c: string) => /Lantern/.test(c))).toHaveLength(1);
  });

  it("is given a maintenance-fee receipt of their chosen unit's estate", async () => {
    const me = await r.make();
    const info = await call(me, 'GET', '/v1/userInfo');
    const order = await call(me, 'POST', '/v3/app/maintenanceFee/pay', {
      card_type: 'UNION_PAY',
      order_amount: '120.50',
      unit_id: info.default_unit_id,
      property_id: info.default_property_id,
      remarks: '',
      hosted_checkout: 1,
    });
    await app.handle(
      'POST',
      '/mf-pay/return',
      { host: '127.0.0.1:8787', 'content-type': 'application/x-www-form-urlencoded' },
      Buffer.from(new URLSearchParams({ order: order.order_id, kind: 'paid' }).toString()),
    );
    const pdf = (await fileBytes(app, `/files/mf-receipts/${order.order_id}.pdf`)).toString('latin1');
    const estate = r.estate === PALM_GROVE ? 'Palm Grove Residences' : 'Marina Bay View';
    expect(pdf).toContain(`(${estate})`);
    expect(pdf).toContain(`(Unit: Block ${r.unit})`);
  });
});
