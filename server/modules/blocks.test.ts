// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { twoResidents, type Any } from './two_residents';

const A = 10001; // Wei Ling, who blocks
const B = 10002; // Jun Hao, whom she blocks
const MEI = 10008; // a neighbour Wei Ling brought in, who holds no account

/**
 * Every request in these tests names one of these two residents as its viewer, so the same data
 * can be read from both sides of the block.
 */
const { call } = twoResidents(A, B);

/**
 * One page of 50 rows, shared by the list paths, so that the row looked for is not cut off by a
 * shorter page.
 */
const page = 'page=1&page_size=50';

/** Each list of people, as one viewer asks for it, and whose row in it the test reads. */
const LISTS: Array<[list: string, viewer: number, path: string, row: number]> = [
  ['her followers', A, `/v1/followFans?other_user_id=${A}&relation=fan&${page}`, B],
  ['his followers', B, `/v1/followFans?other_user_id=${B}&relation=fan&${page}`, A],
  ['whom she follows', A, `/v1/followFans?other_user_id=${A}&relation=following&${page}`, B],
  ['whom he follows', B, `/v1/followFans?other_user_id=${B}&relation=following&${page}`, A],
  ['her people search', A, `/v1/user/search?keyword=junhao&${page}`, B],
  ['his people search', B, `/v1/user/search?keyword=weiling&${page}`, A],
  ['the group members, to her', A, `/v2/groupMembers/?group_id=2001&keyword=&${page}`, B],
  ['the group members, to him', B, `/v2/groupMembers/?group_id=2001&keyword=&${page}`, A],
  ['the people she may tag', A, `/v2/tagUserList?group_ids=2001&keyword=&${page}`, B],
  ['the people he may tag', B, `/v2/tagUserList?group_ids=2001&keyword=&${page}`, A],
  ['the guests, to her', A, `/v2/guestList?event_id=6101&status=2&${page}`, B],
  ['the guests, to him', B, `/v2/guestList?event_id=6101&status=2&${page}`, A],
  ['her blocked list', A, `/v2/block?${page}`, B],
  ['the people she brought in', A, `/v2/invite?${page}`, MEI],
];

/**
 * Reads a list as the viewer and returns the row of one person. A missing row fails with the id
 * and path, so a list that hides a blocked person fails here instead of passing unmarked.
 */
async function rowOf(viewer: number, path: string, row: number): Promise<Any> {
  const reply = await call(viewer, 'GET', path);
  expect(reply.code, `${path}: ${reply.msg}`).toBe(200);
  const found = (reply.data.data as Any[]).find((p) => p.user_id === row);
  expect(found, `${row} in ${path}`).toBeDefined();
  return found;
}

/** Each follows the other, then Wei Ling blocks Jun Hao and the neighbour she brought in. */
async function blockAfterFollows() {
  // The follows must come before the blocks: once a block stands in either direction, a follow
  // between the two answers 400.
  for (const [who, whom] of [
    [A, B],
    [B, A],
  ])
    expect((await call(who, 'POST', '/v1/follow', { follow_id: whom })).code).toBe(200);
  // The neighbour is blocked too, because the list of people Wei Ling brought in is checked on
  // that row.
  for (const whom of [B, MEI])
    expect((await call(A, 'POST', '/v2/block', { to_user_id: whom })).code).toBe(200);
}

describe('a block, in every list of people', () => {
  it.each(LISTS)(
    '%s marks it as the profile does, and offers no follow',
    async (_list, viewer, path, row) => {
      await blockAfterFollows();
      const person = await rowOf(viewer, path, row);
      // The same viewer asks for the profile, so both replies give the block from one side. Jun
      // Hao reading Wei Ling expects 2 in each, while Wei Ling reading him or the neighbour
      // expects 1.
      const profile = (await call(viewer, 'GET', `/v1/profile?other_user_id=${row}`)).data;
      // 1: the viewer blocked this person; 2: this person blocked the viewer.
      expect([person.block_status, profile.block_status]).toEqual(viewer === A ? [1, 1] : [2, 2]);
      expect([person.button_status, person.button_name]).toEqual([3, null]);
    },
  );
});

