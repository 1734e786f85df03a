import { fail, ok, type StandIn } from '../core/stand_in';
import { loadFixture, onOrigin } from '../core/fixtures';
import { chatHubOf, estateGroupId, mentionsOf } from './chat';
import { userGroupsOf } from './groups_kit';
import { groupCoverOf, groupEstateOf, groupNameOf } from './groups';
import { eventsOf } from './events';
import { reactionsOf } from './reactions';
import { commentCountOf, latestGroupPost } from './posts_store';
import { chosenEstateName, estateOf } from './seed_estate';
import { newestPreloveItem } from './prelove';

/** What a seeded announcement or offer says of its reactions. */
interface Reacted {
  id: number;
  type: number;
  is_like: boolean;
  like_nums: number;
  is_bookmark: boolean;
  bookmark_nums: number;
}

interface CommunitySeed {
  feed_options: Array<{ value: number; name: string; icon: string }>;
  neighbours: { group_name: string };
  prelove: { group_name: string };
  estate_chat: { last_post: string; last_post_time: string };
  prelove_unread: number;
  announcements: Array<Record<string, unknown> & Reacted>;
}

const seed = () => loadFixture<CommunitySeed>('community/community');

/** The kinds of item that have a share link here: 3 an exclusive offer, 4 a notice, 5 an event. */
export const SHARE_LINK_TYPES = new Set([3, 4, 5]);

/**
 * An item's like and bookmark marks as `userId` sees them now: the seed's counts (the marks of
 * `seedOwner`, the one account whose marks the seed holds) moved by every user's own choices in
 * the one reactions store, so every viewer reads the same counts. Announcements, offers and
 * comments, wherever they are listed, read them here.
 */
export function marksOfItem(app: StandIn, userId: number, seeded: Reacted, seedOwner: number | null) {
  const reactions = reactionsOf(app);
  const seededBy = (u: number, mark: boolean) => u === seedOwner && mark;
  const moved = (choices: Array<[number, boolean]>, mark: boolean) =>
    choices.reduce((n, [u, on]) => n + (on === seededBy(u, mark) ? 0 : on ? 1 : -1), 0);
  const own = (choices: Array<[number, boolean]>, mark: boolean) =>
    choices.find(([u]) => u === userId)?.[1] ?? seededBy(userId, mark);
  const likes = reactions.likeChoices(seeded.type, seeded.id);
  const bookmarks = reactions.bookmarkChoices(seeded.type, seeded.id);
  return {
    is_like: own(likes, seeded.is_like),
    like_nums: seeded.like_nums + moved(likes, seeded.is_like),
    is_bookmark: own(bookmarks, seeded.is_bookmark),
    bookmark_nums: seeded.bookmark_nums + moved(bookmarks, seeded.is_bookmark),
  };
}

/**
 * An announcement's or an offer's like, bookmark and comment fields as `userId` sees them now: its
 * marks (`marksOfItem`) and the comments the posts store holds under it. Every list and page that
 * shows such an item reads them here.
 */
export function reactionsOfItem(app: StandIn, userId: number, seeded: Reacted, seedOwner: number | null) {
  return {
    ...marksOfItem(app, userId, seeded, seedOwner),
    comment_nums: commentCountOf(app, seeded.type, seeded.id),
  };
}

/** The seeded announcements as a user sees them: like and bookmark from the one reactions store. */
export function announcementsFor(app: StandIn, userId: number, origin: string) {
  // The seed's likes and bookmarks are the demo resident's; every other account starts with none.
  const seedOwner = app.accounts.residents[0]?.info.user_id ?? null;
  return seed().announcements.map((seeded) => ({
    ...onOrigin(seeded, origin),
    ...reactionsOfItem(app, userId, seeded, seedOwner),
  }));
}

/**
 * The community tab: the feed scopes, the services list (three fixed services, then the user's
 * groups from the one group store), mentions, the second-hand count, announcements and their
 * share links. The estate chat entry reads the chat service's estate group.
 */
