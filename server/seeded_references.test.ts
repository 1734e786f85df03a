// @vitest-environment node
// Every seeded record that names another (a person, a group, a post, a booking, a unit, a house or
// its invitation, a chat) names one that is there: one kind at a time, over everything the
// stand-in serves its residents and holds, and the simulator's world.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from './core/fixtures';
import { walkEverySeed, type SeedValue } from './core/seed_walk';
import { callJson } from './core/test_call';
import { createStandIn } from './main';
import { chatHubOf } from './modules/chat';
import { groupsOf } from './modules/groups';
import { marketplaceOf } from './modules/marketplace';
import { communityPersonFor } from './modules/shared_pages';
import { smartHomeWorldOf } from './modules/smart_home_sim';
import { SEEDED_RESIDENTS, type Any } from './modules/two_residents';

const app = createStandIn({ print: () => undefined });
const values: SeedValue[] = [];
let demoToken = '';

beforeAll(async () => {
  await walkEverySeed(app, SEEDED_RESIDENTS, smartHomeWorldOf(app), (v) => values.push(v));
  demoToken = app.accounts.signIn(10001).token;
}, 120_000);

const num = (v: string | number) => Number(v);
const store = (name: string): Any => app.storeValues().find(([n]) => n === name)?.[1];
const sim = () => smartHomeWorldOf(app) as Any;

const estateUnits = () =>
  new Set(
    loadFixture<Any>('estate').estates.flatMap((e: Any) =>
      e.blocks.flatMap((b: Any) => b.units.map((u: Any) => u.unit_id as number)),
    ),
  );

/** Whether a commented item (a post, or the offer, notice or event its record's `kind` says) opens. */
async function itemOpens(id: number, kind: unknown): Promise<boolean> {
  const type = typeof kind === 'number' ? kind : 1;
  return (await callJson(app, 'GET', `/v1/post/${id}?type=${type}`, demoToken)).code === 200;
}

/** The stand-in's read of the record an app link's `id` names, by the link's page. */
const LINKED_READS: Record<string, (id: number, args: Record<string, unknown>) => string> = {
  '/noticeDetailPage': (id, args) =>
    `/v1/notice/${id}${args.unit_id ? `?unit_id=${String(args.unit_id)}` : ''}`,
  '/postDetailPage': (id, args) => `/v1/post/${id}?type=${String(args.type ?? 1)}`,
};

/**
 * Each kind of reference: the keys that hold it, and whether the record it names is there. An id 0
 * or an empty text names nothing.
 */
const KINDS: ReadonlyArray<
  [
    kind: string,
    keys: RegExp | ((v: SeedValue) => boolean),
    exists: (v: SeedValue) => boolean | Promise<boolean>,
  ]
> = [
  [
    'a person',
    /^(user_id|user_ids|owner|buyer|seller_id|author_id|follow_id|group_leader_user_id|invites|receiver|sender|userID)$/,
    (v) => communityPersonFor(app, num(v.value), 10001) !== null,
  ],
  [
    'a group',
    /^(group_id|group_ids|default_group_id|groupId)$/,
    (v) => groupsOf(app).groups.has(num(v.value)),
  ],
  [
    'a post, or the offer, notice or event a comment stands under',
    /^post_id$/,
    (v) => itemOpens(num(v.value), v.record?.kind),
  ],
  [
    'a facility booking',
    /^(booking_id|bookingId)$/,
    (v) => (store('facility_booking.state').orders as Any[]).some((o) => o.booking_id === num(v.value)),
  ],
  ['a unit of an estate', /^(unit_id|default_unit_id)$/, (v) => estateUnits().has(num(v.value))],
  ['a shop', /^shop_id$/, (v) => marketplaceOf(app)?.sharedShop(num(v.value)) != null],
  ['a smart home', /^houseId$/, (v) => (sim().houses as Any[]).some((h) => h.id === v.value)],
  [
    'a room of a smart home',
    /^roomId$/,
    (v) => (sim().houses as Any[]).some((h) => (h.rooms as Any[]).some((r) => r.id === v.value)),
  ],
  [
    'a smart-home invitation',
    /^recordId$/,
    (v) => (sim().invites as Any[]).some((i) => i.recordId === v.value),
  ],
  [
    'the notice or post an app link opens',
    (v) => v.key === 'id' && typeof v.record?.link === 'string' && v.record.link in LINKED_READS,
    async (v) => {
      const path = LINKED_READS[String(v.record!.link)]!(num(v.value), v.record!);
      return (await callJson(app, 'GET', path, demoToken)).code === 200;
    },
  ],
  ['a chat group', /^(groupID|message_group_id)$/, (v) => chatHubOf(app).groups.has(String(v.value))],
];

describe('every seeded record that names another', () => {
  it.each(KINDS)('names %s that is there', async (_kind, keys, exists) => {
    // A record marked deleted names what is gone on purpose (its page tells so).
    const picks = typeof keys === 'function' ? keys : (v: SeedValue) => keys.test(v.key);
    const named = values.filter(
      (v) => picks(v) && v.value !== 0 && v.value !== '' && v.record?.is_deleted !== true,
    );
    expect(named.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const v of named) if (!(await exists(v))) missing.push(`${v.where}: ${v.key} ${v.value}`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
