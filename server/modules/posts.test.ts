// @vitest-environment node
import { datedSeed } from '../core/seed_dates';
import { describe, expect, it } from 'vitest';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { twoResidents, type Any } from './two_residents';
import { seedAge } from './posts_store';

const A = 10001; // weiling, author of post 30001
const B = 10002; // junhao, a member of groups 2001 and 2003 and of the neighbours group 301

/**
 * The delete case removes post 30001, yet later cases read it again with its seeded counts, so the
 * cases depend on the seeded state coming back between them. Write a new case as if it ran alone.
 */
const { app, call } = twoResidents(A, B);

/** The pushes the relay was asked to send, as the control endpoint lists them. */
async function sent(): Promise<Array<{ userId: number; data: Record<string, string> }>> {
  const reply = await app.handle('GET', '/__standin/push/sent', { host: '127.0.0.1:8787' }, Buffer.from(''));
  // `never` is assignable to every type, so this cast lets the body pass as the declared return
  // type without any check at run time. The cases compare this list by position, so its order
  // matters.
  return (reply.body as { data: never }).data;
}

describe('the posts stand-in', () => {
  it("pages a comment's replies backwards from the latest, counting what remains", async () => {
    const pages: Array<[number[], number]> = [];
    // Zero asks for the latest replies. Afterwards the cursor is the id of the oldest reply
    // already held, because rows inside a page run oldest first. With seven replies and pages of
    // three, `restNum` goes 4, 1, 0, and the last page holds the single reply that is left.
    let before = 0;
    for (;;) {
      const r = await call(B, 'GET', `/v2/secondaryList?pid=50001&id=${before}&page_size=3`);
      pages.push([r.data.data.map((c: { id: number }) => c.id), r.data.meta.restNum]);
      if (r.data.meta.restNum < 1) break;
      before = r.data.data[0].id;
    }
    expect(pages).toEqual([
      [[50006, 50007, 50008], 4],
      [[50003, 50004, 50005], 1],
      [[50002], 0],
    ]);
    // The first-level list shows two comments, and their reply counts of 7 and 1 make up the rest
    // of the ten that the post starts with.
    const first = await call(B, 'GET', '/v1/comment?post_id=30001&page=1&page_size=10&type=1');
    expect(first.data.data.map((c: Any) => [c.id, c.secondary_comment])).toEqual([
      [50001, 7],
      [50009, 1],
    ]);
  });

  // Code 40057 can come only from the table of gone posts, which carries a code for each id. Post
  // 99999 is in neither that table nor the store, so it gets the general 40021.
  it.each([
    [40021, 40021],
    [40057, 40057],
    [99999, 40021],
  ])('post %i answers code %i', async (id, code) => {
    expect((await call(B, 'GET', `/v1/post/${id}?type=1`)).code).toBe(code);
  });

  it('a reply notifies the post author and the person mentioned, with a link to the post', async () => {
    const r = await call(B, 'POST', '/v2/comment', {
      post_id: 30001,
      pid: 50009,
      root_id: 50009,
      content: '@rajk have a look ',
      image_ids: [],
      type: 1,
    });
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ content_ext: [{ user_id: 10003, username: 'rajk' }] });
    // The order is fixed by the handler: the item's author first, then the writer of the comment
    // replied to, then the people mentioned.
    const links = (await sent()).map((s) => [s.userId, s.data.link]);
    // The post's author, the author of comment 50009 (10005) and the mentioned person.
    expect(links).toEqual([
      [A, '/postDetailPage?type=1&id=30001'],
      [10005, '/postDetailPage?type=1&id=30001'],
      [10003, '/postDetailPage?type=1&id=30001'],
    ]);
    // One seeded reply plus the new one fit in a page of three, so nothing remains before them.
    // The new reply has the highest id and therefore comes last.
    const replies = await call(A, 'GET', '/v2/secondaryList?pid=50009&id=0&page_size=3');
    expect(replies.data.meta.restNum).toBe(0);
    expect(replies.data.data.map((c: Any) => c.id).at(-1)).toBe(r.data.id);
  });

  it('refuses replies whose root or target is not of that post', async () => {
    const base = { post_id: 30001, content: 'hi', image_ids: [], type: 1 };
    // Three different rules refuse these. 50002 is itself a reply and cannot be a root, 50010 is
    // not in the thread of 50001, and a `pid` without a root makes no sense.
    expect((await call(B, 'POST', '/v2/comment', { ...base, pid: 50001, root_id: 50002 })).code).toBe(400);
    expect((await call(B, 'POST', '/v2/comment', { ...base, pid: 50010, root_id: 50001 })).code).toBe(400);
    expect((await call(B, 'POST', '/v2/comment', { ...base, pid: 50001, root_id: 0 })).code).toBe(400);
  });

  it('lets only the owner delete a comment or a post', async () => {
    expect((await call(B, 'DELETE', '/v2/comment/50002')).code).toBe(403);
    const del = await call(A, 'DELETE', '/v2/comment/50002');
    expect(del.code).toBe(200);
    // The answer to the delete is the post's fresh record: ten comments less the one reply.
    // Deleting a first-level comment would lower the count by its replies as well.
    expect(del.data.comment_nums).toBe(9);
    expect((await call(B, 'DELETE', '/v1/post/30001')).code).toBe(403);
    expect((await call(A, 'DELETE', '/v1/post/30001')).code).toBe(200);
    expect((await call(B, 'GET', '/v1/post/30001?type=1')).code).toBe(40021);
  });

  it("keeps each user's likes and bookmarks of posts and comments, counted for every viewer", async () => {
    await call(B, 'POST', '/v1/like/', { activity_id: 30001, type: 1 });
    await call(B, 'POST', '/v1/bookmark/', { activity_id: 30001, type: 1 });
    // The id belongs to a comment here, which is what type 2 says. The same route takes posts
    // under type 1.
    await call(B, 'POST', '/v1/like/', { activity_id: 50001, type: 2 });
    const seenByB = (await call(B, 'GET', '/v1/post/30001?type=1')).data;
    const seenByA = (await call(A, 'GET', '/v1/post/30001?type=1')).data;
    expect([seenByB.is_like, seenByB.like_nums, seenByB.is_bookmark, seenByB.bookmark_nums]).toEqual([
      true,
      13,
      true,
      4,
    ]);
    // A sees B's like and bookmark in the counts, with marks of her own.
    expect([seenByA.is_like, seenByA.like_nums, seenByA.is_bookmark, seenByA.bookmark_nums]).toEqual([
      false,
      13,
      false,
      4,
    ]);
    // The first row is comment 50001, since the list is sorted by id. Its like shows as a mark for
    // B alone, while the count of 3 is the same for both viewers.
    const c = (await call(B, 'GET', '/v1/comment?post_id=30001&page=1&page_size=10&type=1')).data.data[0];
    expect([c.is_like, c.like_num]).toEqual([true, 3]);
    const cByA = (await call(A, 'GET', '/v1/comment?post_id=30001&page=1&page_size=10&type=1')).data.data[0];
    expect([cByA.is_like, cByA.like_num]).toEqual([false, 3]);
    await call(B, 'DELETE', '/v1/like/30001', { activity_id: 30001, type: 1 });
    expect((await call(B, 'GET', '/v1/post/30001?type=1')).data.like_nums).toBe(12);
  });

  it('shares a post into the groups the sharer belongs to, and notifies those mentioned', async () => {
    const share = { pid: 30001, content: 'Worth a read @weiling ', parent_type: 1 };
    // B belongs to 2001 and 2003 but not to 2002, so this share is refused before any post is
    // stored. Only the second share can therefore reach the feed and the pushes below.
    expect((await call(B, 'POST', '/v2/post', { ...share, group_ids: [2002] })).code).toBe(403);
    expect((await call(B, 'POST', '/v2/post', { ...share, group_ids: [2001] })).code).toBe(200);
    // A hears of this because the text names her. A share tells the people mentioned in it and
    // sends nothing to the shared post's author as such.
    expect((await sent()).map((s) => s.userId)).toEqual([A]);
    const bios = (await call(A, 'GET', '/v2/neighbourBios?my_community=0&page=1&page_size=10&feed_type=1'))
      .data;
    expect(bios.data[0]).toMatchObject({ type: 5, user_id: B, group_id: 2001, origin: { id: 30001 } });
  });

  it("lists the user's groups from the one group store, so their ids are the tag list's", async () => {
    const groups = (await call(B, 'GET', '/v1/group/')).data.data.map((g: Any) => g.id);
    expect(groups).toEqual([2001, 2003, 301]);
    expect((await call(B, 'GET', `/v2/tagUserList?group_ids=${groups[0]}&page=1&page_size=10`)).code).toBe(
      200,
    );
  });

  // The rows cover the places an announcement is looked up: the community's list, the exclusive
  // offers and the notices that comments were written on. Titles holding a day go through
  // `datedSeed`, because their text depends on the date.
  it.each<[string, number, number, string]>([
    ['a community offer', 9101, 3, '15% off aircon servicing for Palm Grove residents'],
    ['a community notice', 9102, 4, datedSeed('Water supply interruption on {day:+5}')],
    ['an exclusive offer card', 701, 3, 'Aircon servicing at 20% off'],
    ['a notice the resident commented on', 4001, 4, datedSeed('Lift maintenance at Block 12A on {day:+5}')],
  ])('opens %s as an announcement item the app reads', async (_n, id, type, title) => {
    const r = await call(A, 'GET', `/v1/post/${id}?type=${type}`);
    expect(r.code).toBe(200);
    // Parsing with the app's own record class checks the shape as well as the values: a field the
    // class cannot find would come out empty in the comparison below.
    const item = InfoData.fromJson(r.data);
    expect([item.feed_category, item.data?.data?.[0]?.type, item.data?.data?.[0]?.title]).toEqual([
      2,
      type,
      title,
    ]);
    expect((await call(A, 'GET', `/v1/comment?post_id=${id}&page=1&page_size=10&type=${type}`)).code).toBe(
      200,
    );
  });

  // The comment count each kind's detail carries where the app reads it.
  const countIn: Record<number, (item: InfoData) => number | null | undefined> = {
    1: (i) => i.comment_nums,
    3: (i) => i.data?.data?.[0]?.comment_nums,
    4: (i) => i.data?.data?.[0]?.comment_nums,
    5: (i) => i.event?.comment_nums,
  };
  describe.each<[string, number, number, number, number | undefined]>([
    // name, id, type, the comments it starts with, who is told of a first-level comment
    ['a post', 30001, 1, 10, A],
    ['an offer', 9101, 3, 2, undefined],
    ['a notice', 9102, 4, 0, undefined],
    ['an event', 6101, 5, 3, 10009],
  ])('comments under %s', (_n, id, type, seeded, author) => {
    // This fetches the item anew on each call, so a count read after a write comes from the server
    // and not from an earlier answer.
    const detail = async () => InfoData.fromJson((await call(B, 'GET', `/v1/post/${id}?type=${type}`)).data);
    const firstLevel = async () =>
      (await call(B, 'GET', `/v1/comment?post_id=${id}&page=1&page_size=10&type=${type}`)).data.data as Any[];

    it('take a comment and a reply to it, listed and counted on both levels', async () => {
      expect(countIn[type](await detail())).toBe(seeded);
      const body = { post_id: id, pid: 0, root_id: 0, content: 'Count me in', image_ids: [], type };
      const first = await call(B, 'POST', '/v2/comment', body);
      expect(first.code).toBe(200);
      // B is both the writer of the comment answered and the person named in the text. The push
      // check below expects B once for this reply, which covers the rule of one message per
      // person.
      const reply = await call(A, 'POST', '/v2/comment', {
        ...body,
        pid: first.data.id,
        root_id: first.data.id,
        content: '@junhao See you there ',
      });
      expect(reply.code).toBe(200);
      const listed = (await firstLevel()).find((c) => c.id === first.data.id);
      expect([listed?.content, listed?.secondary_comment]).toEqual(['Count me in', 1]);
      const replies = await call(B, 'GET', `/v2/secondaryList?pid=${first.data.id}&id=0&page_size=3`);
      expect(replies.data.data.map((c: Any) => c.content)).toEqual(['@junhao See you there ']);
      // Both levels count towards the item: one comment and one reply add two.
      expect(countIn[type](await detail())).toBe(seeded + 2);
      // Each comment tells the item's author (none for the estate's own items) but its writer;
      // the reply tells the comment's author too.
      const told = (await sent()).map((x) => x.userId);
      const authorTold = (writer: number) => (author === undefined || author === writer ? [] : [author]);
      // For the post, B's comment tells A, and A's reply tells B but not A herself, giving [A, B].
      // For the event its author hears of both, giving [10009, 10009, B]. For an offer or a notice
      // the list is just [B].
      expect(told).toEqual([...authorTold(B), ...authorTold(A), B]);
      expect(new Set((await sent()).map((x) => x.data.link))).toEqual(
        new Set([`/postDetailPage?type=${type}&id=${id}`]),
      );
      const del = await call(A, 'DELETE', `/v2/comment/${reply.data.id}`);
      expect(countIn[type](InfoData.fromJson(del.data))).toBe(seeded + 1);
      expect(countIn[type](await detail())).toBe(seeded + 1);
    });

    it("keep to their own item: a reply to another item's comment is refused", async () => {
      // A first-level comment of another item: the offer's for the post, the post's for the others.
      const other = type === 1 ? 50011 : 50001;
      const r = await call(B, 'POST', '/v2/comment', {
        post_id: id,
        pid: other,
        root_id: other,
        content: 'hi',
        image_ids: [],
        type,
      });
      // The root exists, but it hangs under another item, so the handler refuses it. The
      // first-level count that follows shows that nothing was stored: it stays at the seeded 2, 1,
      // 1 or 0.
      expect(r.code).toBe(400);
      expect((await firstLevel()).length).toBe(type === 1 ? 2 : type === 3 || type === 5 ? 1 : 0);
    });
  });

  // The codes tell two stages apart. A kind that takes no comments fails with 400 before any
  // lookup, while a missing item, or offer 9101 asked for as a notice, fails the lookup with
  // 40021.
  it.each<[string, Record<string, unknown>, number]>([
    ['a kind without comments', { post_id: 30001, type: 2 }, 400],
    ['an event that does not exist', { post_id: 99999, type: 5 }, 40021],
    ['an announcement under the other type', { post_id: 9101, type: 4 }, 40021],
  ])('refuses a comment on %s', async (_n, body, code) => {
    const r = await call(B, 'POST', '/v2/comment', {
      pid: 0,
      root_id: 0,
      content: 'hi',
      image_ids: [],
      ...body,
    });
    expect(r.code).toBe(code);
  });

  it('refuses an announcement of another type or unknown id', async () => {
    expect((await call(A, 'GET', '/v1/post/9101?type=4')).code).toBe(40021);
    expect((await call(A, 'GET', '/v1/post/9999?type=3')).code).toBe(40021);
  });

  it("writes a bookmarked announcement's data as the list of its announcements", async () => {
    const r = await call(A, 'GET', '/v1/myBookmarks?page=1&page_size=20');
    const page = PostsInfo.fromJson(r.data);
    // Bookmarked posts come first in the list and have category 1, so the filter leaves the
    // announcements. The page of 20 has to be large enough to reach them.
    const notices = (page.data ?? []).filter((x) => x.feed_category === 2);
    expect(notices.map((x) => x.data?.data?.map((a) => a.id))).toEqual([[9102]]);
  });

  it("every entry of the community tab leads to posts, and a row previews its own group's newest post", async () => {
    for (const who of [A, B]) {
      const rows = (await call(who, 'GET', '/v3/app/groupIn?page=1&page_size=50')).data.data as Any[];
      // Rows with a null `group_id` are entries of another sort and have no group feed to open.
      const groupRows = rows.filter((r) => r.group_id !== null);
      // The neighbours entry and every group row.
      expect(groupRows[0].group_id).toBe(301);
      expect(groupRows.length).toBeGreaterThan(1);
      for (const row of groupRows) {
        const feed = (await call(who, 'GET', `/v2/groupPost/?group_id=${row.group_id}&page=1&page_size=50`))
          .data.data as Any[];
        expect(feed.length, `posts of group ${row.group_id}`).toBeGreaterThan(0);
        // The row previews the newest post, which heads the feed after a pinned one.
        const newest = feed.find((p) => !p.is_top);
        expect([row.last_post, row.last_post_time], `preview of group ${row.group_id}`).toEqual([
          newest.content,
          newest.created_at,
        ]);
      }
    }
  });

  it.each([
    ['the neighbour bios', '/v2/neighbourBios?feed_type=1&page=1&page_size=50'],
    ['the Palm Grove group', '/v2/groupPost/?group_id=2001&page=1&page_size=50'],
    ['the neighbours group', '/v2/groupPost/?group_id=301&page=1&page_size=50'],
    ['the gardeners', '/v2/groupPost/?group_id=2002&page=1&page_size=50'],
    ["Raj's posts", '/v1/myPosts?other_user_id=10003&page=1&page_size=50'],
    ['a hashtag', '/v1/tagPosts?name=garden&page=1&page_size=50'],
  ])('%s list newest first', async (_n, path) => {
    // A pinned post stands first whatever its age, so it is left out before the order is checked.
    const ages = async () =>
      ((await call(B, 'GET', path)).data.data as Any[]).filter((p) => !p.is_top).map((p) => p.created_at);
    const seeded = await ages();
    expect(seeded.length).toBeGreaterThan(1);
    // The copy matters: `sort` works in place, and sorting `seeded` itself would make the
    // comparison pass for any order. A smaller `seedAge` means a newer post.
    const inOrder = [...seeded].sort((a, b) => seedAge(a) - seedAge(b));
    expect(seeded).toEqual(inOrder);
  });

  it('a new post heads the feeds it goes to', async () => {
    const written = await call(A, 'POST', '/v2/post', {
      content: 'Fresh #garden news',
      group_ids: [2002],
      image_ids: [],
    });
    // The post goes to one group, yet it must also lead the neighbour bios and the author's own
    // posts. Skipping pinned rows finds the first one ordered by time, and the path is passed
    // along to name the feed that fails.
    for (const path of [
      '/v2/neighbourBios?feed_type=1&page=1&page_size=5',
      '/v2/groupPost/?group_id=2002&page=1&page_size=5',
      `/v1/myPosts?page=1&page_size=5`,
    ])
      expect(((await call(A, 'GET', path)).data.data as Any[]).find((p) => !p.is_top)?.id, path).toBe(
        written.data.id,
      );
  });

  it('a post written in the neighbours group lands in its feed, with a mention of a neighbour', async () => {
    const tagList = await call(B, 'GET', '/v2/tagUserList?group_ids=301&page=1&page_size=50');
    expect(tagList.code).toBe(200);
    expect(tagList.data.data.map((p: Any) => p.user_id)).toContain(A);
    const written = await call(B, 'POST', '/v2/post', {
      content: 'Lift lobby plants @weiling',
      group_ids: [301],
      image_ids: [],
    });
    expect(written.code).toBe(200);
    const feed = (await call(A, 'GET', '/v2/groupPost/?group_id=301&page=1&page_size=50')).data.data as Any[];
    // Index 0 with no filter also relies on this group having no pinned post, which would
    // otherwise stand above the new one.
    expect(feed[0]).toMatchObject({ id: written.data.id, content: 'Lift lobby plants @weiling' });
  });

  it.each([A, B])(
    "resident %i's own record names the town their profile and their posts show",
    async (id) => {
      const own = (await call(id, 'GET', '/v1/userInfo')).data;
      // The other resident asks for the profile, so the town is compared between the owner's
      // private record and what a neighbour sees.
      const seen = (await call(id === A ? B : A, 'GET', `/v1/profile?other_user_id=${id}`)).data;
      expect(own.town_name).toBe('Bukit Timah');
      expect(seen.town_name).toBe(own.town_name);
    },
  );
});
