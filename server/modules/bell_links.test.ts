// @vitest-environment node
// Every seeded bell entry of every seeded resident, tapped as the app taps it: what it opens is
// there for that resident and is what the entry speaks of, and what it says is news.
import { beforeAll, describe, expect, it } from 'vitest';
import { Data as Notification } from '@/api/common/bean/activities';
import { checkLink, routeNameOfLink } from '@/routers/deep_link';
import { parseRouteName } from '@/routers/route_query';
import { decideNotificationTap } from '@/views/activities/notification_tap';
import { smartHomeUserOf } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { walkEverySeed } from '../core/seed_walk';
import { callJson } from '../core/test_call';
import { createStandIn } from '../main';
import { smartHomeWorldOf } from './smart_home_sim';
import { roleIn } from './groups';
import { communityPeopleOf } from './shared_pages';
import { SEEDED_RESIDENTS, type Any } from './two_residents';

type App = ReturnType<typeof createStandIn>;
interface Seen {
  app: App;
  token: string;
  userId: number;
  /** The entry's words without their markup. */
  words: string;
}

const plain = (html: string) => html.replace(/<[^>]+>/g, '').trim();
/** Words a page says when something cannot be done: an error, not an estate's news. */
const REFUSAL = /\b(cannot|can ?not|can no longer|could not|unable to|failed|error)\b/i;

async function read(s: Seen, path: string): Promise<Any> {
  const r = await callJson(s.app, 'GET', path, s.token);
  expect(r.code, `${path}: ${r.msg}`).toBe(200);
  return r.data as Any;
}

/** The resident's bookings in both lists of My Bookings. */
async function myBookings(s: Seen): Promise<Any[]> {
  const list = async (type: number) =>
    (await read(s, `/v3/app/facilityBooking/booking?booking_date_type=${type}&page=1&page_size=50`))
      .data as Any[];
  return [...(await list(1)), ...(await list(2))];
}

/**
 * The record a link of the app names, read as its page reads it, for each route a seed links to.
 * A seed linking to a route missing here fails until its record is checked too.
 */
const LINKED_RECORDS: Record<string, (s: Seen, q: Record<string, string>) => Promise<void>> = {
  '/groupDetailPage': async (s, q) => {
    const g = await read(s, `/v2/group/${q.groupId}`);
    expect(s.words).toContain(g.group_name);
  },
  '/noticeDetailPage': async (s, q) => {
    await read(s, `/v1/notice/${q.id}${q.unit_id ? `?unit_id=${q.unit_id}` : ''}`);
  },
  '/postDetailPage': async (s, q) => {
    const post = await read(s, `/v1/post/${q.id}${q.type ? `?type=${q.type}` : ''}`);
    // An event is spoken of by its name; a post in a group by its group.
    if (q.type === '5') {
      expect(s.words).toContain(post.event.name);
      return;
    }
    const groups = await Promise.all(
      ((post.group_ids ?? [post.group_id]) as number[]).map(
        async (id) => (await read(s, `/v2/group/${id}`)).group_name,
      ),
    );
    expect(
      groups.some((name) => s.words.includes(name)),
      `${s.words} / ${groups.join(', ')}`,
    ).toBe(true);
  },
  '/HomeExclusiveView': async (s) => {
    expect(((await read(s, '/v1/exclusive?page=1&page_size=10')).data as Any[]).length).toBeGreaterThan(0);
  },
  '/facilityMyBooking': async (s, q) => {
    const booking = (await myBookings(s)).find((b) => String(b.id) === q.bookingId);
    expect(booking, `booking ${q.bookingId}`).toBeDefined();
    expect(s.words).toContain(booking.facility);
  },
  '/facilityMyDeposits': async (s) => {
    const d = await read(s, '/v3/app/facilityBooking/deposit');
    expect(Number(d.balance ?? 0) > 0 || (d.data ?? []).length > 0).toBe(true);
  },
};

/** Follows a server link as the app's link gate does, then reads what it names. */
async function followLink(s: Seen, link: string, gate: boolean): Promise<void> {
  if (gate) expect(checkLink(link), link).toMatchObject({ ok: true });
  const { path, query } = parseRouteName(routeNameOfLink(link) ?? '');
  const check = LINKED_RECORDS[path];
  expect(check, `a seed links to ${path}`).toBeDefined();
  const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v[0] ?? '']));
  await check!(s, q);
}

