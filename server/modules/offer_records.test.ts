// @vitest-environment node
// One offer, three places it is read: the offers list, its detail and its post page (the card of
// the list copies the post page's record when the page closes). Each change reads the same in all.
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';

const A = 10001;
const B = 10002;
const OFFER = 701;
const { call } = twoResidents(A, B);

const FIELDS = ['status', 'is_like', 'like_nums', 'is_bookmark', 'bookmark_nums', 'comment_nums'] as const;
const fieldsOf = (o: Any) => Object.fromEntries(FIELDS.map((k) => [k, o?.[k]]));

/** The offer as the list gives it, without reading it. */
async function listed(who: number) {
  const r = await call(who, 'GET', '/v1/exclusive?page=1&page_size=50&position=1');
  expect(r.code).toBe(200);
  return fieldsOf((r.data.data as Any[]).find((o) => o.id === OFFER));
}

/** The offer as its post page gives it (which reads it). */
async function postPage(who: number) {
  const r = await call(who, 'GET', `/v1/post/${OFFER}?type=3`);
  expect(r.code, r.msg).toBe(200);
  return fieldsOf(r.data.data[0]);
}

async function detail(who: number) {
  const r = await call(who, 'GET', `/v1/exclusive/${OFFER}`);
  expect(r.code, r.msg).toBe(200);
  return fieldsOf(r.data);
}

describe('an offer reads the same in its list, its detail and its post page', () => {
  it.each<[string, () => Promise<unknown>, Partial<Record<(typeof FIELDS)[number], unknown>>]>([
    ['read on its post page, as a tap on its card opens it', () => postPage(A), { status: 2 }],
    ['read in its detail', () => detail(A), { status: 2 }],
    ['all marked read', () => call(A, 'POST', '/v1/allRead', { type: 'exclusive' }), { status: 2 }],
    [
      'liked',
      () => call(A, 'POST', '/v1/like/', { activity_id: OFFER, type: 3 }),
      { is_like: true, like_nums: 2 },
    ],
    [
      'bookmarked',
      () => call(A, 'POST', '/v1/bookmark/', { activity_id: OFFER, type: 3 }),
      { is_bookmark: true, bookmark_nums: 1 },
    ],
    [
      'commented on',
      () =>
        call(A, 'POST', '/v2/comment', {
          post_id: OFFER,
          type: 3,
          content: 'Booked two units',
          root_id: 0,
          pid: 0,
        }),
      { comment_nums: 1 },
    ],
  ])('%s', async (_what, act, changed) => {
    const before = await listed(A);
    expect(before).toEqual({
      status: 1,
      is_like: false,
      like_nums: 1,
      is_bookmark: false,
      bookmark_nums: 0,
      comment_nums: 0,
    });
    const done = (await act()) as Any;
    if (done && 'code' in done) expect(done.code, done.msg).toBe(200);
    const expected = { ...before, ...changed, status: 2 };
    // The post page and the detail read the offer, so it is read wherever it is looked at next.
    expect(await postPage(A)).toEqual(expected);
    expect(await listed(A)).toEqual(expected);
    expect(await detail(A)).toEqual(expected);
    // The bookmarks page and its counter hold it while it is bookmarked.
    const bookmarks = (await call(A, 'GET', '/v1/myBookmarks?page=1&page_size=50')).data.data as Any[];
    const held = bookmarks.some(
      (row) => row.feed_category === 2 && row.data[0].id === OFFER && row.data[0].type === 3,
    );
    expect([held, (await call(A, 'GET', '/v1/userInfo')).data.bookmark_nums]).toEqual([
      expected.is_bookmark,
      bookmarks.length,
    ]);
    // The other resident's offer keeps its own read state and marks, and counts what A did.
    expect(await listed(B)).toEqual({ ...expected, status: 1, is_like: false, is_bookmark: false });
  });
});

describe("a community announcement's counts", () => {
  it("count every resident's like and bookmark, each seeing their own marks", async () => {
    const announcement = async (who: number) =>
      fieldsOf((await call(who, 'GET', '/v1/post/9101?type=3')).data.data[0]);
    const before = await announcement(A);
    for (const [path, body] of [
      ['/v1/like/', { activity_id: 9101, type: 3 }],
      ['/v1/bookmark/', { activity_id: 9101, type: 3 }],
    ] as const)
      expect((await call(B, 'POST', path, body)).code).toBe(200);
    const counts = { like_nums: before.like_nums + 1, bookmark_nums: before.bookmark_nums + 1 };
    expect(await announcement(A)).toEqual({ ...before, ...counts });
    expect(await announcement(B)).toMatchObject({ ...counts, is_like: true, is_bookmark: true });
  });
});
