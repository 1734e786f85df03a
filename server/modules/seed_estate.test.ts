// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';
import { callJson } from '../core/test_call';

const WEI_LING = 10001;
const JUN_HAO = 10002;
const { app, call } = twoResidents();

/** What the home shows of the estate of the chosen unit: banners, notices, events and groups. */
async function home() {
  const layout = (await call(JUN_HAO, 'GET', '/v3/app/estate/homeLayout')).data;
  return {
    banners: [...layout.navigate, ...layout.banner].map((b: Any) => b.desc),
    notices: (await call(JUN_HAO, 'GET', '/v1/notice?page=1&page_size=50')).data.data.map(
      (n: Any) => n.property_name,
    ),
    unread: (await call(JUN_HAO, 'GET', '/v1/notice/unReadNum')).data.num,
    tips: (await call(JUN_HAO, 'GET', '/v3/app/estate/list')).data.tip_notices.map((n: Any) => n.title),
    events: (await call(JUN_HAO, 'GET', '/v2/recommendEvent?page=1&page_size=50')).data.data.length,
    upcoming: (await call(JUN_HAO, 'GET', '/v2/upcomingEvent?page=1&page_size=50')).data.data.length,
    groups: (await call(JUN_HAO, 'GET', '/v2/homeRecommendGroups')).data.data.length,
  };
}

const choose = (property_id: number, unit_id: number, user_type: number) =>
  call(JUN_HAO, 'POST', '/v3/app/changeUnit', { property_id, unit_id, user_type });

describe('one estate per unit', () => {
  it("Jun Hao's home shows Palm Grove at his Palm Grove unit and only Marina Bay View's own welcome at his tenancy there", async () => {
    const palmGrove = await home();
    expect(palmGrove.banners).toContain('Welcome to Palm Grove');
    expect(new Set(palmGrove.notices)).toEqual(new Set(['Palm Grove Residences']));
    expect(palmGrove.unread).toBeGreaterThan(0);
    expect(palmGrove.tips.length).toBeGreaterThan(0);
    expect([palmGrove.events, palmGrove.upcoming, palmGrove.groups].every((n) => n > 0)).toBe(true);

    expect((await choose(503, 9101, 4)).code).toBe(200);
    expect(await home()).toEqual({
      banners: ['Welcome to Marina Bay View'],
      notices: [],
      unread: 0,
      tips: [],
      events: 0,
      upcoming: 0,
      groups: 0,
    });
    // A notice of the other estate is not his to open there.
    expect((await call(JUN_HAO, 'GET', '/v1/notice/5101')).code).toBe(404);

    expect((await choose(501, 7102, 1)).code).toBe(200);
    expect(await home()).toEqual(palmGrove);
  });
});

/** Each community endpoint the Community tab and its search read, with the rows it answers. */
const COMMUNITY: Array<[string, string, (data: Any) => unknown[]]> = [
  [
    "services list's groups",
    '/v3/app/groupIn?page=1&page_size=50',
    (d) => d.data.slice(3).map((g: Any) => g.group_id),
  ],
  ['new neighbours', '/v2/neighbourBios?my_community=0&page=1&page_size=50&feed_type=1', (d) => d.data],
  [
    'feed search',
    '/v2/feed?page_size=50&create_time=&feed_type=3&last_count=0&keyword=e&type=2',
    (d) => d.data,
  ],
  ['event search', '/v2/event?page=1&page_size=50&keyword=e', (d) => d.data],
];

