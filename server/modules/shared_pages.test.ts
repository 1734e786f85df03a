// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { Info } from '@/api/common/bean/user_info';
import { loadFixture } from '../core/fixtures';
import { createStandIn } from '../main';
import type { CommunitySeed } from './shared_pages';
import { chatHubOf } from './chat';
import { SEED_NEIGHBOURS, SEED_ORIGIN as CHAT_SEED_ORIGIN } from './chat_seed';

const app = createStandIn({ print: () => undefined });
let token = '';
/**
 * The viewer in most of these tests; the expected names, buttons and counts rest on this user's
 * seeded follows, groups and invites.
 */
const ME = 10001;

// Each test starts from the seeded follows with a new token, so it may follow, unfollow or
// overwrite `token` without upsetting the next one.
beforeEach(() => {
  app.reset();
  token = app.accounts.signIn(ME).token;
});

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: token, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}

/**
 * Checks the code before parsing, with the reply's message as the failure text, so a refusal is
 * not mistaken for an empty list.
 */
async function people(path: string) {
  const reply = await call('GET', path);
  expect(reply.code, reply.msg).toBe(200);
  return FansInfoList.fromJson(reply.data);
}

const names = (l: FansInfoList) => l.data?.map((p) => p.username);

describe('the community seed', () => {
  it('holds only people, follows and members that exist', () => {
    const seed = loadFixture<CommunitySeed>('shared_pages/community');
    const ids = new Set(seed.people.map((p) => p.user_id));
    // A repeated id would make the set smaller than the list.
    expect(ids.size).toBe(seed.people.length);
    // The follow route refuses a follow of oneself, but seeded pairs enter the book without that
    // check, so the seed has to keep the rule itself.
    for (const [a, b] of seed.follows) expect([ids.has(a), ids.has(b), a !== b]).toEqual([true, true, true]);
    for (const g of seed.groups) for (const m of g.members) expect(ids.has(m)).toBe(true);
    for (const list of Object.values(seed.invites)) for (const m of list) expect(ids.has(m)).toBe(true);
  });
});

