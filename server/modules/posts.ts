import { fail, ok, type StandIn, type StandInReply, type StandInRequest } from '../core/stand_in';
import { loadFixture, onOrigin } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { tellUser } from './news';
import { escapeHtml } from './web_pages';
import { eventsOf } from './events';
import { marketplaceOf } from './marketplace';
import { reactionsOf } from './reactions';
import { announcementsFor, marksOfItem } from './community';
import { blockedEitherWay, blockStatusOf } from './blocks';
import {
  GROUP_GONE,
  groupEstateOf,
  groupNameOf,
  groupsListedFor,
  groupsOf,
  isGroupMember,
  pinOf,
  seesGroupInside,
} from './groups';
import { communityGroupsOf, communityPersonFor, followsOf, NOT_A_MEMBER } from './shared_pages';
import {
  COMMENT,
  commentCountOf,
  EVENT,
  liveCommentsOf,
  newestPosts,
  POST,
  postsOf,
  type SeedComment,
  type SeedPost,
} from './posts_store';
import { firstCharacters, overCharacters } from '../core/text';
import { sgStamp } from '../core/clock';
import { estateOf } from './seed_estate';
import { authorOf } from './people';
import { offerFor, offersBookmarkedBy } from './estate';

/** Characters as a reader counts them, so an emoji is one. */

/** A person's public profile as `viewer` sees it: the follow state and the block state between them. */
function profileFor(app: StandIn, userId: number, viewer: number): Record<string, unknown> | null {
  // A person who cannot be found gives null, which both callers turn into a 404.
  const person = communityPersonFor(app, userId, viewer);
  if (!person) return null;
  const self = userId === viewer;
  // `followsOf` takes the follower and then the person followed, and null leaves that side open.
  // So (userId, null) below counts whom they follow and (null, userId) counts their followers.
  const following = followsOf(app, viewer, userId).length > 0;
  const groups = groupsListedFor(app, userId).length;
  // The button is 3 with no name on one's own profile, 1 with "Following" when the viewer follows
  // the person, and 2 with "Follow" otherwise. `post_nums` starts at 0, and the profile route
  // fills in the number of posts the viewer may read.
  return {
    avatar: person.avatar ?? null,
    name: person.name ?? null,
    username: person.username ?? null,
    display_name: person.display_name ?? null,
    verified: person.verified ?? null,
    community_name: person.community_name ?? null,
    bio: person.bio ?? null,
    groups,
    followings: followsOf(app, userId, null).length,
    followers: followsOf(app, null, userId).length,
    button_status: self ? 3 : following ? 1 : 2,
    button_name: self ? null : following ? 'Following' : 'Follow',
    user_id: userId,
    post_nums: 0,
    is_official_account: person.is_official_account === true,
    official_account_badge: person.official_account_badge ?? null,
    block_status: blockStatusOf(app, viewer, userId),
    show_community: true,
    level_title: '',
    level: person.level ?? 1,
    town_name: person.town_name ?? null,
  };
}

// Posts of the community: the feed of neighbour bios, a post's detail, its comments and replies,
// reports, deletes and shares into groups.

/** The kinds of item that take comments: posts, offers, notices and events. */
const COMMENTED_KINDS = new Set([POST, 3, 4, EVENT]);
const MAX_COMMENT = 1000;
/** How much of a comment or post its bell entry quotes. */
const NEWS_EXCERPT = 80;
/**
 * Applies to the text added when sharing a post. A post of its own is held to `MAX_POST`.
 */
const MAX_SHARE_COMMENT = 1000;
/** The longest post, in characters as a reader counts them. */
export const MAX_POST = 5000;
/**
 * Counts when a post holds pictures alone; a video has to be the single file.
 */
const MAX_PHOTOS = 4;

type Body = Record<string, unknown>;
/**
 * The truth test comes first because `typeof null` is "object" too. Anything that is not an object
 * becomes an empty body, so handlers go on to refuse missing fields instead of throwing.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};
/**
 * Refuses zero, negatives, fractions, NaN and numbers sent as text. Path and query values are
 * strings and must go through `Number` before this test.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * Missing values mean page 1 with 10 rows. An empty value turns into 0 and a word into NaN, and
 * both are refused, as is a size above 100. Callers must test the result for `body` before using
 * it.
 */
function paging(query: URLSearchParams): { page: number; size: number } | StandInReply {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('page_size') ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
    return fail(400, 'Invalid page');
  return { page, size };
}

/** A person's live posts, as their posts page lists them. */
export function postCountOf(app: StandIn, userId: number): number {
  // This count has no viewer, so posts in groups that keep them for members are included. The
  // profile route counts separately and applies `seenBy`.
  return [...postsOf(app).posts.values()].filter((p) => !p.deleted && p.user_id === userId).length;
}

/** What a user's bookmarks page lists: bookmarked live posts, announcements and offers. */
export function bookmarkCountOf(app: StandIn, userId: number): number {
  // The three parts added up here are the same three sources that the `/v1/myBookmarks` route
  // lists. Change both together, or the number shown will not match the page.
  const reactions = reactionsOf(app);
  const posts = [...postsOf(app).posts.values()].filter(
    (p) => !p.deleted && reactions.bookmarked(userId, POST, p.id),
  ).length;
  return (
    posts +
    announcementsFor(app, userId, '').filter((a) => a.is_bookmark).length +
    offersBookmarkedBy(app, userId, '').length
  );
}

