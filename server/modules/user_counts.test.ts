// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callJson } from '../core/test_call';
import { sgDay } from '../core/clock';
import { twoResidents, type Any } from './two_residents';

const A = 10001; // weiling
const B = 10002; // junhao

/**
 * The tests below count on seeded data that the others have not changed: one deletes post 30001,
 * and a later one comments on it.
 */
const { app, call } = twoResidents(A, B);

/** Each counter of the account page beside the list its row opens, as the app pages it. */
async function countsAndLists(who: number) {
  const info = (await call(who, 'GET', '/v1/userInfo')).data;
  // Appends `page=` directly, so a path passed in must end in `?` or `&`.
  const all = async (path: string) => {
    const rows: Any[] = [];
    for (let page = 1; ; page++) {
      const data = (await call(who, 'GET', `${path}page=${page}&page_size=10`)).data.data as Any[];
      rows.push(...data);
      // A page with fewer than 10 rows is the last. A list of exactly 20 takes three requests, the
      // third coming back empty.
      if (data.length < 10) return rows;
    }
  };
  // Rows are items, not comments, so the comments inside are summed: items holding 3 and 1 give 4.
  const comments = (await all('/v2/myComments?')).reduce((n, e) => n + e.comments.length, 0);
  // "My Events" has two tabs: the events the user made, and the upcoming ones they take part in.
  const events = new Set(
    [...(await all('/v2/myEvents?type=1&')), ...(await all('/v2/myEvents?type=2&'))].map((p) => p.event.id),
  );
  // Both arrays keep one order (groups, posts, comments, bookmarks, events), and the tests below
  // pick counters by index, so a new counter belongs at the end of both.
  return {
    counts: [info.group_nums, info.post_nums, info.comment_nums, info.bookmark_nums, info.event_nums],
    lists: [
      (await all(`/v1/user/groups/${who}?`)).length,
      (await all('/v1/myPosts?')).length,
      comments,
      (await all('/v1/myBookmarks?')).length,
      events.size,
    ],
  };
}