describe('followers and following', () => {
  it("lists the followers of a user, newest first, with the viewer's follow buttons", async () => {
    const fans = await people(`/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=fan`);
    // The book keeps follows oldest first and the route reverses them, so rajk, last here, was the
    // first of the four to follow.
    expect(names(fans)).toEqual(['kokwah', 'daniel.lim', 'siti', 'rajk']);
    // 1 is "Following" and 2 is "Follow": of these four fans the viewer follows only rajk back.
    expect(fans.data?.map((p) => p.button_status)).toEqual([2, 2, 2, 1]);
    expect(fans.meta?.total).toBe(4);
  });

  it("lists the people a user follows, and another user's lists too", async () => {
    expect(
      names(await people(`/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=following`)),
    ).toEqual(['palmgrove.ma', 'meichen', 'rajk']);
    const rajFans = await people('/v1/followFans?other_user_id=10003&page=1&page_size=10&relation=fan');
    // The viewer is among them, without a button.
    expect(rajFans.data?.find((p) => p.user_id === ME)?.button_status).toBe(3);
  });

  it('pages the list', async () => {
    // Page 2 of size 3 is the slice from 3 to 6; with four fans only the oldest is left for it.
    const p2 = await people(`/v1/followFans?other_user_id=${ME}&page=2&page_size=3&relation=fan`);
    expect(names(p2)).toEqual(['rajk']);
  });

  // A missing user id reads as 0, which is no valid id, so it gets the same 404 as an unknown
  // person. Paging is checked before the user is looked up.
  it.each([
    ['an unknown user', '/v1/followFans?other_user_id=999&page=1&page_size=10&relation=fan', 404],
    ['no user', '/v1/followFans?page=1&page_size=10&relation=fan', 404],
    ['an unknown relation', `/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=friends`, 400],
    ['page 0', `/v1/followFans?other_user_id=${ME}&page=0&page_size=10&relation=fan`, 400],
  ])('refuses %s', async (_n, path, code) => {
    expect((await call('GET', path)).code).toBe(code);
  });

  it("follow and unfollow change the lists and the user record's counts", async () => {
    // The path ends in a slash here and has none in the last test of this file; both forms must
    // reach the same route.
    expect((await call('POST', '/v1/follow/', { follow_id: 10004 })).code).toBe(200);
    // Following twice is no error and no second follow.
    expect((await call('POST', '/v1/follow/', { follow_id: 10004 })).code).toBe(200);
    const following = await people(
      `/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=following`,
    );
    // The new follow is added at the end of the book, so the reversed list shows siti first, and
    // once only despite the two requests.
    expect(names(following)).toEqual(['siti', 'palmgrove.ma', 'meichen', 'rajk']);
    expect(Info.fromJson((await call('GET', '/v1/userInfo')).data).following_nums).toBe(4);

    expect((await call('DELETE', '/v1/follow/10004')).code).toBe(200);
    const fans = await people(`/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=fan`);
    // Follows are one-way pairs: taking away the viewer's follow leaves siti's own in place, so
    // siti is still a fan and the button is back to "Follow".
    expect(fans.data?.find((p) => p.user_id === 10004)?.button_status).toBe(2);
    expect(Info.fromJson((await call('GET', '/v1/userInfo')).data).following_nums).toBe(3);
  });

  it('a follow made again after an unfollow is the newest, on both sides, and counted once', async () => {
    // Functions, not stored lists, because both sides are fetched anew after each change.
    const following = () =>
      people(`/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=following`);
    const rajFans = () => people('/v1/followFans?other_user_id=10003&page=1&page_size=10&relation=fan');
    expect((await call('DELETE', '/v1/follow/10003')).code).toBe(200);
    expect(names(await following())).toEqual(['palmgrove.ma', 'meichen']);
    expect((await rajFans()).data?.map((p) => p.user_id)).not.toContain(ME);
    expect((await call('POST', '/v1/follow/', { follow_id: 10003 })).code).toBe(200);
    // The unfollow removed the pair and the new follow is appended, so rajk moves from last place
    // to first instead of returning to the old one.
    expect(names(await following())).toEqual(['rajk', 'palmgrove.ma', 'meichen']);
    expect((await rajFans()).data?.[0]?.user_id).toBe(ME);
    const raj = (await call('GET', '/v1/profile?other_user_id=10003')).data as { followers: number };
    // The profile's count and the list's total come from different routes; a pair left behind by
    // the unfollow would set them apart.
    expect(raj.followers).toBe((await rajFans()).meta?.total);
  });

  // The id in the body must be a number, so '10004' is refused as text, although the unfollow
  // route reads the same digits from its path. Existence is checked before the follow of oneself.
  it.each([
    ['oneself', { follow_id: ME }, 400],
    ['an unknown person', { follow_id: 999 }, 404],
    ['an id as text', { follow_id: '10004' }, 400],
    ['no id', {}, 400],
  ])('refuses to follow %s', async (_n, body, code) => {
    expect((await call('POST', '/v1/follow/', body)).code).toBe(code);
  });

  it('a reset brings back the seeded follows', async () => {
    await call('DELETE', '/v1/follow/10003');
    app.reset();
    token = app.accounts.signIn(ME).token;
    const info = Info.fromJson((await call('GET', '/v1/userInfo')).data);
    // Three followed and four fans, as the seeded lists above have it: the unfollow before the
    // reset left no trace.
    expect([info.following_nums, info.fan_nums]).toEqual([3, 4]);
    expect(info.invite_url).toBe('https://kivora.sg/invite/weiling');
  });

  it('needs a session', async () => {
    // A token that belongs to no session is answered with 422. The next test signs in again, so
    // the overwritten value does not spread.
    token = 'nobody';
    expect(
      (await call('GET', `/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=fan`)).code,
    ).toBe(422);
  });
});

