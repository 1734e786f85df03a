import type { StandIn } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import { loadFixture, SEED_ORIGIN } from '../core/fixtures';
import { announcementsFor } from './community';
import { eventsOf } from './events';
import { groupsListedFor } from './groups';
import { bookmarkCountOf, postCountOf } from './posts';
import { authorOf } from './people';
import { postsOf } from './posts_store';
import { followsOf } from './shared_pages';

/** The seed of the "My Comments" page: each entry is an item with the comments its `user_id` wrote on it. */
export function myCommentsSeed() {
  return loadFixture<{
    entries: Array<Record<string, unknown> & { user_id: number; comments: Array<Record<string, unknown>> }>;
  }>('my_comments');
}

type Entry = Record<string, unknown> & { user_id: number; comments: Array<Record<string, unknown>> };

/** The item a written comment stands under, as a "My Comments" entry shows it (without its comments). */
function itemOf(app: StandIn, userId: number, kind: number, itemId: number): Record<string, unknown> | null {
  if (kind === 1) {
    const post = postsOf(app).posts.get(itemId);
    if (!post) return null;
    if (post.deleted)
      return {
        feed_category: 1,
        is_deleted: true,
        post_id: itemId,
        post_content: 'This post was deleted by the author',
      };
    const author = authorOf(app, post.user_id, userId);
    const video = post.type === 2;
    return {
      feed_category: 1,
      is_deleted: false,
      post_id: itemId,
      post_type: post.type,
      post_content: post.content,
      post_images: post.images?.[0] ?? null,
      post_cover_image: video ? (post.images_thumbnail?.[0] ?? null) : null,
      post_user_display_name: author.display_name ?? null,
      post_user_avatar: author.user_avatar ?? null,
    };
  }
  if (kind === 5) {
    const event = eventsOf(app)?.postFor(itemId, SEED_ORIGIN, userId)?.event as
      Record<string, unknown> | undefined;
    return event
      ? {
          feed_category: 3,
          event: { id: itemId, name: event.name, image: event.image ?? null, is_deleted: false },
        }
      : null;
  }
  const a = announcementsFor(app, userId, SEED_ORIGIN).find((x) => x.id === itemId && x.type === kind);
  return a ? { feed_category: 2, announcement: a } : null;
}

/**
 * The entries of `userId`'s "My Comments": the seeded ones (only the comments they wrote, without
 * those deleted since: a seeded comment lives in the posts store under its id) and every comment
 * they have written since, under the item it stands on, the newest item first; no item left empty.
 */
export function myCommentsOf(app: StandIn, userId: number): Entry[] {
  const live = postsOf(app).comments;
  // A seeded entry names its item; the item (its words, pictures and author) is drawn as the
  // posts and events stores hold it now, as an entry written here is.
  const seededItem = (e: Entry) =>
    e.feed_category === 1
      ? itemOf(app, userId, 1, Number(e.post_id))
      : e.feed_category === 3
        ? itemOf(app, userId, 5, Number((e.event as { id?: number })?.id))
        : null;
  const seeded: Entry[] = myCommentsSeed()
    .entries.filter((e) => e.user_id === userId)
    .map((e) => ({
      ...e,
      ...seededItem(e),
      comments: e.comments.filter((c) => live.get(Number(c.id))?.deleted !== true),
    }));
  const itemKey = (kind: number, id: number) => `${kind}:${id}`;
  const seededKey = (e: Entry) =>
    e.feed_category === 2
      ? itemKey(
          Number((e.announcement as { type?: number })?.type),
          Number((e.announcement as { id?: number })?.id),
        )
      : e.feed_category === 3
        ? itemKey(5, Number((e.event as { id?: number })?.id))
        : itemKey(1, Number(e.post_id));
  const byItem = new Map(seeded.map((e) => [seededKey(e), e]));
  /** The last comment written under each entry. */
  const lastWritten = new Map<Entry, number>();
  for (const c of live.values()) {
    if (c.written === undefined || c.user_id !== userId || c.deleted) continue;
    const kind = c.kind ?? 1;
    const key = itemKey(kind, c.post_id);
    let entry = byItem.get(key);
    if (!entry) {
      const item = itemOf(app, userId, kind, c.post_id);
      if (!item) continue;
      entry = { id: c.id, user_id: userId, ...item, comments: [] };
      byItem.set(key, entry);
    }
    entry.comments.push({
      id: c.id,
      content: c.content,
      like_num: c.like_num ?? 0,
      created_at: c.created_at,
      images: c.images ?? [],
    });
    // Ids are handed out in the order comments are written.
    lastWritten.set(entry, Math.max(lastWritten.get(entry) ?? 0, c.id));
  }
  // The items written on here come first, the latest on top; the seeded ones keep their order.
  const ordered = [
    ...[...lastWritten.keys()].sort((x, y) => lastWritten.get(y)! - lastWritten.get(x)!),
    ...seeded.filter((e) => !lastWritten.has(e)),
  ];
  return ordered.filter((e) => e.comments.length > 0);
}

/**
 * A user's record with the counters of the account page counted from the lists they open, so
 * "Groups", "Posts", "Comments", "Bookmarks", "Events", "Following" and "Followers" read what their
 * pages show, for every account (seeded or made since), and the user's invitation link. Every reply that
 * carries the signed-in user's record gives it through here.
 */
export function userRecordOf(app: StandIn, resident: Resident): Record<string, unknown> {
  const id = resident.info.user_id;
  return {
    ...resident.info,
    invite_url:
      resident.info.invite_url ?? `https://kivora.sg/invite/${encodeURIComponent(resident.login.username)}`,
    following_nums: followsOf(app, id, null).length,
    fan_nums: followsOf(app, null, id).length,
    group_nums: groupsListedFor(app, id).length,
    post_nums: postCountOf(app, id),
    comment_nums: myCommentsOf(app, id).reduce((n, e) => n + e.comments.length, 0),
    bookmark_nums: bookmarkCountOf(app, id),
    event_nums: eventsOf(app)?.myEventCount(id) ?? 0,
  };
}