export function registerCommunity(app: StandIn): void {
  app.authed('GET', '/v2/feedOptions', () => ok({ data: seed().feed_options }));

  app.authed('GET', '/v3/app/groupIn', (req, { resident }) => {
    const s = seed();
    const info = resident.info as Record<string, unknown>;
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.max(1, Math.min(50, Number(req.query.get('page_size') ?? 10) || 10));
    // Every estate has the three services, each its own: the neighbours group of the chosen unit's
    // estate, the market and the estate chat, which another estate may not have made yet.
    const g = chatHubOf(app).groups.get(estateGroupId(resident.info.default_property_id));
    const me = String(resident.info.user_id);
    const neighbours = Number(info.default_group_id ?? 0) || null;
    const viewer = resident.info.user_id;
    // Each row shows its own group's newest post, or nothing when the group holds none.
    const preview = (groupId: number | null) => {
      const p = groupId === null ? null : latestGroupPost(app, groupId, viewer);
      return { last_post: p?.content ?? '', last_post_time: p?.created_at ?? '' };
    };
    const fixed = [
      // The neighbours row names the estate's group as its own page does.
      {
        group_id: neighbours,
        group_name: groupNameOf(app, neighbours) ?? s.neighbours.group_name,
        ...preview(neighbours),
      },
      // The market's row shows its newest item on sale, or nothing while none is.
      {
        group_id: null,
        group_name: s.prelove.group_name,
        ...(newestPreloveItem(app, resident) ?? { last_post: '', last_post_time: '' }),
      },
      {
        group_id: null,
        group_name:
          g?.groupName ??
          chosenEstateName(resident) ??
          (typeof info.community === 'string' ? info.community : 'Estate chat'),
        ...s.estate_chat,
        has_message_group: !!g,
        is_join_message_group: g ? g.members.has(me) : false,
        message_group_id: g?.groupID ?? null,
        message_group_name: g?.groupName ?? null,
        group_leader_user_id: g?.owner ?? null,
      },
    ];
    // The neighbours group is the first fixed service; the rest are the user's other groups of the estate.
    const estate = estateOf(resident);
    const groups = userGroupsOf(app, viewer)
      .filter((k) => k.id !== neighbours && groupEstateOf(app, k.id) === estate)
      .map((k) => ({
        group_id: k.id,
        group_name: k.name,
        default_origin_image: groupCoverOf(app, req.origin, k.id) || null,
        type: k.privacy,
        is_join: true,
        ...preview(k.id),
      }));
    const all = [...fixed, ...groups];
    return ok({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } });
  });

  app.authed('GET', '/v3/app/message/group/atList', (_req, { resident }) =>
    ok([...(mentionsOf(app).get(resident.info.user_id) ?? [])]),
  );

  // The market's unread count is answered by the pre-love module, from its items and read times.

  app.authed('GET', '/v1/getShareLink/:id', (req) => {
    const type = Number(req.query.get('type'));
    const id = Number(req.params.id);
    if (!SHARE_LINK_TYPES.has(type)) return fail(400, 'This item cannot be shared');
    if (type === 5) {
      if (!eventsOf(app)?.exists(id)) return fail(404, 'Not found');
      return ok({ url: `${req.origin}/share/event/${id}?type=5` });
    }
    if (!seed().announcements.some((a) => a.id === id && a.type === type)) return fail(404, 'Not found');
    return ok({ url: `${req.origin}/share/announcement/${id}?type=${type}` });
  });

  /** A mention of a user in a chat group, as the chat group tools record it. */
  app.control('POST', '/community/mentions', (req) => {
    const b = (req.json ?? {}) as { user_id?: unknown; message_group_id?: unknown };
    const userId = Number(b.user_id);
    const group = typeof b.message_group_id === 'string' ? b.message_group_id : '';
    if (!Number.isInteger(userId) || !group) return fail(400, 'user_id and message_group_id are needed');
    const map = mentionsOf(app);
    if (!map.has(userId)) map.set(userId, new Set());
    map.get(userId)!.add(group);
    return ok(null);
  });
}