describe('tag-user list', () => {
  it("lists the group's other members, the followed ones first", async () => {
    // The empty keyword is part of every name and so narrows nothing; the viewer, a member too, is
    // left out of the rows.
    const list = await people('/v2/tagUserList?page=1&page_size=10&group_ids=2002&keyword=');
    expect(list.data?.map((p) => [p.username, p.is_follow])).toEqual([
      ['rajk', 1],
      ['siti', 0],
    ]);
  });

  it('pages a large group', async () => {
    const p1 = await people('/v2/tagUserList?page=1&page_size=10&group_ids=2001&keyword=');
    const p2 = await people('/v2/tagUserList?page=2&page_size=10&group_ids=2001&keyword=');
    // Thirteen members besides the viewer: the slices 0 to 10 and 10 to 20 hold ten and three,
    // while the total counts them all on either page.
    expect([p1.data?.length, p2.data?.length, p1.meta?.total]).toEqual([10, 3, 13]);
    // Sorting comes before paging, so the three followed members lead page 1 and the fourth row is
    // the first one not followed.
    expect(p1.data?.slice(0, 3).map((p) => p.is_follow)).toEqual([1, 1, 1]);
    expect(p1.data?.[3].is_follow).toBe(0);
  });

  // The keyword is matched untrimmed against display name, username and name. With the trailing
  // blank, graceong drops out, while one of jiahui's names has "ong" followed by a blank. The lone
  // bracket would be an invalid pattern if it were read as a regex.
  it.each([
    ['a part of a name, in any case', 'RAJ', ['rajk']],
    ['a keyword', 'ong', ['graceong', 'jiahui']],
    ['the same keyword with a trailing blank', 'ong%20', ['jiahui']],
    ['a blank inside a name', 'mei%20chen', ['meichen']],
    ['regex characters are plain text', '(blk', ['daniel.lim']],
  ])('narrows by %s', async (_n, keyword, expected) => {
    expect(
      names(await people(`/v2/tagUserList?page=1&page_size=10&group_ids=2001&keyword=${keyword}`)),
    ).toEqual(expected);
  });

  // Existence is checked before membership, which keeps 404 and 403 apart; an empty id list is
  // refused before either.
  it.each([
    ['a group the user is not in', 'group_ids=2003', 403],
    ['an unknown group', 'group_ids=9999', 404],
    ['no group', 'group_ids=', 400],
  ])('refuses %s', async (_n, q, code) => {
    expect((await call('GET', `/v2/tagUserList?page=1&page_size=10&${q}&keyword=`)).code).toBe(code);
  });
});

describe('invites', () => {
  it('lists the people the user brought in', async () => {
    // Invites are not sorted: the rows keep the order of the seed's list.
    expect(names(await people('/v2/invite?page=1&page_size=10'))).toEqual(['priya_n', 'jiahui', 'fatimah']);
  });

  it('is empty for a user who brought nobody', async () => {
    // An account made during the test has no entry among the seeded invites, and the route must
    // answer that with an empty page, not a refusal.
    const stranger = app.accounts.createFromMobile('65', '80000001');
    token = app.accounts.signIn(stranger.info.user_id).token;
    expect((await people('/v2/invite?page=1&page_size=10')).data).toEqual([]);
  });
});

describe("the estate chat's neighbours are people of the estate", () => {
  // The chat keeps its user ids as text and the community as numbers, so each id is converted here
  // and turned back for the chat lookup.
  it.each(SEED_NEIGHBOURS.map((n) => [n.nickName, Number(n.userID)] as const))(
    '%s: the profile loads with the face and name the chat shows',
    async (name, id) => {
      const chat = chatHubOf(app).user(String(id));
      expect(chat?.nickName).toBe(name);
      const profile = await call('GET', `/v1/profile?other_user_id=${id}`);
      expect(profile.code, profile.msg).toBe(200);
      const p = profile.data as Record<string, unknown>;
      // The chat service sends its faces on the address the client reached, as this reply does.
      const face = chat?.faceUrl.replace(CHAT_SEED_ORIGIN, 'http://127.0.0.1:8787');
      expect([p.display_name, p.name, p.avatar, p.community_name]).toEqual([
        chat?.nickName,
        chat?.nickName,
        face,
        'Palm Grove Residences',
      ]);
      // Found by their name in the estate's people search.
      const found = await people(`/v1/user/search?keyword=${encodeURIComponent(name)}&page=1&page_size=10`);
      // The search covers only the estate of the viewer's chosen unit, so a hit also shows that
      // the neighbour was placed in that estate.
      expect(found.data?.map((x) => x.user_id)).toContain(id);
    },
  );

  it('one can be followed, and shows in the follow lists on both sides', async () => {
    const aisha = Number(SEED_NEIGHBOURS[0].userID);
    expect((await call('POST', '/v1/follow', { follow_id: aisha })).code).toBe(200);
    const fans = await people(`/v1/followFans?other_user_id=${aisha}&page=1&page_size=10&relation=fan`);
    // No seeded follow points at this neighbour, so the viewer is the only fan.
    expect(fans.data?.map((x) => x.user_id)).toEqual([ME]);
    const following = await people(`/v1/followFans?other_user_id=${ME}&page=1&page_size=10&relation=following`);
    expect(following.data?.[0]).toMatchObject({ user_id: aisha, display_name: 'Aisha Rahman', button_status: 1 });
  });
});
