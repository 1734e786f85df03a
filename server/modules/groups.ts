import { fail, ok, type StandIn, type StandInReply, type StandInRequest } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import { loadFixture, SEED_ORIGIN } from '../core/fixtures';
import {
  INVITATION_ACCEPTED,
  INVITATION_DECLINED,
  INVITATION_OPEN,
  notifyUser,
  settleGroupInvitation,
} from './notices';
import { escapeHtml } from './web_pages';
import { tellUser } from './news';
import { blockStatusOf } from './blocks';
import {
  communityGroupsOf,
  communityPeopleOf,
  communityPersonFor,
  followFor,
  NOT_A_MEMBER,
} from './shared_pages';
import { overCharacters } from '../core/text';
import { estateOf } from './seed_estate';

// The group pages: a group's detail for the viewer, joining, requests, leaving, roles, pins, the
// share link, the disclaimer, a person's groups, search, and creating and editing groups. Names
// and members stay in the one group store of shared_pages; the rest of a group lives here.

interface GroupSeed {
  group_id: number;
  name?: string;
  members?: number[];
  type: number;
  location: number;
  description?: string;
  image?: string;
  roles?: Record<string, number>;
  applies?: number[];
  /** The people invited into the group, each with the invitation in their bell. */
  invites?: number[];
  gone?: boolean;
  property_id: number;
}

interface GroupsSeed {
  disclaimer: string;
  locations: Array<{ postal_district: string; postal_sector: string[]; general_location: string }>;
  groups: GroupSeed[];
}

export const GROUP_GONE = 40044;
/** The estate's neighbours group: every resident is a member, nobody leaves it. */
export const NEIGHBOURS_GROUP = 301;

const TYPE_NAMES: Record<number, string> = {
  1: 'Public',
  2: 'Invite only',
  3: 'Within My Community',
  4: 'Neighbours',
};

interface GroupState {
  id: number;
  type: number;
  location: number;
  description: string;
  image: string;
  imageId: number | null;
  roles: Map<number, number>;
  applies: Set<number>;
  /** People invited into the group who have not joined yet. */
  invites: Set<number>;
  /** Privacy 3 once left is never offered again. */
  leftCommunity: boolean;
  pin: { activity_id: number; type: number } | null;
  gone: boolean;
  /** The estate the group is of: its residents find it. */
  estate: number;
}

type Body = Record<string, unknown>;
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

function paging(query: URLSearchParams): { page: number; size: number } | StandInReply {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('page_size') ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    return fail(400, 'Invalid page');
  return { page, size };
}

function load() {
  const seed = loadFixture<GroupsSeed>('groups/groups');
  const groups = new Map<number, GroupState>();
  // The store of shared_pages holds these groups' names and members; the rest of each is here.
  for (const g of seed.groups) {
    groups.set(g.group_id, {
      id: g.group_id,
      type: g.type,
      location: g.location,
      description: g.description ?? '',
      image: g.image ?? '',
      // Seeded covers have ids of their own, so an edit can keep them.
      imageId: g.image ? 900_000 + g.group_id : null,
      roles: new Map(Object.entries(g.roles ?? {}).map(([k, v]) => [Number(k), v])),
      applies: new Set(g.applies ?? []),
      invites: new Set(g.invites ?? []),
      leftCommunity: false,
      pin: null,
      gone: g.gone === true,
      estate: g.property_id,
    });
  }
  return { seed, groups, nextGroupId: 2100 };
}

/**
 * The neighbours group of an estate, whose members are the residents whose default group it is:
 * the seeded one of Palm Grove, or another estate's, made empty when a resident first chooses a
 * unit there.
 */
export function neighboursGroupOf(app: StandIn, estate: number, estateName: string): number {
  const s = groupsOf(app);
  const kept = [...s.groups.values()].find((g) => g.type === 4 && g.estate === estate && !g.gone);
  if (kept) return kept.id;
  const id = s.nextGroupId++;
  communityGroupsOf(app).push({ group_id: id, group_name: `${estateName} Neighbours`, members: [] });
  s.groups.set(id, {
    id,
    type: 4,
    location: 0,
    description: `Everyone at ${estateName}, by their unit.`,
    image: '',
    imageId: null,
    roles: new Map(),
    applies: new Set(),
    invites: new Set(),
    leftCommunity: false,
    pin: null,
    gone: false,
    estate,
  });
  return id;
}

