import { fail, ok, type StandIn, type StandInReply } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import { estateOf } from './seed_estate';

/** A person as the seed describes them; lists add the fields that depend on who is asking. */
export interface SeedPerson {
  user_id: number;
  name: string;
  username: string;
  display_name: string;
  [key: string]: unknown;
}

export interface CommunitySeed {
  people: SeedPerson[];
  /** [follower, followed], oldest first. */
  follows: Array<[number, number]>;
  groups: Array<{ group_id: number; group_name: string; members: number[] }>;
  /** The people each user brought in, by the inviter's id. */
  invites: Record<string, number[]>;
}

interface Community extends CommunitySeed {
  byId: Map<number, SeedPerson>;
}

function load(): Community {
  const seed = loadFixture<CommunitySeed>('shared_pages/community');
  // The group pages' seed names further groups of the store, with their members: the store holds
  // them from the start, so every list reading it finds them whichever is asked first.
  const more = loadFixture<{ groups: Array<{ group_id: number; name?: string; members?: number[] }> }>(
    'groups/groups',
  ).groups;
  for (const g of more)
    if (!seed.groups.some((x) => x.group_id === g.group_id))
      seed.groups.push({
        group_id: g.group_id,
        group_name: g.name ?? `Group ${g.group_id}`,
        members: [...(g.members ?? [])],
      });
  return { ...seed, byId: new Map(seed.people.map((p) => [p.user_id, p])) };
}

const follows = (c: Community, follower: number, followed: number) =>
  c.follows.some(([a, b]) => a === follower && b === followed);

/** A person record of a people list, seen by `viewer`: the follow button and the follow mark. */
export function personFor(c: Community, person: SeedPerson, viewer: number): Record<string, unknown> {
  const following = follows(c, viewer, person.user_id);
  const self = person.user_id === viewer;
  // Where a person lives decides whose search finds them; their record names it as the community.
  const { property_id: _estate, ...shown } = person;
  return {
    ...shown,
    button_status: self ? 3 : following ? 1 : 2,
    button_name: self ? null : following ? 'Following' : 'Follow',
    is_follow: following ? 1 : 0,
    is_admin: false,
    invite_status: null,
    role: null,
    block_status: 0,
  };
}

/** `page` and `page_size` of a list request, or a reply refusing them. */
function paging(query: URLSearchParams): { page: number; size: number } | StandInReply {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('page_size') ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    return fail(400, 'Invalid page');
  return { page, size };
}