describe("the user record's counters", () => {
  it.each([
    ['Wei Ling', A],
    ['Jun Hao', B],
  ])("%s's groups, posts, comments, bookmarks and events count what their pages list", async (_n, who) => {
    const { counts, lists } = await countsAndLists(who);
    expect(counts).toEqual(lists);
    // Without this, a record and lists that were all zero would pass the comparison.
    expect(lists[0]).toBeGreaterThan(0);
  });

  it('follow a new post, a deleted one and a new bookmark', async () => {
    const before = (await countsAndLists(A)).counts;
    const written = await call(A, 'POST', '/v2/post', {
      content: 'Seedlings to share',
      group_ids: [2002],
      image_ids: [],
    });
    expect(written.code).toBe(200);
    expect((await call(A, 'DELETE', '/v1/post/30001')).code).toBe(200);
    expect((await call(A, 'POST', '/v1/bookmark/', { activity_id: 30002, type: 1 })).code).toBe(200);
    const { counts, lists } = await countsAndLists(A);
    expect(counts).toEqual(lists);
    // One post written and one deleted cancel out, so the count matches the old one only if both
    // changes were counted, or neither; the comparison with the lists covers the latter.
    expect(counts[1]).toBe(before[1]);
    expect(counts[3]).toBe(before[3] + 1);
  });

  it("list and count only the user's own comments, and a deleted one leaves both", async () => {
    // Asks for a single page of 50, which is enough for the handful of seeded comments, and
    // flattens the items into comment ids.
    const ids = async (who: number) =>
      ((await call(who, 'GET', '/v2/myComments?page=1&page_size=50')).data.data as Any[]).flatMap((e) =>
        (e.comments as Any[]).map((c) => c.id),
      );
    const count = async (who: number) => (await call(who, 'GET', '/v1/userInfo')).data.comment_nums;
    expect([await ids(A), await count(A)]).toEqual([[9001, 9002, 9003, 9004, 9008], 5]);
    expect([await ids(B), await count(B)]).toEqual([[], 0]);
    // Another resident's comment cannot be deleted; the author's own request on the next line
    // succeeds, which shows the refusal left the comment in place.
    expect((await call(B, 'DELETE', '/v2/comment/9003')).code).toBe(403);
    expect((await call(A, 'DELETE', '/v2/comment/9003')).code).toBe(200);
    expect([await ids(A), await count(A)]).toEqual([[9001, 9002, 9004, 9008], 4]);
  });

  it('follow what the resident does: a comment under an event and a post, a post, a group joined, an event and a bookmark', async () => {
    const before = (await countsAndLists(B)).counts;
    // Made by the other resident, so that it reaches B's count through taking part and not through
    // having created it. It begins five days ahead to be among the upcoming events.
    const event = (
      await call(A, 'POST', '/v2/event', {
        group_id: 2001,
        name: 'Lantern walk',
        description: 'Round the pond',
        location: 'Pond',
        begin_time: `${sgDay(Date.now(), 5)} 19:30`,
        price: 0,
      })
    ).data;
    const eventId = Number(event.event?.id ?? event.id);
    // The order matters: the event comment is written before the post comment, and the entries
    // checked below come newest first. Pairing the path with the code makes a failure name the
    // request that broke.
    for (const [path, body] of [
      ['/v2/comment', { post_id: 6101, type: 5, content: 'See you at Durian night', root_id: 0, pid: 0 }],
      ['/v2/comment', { post_id: 30001, type: 1, content: 'Lovely harvest', root_id: 0, pid: 0 }],
      ['/v2/post', { content: 'Spare pots at the lobby', group_ids: [301], image_ids: [] }],
      ['/v1/user/joinGroup', { group_id: 2002 }],
      ['/v2/participateEvent', { event_id: eventId, status: 2 }],
      ['/v1/bookmark/', { activity_id: 30002, type: 1 }],
    ] as const)
      expect([path, (await call(B, 'POST', path, body)).code]).toEqual([path, 200]);
    const { counts, lists } = await countsAndLists(B);
    expect(counts).toEqual(lists);
    // Two comments went in, one under an event and one under a post, hence +2; the other counters
    // grow by one each.
    expect(counts).toEqual([before[0] + 1, before[1] + 1, before[2] + 2, before[3] + 1, before[4] + 1]);
    // "My Comments" shows the newest item first, each with what was written under it.
    const entries = (await call(B, 'GET', '/v2/myComments?page=1&page_size=10')).data.data as Any[];
    // Category 1 is the post and 3 the event; the post leads because its comment was written last.
    expect(
      entries.map((e) => [
        e.feed_category,
        e.event?.name ?? e.post_content,
        e.comments.map((c: Any) => c.content),
      ]),
    ).toEqual([
      [1, expect.stringContaining('Morning harvest'), ['Lovely harvest']],
      [3, 'Durian night', ['See you at Durian night']],
    ]);
    // A comment deleted leaves both.
    const gone = entries[0].comments[0].id;
    expect((await call(B, 'DELETE', `/v2/comment/${gone}`)).code).toBe(200);
    // Two written less one deleted leaves one more than at the start.
    expect((await countsAndLists(B)).counts[2]).toBe(before[2] + 1);
  });

  it('the sign-in reply carries the same counters', async () => {
    const info = (await call(A, 'GET', '/v1/userInfo')).data;
    const signIn = await callJson(app, 'POST', '/v3/app/login', '', {
      account: 'weiling',
      password: 'PalmGrove@2024',
    });
    const d = (signIn as { data: Any }).data;
    // Nothing is written between the two requests, so the numbers must agree exactly.
    expect([d.group_nums, d.post_nums, d.bookmark_nums]).toEqual([
      info.group_nums,
      info.post_nums,
      info.bookmark_nums,
    ]);
  });
});