describe("the Community tab is the chosen unit's estate's", () => {
  it.each(COMMUNITY)('%s: Palm Grove has rows, Marina Bay View none yet', async (_name, path, rows) => {
    const read = async () => {
      const r = await call(JUN_HAO, 'GET', path);
      expect(r.code).toBe(200);
      return rows(r.data);
    };
    const palmGrove = await read();
    expect(palmGrove.length).toBeGreaterThan(0);
    expect((await choose(503, 9101, 4)).code).toBe(200);
    expect(await read()).toEqual([]);
    expect((await choose(501, 7102, 1)).code).toBe(200);
    expect(await read()).toEqual(palmGrove);
  });

  it("every estate's services card has its three services, each of that estate, and Palm Grove's are his again back there", async () => {
    const services = async () =>
      (await call(JUN_HAO, 'GET', '/v3/app/groupIn?page=1&page_size=50')).data.data
        .slice(0, 3)
        .map((s: Any) => ({ id: s.group_id, name: s.group_name, chat: s.has_message_group ?? null }));
    const palmGrove = await services();
    expect(palmGrove).toEqual([
      { id: 301, name: 'Palm Grove Neighbours', chat: null },
      { id: null, name: 'Pre-Love Market', chat: null },
      { id: null, name: 'Palm Grove Residences', chat: true },
    ]);

    await choose(503, 9101, 4);
    const marina = await services();
    expect(marina).toEqual([
      { id: expect.any(Number), name: 'Marina Bay View Neighbours', chat: null },
      { id: null, name: 'Pre-Love Market', chat: null },
      { id: null, name: 'Marina Bay View', chat: false },
    ]);
    // His neighbours there are that estate's: an empty group of its own, not Palm Grove's.
    const neighbours = marina[0].id as number;
    expect(neighbours).not.toBe(301);
    expect((await call(JUN_HAO, 'GET', '/v1/userInfo')).data.default_group_id).toBe(neighbours);
    const own = (await call(JUN_HAO, 'GET', `/v2/group/${neighbours}`)).data;
    expect(own).toMatchObject({ group_name: 'Marina Bay View Neighbours', members: 1, is_join: true });
    expect((await call(JUN_HAO, 'GET', '/v2/group/301')).data).toMatchObject({ is_join: false });

    // The estate chat made from its card is Marina Bay View's, named after it.
    const made = await call(JUN_HAO, 'POST', '/v3/app/im/group', { group_id: neighbours });
    expect(made.data).toMatchObject({ property_id: 503, name: 'Marina Bay View' });
    expect((await services())[2]).toEqual({ id: null, name: 'Marina Bay View', chat: true });

    await choose(501, 7102, 1);
    expect(await services()).toEqual(palmGrove);
    // Choosing Marina Bay View again finds the same neighbours group, not a new one.
    await choose(503, 9101, 4);
    expect((await services())[0].id).toBe(neighbours);
  });

  it("Marina Bay View has no estate chat group of its own yet, and Palm Grove's is not his to join there", async () => {
    const palmGrove = (await call(JUN_HAO, 'GET', '/v3/app/message/group/joinInfo')).data;
    expect(palmGrove).toMatchObject({ has_message_group: true, is_join_message_group: true });
    await choose(503, 9101, 4);
    expect((await call(JUN_HAO, 'GET', '/v3/app/message/group/joinInfo')).data).toMatchObject({
      has_message_group: false,
      message_group_id: null,
    });
    const join = await call(JUN_HAO, 'POST', '/v3/app/im/group/join', {
      message_group_id: palmGrove.message_group_id,
    });
    expect(join.code).toBe(403);
  });
});

/** The group and people searches and the group lists, as ids, for one resident. */
async function finds(who: number) {
  const ids = async (path: string, key = 'group_id') => {
    const r = await call(who, 'GET', path);
    expect(r.code).toBe(200);
    return (r.data.data as Any[]).map((row) => row[key]).sort();
  };
  return {
    groups: await ids('/v2/group?keyword=e&page=1&page_size=50'),
    people: await ids('/v1/user/search?keyword=i&page=1&page_size=50', 'user_id'),
    recommended: await ids('/v2/recommendGroupsNew?page=1&page_size=50'),
    nearby: await ids('/v1/nearbyGroups?page=1&page_size=50'),
    home: await ids('/v2/homeRecommendGroups'),
  };
}

// Every group of the seed is Palm Grove's, whichever district it meets in (2006 meets in
// another); Siti lives outside the platform's estates, so no estate's people search finds her.
const PALM_GROVE_GROUPS = [2001, 2002, 2003, 2004, 2005, 2006, 301];
// Jun Hao is searched by his own record, whose names and bio ("New to the estate.") hold no "i";
// of the estate chat's neighbours, Esther Goh, Grace Teo, Kumar Raj and Marcus Yeo have none either.
const PALM_GROVE_PEOPLE = [
  10001, 10003, 10005, 10006, 10007, 10008, 10009, 10010, 10013, 10015, 90001, 90002, 90003, 90004, 90006,
  90008, 90009, 90010, 90012, 90014, 90015,
];
const NOTHING = { groups: [], people: [], recommended: [], nearby: [], home: [] };