function pageOf<T>(all: T[], p: { page: number; size: number }): StandInReply {
  return ok({ data: all.slice((p.page - 1) * p.size, p.page * p.size), meta: { total: all.length } });
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * People, follows, group members and invites of the demo estate: the followers and following
 * pages, the follow button, the tag-user list and the invites page.
 */
export function registerSharedPages(app: StandIn): void {
  const state = app.store('sharedPages', () => {
    const c = load();
    syncCounts(app, c);
    return c;
  });

  // The user records count followers and followed people, and carry the user's invitation link.
  function syncCounts(a: StandIn, c: Community): void {
    for (const r of a.accounts.residents) {
      const id = r.info.user_id;
      r.info.invite_url ??= `https://kivora.sg/invite/${encodeURIComponent(r.login.username)}`;
      r.info.following_nums = c.follows.filter(([f]) => f === id).length;
      r.info.fan_nums = c.follows.filter(([, t]) => t === id).length;
    }
  }

  // People of the estate of the searcher's chosen unit found by a keyword in their names or their bio.
  app.authed('GET', '/v1/user/search', (req, { resident }) => {
    const c = state();
    const p = paging(req.query);
    if ('body' in p) return p;
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    if (!keyword.trim()) return fail(400, 'keyword is required');
    const me = resident.info.user_id;
    const has = (t: unknown) => typeof t === 'string' && t.toLowerCase().includes(keyword);
    const estate = estateOf(resident);
    const found = c.people
      .filter((x) => x.property_id === estate && (has(x.display_name) || has(x.username) || has(x.bio)))
      .map((x) => personFor(c, x, me));
    return pageOf(found, p);
  });

  app.authed('GET', '/v1/followFans', (req, { resident }) => {
    const c = state();
    const p = paging(req.query);
    if ('body' in p) return p;
    const other = Number(req.query.get('other_user_id'));
    if (!isId(other) || !c.byId.has(other)) return fail(404, 'This user does not exist');
    const relation = req.query.get('relation');
    if (relation !== 'fan' && relation !== 'following') return fail(400, 'Unknown relation');
    // Newest first.
    const ids = [...c.follows]
      .reverse()
      .filter(([f, t]) => (relation === 'fan' ? t === other : f === other))
      .map(([f, t]) => (relation === 'fan' ? f : t));
    const people = ids.flatMap((id) => {
      const person = c.byId.get(id);
      return person ? [personFor(c, person, resident.info.user_id)] : [];
    });
    return pageOf(people, p);
  });

  app.authed('POST', '/v1/follow', (req, { resident }) => {
    const c = state();
    const target = (req.json as { follow_id?: unknown } | undefined)?.follow_id;
    if (!isId(target)) return fail(400, 'follow_id is required');
    if (!c.byId.has(target)) return fail(404, 'This user does not exist');
    const me = resident.info.user_id;
    if (target === me) return fail(400, 'You cannot follow yourself');
    if (!follows(c, me, target)) c.follows.push([me, target]);
    syncCounts(app, c);
    return ok({ button_status: 1 });
  });

  app.authed('DELETE', '/v1/follow/:id', (req, { resident }) => {
    const c = state();
    const target = Number(req.params.id);
    if (!isId(target) || !/^\d+$/.test(req.params.id)) return fail(400, 'Invalid user id');
    if (!c.byId.has(target)) return fail(404, 'This user does not exist');
    const me = resident.info.user_id;
    c.follows = c.follows.filter(([f, t]) => !(f === me && t === target));
    syncCounts(app, c);
    return ok({ button_status: 2 });
  });

  app.authed('GET', '/v2/tagUserList', (req, { resident }) => {
    const c = state();
    const p = paging(req.query);
    if ('body' in p) return p;
    const raw = req.query.get('group_ids') ?? '';
    const ids = raw.split(',').map((s) => Number(s.trim()));
    if (!raw || !ids.every(isId)) return fail(400, 'group_ids is required');
    const me = resident.info.user_id;
    const groups = ids.map((id) => c.groups.find((g) => g.group_id === id));
    if (groups.some((g) => !g)) return fail(404, 'This group does not exist');
    if (groups.some((g) => !g!.members.includes(me))) return fail(403, 'You are not a member of this group');
    // The keyword is matched as sent: "Raj " is not "Raj".
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    const members = [...new Set(groups.flatMap((g) => g!.members))]
      .filter((id) => id !== me)
      .flatMap((id) => {
        const person = c.byId.get(id);
        return person ? [personFor(c, person, me)] : [];
      })
      .filter((row) =>
        [row.display_name, row.username, row.name].some(
          (v) => typeof v === 'string' && v.toLowerCase().includes(keyword),
        ),
      )
      .sort(
        (a, b) =>
          (b.is_follow as number) - (a.is_follow as number) ||
          String(a.display_name).localeCompare(String(b.display_name)),
      );
    return pageOf(members, p);
  });

  app.authed('GET', '/v2/invite', (req, { resident }) => {
    const c = state();
    const p = paging(req.query);
    if ('body' in p) return p;
    const me = resident.info.user_id;
    const people = (c.invites[String(me)] ?? []).flatMap((id) => {
      const person = c.byId.get(id);
      return person ? [personFor(c, person, me)] : [];
    });
    return pageOf(people, p);
  });
}

/** A person of the demo community as `viewer` sees them in a list; other modules' lists use it. */
export function communityPersonFor(
  app: StandIn,
  userId: number,
  viewer: number,
): Record<string, unknown> | null {
  const c = app.store<Community>('sharedPages', load)();
  const person = c.byId.get(userId);
  return person ? personFor(c, person, viewer) : null;
}

/** The follow pairs [follower, followed] matching each side given (null matches anyone). */
export function followsOf(
  app: StandIn,
  follower: number | null,
  followed: number | null,
): Array<[number, number]> {
  const c = app.store<Community>('sharedPages', load)();
  return c.follows.filter(
    ([a, b]) => (follower === null || a === follower) && (followed === null || b === followed),
  );
}

/** The people of the demo community, as seeded. */
export function communityPeopleOf(app: StandIn): SeedPerson[] {
  return app.store<Community>('sharedPages', load)().people;
}

/**
 * The one group store of the demo community: each group's id, name and members. The group lists,
 * the tag-user list and the posts read it, so a group id means the same group everywhere.
 */
export function communityGroupsOf(app: StandIn): CommunitySeed['groups'] {
  return app.store<Community>('sharedPages', load)().groups;
}