/** The people a text mentions: each "@" + user name + blank of a known person, once, in order. */
export function mentionsIn(app: StandIn, text: string, viewer: number): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  const seen = new Set<number>();
  // Maps user names to ids. Residents with accounts go in first and a community member is added
  // only if the name is still free, so a resident wins when two people share a name.
  const people = new Map<string, number>();
  for (const r of app.accounts.residents)
    people.set(String(r.info.username ?? r.login.username), r.info.user_id);
  for (const g of communityGroupsOf(app))
    for (const id of g.members) {
      const p = communityPersonFor(app, id, viewer);
      if (p && typeof p.username === 'string' && !people.has(p.username)) people.set(p.username, id);
    }
  for (const m of text.matchAll(/@([^\s@]+) /g)) {
    const id = people.get(m[1]);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    const a = authorOf(app, id, viewer);
    out.push({ user_id: id, username: a.username, display_name: a.display_name });
  }
  return out;
}

/**
 * A comment's like mark and count as `viewer` sees them, wherever it is listed (under its item, in
 * its writer's "My Comments"): the count it was seeded with, nobody's mark, and every resident's
 * like since.
 */
export function commentLikesOf(
  app: StandIn,
  c: { id: number; like_num?: number },
  viewer: number,
): { is_like: boolean; like_num: number } {
  // The comment is dressed as a feed item so that `marksOfItem` can add the residents' likes to
  // it. A comment seeded with 2 likes that one resident then likes reads 3 for everyone, and is
  // marked for that resident alone.
  const m = marksOfItem(
    app,
    viewer,
    {
      id: c.id,
      type: COMMENT,
      is_like: false,
      like_nums: c.like_num ?? 0,
      is_bookmark: false,
      bookmark_nums: 0,
    },
    null,
  );
  return { is_like: m.is_like, like_num: Math.max(0, m.like_nums) };
}