describe("search and the group lists answer the chosen unit's estate", () => {
  it.each<
    [string, number, Array<[number, number, number]>, (found: Awaited<ReturnType<typeof finds>>) => void]
  >([
    [
      'Wei Ling at Palm Grove',
      WEI_LING,
      [],
      (f) => {
        expect(f.groups).toEqual(PALM_GROVE_GROUPS);
        expect(f.people).toEqual(PALM_GROVE_PEOPLE);
        expect(f.recommended).toEqual([2003, 2004, 2005, 2006]);
        expect(f.nearby).toEqual([2001, 2002, 2003, 2004, 2005]);
        expect(f.home).toEqual(f.recommended);
      },
    ],
    [
      'Jun Hao at Marina Bay View',
      JUN_HAO,
      [[503, 9101, 4]],
      (f) => {
        // Only the estate's own neighbours group, which his choosing a unit there made.
        expect(f.groups).toHaveLength(1);
        expect(PALM_GROVE_GROUPS).not.toContain(f.groups[0]);
        expect({ ...f, groups: [] }).toEqual(NOTHING);
      },
    ],
    [
      'Jun Hao back at Palm Grove',
      JUN_HAO,
      [
        [503, 9101, 4],
        [501, 7102, 1],
      ],
      (f) => {
        expect(f.groups).toEqual(PALM_GROVE_GROUPS);
        expect(f.people).toEqual(PALM_GROVE_PEOPLE);
        expect(f.recommended).toEqual([2002, 2004, 2005, 2006]);
        expect(f.home).toEqual(f.recommended);
      },
    ],
  ])('%s', async (_who, who, moves, check) => {
    for (const [property, unit, type] of moves)
      expect(
        (
          await call(who, 'POST', '/v3/app/changeUnit', {
            property_id: property,
            unit_id: unit,
            user_type: type,
          })
        ).code,
      ).toBe(200);
    check(await finds(who));
  });

  it('a group of Palm Grove still opens by its id at Marina Bay View, and one made there is found there only', async () => {
    await choose(503, 9101, 4);
    expect((await call(JUN_HAO, 'GET', '/v2/group/2002')).data).toMatchObject({ group_id: 2002 });
    const made = await call(JUN_HAO, 'POST', '/v1/group', {
      group_name: 'Bayfront Swimmers',
      group_description: 'Laps at seven.',
      group_privacy: 1,
      group_location: 10,
    });
    expect(made.code).toBe(200);
    const search = '/v2/group?keyword=swimmers&page=1&page_size=10';
    expect((await call(JUN_HAO, 'GET', search)).data.data.map((g: Any) => g.group_id)).toEqual([
      made.data.group_id,
    ]);
    expect((await call(WEI_LING, 'GET', search)).data.data).toEqual([]);
    expect((await call(WEI_LING, 'GET', `/v2/group/${made.data.group_id}`)).code).toBe(200);
  });
});

describe("a new account's first unit", () => {
  it.each([
    ['Palm Grove', '501', 7103, 'Palm Grove Neighbours'],
    ['Marina Bay View', '503', 9102, 'Marina Bay View Neighbours'],
  ])("at %s makes that estate's neighbours group its own", async (_estate, property_id, unit_id, name) => {
    const r = app.accounts.createFromMobile('65', '81234567');
    const token = app.accounts.signIn(r.info.user_id).token;
    const saved = (await callJson(app, 'POST', '/v3/app/saveUnit', token, {
      unit_id,
      user_type: 1,
      property_id,
      verify_type: 2,
    })) as { code: number; data: Any };
    expect(saved.code).toBe(200);
    expect(saved.data.default_group_id).toEqual(expect.any(Number));
    const services = (await callJson(app, 'GET', '/v3/app/groupIn?page=1&page_size=10', token)) as {
      data: Any;
    };
    expect(services.data.data[0]).toMatchObject({ group_id: saved.data.default_group_id, group_name: name });
  });
});

describe('an account that has chosen no estate yet', () => {
  it.each([
    ['no estate at all', undefined, true],
    ['estate 0', 0, true],
    ['the seeded estate', 501, true],
    ['another estate', 503, false],
  ])('%s: meets the seeded estate? %s', async (_what, estate, seed) => {
    const { inSeedEstate } = await import('./seed_estate');
    const resident = { info: { default_property_id: estate } } as unknown as Parameters<
      typeof inSeedEstate
    >[0];
    expect(inSeedEstate(resident)).toBe(seed);
  });
});
