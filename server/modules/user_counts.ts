import type { StandIn } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { eventsOf } from './events';
import { groupsListedFor } from './groups';
import { bookmarkCountOf, postCountOf } from './posts';
import { postsOf } from './posts_store';

/** The seed of the "My Comments" page: each entry is an item with the comments its `user_id` wrote on it. */
export function myCommentsSeed() {
  return loadFixture<{
    entries: Array<Record<string, unknown> & { user_id: number; comments: Array<Record<string, unknown>> }>;
  }>('my_comments');
}

/**
 * The entries of `userId`'s "My Comments": only the comments they wrote, without those they have
 * deleted since (a seeded comment lives in the posts store under its id), and no item left empty.
 */
export function myCommentsOf(app: StandIn, userId: number) {
  const live = postsOf(app).comments;
  return myCommentsSeed()
    .entries.filter((e) => e.user_id === userId)
    .map((e) => ({ ...e, comments: e.comments.filter((c) => live.get(Number(c.id))?.deleted !== true) }))
    .filter((e) => e.comments.length > 0);
}

/**
 * A user's record with the counters of the account page counted from the lists they open, so
 * "Groups", "Posts", "Comments", "Bookmarks" and "Events" read what their pages show. Every reply that
 * carries the signed-in user's record gives it through here.
 */
export function userRecordOf(app: StandIn, resident: Resident): Record<string, unknown> {
  const id = resident.info.user_id;
  return {
    ...resident.info,
    group_nums: groupsListedFor(app, id).length,
    post_nums: postCountOf(app, id),
    comment_nums: myCommentsOf(app, id).reduce((n, e) => n + e.comments.length, 0),
    bookmark_nums: bookmarkCountOf(app, id),
    event_nums: eventsOf(app)?.myEventCount(id) ?? 0,
  };
}
