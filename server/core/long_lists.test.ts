// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../main';
import { callJson } from './test_call';
import { LONG } from './long_lists';

/**
 * `meta` is optional here, so a list answered without it counts as 0 in `lists`.
 */
type Page = { data: Array<Record<string, unknown>>; meta?: { total: number } };

/**
 * Signs in as resident 10001 and reads each list's size from the `total` of its first page, so
 * that 1,000 records are counted while only ten are fetched.
 */
async function lists(app: ReturnType<typeof createStandIn>) {
  const token = app.accounts.signIn(10001).token;
  const get = async (path: string) => (await callJson(app, 'GET', path, token)).data as Page;
  const feed = await get('/v2/neighbourBios?page=1&page_size=10&feed_type=1');
  const group = await get(`/v2/groupPost/?group_id=${LONG.group}&page=1&page_size=10`);
  const neighbours = await get(`/v2/groupPost/?group_id=${LONG.neighbours}&page=1&page_size=10`);
  const comments = await get(`/v1/comment?post_id=${LONG.commentedPost}&page=1&page_size=10&type=1`);
  const market = await get('/v3/app/prelove/item?page=1&page_size=10');
  return {
    feed: feed.meta?.total ?? 0,
    group: group.meta?.total ?? 0,
    neighbours: neighbours.meta?.total ?? 0,
    comments: comments.meta?.total ?? 0,
    market: market.meta?.total ?? 0,
    pictures: (feed.data[0]?.images as unknown[] | undefined)?.length ?? 0,
  };
}

// `longLists` reads the environment at each call, so a stub left behind would give later tests the
// long seed too.
afterEach(() => vi.unstubAllEnvs());

describe('the long-list seed', () => {
  it('is off by default', async () => {
    const plain = await lists(createStandIn());
    expect(plain.feed).toBeLessThan(100);
    expect(plain.neighbours).toBeLessThan(100);
    expect(plain.comments).toBeLessThan(100);
    expect(plain.market).toBeLessThan(100);
  });

  it('with STAND_IN_LONG_LISTS=1 fills the feeds with pictured posts, one post with comments and the market, also after a reset', async () => {
    vi.stubEnv('STAND_IN_LONG_LISTS', '1');
    const app = createStandIn();
    app.reset();
    const long = await lists(app);
    // Lower bounds leave room for records beyond those the long seed adds.
    expect(long.feed).toBeGreaterThanOrEqual(LONG.posts);
    expect(long.group).toBeGreaterThanOrEqual(LONG.posts);
    expect(long.neighbours).toBeGreaterThanOrEqual(LONG.posts);
    expect(long.comments).toBeGreaterThanOrEqual(LONG.comments);
    expect(long.market).toBeGreaterThanOrEqual(LONG.items);
    // Only the first post of the feed is looked at for pictures.
    expect(long.pictures).toBeGreaterThan(0);
  });
});