export function registerPosts(app: StandIn): void {
  // A function, so that each handler reads the store as it is when the request runs. `reactions`
  // below is taken once, at registration.
  const state = () => postsOf(app);
  const reactions = reactionsOf(app);

  const liveComments = liveCommentsOf;

  function commentJson(c: SeedComment, viewer: number): Record<string, unknown> {
    const s = state();
    // Replies are counted for first-level comments only. An answer to a reply still has the
    // first-level comment as its `root_id`, so it is counted there and the reply itself shows 0.
    const replies =
      (c.root_id ?? 0) === 0
        ? liveComments(s, c.post_id, c.kind).filter((r) => r.root_id === c.id).length
        : 0;
    // The author's fields are spread first, so the comment's own keys win wherever both have the
    // same one.
    return {
      ...authorOf(app, c.user_id, viewer),
      id: c.id,
      created_at: c.created_at,
      content: c.content,
      content_ext: mentionsIn(app, c.content, viewer),
      images: c.images ?? [],
      images_thumbnail: c.images ?? [],
      image_size: [],
      ...commentLikesOf(app, c, viewer),
      secondary_comment: replies,
      show_community: true,
    };
  }

  function postJson(p: SeedPost, viewer: number, depth = 0): Record<string, unknown> {
    const s = state();
    // The seed's counts are of no account; every resident's like and bookmark since count for all.
    const delta = reactions.likeDelta(viewer, POST, p.id, false);
    const bookmarked = reactions.bookmarked(viewer, POST, p.id);
    const likes = reactions.likeCount(POST, p.id);
    const bookmarks = reactions.bookmarkCount(POST, p.id);
    // `depth` stops the nesting after one step: a share of a share carries its parent, but not the
    // parent's parent. The parent is read straight from the store, so a deleted one still comes
    // along, marked `is_deleted` and with its toast text.
    const origin = p.type === 5 && p.pid !== undefined && depth === 0 ? s.posts.get(p.pid) : undefined;
    return {
      ...authorOf(app, p.user_id, viewer),
      id: p.id,
      type: p.type,
      feed_category: 1,
      created_at: p.created_at,
      content: p.content,
      content_ext: mentionsIn(app, p.content, viewer),
      images: p.images ?? [],
      images_thumbnail: p.images_thumbnail ?? [],
      group_id: p.group_id,
      group: groupNameOf(app, p.group_id),
      comment_nums: liveComments(s, p.id).length,
      like_nums: (p.like_nums ?? 0) + likes,
      is_like: delta > 0,
      bookmark_nums: (p.bookmark_nums ?? 0) + bookmarks,
      is_bookmark: bookmarked,
      is_sharable: true,
      is_deleted: p.deleted === true,
      toast_msg: p.deleted ? 'This post was deleted by the author' : null,
      link_url: p.link_url ?? null,
      link_title: p.link_title ?? null,
      link_subtitle: p.link_subtitle ?? null,
      link_image: p.link_image ?? null,
      pid: p.pid ?? null,
      category: p.category ?? null,
      // The record reads the group ids as text.
      group_ids: (p.group_ids ?? (p.group_id === null ? [] : [p.group_id])).map(String),
      image_url_ids: p.media ?? [],
      show_community: true,
      ...(origin ? { origin: postJson(origin, viewer, depth + 1) } : {}),
      ...(p.shop_id !== undefined ? { origin_shop: marketplaceOf(app)?.sharedShop(p.shop_id) ?? null } : {}),
    };
  }

  /** The post of `id`, or the reply that says it is gone. */
  const live = () => newestPosts([...state().posts.values()].filter((x) => !x.deleted));
  /**
   * Whether a viewer may read a post: their own, or one in a group whose posts they see (a group
   * may keep its posts for its members); lists leave the others out and its page refuses them.
   */
  const seenBy = (x: SeedPost, viewer: number) =>
    x.user_id === viewer ||
    (x.group_ids ?? (x.group_id === null ? [] : [x.group_id])).length === 0 ||
    (x.group_ids ?? [x.group_id as number]).some((g) => seesGroupInside(app, g, viewer, 'posts'));

  /** A post by its id; given a viewer, only one that viewer may read (`seenBy`). */
  function findPost(id: number, viewer?: number): SeedPost | StandInReply {
    // The table of gone posts is asked first because its entries have their own codes and
    // messages. A deleted post answers 40021 before visibility is looked at. Calls without
    // `viewer` skip the visibility test; edit and delete do so and compare the author themselves.
    const s = state();
    const gone = s.gone.get(id);
    if (gone) return fail(gone.code, gone.msg);
    const p = s.posts.get(id);
    if (!p) return fail(40021, 'This post has been deleted');
    if (p.deleted) return fail(40021, 'This post has been deleted');
    if (viewer !== undefined && !seenBy(p, viewer)) return fail(403, NOT_A_MEMBER);
    return p;
  }

  // Neighbour bios: the community's posts, newest first; feed type 2 (the district) adds nothing
  // here but is accepted, 1 and 2 are the only scopes.
  app.authed('GET', '/v2/neighbourBios', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const feedType = Number(req.query.get('feed_type') ?? '1');
    if (feedType !== 1 && feedType !== 2) return fail(400, 'Unknown feed type');
    // The posts of the resident's estate: another estate's community has its own.
    const all = live().filter((x) => ofEstate(x, resident) && seenBy(x, resident.info.user_id));
    const rows = all
      .slice((p.page - 1) * p.size, p.page * p.size)
      .map((x) => postJson(x, resident.info.user_id));
    // `total` is the size of the whole list, not of the page. A page past the end is therefore
    // empty, with the same total.
    return ok({ data: rows, meta: { total: all.length } });
  });

  app.authed('GET', '/v1/post/:id', (req, { resident }) => {
    const id = Number(req.params.id);
    if (!isId(id)) return fail(400, 'Invalid post');
    const type = req.query.get('type') ?? '1';
    // An event's post is addressed by the event's id with the type 5.
    if (type === '5') {
      // Without an events module, or without such an event, the result is empty and the request is
      // answered as a deleted event.
      const event = eventsOf(app)?.postFor(id, req.origin, resident.info.user_id);
      return event ? ok(event) : fail(40021, 'This event has been deleted');
    }
    // An announcement (an offer, 3, or a notice, 4) comes as a feed item of category 2 carrying it.
    if (type === '3' || type === '4') {
      // An offer's post page is a reading of the offer, as its detail is: read from now on.
      if (type === '3') offerFor(app, id, resident.info.user_id, req.origin, true);
      // The `true` above is passed in this one place. This lookup, like those behind comments,
      // calls `offerFor` without it.
      const item = commentedRecord(Number(type), id, req.origin, resident.info.user_id);
      return item ? ok(item) : fail(40021, 'This item is not available');
    }
    if (type !== '1') return fail(40021, 'This item is not available');
    const p = findPost(id, resident.info.user_id);
    if ('body' in p) return p;
    return ok(postJson(p, resident.info.user_id));
  });

  /**
   * An announcement by its id and type: the community's, the estate's exclusive offers (type 3) and
   * the notices the user's comments were written on; its `comment_nums` counts the comments it holds.
   */
  function announcementFor(
    id: number,
    type: number,
    userId: number,
    origin: string,
  ): Record<string, unknown> | null {
    // The count goes onto a copy, so the record that was found keeps its own fields and the number
    // is worked out anew at each request.
    const found = findAnnouncement(id, type, userId, origin);
    return found ? { ...found, comment_nums: commentCountOf(app, type, id) } : null;
  }

  function findAnnouncement(
    id: number,
    type: number,
    userId: number,
    origin: string,
  ): Record<string, unknown> | null {
    // Both id and type have to match, so offer 9101 asked for as type 4 finds nothing here. The
    // search goes from the community's list to the exclusive offers, for type 3, and last to the
    // announcements kept with the seeded comments.
    const community = announcementsFor(app, userId, origin).find((a) => a.id === id && a.type === type);
    if (community) return community;
    if (type === 3) {
      const offer = offerFor(app, id, userId, origin);
      if (offer) return { ...offer, type: 3 };
    }
    // Entries of this fixture may have no announcement, which is why the search tests `a` before
    // reading its fields.
    const commented = loadFixture<{ entries: Array<{ announcement?: Record<string, unknown> }> }>(
      'my_comments',
    )
      .entries.map((e) => e.announcement)
      .find((a) => a && a.id === id && a.type === type);
    return commented ? onOrigin(commented, origin) : null;
  }

  app.authed('DELETE', '/v1/post/:id', (req, { resident }) => {
    const p = findPost(Number(req.params.id));
    if ('body' in p) return p;
    if (p.user_id !== resident.info.user_id) return fail(403, 'Only the author can delete this post');
    // The record stays in the map, so shares of this post can still show it as deleted. A second
    // delete is answered by `findPost` with 40021.
    p.deleted = true;
    return ok(null);
  });

  app.authed('GET', '/v2/postShareLink/:id', (req) => {
    const p = findPost(Number(req.params.id));
    if ('body' in p) return p;
    return ok({ url: `https://kivora.sg/post/${p.id}` });
  });

  app.authed('GET', '/v1/category/flagged', () => ok(state().categories));

  app.authed('POST', '/v1/report', (req, { resident }) => {
    const b = bodyOf(req);
    const { activity_id, category_id, type } = b;
    if (!isId(activity_id) || !isId(category_id) || (type !== POST && type !== EVENT))
      return fail(400, 'Invalid report');
    // The id has to be one of those served by `/v1/category/flagged`. Reports on people use a
    // separate list.
    if (!state().categories.some((c) => c.id === category_id)) return fail(400, 'Unknown category');
    if (type === EVENT) {
      // The optional call makes a missing events module count as a missing event, so nothing is
      // recorded.
      if (!eventsOf(app)?.exists(activity_id)) return fail(40021, 'This event has been deleted');
      state().reports.push({ user_id: resident.info.user_id, activity_id, category_id, type });
      return ok(null);
    }
    const p = findPost(activity_id);
    if ('body' in p) return p;
    state().reports.push({ user_id: resident.info.user_id, activity_id, category_id, type });
    return ok(null);
  });

  app.authed('GET', '/v1/comment', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const postId = Number(req.query.get('post_id'));
    const kind = Number(req.query.get('type') ?? POST);
    // Finding the item first means that comments are listed only where the viewer may read the
    // item itself. It also refuses a `type` that takes no comments, including one that is not a
    // number.
    const item = findCommented(kind, postId, req, resident);
    if ('body' in item) return item;
    // Sorting by id gives the order of writing, since new ids count upwards. `total` covers
    // first-level comments and leaves replies out.
    const first = liveComments(state(), postId, kind)
      .filter((c) => (c.root_id ?? 0) === 0)
      .sort((a, b) => a.id - b.id);
    const rows = first
      .slice((p.page - 1) * p.size, p.page * p.size)
      .map((c) => commentJson(c, resident.info.user_id));
    return ok({ data: rows, meta: { total: first.length } });
  });

  // Replies arrive oldest first; a page is the `page_size` replies just before reply `id` (the
  // latest ones when `id` is 0), with `restNum` the replies still before it.
  app.authed('GET', '/v2/secondaryList', (req, { resident }) => {
    const pid = Number(req.query.get('pid'));
    const before = Number(req.query.get('id') ?? '0');
    const size = Number(req.query.get('page_size') ?? '3');
    if (!isId(pid) || !Number.isInteger(before) || before < 0 || !isId(size) || size > 50)
      return fail(400, 'Invalid reply page');
    const root = state().comments.get(pid);
    if (!root || root.deleted) return fail(40021, 'This comment has been deleted');
    const replies = liveComments(state(), root.post_id, root.kind)
      .filter((c) => c.root_id === pid)
      .sort((a, b) => a.id - b.id);
    // `end` is the position of the reply the app already holds, and is itself excluded. With
    // replies 50002 to 50008 and size 3, `id` 0 gives end 7 and start 4, `id` 50006 gives 4 and 1,
    // and `id` 50003 gives 1 and 0. Only live replies are searched, so a cursor whose reply has
    // been deleted is refused.
    const end = before === 0 ? replies.length : replies.findIndex((c) => c.id === before);
    if (end < 0) return fail(400, 'Unknown reply');
    const start = Math.max(0, end - size);
    return ok({
      data: replies.slice(start, end).map((c) => commentJson(c, resident.info.user_id)),
      meta: { total: replies.length, restNum: start },
    });
  });

  app.authed('POST', '/v2/comment', (req, { resident }) => {
    const s = state();
    const b = bodyOf(req);
    const postId = b.post_id;
    const content = typeof b.content === 'string' ? b.content : '';
    // Both ids at 0, or left out, mean a first-level comment. A reply names its thread in
    // `root_id` and the comment it answers in `pid`.
    const rootId = b.root_id ?? 0;
    const pid = b.pid ?? 0;
    const kind = b.type ?? POST;
    if (!isId(postId)) return fail(400, 'post_id is required');
    if (typeof kind !== 'number' || !COMMENTED_KINDS.has(kind))
      return fail(400, 'This item takes no comments');
    if (!content.trim()) return fail(400, 'Please enter a comment');
    if (overCharacters(content, MAX_COMMENT)) return fail(400, 'The comment is too long');
    if (typeof rootId !== 'number' || typeof pid !== 'number') return fail(400, 'Invalid reply');
    const item = findCommented(kind, postId, req, resident);
    if ('body' in item) return item;
    if (rootId !== 0) {
      // The root has to be a live first-level comment of the same item. Kind is compared as well
      // as id, because an id on its own does not say which sort of item it belongs to.
      const root = s.comments.get(rootId);
      if (
        !root ||
        root.deleted ||
        root.post_id !== postId ||
        (root.kind ?? POST) !== kind ||
        (root.root_id ?? 0) !== 0
      )
        return fail(400, 'The comment you reply to is gone');
      // The comment answered is either the root or one of its replies, which keeps threads two
      // levels deep. For example, `pid` 50010 under root 50001 is refused.
      const target = s.comments.get(pid);
      if (!target || target.deleted || (target.id !== rootId && target.root_id !== rootId))
        return fail(400, 'The comment you reply to is gone');
    } else if (pid !== 0) return fail(400, 'Invalid reply');
    const ids = Array.isArray(b.image_ids) ? b.image_ids : [];
    if (ids.length > 1 || !ids.every(isId)) return fail(400, 'One picture per comment');
    // Ids without an uploaded file drop out here, so the length check that follows catches them.
    const images = ids.flatMap((id) => {
      const f = app.files.get(id as number);
      return f ? [`${req.origin}/uploads/${f.id}/${encodeURIComponent(f.filename)}`] : [];
    });
    if (images.length !== ids.length) return fail(400, 'The picture was not uploaded');
    const me = resident.info.user_id;
    // Comments on posts are stored without `kind`, which is why readers fall back to `POST`. The
    // id counter has to keep rising, since lists and reply pages sort by id.
    const c: SeedComment = {
      id: s.nextCommentId++,
      post_id: postId,
      ...(kind === POST ? {} : { kind }),
      root_id: rootId,
      pid,
      user_id: me,
      content,
      created_at: 'Just now',
      images,
      written: Date.now(),
    };
    s.comments.set(c.id, c);
    const link = `/postDetailPage?type=${kind}&id=${postId}`;
    const name = String((resident.info as Record<string, unknown>).display_name ?? '');
    // Holds everyone already dealt with, starting with the writer, and is shared by both loops
    // below. Each person gets one message at most, for the first reason that fits: author, then
    // replied to, then mentioned.
    const notified = new Set<number>([me]);
    const replyTo = pid !== 0 ? s.comments.get(pid)?.user_id : undefined;
    // The estate's offers and notices have no author to tell.
    const told: Array<[number | undefined, string]> = [
      [item.author, kind === EVENT ? 'commented on your event' : 'commented on your post'],
      [replyTo, 'replied to your comment'],
    ];
    // The text is cut before it is escaped. The other way round, the cut could fall inside an
    // entity such as `&amp;` and leave broken markup.
    const said = escapeHtml(firstCharacters(content.trim(), NEWS_EXCERPT));
    for (const [to, what] of told) {
      if (to === undefined || notified.has(to)) continue;
      notified.add(to);
      tellUser(app, to, {
        message: `<p><b>${escapeHtml(name)}</b> ${what}: ${said}</p>`,
        from: 1,
        picture: 'comment',
        url: link,
        push: { title: name, body: `${name} commented: ${content}` },
      });
    }
    for (const m of mentionsIn(app, content, me)) {
      const to = m.user_id as number;
      if (notified.has(to)) continue;
      notified.add(to);
      tellUser(app, to, {
        message: `<p><b>${escapeHtml(name)}</b> mentioned you in a comment: ${said}</p>`,
        from: 1,
        picture: 'comment',
        url: link,
        push: { title: name, body: `${name} mentioned you in a comment` },
      });
    }
    return ok(commentJson(c, me));
  });

  app.authed('DELETE', '/v2/comment/:id', (req, { resident }) => {
    const s = state();
    const c = s.comments.get(Number(req.params.id));
    if (!c || c.deleted) return fail(40021, 'This comment has been deleted');
    if (c.user_id !== resident.info.user_id) return fail(403, 'Only the author can delete this comment');
    // The comment keeps its place in the store. An item's count drops by one for a reply, and for
    // a first-level comment by one plus its live replies.
    c.deleted = true;
    // Deleting a first-level comment takes its replies with it.
    if ((c.root_id ?? 0) === 0) for (const r of s.comments.values()) if (r.root_id === c.id) r.deleted = true;
    const kind = c.kind ?? POST;
    if (kind === POST) {
      const post = s.posts.get(c.post_id);
      return ok(post ? postJson(post, resident.info.user_id) : null);
    }
    // The item's record as its detail gives it, with its count on top where the app reads it.
    const item = commentedRecord(kind, c.post_id, req.origin, resident.info.user_id);
    // Null here means the item could not be found; the comment has been deleted all the same.
    return ok(item ? { ...item, comment_nums: liveComments(s, c.post_id, kind).length } : null);
  });

  /** An event's post (5) or an announcement's feed item (3, 4) as the detail gives it; none when gone. */
  function commentedRecord(
    kind: number,
    id: number,
    origin: string,
    userId: number,
  ): Record<string, unknown> | null {
    if (kind === EVENT)
      return (eventsOf(app)?.postFor(id, origin, userId) as Record<string, unknown>) ?? null;
    const a = announcementFor(id, kind, userId, origin);
    if (!a) return null;
    // The announcement travels as a list of one inside a feed item. Its comment count is given
    // both on the item and on the announcement itself.
    return {
      id,
      type: kind,
      feed_category: 2,
      is_deleted: false,
      comment_nums: a.comment_nums ?? 0,
      data: [a],
    };
  }

  /** The item comments go under, with the person told of new ones; or the reply that it is gone. */
  function findCommented(
    kind: number,
    id: number,
    req: StandInRequest,
    resident: Resident,
  ): { author: number | undefined } | StandInReply {
    // The comment route has already refused such kinds with 400. This check serves the listing
    // route, whose `type` comes unchecked from the query.
    if (!COMMENTED_KINDS.has(kind)) return fail(40021, 'This item is not available');
    if (kind === POST) {
      const post = findPost(id, resident.info.user_id);
      return 'body' in post ? post : { author: post.user_id };
    }
    const item = commentedRecord(kind, id, req.origin, resident.info.user_id);
    if (!item)
      return fail(40021, kind === EVENT ? 'This event has been deleted' : 'This item is not available');
    // Offers and notices yield no author, and the comment route then tells nobody on the item's
    // behalf.
    return { author: kind === EVENT ? (item.user_id as number | undefined) : undefined };
  }

  /** The uploads of `image_ids` as post media, or a refusal: at most 4 pictures or exactly 1 video. */
  function mediaOf(
    req: StandInRequest,
    ids: unknown,
  ): { media: NonNullable<SeedPost['media']>; video: boolean } | StandInReply {
    // A missing list means no media, while null is refused because it is neither undefined nor an
    // array.
    if (ids !== undefined && !Array.isArray(ids)) return fail(400, 'image_ids must be a list');
    const list = (ids ?? []) as unknown[];
    if (!list.every(isId)) return fail(400, 'image_ids must be file ids');
    const files = list.map((id) => app.files.get(id as number));
    // Every file is known after this line, and the `f!` marks below rely on that.
    if (files.some((f) => !f)) return fail(400, 'A picture was not uploaded');
    const videos = files.filter((f) => f!.contentType.startsWith('video/')).length;
    // Any video has to be alone, so two videos are refused just like a video with a picture.
    if (videos > 0 && files.length > 1) return fail(400, 'A post takes one video, or pictures only');
    if (videos === 0 && files.length > MAX_PHOTOS) return fail(400, 'A post takes at most 4 pictures');
    const url = (id: number, name: string) => `${req.origin}/uploads/${id}/${encodeURIComponent(name)}`;
    const media = files.map((f) => {
      const cover = f!.coverId === undefined ? undefined : app.files.get(f!.coverId);
      return {
        id: f!.id,
        path: url(f!.id, f!.filename),
        cover: cover ? url(cover.id, cover.filename) : '',
        type: f!.contentType.startsWith('video/') ? 2 : 1,
      };
    });
    return { media, video: videos === 1 };
  }

  /** The post's text as stored: what was typed, then its hashtag, as the feed shows it. */
  const withCategory = (content: string, category: string) =>
    category ? `${content} #${category}` : content;

  function applyMedia(p: SeedPost, media: NonNullable<SeedPost['media']>, video: boolean): void {
    // Type, images and thumbnails all follow from the media and have to change with it. No media
    // gives type 0, pictures give 1 and a video gives 2. A video's thumbnail is its cover, which
    // is empty when none was uploaded.
    p.media = media;
    p.type = media.length === 0 ? 0 : video ? 2 : 1;
    p.images = media.map((m) => m.path);
    p.images_thumbnail = media.map((m) => (m.type === 2 ? m.cover : m.path));
  }

  /** Tells a resident named in a post, in their bell and by a push, both opening the post. */
  function tellMention(to: number, name: string, p: SeedPost): void {
    tellUser(app, to, {
      message: `<p><b>${escapeHtml(name)}</b> mentioned you in a post: ${escapeHtml(firstCharacters(p.content.trim(), NEWS_EXCERPT))}</p>`,
      from: 1,
      picture: 'comment',
      url: `/postDetailPage?type=1&id=${p.id}`,
      push: { title: name, body: `${name} mentioned you in a post` },
    });
  }

  function tellMentions(p: SeedPost, name: string, skip: ReadonlySet<number>): void {
    // `mentionsIn` lists each person once, so nobody is told twice for one text. An edit passes in
    // the people named before it, and a new post passes an empty set.
    for (const m of mentionsIn(app, p.content, p.user_id)) {
      const to = m.user_id as number;
      if (to === p.user_id || skip.has(to)) continue;
      tellMention(to, name, p);
    }
  }

  // A new post: the poster must be a member of every group it goes to.
  function createPost(req: StandInRequest, resident: Resident): StandInReply {
    const s = state();
    const b = bodyOf(req);
    const me = resident.info.user_id;
    const content = typeof b.content === 'string' ? b.content : '';
    const category = b.category ?? '';
    const groupIds = Array.isArray(b.group_ids) ? b.group_ids : [];
    if (!content.trim()) return fail(400, 'Please write something');
    if (overCharacters(content, MAX_POST)) return fail(400, 'A post takes at most 5000 characters');
    if (typeof category !== 'string') return fail(400, 'category must be text');
    if (category && !s.tags.some((t) => t.name === category)) return fail(400, 'Unknown hashtag');
    if (groupIds.length === 0 || !groupIds.every(isId)) return fail(400, 'Choose a group');
    // A group may come from either of two stores, so both are searched before answering 404.
    // Membership is tested after that and gives 403. One failing group refuses the whole post.
    for (const id of groupIds) {
      if (!groupsOf(app).groups.has(id) && !communityGroupsOf(app).some((x) => x.group_id === id))
        return fail(404, 'This group does not exist');
      if (!isGroupMember(app, id, me)) return fail(403, 'You are not a member of this group');
    }
    const m = mediaOf(req, b.image_ids);
    if ('body' in m) return m;
    // One post serves all the chosen groups, unlike a share, which makes one post for each.
    // Choosing [2002, 2002, 2001] stores `group_id` 2002 and `group_ids` [2002, 2001].
    const p: SeedPost = {
      id: s.nextPostId++,
      type: 0,
      user_id: me,
      group_id: groupIds[0] as number,
      group_ids: [...new Set(groupIds as number[])],
      created_at: 'Just now',
      created: Date.now(),
      content: withCategory(content, category),
      category: category || undefined,
    };
    applyMedia(p, m.media, m.video);
    s.posts.set(p.id, p);
    tellMentions(p, String((resident.info as Record<string, unknown>).display_name ?? ''), new Set());
    return ok({ ...postJson(p, me), message: 'Post Success!' });
  }

  app.authed('PUT', '/v1/post/:id', (req, { resident }) => {
    const s = state();
    const p = findPost(Number(req.params.id));
    if ('body' in p) return p;
    const me = resident.info.user_id;
    if (p.user_id !== me) return fail(403, 'Only the author can edit this post');
    const b = bodyOf(req);
    const content = typeof b.content === 'string' ? b.content : '';
    const category = b.category ?? null;
    if (!content.trim()) return fail(400, 'Please write something');
    if (overCharacters(content, MAX_POST)) return fail(400, 'A post takes at most 5000 characters');
    if (category !== null && typeof category !== 'string') return fail(400, 'category must be text');
    if (category && !s.tags.some((t) => t.name === category)) return fail(400, 'Unknown hashtag');
    // Media can only be taken away here, never added.
    const ids = Array.isArray(b.image_ids) ? b.image_ids : [];
    // What remains keeps the post's stored order, not the request's. With media 5, 6 and 7, the
    // ids [7, 5] keep 5 and then 7. An unknown or repeated id makes the lengths differ and is
    // refused. Leaving `image_ids` out takes all media away.
    const kept = (p.media ?? []).filter((x) => ids.includes(x.id));
    if (ids.length !== kept.length) return fail(400, "Only the post's own pictures can stay");
    // This has to run before the text is replaced, or everyone would seem to have been named
    // already and new mentions would go untold.
    const before = new Set(mentionsIn(app, p.content, me).map((x) => x.user_id as number));
    // The hashtag is added again here, so `content` must arrive without it: "Fresh news" with
    // category garden is stored as "Fresh news #garden".
    p.content = withCategory(content, category ?? '');
    p.category = category || undefined;
    // A post stored without `media`, such as a share, has to skip this step: `applyMedia` would
    // turn its type 5 into 0.
    if (p.media)
      applyMedia(
        p,
        kept,
        kept.some((x) => x.type === 2),
      );
    tellMentions(p, String((resident.info as Record<string, unknown>).display_name ?? ''), before);
    return ok(postJson(p, me));
  });

  // A group's feed, the pinned post or event first; nothing for an outsider of a closed group.
  app.authed('GET', '/v2/groupPost/', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const gid = Number(req.query.get('group_id'));
    const me = resident.info.user_id;
    const g = groupsOf(app).groups.get(gid);
    if (!isId(gid) || !g) return fail(400, 'Invalid group');
    if (g.gone) return fail(GROUP_GONE, 'This group no longer exists');
    // The group page reads its feed for every viewer; a non-member's private view lists nothing.
    if (!seesGroupInside(app, gid, me, 'posts')) return pageReply([], p);
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    // A pin of another type matches no post, and the rows then keep their order by time.
    const pin = pinOf(app, gid);
    // The final sort looks at the pin alone. Because `sort` is stable, the other rows stay newest
    // first as `live` gave them. The viewer's own posts skip the block check.
    const rows = live()
      .filter((x) => x.group_id === gid || (x.group_ids ?? []).includes(gid))
      .filter((x) => !keyword || x.content.toLowerCase().includes(keyword))
      .filter((x) => x.user_id === me || !blockedEitherWay(app, me, x.user_id))
      .map((x) => ({ ...postJson(x, me), is_top: pin?.type === POST && pin.activity_id === x.id }))
      .sort((a, b) => Number(b.is_top) - Number(a.is_top));
    return pageReply(rows, p);
  });

  // The community feed searched by a keyword (`feed_type` 3, `type` 2), newest first, paged by
  // the `create_time` of the last post the app holds (empty for the first page).
  const createTime = (p: SeedPost) => sgStamp(p.created ?? 0);
  app.authed('GET', '/v2/feed', (req, { resident }) => {
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(size) || size < 1 || size > 100) return fail(400, 'Invalid page');
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    if (!keyword.trim()) return fail(400, 'keyword is required');
    // Stamps are compared as text, so the paging works as long as their text order is also their
    // order in time. Posts without a `created` value are stamped as time 0.
    const cursor = req.query.get('create_time') ?? '';
    const me = resident.info.user_id;
    const rows = live()
      .filter((x) => ofEstate(x, resident) && x.content.toLowerCase().includes(keyword) && seenBy(x, me))
      .filter((x) => x.user_id === me || !blockedEitherWay(app, me, x.user_id))
      .filter((x) => !cursor || createTime(x) < cursor)
      .slice(0, size)
      .map((x) => ({ ...postJson(x, me), create_time: createTime(x) }));
    return ok({ data: rows, meta: { total: rows.length } });
  });

  app.authed('GET', '/v1/tag/', () => ok({ data: state().tags }));

  // This and `ofEstate` are constants that handlers registered further up already use. That works
  // because handlers run after registration has finished; calling either during registration,
  // above its definition, would throw.
  const pageReply = (all: Array<Record<string, unknown>>, p: { page: number; size: number }) =>
    ok({ data: all.slice((p.page - 1) * p.size, p.page * p.size), meta: { total: all.length } });
  /** Whether a post is of the estate of the resident's chosen unit: a group it went to is. */
  const ofEstate = (x: SeedPost, resident: Resident) => {
    // One group of the estate is enough. A post without any group belongs to no estate, so the
    // bios and the keyword feed leave it out.
    const estate = estateOf(resident);
    const groups = x.group_ids ?? (x.group_id === null ? [] : [x.group_id]);
    return groups.some((g) => groupEstateOf(app, g) === estate);
  };

  // A person's posts; nothing while either has blocked the other.
  app.authed('GET', '/v1/myPosts', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const me = resident.info.user_id;
    const other = Number(req.query.get('other_user_id') ?? me);
    if (!isId(other)) return fail(400, 'Invalid user');
    // A block in either direction gives an empty page rather than an error.
    if (other !== me && blockedEitherWay(app, me, other)) return pageReply([], p);
    return pageReply(
      live()
        .filter((x) => x.user_id === other && seenBy(x, me))
        .map((x) => postJson(x, me)),
      p,
    );
  });

  // The user's bookmarks: posts, then the announcements the community tab lists.
  app.authed('GET', '/v1/myBookmarks', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const me = resident.info.user_id;
    const posts = live()
      .filter((x) => reactions.bookmarked(me, POST, x.id))
      .map((x) => postJson(x, me));
    const notices = [
      ...announcementsFor(app, me, req.origin).filter((a) => a.is_bookmark),
      ...offersBookmarkedBy(app, me, req.origin),
    ].map((a) => ({ id: a.id, feed_category: 2, data: [a] }));
    // The two lists are joined before paging, so one page can hold the last posts and the first
    // announcements, and `total` covers both.
    return pageReply([...posts, ...notices], p);
  });

  app.authed('GET', '/v1/tagPosts', (req, { resident }) => {
    const p = paging(req.query);
    if ('body' in p) return p;
    const name = req.query.get('name') ?? '';
    if (!name) return fail(400, 'name is required');
    const me = resident.info.user_id;
    // Signs with a meaning in patterns are escaped, so that a tag such as "c++" is searched for
    // literally and cannot break the expression.
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The tag has to start the text or follow whitespace, and no letter or digit may come after
    // it. For "garden", "#garden news" and "#garden," match, while "#gardening" does not. The `u`
    // flag is needed for `\p{L}` and `\p{N}`.
    const tag = new RegExp(`(^|\\s)#${escaped}(?![\\p{L}\\p{N}])`, 'u');
    return pageReply(
      live()
        .filter((x) => (x.category === name || tag.test(x.content)) && seenBy(x, me))
        .filter((x) => x.user_id === me || !blockedEitherWay(app, me, x.user_id))
        .map((x) => postJson(x, me)),
      p,
    );
  });

  app.authed('GET', '/v1/category/:kind', (req, { resident }) => {
    // The marketplace holds the categories of shops.
    if (req.params.kind === 'shop') return ok(marketplaceOf(app)?.shopCategories() ?? []);
    if (req.params.kind !== 'user report') return fail(404, 'Unknown category kind');
    void resident;
    return ok(state().userCategories);
  });

  app.authed('POST', '/v2/report', (req, { resident }) => {
    const b = bodyOf(req);
    const me = resident.info.user_id;
    const { to_user_id: to, category_id: category } = b;
    if (!isId(to) || !isId(category)) return fail(400, 'Choose what is wrong');
    if (to === me) return fail(400, 'You cannot report yourself');
    if (!state().userCategories.some((c) => c.id === category)) return fail(400, 'Unknown category');
    // Looked up before the report is stored, so an unknown person leaves no entry behind.
    const profile = profileFor(app, to, me);
    if (!profile) return fail(404, 'This user does not exist');
    state().userReports.push({ user_id: me, to_user_id: to, category_id: category });
    return ok(profile);
  });

  app.authed('GET', '/v1/profile', (req, { resident }) => {
    const other = Number(req.query.get('other_user_id'));
    if (!isId(other)) return fail(400, 'Invalid user');
    const me = resident.info.user_id;
    const profile = profileFor(app, other, me);
    if (!profile) return fail(404, 'This user does not exist');
    profile.post_nums = live().filter((x) => x.user_id === other && seenBy(x, me)).length;
    return ok(profile);
  });

  // A share into groups: a new post whose parent is the shared item. The sharer must be a member
  // of every target group.
  app.authed('POST', '/v2/post', (req, { resident }) => {
    const s = state();
    const b = bodyOf(req);
    const me = resident.info.user_id;
    // One route serves both cases: without a `pid` the request is a new post, with one it is a
    // share.
    if (b.pid === undefined || b.pid === null) return createPost(req, resident);
    const { pid, parent_type: parentType } = b;
    const content = typeof b.content === 'string' ? b.content : '';
    const groupIds = Array.isArray(b.group_ids) ? b.group_ids : [];
    if (!isId(pid)) return fail(400, 'pid is required');
    if (parentType !== POST) return fail(400, 'Only posts can be shared here');
    if (!content) return fail(400, 'Please say something about this');
    if (overCharacters(content, MAX_SHARE_COMMENT)) return fail(400, 'The comment is too long');
    if (groupIds.length === 0 || !groupIds.every(isId)) return fail(400, 'Choose a group');
    // All groups are checked before the first post is made, so a share cannot end up in some
    // groups and fail for the rest.
    for (const id of groupIds) {
      if (!groupsOf(app).groups.has(id) && !communityGroupsOf(app).some((x) => x.group_id === id))
        return fail(404, 'This group does not exist');
      if (!isGroupMember(app, id, me)) return fail(403, 'You are not a member of this group');
    }
    // The sharer has to be able to read the post, because its content goes along into the target
    // groups.
    const shared = findPost(pid, me);
    if ('body' in shared) return shared;
    const name = String((resident.info as Record<string, unknown>).display_name ?? '');
    for (const gid of groupIds as number[]) {
      // Each group gets a post with its own id and no `group_ids`; readers fall back to
      // `group_id`. Mentions are told once per group, each linking to that group's post.
      const p: SeedPost = {
        id: s.nextPostId++,
        type: 5,
        user_id: me,
        group_id: gid,
        created_at: 'Just now',
        created: Date.now(),
        content,
        pid: shared.id,
        parent_type: POST,
      };
      s.posts.set(p.id, p);
      for (const m of mentionsIn(app, content, me)) {
        if (m.user_id === me) continue;
        tellMention(m.user_id as number, name, p);
      }
    }
    return ok(null);
  });
}