describe('a block, on an order between the two', () => {
  // Each case names the field of the order that holds the other person, and the block expected
  // there: 1 for the shop's owner, who blocked, and 2 for the buyer.
  it.each([
    ["the shop's owner, of the buyer", A, '/v2/order/9001', 'buyer_user', 1],
    ['the buyer, of the shop', B, '/v2/order/9001', 'seller_shop', 2],
    ["the shop's owner, in her shop's orders", A, `/v2/order?shop_id=7002&${page}`, 'buyer_user', 1],
    ['the buyer, in his orders', B, `/v2/order?${page}`, 'seller_shop', 2],
  ])('is marked for %s, so neither offers a message', async (_who, viewer, path, side, block) => {
    const before = (await call(viewer, 'GET', path)).data;
    // A list reply holds its orders in an inner `data` array, while a single order is the reply's
    // data itself; this picks order 9001 from either.
    const order = (r: Any) => (r.data ? (r.data as Any[]).find((o) => o.id === 9001) : r);
    // Starting at 0 shows that the mark read afterwards comes from the block and not from the
    // order's seed.
    expect(order(before)[side].block_status).toBe(0);
    await blockAfterFollows();
    expect(order((await call(viewer, 'GET', path)).data)[side].block_status).toBe(block);
  });
});

describe('following across a block', () => {
  it.each([
    ['the blocker', A, B, 'You blocked this user. Unblock them to follow.'],
    ['the one blocked', B, A, 'You cannot follow this user'],
  ])('is refused to %s, with words, and an unfollow still goes through', async (_who, me, other, words) => {
    await blockAfterFollows();
    // The follow made earlier still stands at this point, yet posting it again is refused, with
    // words that depend on who did the blocking.
    const refused = await call(me, 'POST', '/v1/follow', { follow_id: other });
    expect([refused.code, refused.msg]).toEqual([400, words]);
    // The follow made before the block stays until it is taken back.
    expect((await call(me, 'DELETE', `/v1/follow/${other}`)).code).toBe(200);
    const following = await call(me, 'GET', `/v1/followFans?other_user_id=${me}&relation=following&${page}`);
    expect((following.data.data as Any[]).map((p) => p.user_id)).not.toContain(other);
    // Taking the follow back does not lift the block, so a new follow is still refused.
    expect((await call(me, 'POST', '/v1/follow', { follow_id: other })).code).toBe(400);
  });

  it('is offered and taken again once the block is lifted', async () => {
    await blockAfterFollows();
    // Her own follow goes first, so that after the block is lifted the button has a follow to
    // offer: status 2 with "Follow", where the block gave 3 with no name.
    await call(A, 'DELETE', `/v1/follow/${B}`);
    expect((await call(A, 'DELETE', `/v2/block/${B}`)).code).toBe(200);
    const him = await rowOf(A, `/v1/user/search?keyword=junhao&${page}`, B);
    expect([him.block_status, him.button_status, him.button_name]).toEqual([0, 2, 'Follow']);
    expect((await call(A, 'POST', '/v1/follow', { follow_id: B })).code).toBe(200);
    // The status looks at both residents' blocked lists, so his side must return to 0 as well once
    // her entry is gone.
    expect((await call(B, 'GET', `/v1/profile?other_user_id=${A}`)).data.block_status).toBe(0);
  });
});

describe('the block a reply carries', () => {
  it('is never written as a fixed value: every module reads it from the one store of blocks', () => {
    const dir = fileURLToPath(new URL('.', import.meta.url));
    // Scans the sources beside this test line by line and reports each hit as file:line.
    // `block_status: 0` or `block_status: null` is a hit; `block_status: blockStatusOf(app, a, b)`
    // is not.
    const fixed = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) =>
        readFileSync(join(dir, f), 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            /block_status['"]?\s*:\s*(\d|null|self\b)/.test(line) ? [`${f}:${i + 1}`] : [],
          ),
      );
    expect(fixed).toEqual([]);
  });
});
