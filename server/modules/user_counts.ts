import type { StandIn } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { eventsOf } from './events';
import { groupsListedFor } from './groups';
import { bookmarkCountOf, postCountOf } from './posts';

/** The comments the "My Comments" page lists, the same seed for every user. */
export function myCommentsSeed() {
  return loadFixture<{
    entries: Array<Record<string, unknown> & { comments: Array<Record<string, unknown>> }>;
  }>('my_comments');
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
    comment_nums: myCommentsSeed().entries.reduce((n, e) => n + e.comments.length, 0),
    bookmark_nums: bookmarkCountOf(app, id),
    event_nums: eventsOf(app)?.myEventCount(id) ?? 0,
  };
}
