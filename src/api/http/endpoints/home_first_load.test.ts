import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../api_util';
import { ApiUtilV2 } from '../api_util_v2';
import { ApiUtilV3 } from '../api_util_v3';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { NetUtil } from '../net_util';

let transport: FakeTransport;

beforeEach(() => {
  transport = new FakeTransport();
  transport.fallback = () => new Promise(() => undefined); // replies never come: only sends count
  NetUtil.configure({
    baseUrl: 'https://api.estate.test',
    transport,
    overlay: new FakeOverlay(),
    token: () => 'tok-1',
    headers: () => ({ VersionName: '1', VersionCode: '1', Language: 'en', Platform: 'Android' }),
    session: { clear: () => undefined, toSignIn: () => undefined },
  });
});

/** Lets promise callbacks run, but no timer, I/O or module fetch (each a later turn). */
async function microtasksOnly(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe("the home's first load", () => {
  // Start-up sends these before any feature code has arrived; an endpoint whose module came with
  // its first call would hold its request until the busy main thread had evaluated that module.
  it.each([
    ['/v1/messageUnReadNum', () => ApiUtil.getMessageUnreadNum()],
    ['/v3/app/estate/list', () => ApiUtilV3.getEstateFeatures()],
    ['/v2/recommendEvent', () => ApiUtilV2.getUpcomingEventList(1, 6)],
    ['/v2/homeRecommendGroups', () => ApiUtilV2.getHomeRecommendGroups()],
    ['/v3/app/estate/homeLayout', () => ApiUtilV3.getHomeConfig()],
    ['/v1/exclusive', () => ApiUtil.getExclusiveList(1, 10, 1)],
  ])('sends %s in the turn that asks, with no code to fetch first', async (path, ask) => {
    void ask();
    await microtasksOnly();
    expect(transport.requests.map((r) => r.path.split('?')[0])).toEqual([path]);
  });

  it('while a page whose endpoints come with their first call waits for them', async () => {
    void ApiUtil.getNoticeDetail(7);
    await microtasksOnly();
    expect(transport.requests).toEqual([]);
    // It goes out once its module has come, still within this test (after it, the client is put
    // back to the real transport, where a request sent late would fail unheard).
    await vi.waitFor(() =>
      expect(transport.requests.map((r) => r.path.split('?')[0])).toEqual(['/v1/notice/7']),
    );
  });
});