/** The estate a group is of, or null for a group the store does not keep. */
export function groupEstateOf(app: StandIn, id: number): number | null {
  return groupsOf(app).groups.get(id)?.estate ?? null;
}

/** A group's pinned post or event, for the group feed. */
export function pinOf(app: StandIn, groupId: number): { activity_id: number; type: number } | null {
  return groupsOf(app).groups.get(groupId)?.pin ?? null;
}

export function groupsOf(app: StandIn) {
  return app.store('groups', load)();
}

/**
 * A group cover's address as the app loads it: uploads and seed files live on the stand-in; the
 * seed's sample pictures come with the app, as the posts' do.
 */
export function coverAddress(origin: string, path: string): string {
  return path.startsWith('/uploads/') || path.startsWith('/files/') ? `${origin}${path}` : path;
}

/** A group's cover in the one group store, as the app loads it ('' for none). */
export function groupCoverOf(app: StandIn, origin: string, id: number): string {
  return coverAddress(origin, groupsOf(app).groups.get(id)?.image ?? '');
}

/** A group's name in the one group store, or null for none (or a group it does not hold). */
export function groupNameOf(app: StandIn, id: number | null): string | null {
  if (id === null) return null;
  groupsOf(app);
  return communityGroupsOf(app).find((g) => g.group_id === id)?.group_name ?? null;
}

/** The estate's neighbours group holds every resident whose default group it is; others list their members. */
export function isGroupMember(app: StandIn, groupId: number, userId: number): boolean {
  return isMember(app, groupId, userId);
}

function isMember(app: StandIn, groupId: number, userId: number): boolean {
  if (groupsOf(app).groups.get(groupId)?.type === 4)
    return app.accounts.byId(userId)?.info.default_group_id === groupId;
  return (communityGroupsOf(app).find((g) => g.group_id === groupId)?.members ?? []).includes(userId);
}

function memberCount(app: StandIn, groupId: number): number {
  if (groupsOf(app).groups.get(groupId)?.type === 4)
    return app.accounts.residents.filter((r) => r.info.default_group_id === groupId).length;
  return communityGroupsOf(app).find((g) => g.group_id === groupId)?.members.length ?? 0;
}

/**
 * The groups a person's group list shows, which their records count. The estate's neighbours
 * group is the community tab's own first entry, not one of them; a group that is gone is not.
 */
export function groupsListedFor(app: StandIn, userId: number): number[] {
  return communityGroupsOf(app)
    .filter((g) => {
      const kept = groupsOf(app).groups.get(g.group_id);
      return kept !== undefined && !kept.gone && kept.type !== 4 && g.members.includes(userId);
    })
    .map((g) => g.group_id);
}

/** The estate's own district; a group elsewhere is "From Other Districts". */
const HOME_DISTRICT = 10;

/** 1 within my community, 2 within my district, 3 from other districts. */
function recommendTypeOf(g: GroupState): number {
  if (g.type === 3) return 1;
  return g.location === HOME_DISTRICT ? 2 : 3;
}

/** What a group keeps for its members: its people (members, invitations, the people to tag), posts and events. */
export type GroupInside = 'people' | 'posts' | 'events';

/**
 * Whether `viewer` sees a group's insides. A group that is not open shows a non-member only its
 * private view: of an invite-only group nothing more; of a group within the community its events
 * too, but neither its people nor its posts. Every endpoint that lists a group's insides asks
 * here; a group the pages do not keep is open.
 */
export function seesGroupInside(app: StandIn, groupId: number, viewer: number, inside: GroupInside): boolean {
  const type = groupsOf(app).groups.get(groupId)?.type;
  if (type !== 2 && type !== 3) return true;
  if (isMember(app, groupId, viewer)) return true;
  return type === 3 && inside === 'events';
}

/** The refusal of a group's insides to a non-member, or null when the viewer sees them. */
export function groupInsideRefusal(
  app: StandIn,
  groupId: number,
  viewer: number,
  inside: GroupInside,
): StandInReply | null {
  return seesGroupInside(app, groupId, viewer, inside) ? null : fail(403, NOT_A_MEMBER);
}

/** The viewer's role in a group: 1 member, 2 moderator, 3 admin, 4 and 5 invited to those; 0 outside. */
export function roleIn(app: StandIn, groupId: number, userId: number): number {
  if (!isMember(app, groupId, userId)) return 0;
  return groupsOf(app).groups.get(groupId)?.roles.get(userId) ?? 1;
}

/** Numbers of the residents that tests make for themselves, one after another. */
let nextTestMobile = 70_000_001;

