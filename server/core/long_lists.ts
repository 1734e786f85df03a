/**
 * The scroll benchmark's seed: `STAND_IN_LONG_LISTS=1` gives the demo estate long lists (1,000
 * posts with pictures in the feeds, 2,000 comments on one post, 2,000 messages in the estate chat,
 * 1,000 items in the pre-love market, 5,000 comments on one of those items, 5,000 suggested
 * searches, 102 empty notice folders). Off by default: every other test sees the plain seed.
 */
export function longLists(): boolean {
  return process.env.STAND_IN_LONG_LISTS === '1';
}

/** The sizes the long seed uses, and where the benchmark finds them. */
export const LONG = {
  /**
   * Posts with pictures, each in an interest group and in the estate's neighbours group, so both
   * group feeds list them (the community tab's neighbours service opens the latter).
   */
  posts: 1000,
  group: 2002,
  neighbours: 301,
  /** First-level comments on this seed post. */
  comments: 2000,
  commentedPost: 30001,
  /** Messages in the estate chat group. */
  messages: 2000,
  items: 1000,
  /**
   * Comments on this long-market item, first-level ones and replies: the newest first-level
   * comment holds a long thread (replies to replies among them), a thousand others one reply each.
   */
  itemComments: 5000,
  commentedItem: 5000,
  /** Suggested searches under the global search's field. */
  discovery: 5000,
  /** Empty folders after the notices' own, more than the Folder tab's one page of 100. */
  folders: 102,
} as const;
