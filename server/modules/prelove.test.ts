// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GroupItem } from '@/api/common/bean/group_item';
import { PreLoveListBean } from '@/api/common/bean/pre_love_list';
import { PreLoveListCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import { PreLoveCommentListBean } from '@/api/common/bean/prelove_comment_bean';
import { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { StandIn } from '../core/stand_in';
import { registerPrelove } from './prelove';
import { registerCommunity } from './community';
import { registerGroupsKit } from './groups_kit';
import { registerChat } from './chat';
import { callJson } from '../core/test_call';

/**
 * One instance serves every test below: the modules are registered once, and only the state is
 * rebuilt between tests.
 */
const app = new StandIn();
registerPrelove(app);
registerGroupsKit(app);
registerChat(app);
registerCommunity(app);
let a = '';
let b = '';
// Signing in comes after the reset, so both tokens belong to the state the test runs on. Items,
// favourites and comments made by one test are gone in the next, which is why the exact ids and
// counts below hold in any order of tests.
beforeEach(() => {
  app.reset();
  a = app.accounts.signIn(10001).token;
  b = app.accounts.signIn(10002).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);

/**
 * `extra` is spread last, so a test can replace a default as well as add a field: `{ title: '' }`
 * overrides 'Lamp'. The raw answer is returned unchecked, which lets the refusal cases use the
 * same helper.
 */
const post = (token: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/v3/app/prelove/item', token, {
    title: 'Lamp',
    price: '12.5',
    desc: 'Warm light',
    category_id: 1,
    ...extra,
  });
/**
 * Reads through the app's own bean, so a field the bean cannot parse fails here too. Only the
 * first ten items come back, and the keyword goes into the URL as it is, so pass a plain word.
 */
const market = async (token: string, keyword = '') =>
  PreLoveListBean.fromJson(
    (await call('GET', `/v3/app/prelove/item?page=1&page_size=10&keyword=${keyword}`, token)).data,
  ).data!;
/**
 * The response code is dropped here; a test that expects a refusal has to use `call` directly.
 */
const detail = async (token: string, id: number) =>
  PreLoveItemDetailBean.fromJson((await call('GET', `/v3/app/prelove/item/${id}`, token)).data);

describe('the pre-love stand-in', () => {
  it("the community's market row shows the newest item on sale, whoever posted it", async () => {
    const row = async (token: string) => {
      const page = GroupItem.fromJson((await call('GET', '/v3/app/groupIn?page=1&page_size=10', token)).data);
      // The market is the second row of the first page. With optional chaining, a missing row
      // gives undefined values and a readable mismatch instead of a thrown error.
      return [page.data?.[1]?.last_post, page.data?.[1]?.last_post_time];
    };
    // The seed's newest is Wei Ling's rice cooker, two hours old.
    expect(await row(a)).toEqual(['Rice cooker 1.8L', '2 hours ago']);
    const id = ((await post(b, { title: 'Standing fan' })).data as { id: number }).id;
    expect(await row(a)).toEqual(['Standing fan', 'Just now']);
    // Sold, it leaves the row to the newest item still on sale.
    const sold = await call('PUT', `/v3/app/prelove/item/${id}`, b, {
      title: 'Standing fan',
      price: '12.5',
      desc: 'Warm light',
      category_id: 1,
      status: 2,
    });
    // Checked before the row is read again, so a refused update is not mistaken for a row that
    // failed to change.
    expect(sold.code).toBe(200);
    expect(await row(a)).toEqual(['Rice cooker 1.8L', '2 hours ago']);
  });

  it('lists what is on sale, finds it by keyword and keeps sold and deleted items off the market', async () => {
    const id = ((await post(a)).data as { id: number }).id;
    // The lower-case keyword has to match the title 'Lamp', and the exact list shows that no
    // seeded item matches it.
    expect((await market(b, 'lamp')).map((i) => i.id)).toEqual([id]);
    // Every update sends the whole item, with only the status varying: 2 is sold, 3 is deleted.
    const put = (status: number) =>
      call('PUT', `/v3/app/prelove/item/${id}`, a, {
        title: 'Lamp',
        price: '12.5',
        desc: 'Warm light',
        category_id: 1,
        status,
      });
    expect((await put(2)).code).toBe(200);
    expect(await market(b, 'lamp')).toEqual([]);
    // A sold item leaves the market list but can still be opened by another resident; a deleted
    // one answers 404 to them.
    expect((await detail(b, id)).status).toBe(2);
    expect((await put(3)).code).toBe(200);
    expect((await call('GET', `/v3/app/prelove/item/${id}`, b)).code).toBe(404);
    const mine = PreLoveListBean.fromJson(
      (await call('GET', '/v3/app/prelove/item/myList?page=1&page_size=10', a)).data,
    );
    // The owner's own list still holds the deleted item, marked with status 3.
    expect(mine.data!.find((i) => i.id === id)!.status).toBe(3);
  });

  it('lets only the owner change an item or the writer delete a comment', async () => {
    const id = ((await post(a)).data as { id: number }).id;
    const change = { title: 'Mine now', price: '1', desc: 'x', category_id: 1, status: 1 };
    expect((await call('PUT', `/v3/app/prelove/item/${id}`, b, change)).code).toBe(403);
    // The 403 alone would not prove that nothing was written, so the title is read back.
    expect((await detail(a, id)).title).toBe('Lamp');
    const c = (
      (await call('POST', '/v3/app/prelove/itemComment', b, { item_id: String(id), content: 'Hi' })).data as {
        id: number;
      }
    ).id;
    // Resident `a` owns the item, yet may not delete a comment `b` wrote under it. The refused
    // attempt must come first, while the comment still exists.
    expect((await call('DELETE', `/v3/app/prelove/itemComment/${c}`, a)).code).toBe(403);
    expect((await call('DELETE', `/v3/app/prelove/itemComment/${c}`, b)).code).toBe(200);
  });

  // Each row holds the test's name, the override for `post` and the expected message. A malformed
  // price gets the same "required" wording as a missing title.
  it.each([
    ['no title', { title: '' }, 'The Title is required'],
    ['a price with three decimals', { price: '1.234' }, 'The Price is required'],
    ['an unknown category', { category_id: 99 }, 'The Category is required'],
    ['a photo that was never uploaded', { image_ids: [12345] }, 'A photo was not uploaded'],
  ])('refuses an item with %s', async (_name, extra, msg) => {
    expect(await post(a, extra)).toMatchObject({ code: 400, msg });
  });

  it("opens the demo resident's favourites on the item she saved, counted on the market", async () => {
    const list = PreLoveListCollectionBean.fromJson(
      (await call('GET', '/v3/app/prelove/itemFavourite?page=1&page_size=10', a)).data,
    );
    expect(list.data!.map((f) => f.item_id)).toEqual([302]);
    const bike = (await market(a)).find((i) => i.id === 302)!;
    expect([bike.is_my_favourite, bike.favourite_num]).toEqual([true, 1]);
    // The flag depends on the viewer: the same item is not a favourite for `b`.
    expect((await market(b)).find((i) => i.id === 302)!.is_my_favourite).toBe(false);
  });

  it('keeps favourites per user with their own ids, removable only by their owner', async () => {
    const fav = (await call('POST', '/v3/app/prelove/itemFavourite', b, { item_id: '303' })).data as {
      id: number;
    };
    const d = await detail(b, 303);
    // The detail carries the favourite's own id, which is what the delete path takes, not the
    // item's id.
    expect([d.is_my_favourite, d.favourite_id, d.favourite_num]).toEqual([true, fav.id, 1]);
    expect((await detail(a, 303)).is_my_favourite).toBe(false);
    const list = PreLoveListCollectionBean.fromJson(
      (await call('GET', '/v3/app/prelove/itemFavourite?page=1&page_size=10', b)).data,
    );
    expect(list.data!.map((f) => [f.id, f.item_id])).toEqual([[fav.id, 303]]);
    // The order matters: another user's attempt gets 404, a query naming item 301 for a favourite
    // on 303 gets 400, and only then does the owner's plain delete succeed and bring the count
    // from 1 to 0.
    expect((await call('DELETE', `/v3/app/prelove/itemFavourite/${fav.id}`, a)).code).toBe(404);
    expect((await call('DELETE', `/v3/app/prelove/itemFavourite/${fav.id}?item_id=301`, b)).code).toBe(400);
    expect((await call('DELETE', `/v3/app/prelove/itemFavourite/${fav.id}`, b)).code).toBe(200);
    expect((await detail(b, 303)).favourite_num).toBe(0);
  });

  it('threads replies under their first-level comment and names the one answered', async () => {
    const first = (
      (await call('POST', '/v3/app/prelove/itemComment', b, { item_id: '303', content: 'Still there?' }))
        .data as { id: number }
    ).id;
    // `pid` is the comment being answered and `root_id` the first-level comment of the thread; for
    // a first reply they are the same.
    const reply = {
      item_id: '303',
      content: '@Jun Hao Yes',
      pid: String(first),
      root_id: String(first),
      user_ids: [10002],
    };
    const r1 = ((await call('POST', '/v3/app/prelove/itemComment', a, reply)).data as { id: number }).id;
    // This answers the reply `r1`, so `pid` moves to it while `root_id` stays on `first`.
    const r2 = { ...reply, content: '@Wei Ling Great', pid: String(r1), user_ids: [10001] };
    expect((await call('POST', '/v3/app/prelove/itemComment', b, r2)).code).toBe(200);
    // A reply cannot serve as a root, so threads stay two levels deep.
    expect((await call('POST', '/v3/app/prelove/itemComment', b, { ...r2, root_id: String(r1) })).code).toBe(
      400,
    );

    const top = PreLoveCommentListBean.fromJson(
      (await call('GET', '/v3/app/prelove/itemComment?page=1&page_size=10&item_id=303', a)).data,
    );
    // Only the first-level comment is listed; its 2 counts both accepted replies and not the
    // refused one.
    expect(top.data!.map((c) => [c.id, c.secondary_comment])).toEqual([[first, 2]]);
    // Here `pid` names the first-level comment, so the answer to `r1` is returned as well,
    // although it was posted with another `pid`.
    const replies = PreLoveCommentListBean.fromJson(
      (await call('GET', `/v3/app/prelove/itemComment/condaryList?page_size=2&pid=${first}`, a)).data,
    );
    // The names come from the ids in `user_ids`: 10002 gives Jun Hao, 10001 gives Wei Ling, with
    // the earlier reply first.
    expect(replies.data!.map((c) => c.content_ext![0].display_name)).toEqual(['Jun Hao', 'Wei Ling']);
    // One first-level comment and two replies make 3.
    expect((await detail(a, 303)).comment_num).toBe(3);
    // A first-level comment takes its replies with it.
    await call('DELETE', `/v3/app/prelove/itemComment/${first}`, b);
    // The count falls from 3 to 0, so the reply written by `a` goes too, although `b` made the
    // delete.
    expect((await detail(a, 303)).comment_num).toBe(0);
  });

  it('counts the new items of others since the user last opened the market', async () => {
    const unread = async (t: string) =>
      ((await call('GET', '/v3/app/prelove/item/unRead', t)).data as { un_read: number }).un_read;
    // Before any visit, the seeded items of other residents count as new.
    expect(await unread(a)).toBe(2);
    await call('GET', '/v3/app/prelove/item/read', a);
    expect(await unread(a)).toBe(0);
    await post(b);
    expect(await unread(a)).toBe(1);
  });
});
