// @vitest-environment node
// An account made while the stand-in runs is a resident in full: its people lists, follows,
// counters and smart-home sign-in answer as the seeded residents' do.
import { beforeEach, describe, expect, it } from 'vitest';
import { callJson } from '../core/test_call';
import { createStandIn } from '../main';
import { signUpNew, type Any } from './two_residents';

/**
 * The tests in this file share this one instance, so state left by one would leak into the next
 * without the reset in beforeEach. Whatever it prints is dropped.
 */
const app = createStandIn({ print: () => undefined });
const WEI_LING = 10001;
const JUN_HAO = 10002;
const RAJ = 10003;

interface Account {
  userId: number;
  token: string;
  /** Someone else who follows and unfollows them. */
  neighbour: { userId: number; token: string };
}

const seeded = (userId: number, other: number) => (): Account => ({
  userId,
  token: app.accounts.signIn(userId).token,
  neighbour: { userId: other, token: app.accounts.signIn(other).token },
});

const ACCOUNTS: Array<[string, () => Promise<Account> | Account]> = [
  ['Wei Ling', seeded(WEI_LING, JUN_HAO)],
  ['Jun Hao', seeded(JUN_HAO, WEI_LING)],
  [
    'an account signed up during the test',
    async () => {
      const me = await signUpNew(app, '93335555');
      return { ...me, neighbour: { userId: WEI_LING, token: app.accounts.signIn(WEI_LING).token } };
    },
  ],
];

beforeEach(() => app.reset());

/**
 * Asserts success before handing back the payload, with the path and the server's message as the
 * failure label. Calls whose refusal is acceptable, such as the preparing unfollows, go through
 * callJson directly.
 */
const get = async (token: string, path: string) => {
  const r = await callJson(app, 'GET', path, token);
  expect(r.code, `${path}: ${r.msg}`).toBe(200);
  return r.data as Any;
};

/** Who follows `of` and whom they follow, as the lists page them, beside the record's counters. */
async function followsOf(token: string, of: number) {
  // Both relations are read as one page of 100, so their lengths can equal the counters only while
  // a list has at most 100 people.
  const list = async (relation: string) =>
    (
      await get(token, `/v1/followFans?other_user_id=${of}&page=1&page_size=100&relation=${relation}`)
    ).data.map((p: Any) => p.user_id) as number[];
  return { fans: await list('fan'), following: await list('following') };
}

async function counters(token: string) {
  const info = await get(token, '/v1/userInfo');
  return { following: info.following_nums, fans: info.fan_nums, invite: info.invite_url };
}

