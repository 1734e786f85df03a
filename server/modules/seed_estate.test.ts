// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';

const JUN_HAO = 10002;
const { call } = twoResidents();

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
  ['services list', '/v3/app/groupIn?page=1&page_size=50', (d) => d.data],
  ['new neighbours', '/v2/neighbourBios?my_community=0&page=1&page_size=50&feed_type=1', (d) => d.data],
  ['feed search', '/v2/feed?page_size=50&create_time=&feed_type=3&last_count=0&keyword=e&type=2', (d) => d.data],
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

describe('an account that has chosen no estate yet', () => {
  it.each([
    ['no estate at all', undefined, true],
    ['estate 0', 0, true],
    ['the seeded estate', 501, true],
    ['another estate', 503, false],
  ])('%s: meets the seeded estate? %s', async (_what, estate, seed) => {
    const { inSeedEstate } = await import('./seed_estate');
    const resident = { info: { default_property_id: estate } } as unknown as Parameters<typeof inSeedEstate>[0];
    expect(inSeedEstate(resident)).toBe(seed);
  });
});