/** The house invitation the smart-home cloud shows this resident. */
async function houseInvitation(s: Seen, inviteId: string): Promise<Any> {
  const session = smartHomeWorldOf(s.app).openSession('ios');
  try {
    const userName = smartHomeUserOf(s.app.accounts.byId(s.userId)!);
    await session.call('login', { userName, nickname: null, email: '', mobile: '', avatar: null });
    return await session.call('queryInviteRecordDetail', { inviteId });
  } finally {
    session.close();
  }
}

const estateUnits = new Set(
  loadFixture<{ estates: Array<{ blocks: Array<{ units: Array<{ unit_id: number }> }> }> }>(
    'estate',
  ).estates.flatMap((e) => e.blocks.flatMap((b) => b.units.map((u) => u.unit_id))),
);

/** Every name the seeds hold: people, groups, houses, facilities, events, units, estates. */
const seededNames = new Set<string>();
beforeAll(async () => {
  const app = createStandIn({ print: () => undefined });
  await walkEverySeed(app, SEEDED_RESIDENTS, smartHomeWorldOf(app), (v) => {
    if (typeof v.value === 'string' && /name|title|unit_no|nickname/i.test(v.key))
      seededNames.add(v.value.trim());
  });
}, 120_000);

async function checkEntry(s: Seen, row: Any): Promise<void> {
  const n = Notification.fromJson(row);
  expect(s.words, 'an entry says something').not.toBe('');
  expect(s.words, 'an entry is news, not an error').not.toMatch(REFUSAL);
  // Whoever and whatever it names in bold is someone or something of the seed.
  const named = [...String(row.message ?? '').matchAll(/<b>([^<]+)<\/b>/g)].map((m) => m[1]!.trim());
  expect(
    named.filter((name) => !seededNames.has(name)),
    'names no one and nothing of the seed',
  ).toEqual([]);
  if (n.biz_code === 'group_invite') {
    // Its Join and Cancel answer the invitation the group holds for this resident.
    const g = await read(s, `/v2/group/${n.group_id}`);
    expect(s.words).toContain(g.group_name);
    if (n.invite_status === 2) expect(g.is_invited).toBe(true);
    // Whoever it names as the one who invited is a moderator or an admin of the group (read as the
    // store holds it: an invite-only group keeps its member list from the one invited).
    const inviters = communityPeopleOf(s.app)
      .filter((p) => [2, 3].includes(roleIn(s.app, Number(n.group_id), Number(p.user_id))))
      .map((p) => String(p.display_name));
    expect(
      inviters.some((name) => s.words.startsWith(name)),
      `${s.words} / ${inviters.join(', ')}`,
    ).toBe(true);
  }
  const tap = decideNotificationTap(n);
  switch (tap.kind) {
    case 'houseInvite': {
      const invite = await houseInvitation(s, tap.inviteId);
      expect(invite.status, `invitation ${tap.inviteId}: ${invite.msg}`).toBe(1);
      expect(s.words).toContain(invite.data.masterName);
      expect(s.words).toContain(invite.data.houseName);
      return;
    }
    case 'route':
      // The app opens My Bookings itself; the record the link names must be in it.
      return followLink(s, n.url!, false);
    case 'link':
      return followLink(s, tap.link, true);
    case 'toast':
      expect(s.words).not.toContain(plain(tap.text));
      return;
    case 'none':
      return;
    case 'detail': {
      const d = await read(s, `/v1/message/${tap.id}`);
      expect(plain(String(d.body ?? d.message ?? ''))).not.toBe('');
      if (d.btn_url) await followLink(s, d.btn_url, true);
      if (d.option?.unit_id !== undefined) expect(estateUnits.has(d.option.unit_id)).toBe(true);
      return;
    }
  }
}

describe('the seeded bell', () => {
  it.each(SEEDED_RESIDENTS)('of %s opens what each entry speaks of, and says news', async (_who, signIn) => {
    const app = createStandIn({ print: () => undefined });
    const { token, userId } = await signIn(app);
    const rows = (await callJson(app, 'GET', '/v1/message?page=1&page_size=100&from=0', token)).data as Any;
    const entries = rows.data as Any[];
    expect(entries.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const row of entries) {
      try {
        await checkEntry({ app, token, userId, words: plain(String(row.message ?? '')) }, row);
      } catch (e) {
        wrong.push(`${row.id} "${plain(String(row.message ?? ''))}": ${(e as Error).message.split('\n')[0]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
