import { LONG, longLists } from '../core/long_lists';
import type { StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import { blockedEitherWay } from './blocks';
import { newestFirst } from '../core/newest_first';

// The community's posts and the comments under every kind of item, in one live store: the posts
// module's endpoints write it; the community tab, the events and the user's counters read it.

export interface SeedPost {
  id: number;
  type: number;
  user_id: number;
  group_id: number | null;
  /** When it was written, as the app shows it: "Just now", "5 hours ago", "Yesterday", "3 days ago". */
  created_at: string;
  /** When it was written, in ms: the order of every list of posts (a seed's follows its `created_at`). */
  created?: number;
  content: string;
  images?: string[];
  images_thumbnail?: string[];
  like_nums?: number;
  bookmark_nums?: number;
  link_url?: string;
  link_title?: string;
  link_subtitle?: string;
  link_image?: string;
  /** The shared post (type 5). */
  pid?: number;
  /** The shared shop (type 9), as the marketplace holds it. */
  shop_id?: number;
  parent_type?: number;
  deleted?: boolean;
  /** The post's one hashtag, without its "#". */
  category?: string;
  /** Every group a written post went to (an official account may post to several). */
  group_ids?: number[];
  /** The uploads behind `images`, as the editor lists them back (`image_url_ids`). */
  media?: Array<{ id: number; path: string; cover: string; type: number }>;
}

export interface SeedComment {
  id: number;
  /** The id of the item the comment stands under, of the kind `kind`. */
  post_id: number;
  /** The item's kind, as the app's `type`: 1 a post (when absent), 3 an offer, 4 a notice, 5 an event. */
  kind?: number;
  /** The first-level comment a reply stands under; absent or 0 for a first-level comment. */
  root_id?: number;
  pid?: number;
  user_id: number;
  content: string;
  like_num?: number;
  created_at: string;
  images?: string[];
  deleted?: boolean;
  /** When a resident wrote it on this stand-in (seeded comments have none). */
  written?: number;
}

interface PostsSeed {
  posts: SeedPost[];
  gone: Array<{ id: number; code: number; msg: string }>;
  comments: SeedComment[];
  report_categories: Array<{ id: number; name: string }>;
  /** The hashtags a new post can be filed under. */
  tags: Array<{ id: number; name: string }>;
  /** The categories of a report on a person. */
  user_report_categories: Array<{ id: number; name: string }>;
}

/** Item types of likes, bookmarks and reports: 1 a post, 2 a comment. */
export const POST = 1;
export const COMMENT = 2;
export const EVENT = 5;

const MINUTE = 60_000;
const AGE_UNITS: Record<string, number> = {
  min: MINUTE,
  minute: MINUTE,
  hour: 60 * MINUTE,
  day: 24 * 60 * MINUTE,
};

/** How long before the stand-in's start a seeded post's `created_at` lies. */
export function seedAge(text: string): number {
  if (text === 'Just now') return 0;
  if (text === 'Yesterday') return AGE_UNITS.day;
  const m = /^(\d+) (min|minute|hour|day)s? ago$/.exec(text);
  if (!m) throw new Error(`posts seed: "${text}" is not a time the feeds can order`);
  return Number(m[1]) * AGE_UNITS[m[2]];
}

/** Posts as every list shows them: the newest written first. */
export const newestPosts = (posts: SeedPost[]) =>
  newestFirst(
    posts,
    (p) => p.created ?? 0,
    (p) => p.id,
  );

/** Seeded pictures get media ids of their own, so an edit can keep or drop them. */
function withSeedMedia(p: SeedPost): SeedPost {
  if (p.media || !p.images?.length || (p.type !== 1 && p.type !== 2)) return p;
  const media = p.images.map((path, i) => ({
    id: 1_000_000 + p.id * 10 + i,
    path,
    cover: p.type === 2 ? (p.images_thumbnail?.[i] ?? '') : '',
    type: p.type === 2 ? 2 : 1,
  }));
  return { ...p, media };
}

/** The scroll benchmark's long feeds and comment list (server/core/long_lists.ts). */
function addLongLists(seed: PostsSeed): void {
  const authors = [10001, 10003, 10005];
  for (let i = 0; i < LONG.posts; i++) {
    const n = (i % 3) + 1;
    seed.posts.push({
      id: 20000 + i,
      type: 1,
      user_id: authors[i % authors.length],
      group_id: LONG.group,
      group_ids: [LONG.group, LONG.neighbours],
      created_at: `${(i % 23) + 1} hours ago`,
      content: `Neighbourhood note ${i + 1}: the garden beds, the lift, a lost umbrella and the weekend market.`,
      images: [`/samples/photo_${n}.jpg`, `/samples/photo_${(n % 3) + 1}.jpg`],
      images_thumbnail: [`/samples/photo_${n}_thumb.jpg`, `/samples/photo_${(n % 3) + 1}_thumb.jpg`],
      like_nums: i % 40,
      bookmark_nums: i % 7,
    });
  }
  for (let i = 0; i < LONG.comments; i++)
    seed.comments.push({
      id: 60000 + i,
      post_id: LONG.commentedPost,
      user_id: authors[i % authors.length],
      content: `Comment ${i + 1} on the harvest: which seedlings did well this month?`,
      like_num: i % 9,
      created_at: `${(i % 50) + 1} minutes ago`,
    });
}

/** A post's live state: the seed with its reports, shares and new comments. */
function load() {
  const seed = loadFixture<PostsSeed>('posts/posts');
  if (longLists()) addLongLists(seed);
  const now = Date.now();
  return {
    // Seeds of one time (two posts of "Yesterday") keep the seed's order, a second apart.
    posts: new Map<number, SeedPost>(
      seed.posts.map((p, i) => [
        p.id,
        { ...withSeedMedia(p), created: now - seedAge(p.created_at) - i * 1000 },
      ]),
    ),
    gone: new Map(seed.gone.map((g) => [g.id, g])),
    comments: new Map(seed.comments.map((c) => [c.id, c])),
    categories: seed.report_categories,
    tags: seed.tags,
    userCategories: seed.user_report_categories,
    reports: [] as Array<{ user_id: number; activity_id: number; category_id: number; type: number }>,
    userReports: [] as Array<{ user_id: number; to_user_id: number; category_id: number }>,
    nextPostId: 31000,
    nextCommentId: 51000,
  };
}

export type PostsState = ReturnType<typeof load>;

/** The live posts and comments of a stand-in (rebuilt by a reset). */
export const postsOf = (app: StandIn): PostsState => app.store<PostsState>('posts', load)();

/** The live comments (both levels) under one item of a kind. */
export function liveCommentsOf(s: PostsState, postId: number, kind = POST): SeedComment[] {
  return [...s.comments.values()].filter(
    (c) => c.post_id === postId && (c.kind ?? POST) === kind && !c.deleted,
  );
}

/** The number of live comments and replies under an item, for the item's `comment_nums`. */
export function commentCountOf(app: StandIn, kind: number, id: number): number {
  return liveCommentsOf(postsOf(app), id, kind).length;
}

/**
 * The newest post of a group that a viewer may see, for the community tab's row of that group;
 * none when the group holds no post.
 */
export function latestGroupPost(
  app: StandIn,
  groupId: number,
  viewer: number,
): { content: string; created_at: string } | null {
  const newest = newestPosts(
    [...postsOf(app).posts.values()]
      .filter((x) => !x.deleted && (x.group_id === groupId || (x.group_ids ?? []).includes(groupId)))
      .filter((x) => x.user_id === viewer || !blockedEitherWay(app, viewer, x.user_id)),
  )[0];
  return newest ? { content: newest.content, created_at: newest.created_at } : null;
}