/**
 * A resident of the demo estate made for a test or a benchmark, so that runs side by side never
 * share memberships: a copy of Jun Hao's verified profile under a new id, number and user name.
 */
function madeResident(app: StandIn, template: Resident, displayName: unknown): Resident {
  const r = app.accounts.createFromMobile('65', String(nextTestMobile++));
  const name = typeof displayName === 'string' && displayName ? displayName : `Neighbour ${r.info.user_id}`;
  const username = `neighbour${r.info.user_id}`;
  r.info = {
    ...structuredClone(template.info),
    user_id: r.info.user_id,
    mobile: r.login.mobile,
    username,
    origin_name: username,
    display_name: name,
    name,
    email: '',
    avatar: `${SEED_ORIGIN}/files/avatars/${r.info.user_id}.png`,
    group_ids: [],
  };
  // Jun Hao's shop stays his: the copy keeps no shop.
  for (const k of ['shop_id', 'shop_exists', 'shop_status', 'shop_name'])
    delete (r.info as Record<string, unknown>)[k];
  r.login.username = username;
  r.pending = false;
  return r;
}

/** The most residents one request makes: the benchmark's ten thousand and some over. */
const MOST_MADE = 20_000;

export function registerGroups(app: StandIn): void {
  app.control('POST', '/groups/residents', (req) => {
    const template = app.accounts.byId(10002);
    if (!template) return fail(404, 'No template resident');
    const r = madeResident(app, template, bodyOf(req).display_name);
    const s = app.accounts.signIn(r.info.user_id);
    const name = String(r.info.display_name);
    return ok({ user_id: r.info.user_id, token: s.token, display_name: name, username: r.login.username });
  });

  // Many residents at once, for the people directory's benchmark: `count` of them, each following
  // `following` when it names someone.
  app.control('POST', '/groups/residents/many', (req) => {
    const b = bodyOf(req);
    const template = app.accounts.byId(10002);
    if (!template) return fail(404, 'No template resident');
    if (!isId(b.count) || b.count > MOST_MADE) return fail(400, `count must be 1 to ${MOST_MADE}`);
    const following = b.following === undefined ? null : b.following;
    if (following !== null && (!isId(following) || !communityPersonFor(app, following, following)))
      return fail(404, 'No such person to follow');
    for (let i = 0; i < b.count; i++) {
      const r = madeResident(app, template, null);
      if (following !== null) followFor(app, r.info.user_id, following);
    }
    return ok({ residents: app.accounts.residents.length });
  });

  const entry = (id: number) => communityGroupsOf(app).find((g) => g.group_id === id);
  const abs = (req: StandInRequest, path: string) => coverAddress(req.origin, path);

  /** The group record as `viewer` sees it. */
  function detail(req: StandInRequest, id: number, viewer: number): Record<string, unknown> | null {
    const g = groupsOf(app).groups.get(id);
    const e = entry(id);
    if (!g || !e || g.gone) return null;
    const isJoin = isMember(app, id, viewer);
    const role = isJoin ? (g.roles.get(viewer) ?? 1) : null;
    const applied = !isJoin && g.applies.has(viewer);
    const image = abs(req, g.image);
    return {
      group_id: id,
      group_name: e.group_name,
      group_description: g.description,
      image_info: image ? { id: g.imageId, path: image } : null,
      members: memberCount(app, id),
      type: g.type,
      is_join: isJoin,
      show_join: !isJoin,
      has_applied: applied,
      member_avatars: [],
      join_time: null,
      is_admin: role === 3,
      default_origin_image: null,
      default_thumbnail: null,
      group_type_name: TYPE_NAMES[g.type] ?? 'Public',
      button: isJoin ? '' : applied ? 'Cancel Request' : 'Join Group',
      is_invited: !isJoin && g.invites.has(viewer),
      has_new_apply: (role === 3 || role === 2) && g.applies.size > 0,
      role,
      location: g.location,
      show_type: 1,
      recommend_type: recommendTypeOf(g),
      last_post: null,
      last_post_time: null,
    };
  }

  function found(req: StandInRequest, id: number, viewer: number): Record<string, unknown> | StandInReply {
    if (!Number.isInteger(id) || id < 1) return fail(400, 'Invalid group');
    const g = groupsOf(app).groups.get(id);
    if (g?.gone) return fail(GROUP_GONE, 'This group no longer exists');
    const d = detail(req, id, viewer);
    return d ?? fail(GROUP_GONE, 'This group no longer exists');
  }

  for (const path of ['/v2/group/:id', '/v1/group/:id'])
    app.authed('GET', path, (req, { resident }) => {
      const d = found(req, Number(req.params.id), resident.info.user_id);
      return 'body' in d ? (d as StandInReply) : ok(d);
    });

  app.authed('GET', '/v3/app/sysSetting', () => ok({ id: 1, disclaimer: groupsOf(app).seed.disclaimer }));

  app.authed('POST', '/v1/user/joinGroup', (req, { resident }) => {
    const id = bodyOf(req).group_id;
    const me = resident.info.user_id;
    if (!isId(id)) return fail(400, 'group_id is required');
    const invited =
      settleGroupInvitation(app, resident, id, null) ||
      groupsOf(app).groups.get(id)?.invites.has(me) === true;
    // An invitation to a group the group pages do not know is answered as the invitation list expects.
    if (!groupsOf(app).groups.has(id)) {
      if (invited) settleGroupInvitation(app, resident, id, INVITATION_ACCEPTED);
      return invited ? ok(null) : fail(400, 'This invitation is no longer valid');
    }
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const g = groupsOf(app).groups.get(id)!;
    const e = entry(id)!;
    if (g.type === 4) return fail(403, 'Every resident belongs to this group');
    if (!e.members.includes(me)) {
      // An invite-only group takes a request instead, unless the user was invited.
      if (g.type === 2 && !invited && !g.roles.has(me)) g.applies.add(me);
      else {
        e.members.push(me);
        g.applies.delete(me);
      }
    }
    // A member has taken the invitation, in the group's list and in the bell alike.
    if (e.members.includes(me)) {
      g.invites.delete(me);
      settleGroupInvitation(app, resident, id, INVITATION_ACCEPTED);
    }
    return ok(detail(req, id, me));
  });

  app.authed('DELETE', '/v2/apply/:id', (req, { resident }) => {
    const id = Number(req.params.id);
    const me = resident.info.user_id;
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const g = groupsOf(app).groups.get(id)!;
    if (!g.applies.delete(me)) return fail(400, 'There is no request to cancel');
    return ok(detail(req, id, me));
  });

  app.authed('POST', '/v1/user/leaveGroup', (req, { resident }) => {
    const id = bodyOf(req).group_id;
    const me = resident.info.user_id;
    if (!isId(id)) return fail(400, 'group_id is required');
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const g = groupsOf(app).groups.get(id)!;
    const e = entry(id)!;
    if (g.type === 4) return fail(403, 'Every resident belongs to this group');
    if (!e.members.includes(me)) return fail(400, 'You are not a member of this group');
    e.members.splice(e.members.indexOf(me), 1);
    g.roles.delete(me);
    if (g.pin && e.members.length === 0) g.pin = null;
    return ok(detail(req, id, me));
  });

  app.authed('POST', '/v2/acceptManageInvite', (req, { resident }) => {
    const b = bodyOf(req);
    const me = resident.info.user_id;
    if (!isId(b.group_id) || (b.status !== 2 && b.status !== 3)) return fail(400, 'Invalid answer');
    const g = groupsOf(app).groups.get(b.group_id);
    const role = roleIn(app, b.group_id, me);
    if (!g || (role !== 4 && role !== 5)) return fail(400, 'There is no invitation to answer');
    if (b.status === 2) g.roles.set(me, role === 4 ? 2 : 3);
    else g.roles.delete(me);
    return ok(null);
  });

  app.authed('GET', '/v2/groupAdminCount', (req) => {
    const id = Number(req.query.get('group_id'));
    const g = groupsOf(app).groups.get(id);
    if (!g) return fail(GROUP_GONE, 'This group no longer exists');
    return ok({ group_admin_count: [...g.roles.values()].filter((r) => r === 3).length });
  });

  app.authed('GET', '/v2/groupShareLink/:id', (req, { resident }) => {
    const d = found(req, Number(req.params.id), resident.info.user_id);
    if ('body' in d) return d as StandInReply;
    return ok({ url: `https://kivora.sg/group/${req.params.id}` });
  });

  // One pin per group; only its moderators and admins pin.
  const pinTarget = (b: Body, me: number): { id: number; activity: number; type: number } | StandInReply => {
    if (!isId(b.group_id) || !isId(b.activity_id) || (b.type !== 1 && b.type !== 5))
      return fail(400, 'Invalid pin');
    const role = roleIn(app, b.group_id, me);
    if (role !== 2 && role !== 3) return fail(403, 'Only moderators and admins can pin');
    return { id: b.group_id, activity: b.activity_id, type: b.type };
  };

  app.authed('POST', '/v2/checkPinGroupPostEvent', (req, { resident }) => {
    const t = pinTarget(bodyOf(req), resident.info.user_id);
    if ('body' in t) return t;
    const pin = groupsOf(app).groups.get(t.id)?.pin ?? null;
    return ok({
      has_another_pin_post: pin !== null && !(pin.activity_id === t.activity && pin.type === t.type),
    });
  });

  app.authed('POST', '/v2/pinGroupPostEvent', (req, { resident }) => {
    const b = bodyOf(req);
    const t = pinTarget(b, resident.info.user_id);
    if ('body' in t) return t;
    const g = groupsOf(app).groups.get(t.id)!;
    if (b.status === 1) g.pin = { activity_id: t.activity, type: t.type };
    else if (b.status === 2) {
      if (g.pin?.activity_id === t.activity && g.pin.type === t.type) g.pin = null;
    } else return fail(400, 'Invalid pin');
    return ok(null);
  });

  const listOf = (req: StandInRequest, ids: number[], viewer: number, p: { page: number; size: number }) => {
    const all = ids.flatMap((id) => {
      const d = detail(req, id, viewer);
      return d ? [d] : [];
    });
    return ok({ data: all.slice((p.page - 1) * p.size, p.page * p.size), meta: { total: all.length } });
  };

  app.authed('GET', '/v1/user/groups/:userId', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const who = Number(req.params.userId);
    if (!isId(who)) return fail(400, 'Invalid user');
    return listOf(req, groupsListedFor(app, who), resident.info.user_id, p);
  });

  /** Whether a group is of the estate of the resident's chosen unit. */
  const ofEstate = (id: number, resident: Resident) =>
    groupsOf(app).groups.get(id)?.estate === estateOf(resident);

  // Search by name among the estate's groups: the keyword is matched as sent. A group's own page
  // opens by its id wherever the resident is.
  app.authed('GET', '/v2/group', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    if (!keyword) return fail(400, 'keyword is required');
    const ids = communityGroupsOf(app)
      .filter((g) => g.group_name.toLowerCase().includes(keyword) && ofEstate(g.group_id, resident))
      .map((g) => g.group_id);
    return listOf(req, ids, resident.info.user_id, p);
  });

  // Members, roles and invitations. The caller's rights come from the store, never from the
  // request: an admin (3) changes roles and removes anyone; a moderator (2) removes members and
  // invited members only; everything else is refused with 400.
  // A member whose account is gone keeps a row with their id only.
  const person = (id: number, viewer: number): Record<string, unknown> =>
    communityPersonFor(app, id, viewer) ?? {
      user_id: id,
      name: '',
      username: '',
      display_name: '',
      avatar: null,
      town_name: null,
      is_official_account: false,
      official_account_badge: null,
      level: 0,
      bio: null,
      community_name: null,
    };
  const ROLE_ORDER: Record<number, number> = { 3: 0, 2: 1, 5: 2, 4: 3, 1: 4 };

  app.authed('GET', '/v2/groupMembers/', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const id = Number(req.query.get('group_id'));
    const me = resident.info.user_id;
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const closed = groupInsideRefusal(app, id, me, 'people');
    if (closed) return closed;
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    const ids =
      groupsOf(app).groups.get(id)!.type === 4
        ? app.accounts.residents.filter((r) => r.info.default_group_id === id).map((r) => r.info.user_id)
        : entry(id)!.members;
    const named = (uid: number) => {
      const m = person(uid, me);
      return [m.display_name, m.username].some(
        (t) => typeof t === 'string' && t.toLowerCase().includes(keyword),
      );
    };
    // Ranked by role, and only the page's members drawn.
    const ranked = ids
      .filter((uid) => !keyword || named(uid))
      .map((uid) => ({ uid, role: roleIn(app, id, uid) }))
      .sort((a, b) => (ROLE_ORDER[a.role] ?? 9) - (ROLE_ORDER[b.role] ?? 9));
    const rows = ranked
      .slice((p.page - 1) * p.size, p.page * p.size)
      .map((m) => ({ ...person(m.uid, me), role: m.role }));
    return ok({ data: rows, meta: { total: ranked.length } });
  });

  /** The caller, the group and the member of a member action, once the caller may act on that member. */
  const memberAction = (
    req: StandInRequest,
    me: number,
    allowed: (callerRole: number, memberRole: number) => boolean,
    memberKey = 'member_id',
  ): { g: GroupState; member: number; role: number } | StandInReply => {
    const b = bodyOf(req);
    const gid = b.group_id;
    const member = b[memberKey];
    if (!isId(gid) || !isId(member)) return fail(400, 'group_id and the member are required');
    const g = groupsOf(app).groups.get(gid);
    if (!g || g.gone) return fail(GROUP_GONE, 'This group no longer exists');
    const role = roleIn(app, gid, member);
    if (member === me || role === 0 || !allowed(roleIn(app, gid, me), role))
      return fail(400, 'You cannot do this for this member');
    return { g, member, role };
  };

  app.authed('POST', '/v2/groupMemberDestroy', (req, { resident }) => {
    const a = memberAction(
      req,
      resident.info.user_id,
      (me, m) => me === 3 || (me === 2 && m !== 2 && m !== 3),
    );
    if ('body' in a) return a;
    if (a.g.type === 4) return fail(400, 'Every resident belongs to this group');
    const members = entry(a.g.id)!.members;
    members.splice(members.indexOf(a.member), 1);
    a.g.roles.delete(a.member);
    return ok(null);
  });

  app.authed('POST', '/v2/groupInviteCancel', (req, { resident }) => {
    const a = memberAction(req, resident.info.user_id, (me, m) => me === 3 && (m === 4 || m === 5));
    if ('body' in a) return a;
    a.g.roles.delete(a.member);
    return ok(null);
  });

  app.authed('POST', '/v2/groupMemberRoleRemove', (req, { resident }) => {
    const a = memberAction(req, resident.info.user_id, (me, m) => me === 3 && (m === 2 || m === 3));
    if ('body' in a) return a;
    a.g.roles.delete(a.member);
    return ok(null);
  });

  app.authed('POST', '/v2/groupInvite', (req, { resident }) => {
    const type = bodyOf(req).type;
    if (type !== 1 && type !== 2) return fail(400, 'The invitation type must be 1 or 2');
    const a = memberAction(req, resident.info.user_id, (me, m) => me === 3 && m === 1, 'invited_user_id');
    if ('body' in a) return a;
    a.g.roles.set(a.member, type === 1 ? 5 : 4);
    return ok(null);
  });

  // Inviting people into a group: 1 may be invited, 2 invited already, 3 a member.
  const inviteStatus = (g: GroupState, uid: number) =>
    isMember(app, g.id, uid) ? 3 : g.invites.has(uid) ? 2 : 1;
  /** Whether the caller may invite into the group: a member, and for an invite-only group a moderator or admin. */
  const mayInvite = (g: GroupState, me: number) => {
    const role = roleIn(app, g.id, me);
    if (role === 0 || g.type === 4) return false;
    return g.type !== 2 || role === 2 || role === 3;
  };

  app.authed('GET', '/v1/invite/', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const id = Number(req.query.get('group_id'));
    const me = resident.info.user_id;
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const g = groupsOf(app).groups.get(id)!;
    if (!mayInvite(g, me)) return fail(400, 'You cannot invite people into this group');
    const ids = communityPeopleOf(app)
      .map((x) => x.user_id)
      .filter((uid) => uid !== me && blockStatusOf(app, me, uid) === 0);
    const rows = ids
      .slice((p.page - 1) * p.size, p.page * p.size)
      .map((uid) => ({ ...person(uid, me), invite_status: inviteStatus(g, uid) }));
    return ok({ data: rows, meta: { total: ids.length } });
  });

  app.authed('POST', '/v1/invite', (req, { resident }) => {
    const b = bodyOf(req);
    const me = resident.info.user_id;
    if (!isId(b.group_id) || !isId(b.invite_id)) return fail(400, 'group_id and invite_id are required');
    const g = groupsOf(app).groups.get(b.group_id);
    if (!g || g.gone) return fail(GROUP_GONE, 'This group no longer exists');
    if (!mayInvite(g, me)) return fail(400, 'You cannot invite people into this group');
    const known = communityPersonFor(app, b.invite_id, me);
    if (!known || b.invite_id === me) return fail(400, 'No such person');
    if (inviteStatus(g, b.invite_id) !== 1) return fail(400, 'This person is already invited or a member');
    g.invites.add(b.invite_id);
    // An account of the estate finds the invitation in its bell, with Join and Decline.
    if (app.accounts.byId(b.invite_id)) {
      const name = String((resident.info as Record<string, unknown>).display_name ?? '');
      notifyUser(app, b.invite_id, {
        message: `<p><b>${escapeHtml(name)}</b> invited you to join the group <b>${escapeHtml(entry(g.id)?.group_name ?? '')}</b>.</p>`,
        from: 1,
        picture: 'group',
        biz_code: 'group_invite',
        invite_status: INVITATION_OPEN,
        group_id: g.id,
      });
    }
    return ok(null);
  });

  // Declining an invitation, from the bell or the group's page: it leaves the group's invitation
  // list and its bell entry reads declined.
  app.authed('DELETE', '/v1/invite/:groupId', (req, { resident }) => {
    const id = Number(req.params.groupId);
    const inBell = settleGroupInvitation(app, resident, req.params.groupId, INVITATION_DECLINED);
    const inGroup = groupsOf(app).groups.get(id)?.invites.delete(resident.info.user_id) === true;
    if (!inBell && !inGroup) return fail(400, 'This invitation is no longer valid');
    return ok(null);
  });

  // Join requests: a request's id names its group and its applicant.
  const requestId = (groupId: number, userId: number) => groupId * 100_000 + userId;

  app.authed('GET', '/v2/apply', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const id = Number(req.query.get('group_id'));
    const me = resident.info.user_id;
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    const role = roleIn(app, id, me);
    if (role !== 2 && role !== 3) return fail(400, 'Only moderators and admins see the requests');
    const rows = [...groupsOf(app).groups.get(id)!.applies].map((uid) => {
      const x = person(uid, me);
      return {
        id: requestId(id, uid),
        user_id: uid,
        avatar: x.avatar ?? null,
        username: x.username ?? '',
        display_name: x.display_name ?? '',
        verified: 1,
        verified_avatar: null,
        community_name: x.community_name ?? x.town_name ?? 'Palm Grove Residences',
        bio: x.bio ?? null,
        official_account_badge: x.official_account_badge ?? null,
        is_official_account: x.is_official_account === true,
        level: typeof x.level === 'number' ? x.level : 0,
      };
    });
    return ok({ data: rows.slice((p.page - 1) * p.size, p.page * p.size), meta: { total: rows.length } });
  });

  // Approving makes the applicant a member and tells them, in their bell and by a push, naming the group.
  app.authed('PUT', '/v2/apply/:id', (req, { resident }) => {
    const rid = Number(req.params.id);
    const me = resident.info.user_id;
    const gid = Math.floor(rid / 100_000);
    const applicant = rid % 100_000;
    const g = groupsOf(app).groups.get(gid);
    if (!Number.isInteger(rid) || !g || !g.applies.has(applicant))
      return fail(400, 'This request is no longer waiting');
    const role = roleIn(app, gid, me);
    if (role !== 2 && role !== 3) return fail(400, 'Only moderators and admins approve requests');
    g.applies.delete(applicant);
    entry(gid)!.members.push(applicant);
    const groupName = entry(gid)!.group_name;
    tellUser(app, applicant, {
      message: `<p>Your request to join <b>${escapeHtml(groupName)}</b> was approved.</p>`,
      from: 1,
      picture: 'group',
      url: `/groupDetailPage?groupId=${gid}`,
      push: {
        type: 'apply_approved',
        title: 'Request approved',
        body: `You are now a member of ${groupName}`,
      },
    });
    return ok(null);
  });

  /** Groups the viewer may find: their estate's, not gone, not the neighbours group, in the store's order. */
  const findable = (resident: Resident) => {
    const estate = estateOf(resident);
    return [...groupsOf(app).groups.values()]
      .filter((g) => !g.gone && g.type !== 4 && g.estate === estate && entry(g.id))
      .map((g) => g.id);
  };

  app.authed('GET', '/v1/nearbyGroups', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const near = findable(resident).filter((id) => groupsOf(app).groups.get(id)!.location === HOME_DISTRICT);
    return listOf(req, near, resident.info.user_id, p);
  });

  /** The groups recommended to a viewer: those not joined yet, nearest first. */
  const recommended = (resident: Resident) =>
    findable(resident)
      .filter((id) => !isMember(app, id, resident.info.user_id))
      .sort(
        (a, b) =>
          recommendTypeOf(groupsOf(app).groups.get(a)!) - recommendTypeOf(groupsOf(app).groups.get(b)!),
      );

  // The section counts are texts under keys spelt "distinct", as the platform sends them.
  app.authed('GET', '/v2/recommendGroupsNew', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const me = resident.info.user_id;
    const ids = recommended(resident);
    const count = (t: number) =>
      String(ids.filter((id) => recommendTypeOf(groupsOf(app).groups.get(id)!) === t).length);
    const rows = ids.slice((p.page - 1) * p.size, p.page * p.size).flatMap((id) => detail(req, id, me) ?? []);
    return ok({
      data: rows,
      meta: {
        within_my_community_count: count(1),
        within_my_distinct_count: count(2),
        other_distinct_count: count(3),
      },
    });
  });

  // The home's groups are those its estate recommends; another estate has none yet.
  app.authed('GET', '/v2/homeRecommendGroups', (req, { resident }) => {
    const me = resident.info.user_id;
    const rows = recommended(resident)
      .slice(0, 6)
      .flatMap((id) => detail(req, id, me) ?? []);
    return ok({ data: rows, meta: { total: rows.length, show_recommend: true } });
  });

  app.authed('GET', '/v1/locations', () => ok({ data: groupsOf(app).seed.locations }));

  // A new group: its founder is its admin. A group can leave "Within My Community" but never
  // come back to it.
  function readForm(
    req: StandInRequest,
    currentImage: number | null = null,
  ):
    | { name: string; description: string; image: number | null; privacy: number; location: number }
    | StandInReply {
    const b = bodyOf(req);
    const name = typeof b.group_name === 'string' ? b.group_name : '';
    const description = typeof b.group_description === 'string' ? b.group_description : '';
    const privacy = b.group_privacy;
    const location = typeof b.group_location === 'number' ? b.group_location : 0;
    const image = b.image_id === null || b.image_id === undefined || b.image_id === 0 ? null : b.image_id;
    if (!name || overCharacters(name, 70)) return fail(400, 'The group name must be 1-70 characters');
    if (!description || overCharacters(description, 1000)) return fail(400, 'Please describe the group');
    if (privacy !== 1 && privacy !== 2 && privacy !== 3) return fail(400, 'Choose the group privacy');
    const locations = groupsOf(app).seed.locations.map((l) => Number(l.postal_district));
    if (privacy !== 3 && !locations.includes(location)) return fail(400, 'Choose the group location');
    if (image !== null && image !== currentImage && (!isId(image) || !app.files.get(image)))
      return fail(400, 'The cover was not uploaded');
    return { name, description, image: image as number | null, privacy, location };
  }

  const coverPath = (id: number | null) => {
    const f = id === null ? undefined : app.files.get(id);
    return f ? `/uploads/${f.id}/${encodeURIComponent(f.filename)}` : '';
  };

  app.authed('POST', '/v1/group', (req, { resident }) => {
    const f = readForm(req);
    if ('body' in f) return f;
    const me = resident.info.user_id;
    const s = groupsOf(app);
    const id = s.nextGroupId++;
    communityGroupsOf(app).push({ group_id: id, group_name: f.name, members: [me] });
    s.groups.set(id, {
      id,
      type: f.privacy,
      location: f.location,
      description: f.description,
      image: coverPath(f.image),
      imageId: f.image,
      roles: new Map([[me, 3]]),
      applies: new Set(),
      invites: new Set(),
      leftCommunity: false,
      pin: null,
      gone: false,
      estate: estateOf(resident),
    });
    return ok(detail(req, id, me));
  });

  app.authed('PUT', '/v1/group/:id', (req, { resident }) => {
    const id = Number(req.params.id);
    const me = resident.info.user_id;
    const d = found(req, id, me);
    if ('body' in d) return d as StandInReply;
    if (roleIn(app, id, me) !== 3) return fail(403, 'Only an admin can edit this group');
    const g = groupsOf(app).groups.get(id)!;
    const f = readForm(req, g.imageId);
    if ('body' in f) return f;
    if (f.privacy === 3 && (g.type !== 3 || g.leftCommunity))
      return fail(400, 'Group privacy cannot be changed back to "Within My Community"');
    if (g.type === 3 && f.privacy !== 3) g.leftCommunity = true;
    entry(id)!.group_name = f.name;
    g.type = f.privacy;
    g.location = f.location;
    g.description = f.description;
    if (f.image !== g.imageId) {
      g.imageId = f.image;
      g.image = coverPath(f.image);
    }
    return ok(detail(req, id, me));
  });
}
