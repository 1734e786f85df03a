/*
 * Checks the pre-love calls of ApiUtilV3 against a fake transport, so no request leaves the
 * process. A test calls an endpoint and then reads the method, path and JSON body that the
 * transport recorded last, or the result the endpoint made from a prepared reply. The transport
 * and overlay are rebuilt and handed to NetUtil before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiUtilV3 } from '../api_util_v3';
import { ApiError } from '../errors';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { NetUtil } from '../net_util';

let transport: FakeTransport;
let overlay: FakeOverlay;

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.resetConfig();
  // NetUtil holds one configuration for all tests, so fresh fakes keep one case's recorded
  // requests and overlay events out of the next.
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay, token: () => 'held' });
});

describe('the pre-love endpoints', () => {
  // Empty values drop their keys. With `pid` '' the `rootId` '10' is dropped too, while `pid` '12'
  // sends both; the numeric item id 5 goes as the text '5'.
  it.each<[string, Parameters<typeof ApiUtilV3.addComment>[0], Record<string, unknown>]>([
    ['a first-level comment', { itemId: 5, content: 'Hi', pid: '', rootId: '10', imageIds: [], userIds: [] }, { item_id: '5', content: 'Hi' }],
    [
      'a reply to a reply',
      { itemId: 5, content: '@Ann Yes', pid: '12', rootId: '10', userIds: [7] },
      { item_id: '5', content: '@Ann Yes', pid: '12', root_id: '10', user_ids: [7] },
    ],
    ['a comment with a picture', { itemId: '5', content: 'See', imageIds: [33] }, { item_id: '5', content: 'See', image_ids: [33] }],
  ])('send %s with exactly its keys', async (_name, comment, body) => {
    await ApiUtilV3.addComment(comment);
    expect(transport.last.json).toEqual(body);
    // Comments go out without the loading overlay.
    expect(overlay.events).toEqual([]);
  });

  it.each<[string, Parameters<typeof ApiUtilV3.addPreloveItem>[0], Record<string, unknown>]>([
    ['a bare item', { title: 'T', price: '1', desc: 'D', categoryId: 2, originalPrice: '', imageIds: [] }, { title: 'T', price: '1', desc: 'D', category_id: 2 }],
    [
      'an item with its original price and photos',
      { title: 'T', price: '1', desc: 'D', categoryId: 2, originalPrice: '9', imageIds: [4, 5] },
      { title: 'T', price: '1', desc: 'D', category_id: 2, original_price: '9', image_ids: [4, 5] },
    ],
  ])('post and put %s with exactly its keys', async (_name, fields, body) => {
    await ApiUtilV3.addPreloveItem(fields);
    // Checked before the PUT, because `last` holds just the newest request.
    expect([transport.last.method, transport.last.path, transport.last.json]).toEqual(['POST', '/v3/app/prelove/item', body]);
    await ApiUtilV3.putPreloveItem('8', { ...fields, status: 2 });
    expect([transport.last.method, transport.last.path, transport.last.json]).toEqual([
      'PUT',
      '/v3/app/prelove/item/8',
      { ...body, status: 2 },
    ]);
  });

  it('asks the market for 10 a page and names the item of a removed favourite only when known', async () => {
    transport.ok({ data: [] });
    await ApiUtilV3.getPreLoveList(2, '');
    // The caller passes no page size, so the 10 comes from the endpoint; the empty keyword still
    // goes, as `keyword=`.
    expect(transport.last.path).toBe('/v3/app/prelove/item?page=2&page_size=10&keyword=');
    await ApiUtilV3.deletePreLoveCollection('70');
    expect(transport.last.path).toBe('/v3/app/prelove/itemFavourite/70');
    await ApiUtilV3.deletePreLoveCollection('70', { itemId: 5 });
    expect(transport.last.path).toBe('/v3/app/prelove/itemFavourite/70?item_id=5');
    transport.ok({ data: [] });
    await ApiUtilV3.getPreLoveMyList(1, 10);
    // Without a keyword argument the key goes bare, with no equals sign.
    expect(transport.last.path).toBe('/v3/app/prelove/item/myList?page=1&page_size=10&keyword');
  });

  it('takes the categories only on code 200', async () => {
    transport.ok([{ category_id: 1, name: 'Books' }]);
    expect((await ApiUtilV3.getProLoveCategory()).map((c) => c.name)).toEqual(['Books']);
    // Same data as above but with code 1, so the rejection depends on the code alone.
    transport.ok([{ category_id: 1, name: 'Books' }], 1);
    await expect(ApiUtilV3.getProLoveCategory()).rejects.toBeInstanceOf(ApiError);
  });
});
