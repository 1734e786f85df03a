import { fail, ok, type StandIn, type StandInReply } from '../core/stand_in';
import { loadFixture, SEED_ORIGIN } from '../core/fixtures';
import { estateOf } from './seed_estate';
import { neighbourFace, SEED_NEIGHBOURS } from './chat_seed';
import { BLOCKED_BY_VIEWER, blockStatusOf } from './blocks';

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

/**
 * Who follows whom, in the order the follows were made, looked up by either side: a people list
 * asks it once for each person it shows, so no question walks every follow.
 */
class FollowBook {
  private readonly pairs = new Set<string>();
  /** Each user's followers and the people each follows, oldest first. */
  private readonly fans = new Map<number, number[]>();
  private readonly followed = new Map<number, number[]>();
  /** Every follow, oldest first; a follow made again after an unfollow goes to the end. */
  private order: Array<[number, number]> = [];

  constructor(seed: Array<[number, number]>) {
    for (const [a, b] of seed) this.add(a, b);
  }

  has(follower: number, followed: number): boolean {
    return this.pairs.has(`${follower}>${followed}`);
  }

  add(follower: number, followed: number): void {
    if (this.has(follower, followed)) return;
    this.pairs.add(`${follower}>${followed}`);
    this.order.push([follower, followed]);
    push(this.fans, followed, follower);
    push(this.followed, follower, followed);
  }

  remove(follower: number, followed: number): void {
    if (!this.pairs.delete(`${follower}>${followed}`)) return;
    this.order = this.order.filter(([a, b]) => !(a === follower && b === followed));
    drop(this.fans, followed, follower);
    drop(this.followed, follower, followed);
  }

  /** The pairs [follower, followed] matching each side given (null matches anyone), oldest first. */
  pairsOf(follower: number | null, followed: number | null): Array<[number, number]> {
    if (follower !== null && followed !== null)
      return this.has(follower, followed) ? [[follower, followed]] : [];
    if (followed !== null) return (this.fans.get(followed) ?? []).map((a) => [a, followed]);
    if (follower !== null) return (this.followed.get(follower) ?? []).map((b) => [follower, b]);
    return [...this.order];
  }
}

function push(m: Map<number, number[]>, key: number, id: number): void {
  const list = m.get(key);
  if (list) list.push(id);
  else m.set(key, [id]);
}

function drop(m: Map<number, number[]>, key: number, id: number): void {
  const list = m.get(key);
  const at = list?.indexOf(id) ?? -1;
  if (list && at >= 0) list.splice(at, 1);
}

interface Community extends Omit<CommunitySeed, 'follows'> {
  byId: Map<number, SeedPerson>;
  follows: FollowBook;
}

/**
 * The estate chat's neighbours as people of Palm Grove: the chat seed holds their names, and their
 * profiles show the face their messages do.
 */
function chatNeighbours(): SeedPerson[] {
  return SEED_NEIGHBOURS.map((n) => ({
    user_id: Number(n.userID),
    property_id: 501,
    name: n.nickName,
    username: n.nickName.toLowerCase().replace(/\s+/g, '.'),
    display_name: n.nickName,
    avatar: neighbourFace(n.userID, SEED_ORIGIN),
    bio: null,
    verified: 3,
    verified_avatar: null,
    community_name: 'Palm Grove Residences',
    town_name: 'Bukit Timah',
    level: 1,
    is_official_account: false,
    official_account_badge: null,
    show_community: true,
  }));
}

function load(): Community {
  const seed = loadFixture<CommunitySeed>('shared_pages/community');
  for (const p of chatNeighbours())
    if (!seed.people.some((x) => x.user_id === p.user_id)) seed.people.push(p);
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
  return {
    ...seed,
    byId: new Map(seed.people.map((p) => [p.user_id, p])),
    follows: new FollowBook(seed.follows),
  };
}

/** The record's text, else the seed's, else nothing. */
const text = (v: unknown, fallback: unknown) =>
  typeof v === 'string' ? v : typeof fallback === 'string' ? fallback : '';

