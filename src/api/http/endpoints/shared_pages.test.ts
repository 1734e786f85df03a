/*
 * Checks the paged people lists through ApiUtil and ApiUtilV2: a fake transport returns one
 * prepared page, and each case compares the full path, query order and encoding included. The
 * fakes are new for each case, so `last` and the overlay's events belong to the call under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtil } from '../api_util';
import { ApiUtilV2 } from '../api_util_v2';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { NetUtil } from '../net_util';

let transport: FakeTransport;
let overlay: FakeOverlay;

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay, token: () => 'tok' });
});

const people = { data: [{ user_id: 7, username: 'ann', button_status: 2 }], meta: { total: 1 } };

describe('people lists', () => {
  // The expected paths fix the encoding: the comma in '2001,2002' becomes %2C, the trailing blank
  // of 'run ' stays as %20 instead of being trimmed, and an empty keyword still sends `keyword=`.
  it.each<[string, () => Promise<FansInfoList>, string]>([
    [
      'followFans',
      () => ApiUtil.followFans('42', 2, 10, 'fan'),
      '/v1/followFans?other_user_id=42&page=2&page_size=10&relation=fan',
    ],
    [
      'getTagUserList keeps the keyword as typed',
      () => ApiUtilV2.getTagUserList(1, 10, '2001,2002', 'run '),
      '/v2/tagUserList?page=1&page_size=10&group_ids=2001%2C2002&keyword=run%20',
    ],
    [
      'getTagUserList sends an empty keyword',
      () => ApiUtilV2.getTagUserList(1, 10, '2002', ''),
      '/v2/tagUserList?page=1&page_size=10&group_ids=2002&keyword=',
    ],
    ['getInviteList', () => ApiUtilV2.getInviteList(3, 10), '/v2/invite?page=3&page_size=10'],
  ])('%s: GET without the overlay, read as a people list', async (_n, call, path) => {
    transport.ok(people);
    const list = await call();
    expect(transport.last.method).toBe('GET');
    expect(transport.last.path).toBe(path);
    expect(overlay.events).toEqual([]);
    expect(list).toBeInstanceOf(FansInfoList);
    expect(list.data?.[0].username).toBe('ann');
  });

  it('fails the whole page when a person is not a person record', async () => {
    // The id is the text '7' where a number is expected. One bad record must reject the whole
    // call, with an error naming the field, rather than be skipped or converted.
    transport.ok({ data: [{ user_id: '7' }] });
    await expect(ApiUtilV2.getInviteList(1, 10)).rejects.toThrow(/user_id/);
  });
});