describe.each(ACCOUNTS)('%s', (_who, make) => {
  it('has follow lists, and counters that count them', async () => {
    const me = await make();
    const lists = await followsOf(me.token, me.userId);
    expect(await counters(me.token)).toMatchObject({
      following: lists.following.length,
      fans: lists.fans.length,
      invite: expect.stringMatching(/^https:\/\/kivora\.sg\/invite\/.+/),
    });
  });

  it('is followed and unfollowed, and both sides, their lists and their counters follow', async () => {
    const me = await make();
    const before = { mine: await counters(me.token), theirs: await counters(me.neighbour.token) };
    // Start from a neighbour who does not follow them yet.
    await callJson(app, 'DELETE', `/v1/follow/${me.userId}`, me.neighbour.token);
    // The counters are read again after the preparing unfollow, whose reply is not checked because
    // the neighbour may not have been a follower. Measuring from here makes the later +1 hold in
    // both cases: 5 fans with the neighbour among them become 4, then 5 again.
    const base = { mine: await counters(me.token), theirs: await counters(me.neighbour.token) };
    expect(base.mine.fans).toBeLessThanOrEqual(before.mine.fans);

    const follow = await callJson(app, 'POST', '/v1/follow/', me.neighbour.token, { follow_id: me.userId });
    expect(follow.code, follow.msg).toBe(200);
    const fans = (
      await get(me.token, `/v1/followFans?other_user_id=${me.userId}&page=1&page_size=100&relation=fan`)
    ).data as Any[];
    const row = fans.find((p) => p.user_id === me.neighbour.userId);
    expect(row?.display_name).toBe(app.accounts.byId(me.neighbour.userId)!.info.display_name);
    expect(await counters(me.token)).toMatchObject({ fans: base.mine.fans + 1 });
    expect(await counters(me.neighbour.token)).toMatchObject({ following: base.theirs.following + 1 });
    // Their page as the neighbour sees it says so too.
    const profile = await get(me.neighbour.token, `/v1/profile?other_user_id=${me.userId}`);
    // The token is the neighbour's, so button_status 1 is what someone who follows this profile
    // sees. The next test expects 3 where viewers meet their own row.
    expect([profile.button_status, profile.followers]).toEqual([1, base.mine.fans + 1]);

    const unfollow = await callJson(app, 'DELETE', `/v1/follow/${me.userId}`, me.neighbour.token);
    expect(unfollow.code, unfollow.msg).toBe(200);
    expect((await followsOf(me.token, me.userId)).fans).not.toContain(me.neighbour.userId);
    expect(await counters(me.token)).toMatchObject({ fans: base.mine.fans });
  });

  it('follows a neighbour, whose followers list shows them by their own name', async () => {
    const me = await make();
    const before = await counters(me.token);
    // The same preparation in the other direction: the link to Raj is removed before the baseline
    // is read, so that the +1 is due whether or not the account followed him from the start.
    await callJson(app, 'DELETE', `/v1/follow/${RAJ}`, me.token);
    const base = await counters(me.token);
    expect((await callJson(app, 'POST', '/v1/follow/', me.token, { follow_id: RAJ })).code).toBe(200);
    const fans = (
      await get(me.token, `/v1/followFans?other_user_id=${RAJ}&page=1&page_size=100&relation=fan`)
    ).data as Any[];
    // Expects the new follower at the top of Raj's list, not merely somewhere in it.
    expect(fans[0]).toMatchObject({
      user_id: me.userId,
      display_name: app.accounts.byId(me.userId)!.info.display_name,
      button_status: 3,
    });
    expect((await counters(me.token)).following).toBe(base.following + 1);
    expect(base.following).toBeLessThanOrEqual(before.following);
  });

  it('signs in to the smart home and is found there by its number', async () => {
    const me = await make();
    const info = await get(me.token, '/v1/userInfo');
    // Smart-home calls carry a client handle: login is sent with null, and its reply holds the
    // handle that later calls pass. The token is a parameter so that the house owner can call
    // through the same helper.
    const call = async (
      client: string | null,
      method: string,
      args: Record<string, unknown>,
      token = me.token,
    ) => (await callJson(app, 'POST', '/sh/v1/call', token, { client, method, arguments: args })).data as Any;
    // What the app sends: its smart-home user name, which a new account has none of yet.
    const signIn = await call(null, 'login', {
      userName: info.smart_home_id ?? null,
      nickname: info.display_name ?? null,
      email: info.email ?? '',
      mobile: info.mobile ?? '',
      avatar: info.avatar ?? null,
    });
    expect(signIn.value).toMatchObject({ status: 1 });
    expect((await call(signIn.client, 'readNewbieGuideline', { type: '-1' })).value).toMatchObject({
      status: 1,
    });
    // A house owner finds the account by its number.
    const ownerToken = app.accounts.signIn(10001).token;
    // 10001 is also the first row of the table, so in that run the owner and the account under
    // test are the same resident, who then looks up their own number.
    const owner = await call(null, 'login', { userName: 'sh-10001', mobile: '81234567' }, ownerToken);
    // Sent with the country code and a space, while the test further down sends the bare number
    // with a space inside; the lookup has to accept both spellings.
    const found = await call(owner.client, 'queryExistMember', { phone: `+65 ${info.mobile}` }, ownerToken);
    expect(found.value).toMatchObject({ status: 1 });
    expect(app.accounts.bySmartHomeUser(found.value.data.userNo)?.info.user_id).toBe(me.userId);
  });
});

describe('an account that has not signed in to the smart home yet', () => {
  it('is found by its number and can be invited to a house', async () => {
    // No login call is made for this account, so the lookup has to work from the sign-up alone and
    // still give a userNo that leads back to it.
    const me = await signUpNew(app, '93336666');
    const ownerToken = app.accounts.signIn(10001).token;
    const call = async (client: string | null, method: string, args: Record<string, unknown>) =>
      (await callJson(app, 'POST', '/sh/v1/call', ownerToken, { client, method, arguments: args }))
        .data as Any;
    const owner = await call(null, 'login', { userName: 'sh-10001', mobile: '81234567' });
    const found = await call(owner.client, 'queryExistMember', { phone: '9333 6666' });
    expect(found.value).toMatchObject({ status: 1, data: { nickname: expect.any(String) } });
    expect(app.accounts.bySmartHomeUser(found.value.data.userNo)?.info.user_id).toBe(me.userId);
  });
});