/**
 * A person as the people lists show them: an account of the platform as its record reads now (made
 * at the start or a minute ago; what the seed says of a seeded resident fills what the record
 * lacks), else a neighbour of the seed who holds no account.
 */
function personOf(app: StandIn, c: Community, userId: number): SeedPerson | undefined {
  const seeded = c.byId.get(userId);
  const account = app.accounts.byId(userId);
  if (!account) return seeded;
  const i = account.info as Record<string, unknown>;
  return {
    ...seeded,
    user_id: userId,
    property_id: estateOf(account),
    name: text(i.name, seeded?.name),
    username: text(i.username, account.login.username),
    display_name: text(i.display_name, seeded?.display_name),
    avatar: i.avatar ?? seeded?.avatar ?? null,
    bio: i.bio ?? seeded?.bio ?? null,
    verified: i.verified ?? seeded?.verified ?? null,
    community_name: i.community ?? seeded?.community_name ?? null,
    town_name: i.town_name ?? seeded?.town_name ?? null,
    level: seeded?.level ?? 1,
    is_official_account: i.is_official_account === true,
    official_account_badge: i.official_account_badge ?? null,
  };
}

/** Everyone a people search may find: the seed's neighbours, then each account that has a profile. */
function everyoneOf(app: StandIn, c: Community): SeedPerson[] {
  const ids = [
    ...new Set([
      ...c.people.map((p) => p.user_id),
      ...app.accounts.residents.filter((r) => !r.pending && !r.unregistered).map((r) => r.info.user_id),
    ]),
  ];
  return ids.flatMap((id) => {
    const p = personOf(app, c, id);
    return p ? [p] : [];
  });
}

/**
 * A person record of a people list, seen by `viewer`: the follow button, the follow mark and the
 * block between them. Where either has blocked the other no follow button is offered (a follow
 * would be refused), and `block_status` says which way the block stands, as the profile does.
 */
function personFor(app: StandIn, c: Community, person: SeedPerson, viewer: number): Record<string, unknown> {
  const following = c.follows.has(viewer, person.user_id);
  const self = person.user_id === viewer;
  const block = blockStatusOf(app, viewer, person.user_id);
  const button = self || block !== 0 ? 3 : following ? 1 : 2;
  // Where a person lives decides whose search finds them; their record names it as the community.
  const { property_id: _estate, ...shown } = person;
  return {
    ...shown,
    button_status: button,
    button_name: button === 1 ? 'Following' : button === 2 ? 'Follow' : null,
    is_follow: following ? 1 : 0,
    is_admin: false,
    invite_status: null,
    role: null,
    block_status: block,
  };
}

