// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';

/**
 * Checks that what one resident does reaches the other's bell as a single unread entry, and that
 * the push beside it opens the same page. Each row of `cases` acts through `call` and returns who
 * is told, the link expected and a request proving that the page exists; one shared test compares
 * the bell before and after. Further tests cover escaping, shortening and double reasons for one
 * entry. The last test reads the neighbouring source files instead of sending requests.
 */
const A = 10001; // Wei Ling, author of post 30001 in the estate's group 2001
const B = 10002; // Jun Hao, a member of group 2001

const { app, call } = twoResidents(A, B);

/**
 * Keeps only the payload of each push, in the order of the log. The caller takes the last one as
 * the newest, so the log must grow at its end.
 */
async function pushesTo(userId: number): Promise<Array<Record<string, string>>> {
  const reply = await app.handle('GET', '/__standin/push/sent', { host: '127.0.0.1:8787' }, Buffer.from(''));
  return ((reply.body as { data: Any[] }).data as Any[])
    .filter((p) => p.userId === userId)
    .map((p) => p.data);
}

/**
 * Reads one page of twenty, newest first. Tests that compare lengths need fewer than twenty
 * entries beforehand: on a full page a new entry would push an old one out and leave the length at
 * 20.
 */
const bell = async (who: number) =>
  (await call(who, 'GET', '/v1/message?page=1&page_size=20&from=0')).data.data as Any[];

/**
 * The defaults make a top-level comment. `body` is spread last, so a reply can replace `pid` and
 * `root_id` with the id of the comment it answers.
 */
const comment = (who: number, body: Record<string, unknown>) =>
  call(who, 'POST', '/v2/comment', { pid: 0, root_id: 0, image_ids: [], type: 1, ...body });

/** What a neighbour does, and who should find it in their bell: the resident told and what opens. */
const cases: Array<[string, () => Promise<{ to: number; opens: string; check: string }>, RegExp]> = [
  [
    'a comment on the resident’s post',
    async () => {
      await comment(B, { post_id: 30001, content: 'Lovely tomatoes!' });
      return { to: A, opens: '/postDetailPage?type=1&id=30001', check: '/v1/post/30001?type=1' };
    },
    /Jun Hao<\/b> commented on your post: Lovely tomatoes!/,
  ],
  [
    'a reply to the resident’s comment',
    async () => {
      const mine = (await comment(B, { post_id: 30001, content: 'Any seedlings left?' })).data.id as number;
      // The first comment also tells the post's author, but only the bell of `to` is examined, so
      // that entry does not disturb the case.
      await comment(A, { post_id: 30001, content: 'Yes, two trays', pid: mine, root_id: mine });
      return { to: B, opens: '/postDetailPage?type=1&id=30001', check: '/v1/post/30001?type=1' };
    },
    /Wei Ling<\/b> replied to your comment: Yes, two trays/,
  ],
  [
    'a mention in a comment on someone else’s post',
    async () => {
      // The commenter owns this post, so the mention is the only reason for the other resident to
      // be told.
      const own = (await call(B, 'POST', '/v2/post', { content: 'Who has a ladder?', group_ids: [2001] }))
        .data.id as number;
      await comment(B, { post_id: own, content: '@weiling do you?' });
      return { to: A, opens: `/postDetailPage?type=1&id=${own}`, check: `/v1/post/${own}?type=1` };
    },
    /Jun Hao<\/b> mentioned you in a comment: @weiling do you\?/,
  ],
  [
    'a mention in a post',
    async () => {
      const id = (
        await call(B, 'POST', '/v2/post', { content: 'Thanks @weiling for the seeds', group_ids: [2001] })
      ).data.id as number;
      return { to: A, opens: `/postDetailPage?type=1&id=${id}`, check: `/v1/post/${id}?type=1` };
    },
    /Jun Hao<\/b> mentioned you in a post: Thanks @weiling for the seeds/,
  ],
  [
    'a join request approved',
    async () => {
      const form = { group_description: 'x', image_id: null, group_privacy: 2, group_location: 10 };
      const group = (await call(A, 'POST', '/v1/group', { ...form, group_name: 'Quiet readers' })).data
        .group_id as number;
      await call(B, 'POST', '/v1/user/joinGroup', { group_id: group });
      // The group was made a moment ago, so its first request is the one just sent.
      const request = (await call(A, 'GET', `/v2/apply?group_id=${group}&page=1&page_size=10`)).data.data[0];
      await call(A, 'PUT', `/v2/apply/${request.id}`);
      return { to: B, opens: `/groupDetailPage?groupId=${group}`, check: `/v2/group/${group}` };
    },
    /Your request to join <b>Quiet readers<\/b> was approved/,
  ],
];