/** Why `me` may not follow `target` while a block stands between them, or null when they may. */
function followRefusal(app: StandIn, me: number, target: number): string | null {
  const block = blockStatusOf(app, me, target);
  if (block === 0) return null;
  return block === BLOCKED_BY_VIEWER
    ? 'You blocked this user. Unblock them to follow.'
    : 'You cannot follow this user';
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

/** One page of a people list: only the page's people are drawn, the total counts them all. */
function peoplePage<T>(
  all: T[],
  p: { page: number; size: number },
  draw: (x: T) => Record<string, unknown> | Record<string, unknown>[],
): StandInReply {
  const data = all.slice((p.page - 1) * p.size, p.page * p.size).flatMap(draw);
  return ok({ data, meta: { total: all.length } });
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * People, follows, group members and invites of the demo estate: the followers and following
 * pages, the follow button, the tag-user list and the invites page.
 */
export function registerSharedPages(app: StandIn): void {
  const state = app.store('sharedPages', load);
  const person = (c: Community, id: number) => personOf(app, c, id);
  const drawn =
    (c: Community, viewer: number) =>
    (id: number): Record<string, unknown>[] => {
      const p = person(c, id);
      return p ? [personFor(app, c, p, viewer)] : [];
    };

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
    const found = everyoneOf(app, c).filter(
      (x) => x.property_id === estate && (has(x.display_name) || has(x.username) || has(x.bio)),
    );
    return peoplePage(found, p, (x) => personFor(app, c, x, me));
  });

  app.authed('GET', '/v1/followFans', (req, { resident }) => {
    const c = state();
    const p = paging(req.query);
    if ('body' in p) return p;
    const other = Number(req.query.get('other_user_id'));
    if (!isId(other) || !person(c, other)) return fail(404, 'This user does not exist');
    const relation = req.query.get('relation');
    if (relation !== 'fan' && relation !== 'following') return fail(400, 'Unknown relation');
    // Newest first.
    const ids = (
      relation === 'fan'
        ? c.follows.pairsOf(null, other).map(([f]) => f)
        : c.follows.pairsOf(other, null).map(([, t]) => t)
    ).reverse();
    return peoplePage(ids, p, drawn(c, resident.info.user_id));
  });

  app.authed('POST', '/v1/follow', (req, { resident }) => {
    const c = state();
    const target = (req.json as { follow_id?: unknown } | undefined)?.follow_id;
    if (!isId(target)) return fail(400, 'follow_id is required');
    if (!person(c, target)) return fail(404, 'This user does not exist');
    const me = resident.info.user_id;
    if (target === me) return fail(400, 'You cannot follow yourself');
    const refusal = followRefusal(app, me, target);
    if (refusal) return fail(400, refusal);
    c.follows.add(me, target);
    return ok({ button_status: 1 });
  });

  // An unfollow is taken whatever stands between the two: it only takes a follow away.
  app.authed('DELETE', '/v1/follow/:id', (req, { resident }) => {
    const c = state();
    const target = Number(req.params.id);
    if (!isId(target) || !/^\d+$/.test(req.params.id)) return fail(400, 'Invalid user id');
    if (!person(c, target)) return fail(404, 'This user does not exist');
    c.follows.remove(resident.info.user_id, target);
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
    if (groups.some((g) => !g!.members.includes(me))) return fail(403, NOT_A_MEMBER);
    // The keyword is matched as sent: "Raj " is not "Raj".
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    const members = [...new Set(groups.flatMap((g) => g!.members))]
      .filter((id) => id !== me)
      .flatMap((id) => drawn(c, me)(id))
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
    const people = (c.invites[String(me)] ?? []).flatMap((id) => drawn(c, me)(id));
    return pageOf(people, p);
  });
}

/** The refusal of a group's insides (its members, the people to tag in it) to a non-member. */
export const NOT_A_MEMBER = 'You are not a member of this group';

/**
 * A person as `viewer` sees them in a list: any account (made at the start or since) or a seeded
 * neighbour; every module's people, authors and profiles read it.
 */
export function communityPersonFor(
  app: StandIn,
  userId: number,
  viewer: number,
): Record<string, unknown> | null {
  const c = app.store<Community>('sharedPages', load)();
  const person = personOf(app, c, userId);
  return person ? personFor(app, c, person, viewer) : null;
}

/** The follow pairs [follower, followed] matching each side given (null matches anyone). */
export function followsOf(
  app: StandIn,
  follower: number | null,
  followed: number | null,
): Array<[number, number]> {
  return app.store<Community>('sharedPages', load)().follows.pairsOf(follower, followed);
}

/** `follower` follows `followed` from now on (a follow made already stays where it is). */
export function followFor(app: StandIn, follower: number, followed: number): void {
  app.store<Community>('sharedPages', load)().follows.add(follower, followed);
}

/** Everyone of the platform's people: the seed's neighbours and every account with a profile. */
export function communityPeopleOf(app: StandIn): SeedPerson[] {
  return everyoneOf(app, app.store<Community>('sharedPages', load)());
}

/**
 * The one group store of the demo community: each group's id, name and members. The group lists,
 * the tag-user list and the posts read it, so a group id means the same group everywhere.
 */
export function communityGroupsOf(app: StandIn): CommunitySeed['groups'] {
  return app.store<Community>('sharedPages', load)().groups;
}