describe('what a neighbour does reaches the bell beside its push', () => {
  it.each(cases)('%s: an unread entry opening what the push opens', async (_, act, words) => {
    const unreadBefore = (await call(A, 'GET', '/v1/messageUnReadNum')).data.num as number;
    // Both bells are counted beforehand, because `to` is known only after `act` has run.
    const before = new Map([A, B].map((id) => [id, 0]));
    for (const id of [A, B]) before.set(id, (await bell(id)).length);
    const { to, opens, check } = await act();
    // New entries come first, so the difference in length cuts out exactly those added: 3 before
    // and 4 after gives `slice(0, 1)`.
    const entries = (await bell(to)).slice(0, (await bell(to)).length - before.get(to)!);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ status: 1, url: opens, from: 1 });
    expect(entries[0].message).toMatch(words);
    expect(entries[0].avatar).toMatch(/\/files\/notifications\/\w+\.svg$/);
    // The push opens the same page, and the page's record is there for the resident told.
    expect((await pushesTo(to)).at(-1)).toMatchObject({ link: opens });
    // Fetched as the resident who was told, so a link to a page they may not open fails here.
    expect((await call(to, 'GET', check)).code).toBe(200);
    // `unreadBefore` was read for resident A only, so the count is compared only when A is the one
    // told.
    if (to === A) expect((await call(A, 'GET', '/v1/messageUnReadNum')).data.num).toBe(unreadBefore + 1);
  });

  it('writes a name or a comment into the entry as text, never as markup', async () => {
    expect(
      (await call(B, 'POST', '/v1/displayName', { display_name: '<img src=x onerror=alert(1)>' })).code,
    ).toBe(200);
    await comment(B, { post_id: 30001, content: '<script>alert(1)</script> nice' });
    const [entry] = await bell(A);
    expect(entry.message).not.toMatch(/<script|<img/);
    // The `<b>` is the entry's own markup and must stay, while the name inside it is escaped.
    expect(entry.message).toContain('<b>&lt;img src=x');
    expect(entry.message).toContain('&lt;script&gt;');
  });

  it('quotes a long comment cut at a character, not the whole of it', async () => {
    // Each emoji takes two UTF-16 units, so the 80 kept here (79 seedlings and a tomato) are 160
    // units. A cut that counted units would stop too early or could split a pair.
    const long = `${'🌱'.repeat(79)}🍅 and the rest of a long comment`;
    await comment(B, { post_id: 30001, content: long });
    const [entry] = await bell(A);
    expect(entry.message).toContain(`${'🌱'.repeat(79)}🍅…`);
    expect(entry.message).not.toContain('the rest');
  });

  it('tells the resident once when one comment both answers and names them', async () => {
    const before = (await bell(A)).length;
    // Resident A is both the post's author and the one mentioned: two reasons, but one entry.
    await comment(B, { post_id: 30001, content: '@weiling on your own post' });
    expect((await bell(A)).length).toBe(before + 1);
  });
});

describe('pushes that tell news', () => {
  it('are sent only through tellUser, which writes the bell entry beside them', () => {
    // A chat message's push is the one push on its own: the conversation keeps the message.
    const allowed = new Set(['push.ts', 'news.ts']);
    // Looks only at this folder, not below it, and matches `sendPush` followed by an opening
    // bracket, so an import alone does not count. The result holds file names, so a failure shows
    // where the call is.
    const senders = readdirSync(__dirname)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !allowed.has(f))
      .filter((f) => /\bsendPush\s*\(/.test(readFileSync(join(__dirname, f), 'utf8')));
    expect(senders).toEqual([]);
  });
});
