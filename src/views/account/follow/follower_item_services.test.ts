/*
 * Runs the real follow services through NetUtil against a fake transport and overlay. An accepted
 * call must send the right request and mark the user record stale; a refused one must reject and
 * leave the mark unset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { NetUtil } from '@/api/http/net_util';
import { UserProvider } from '@/provider/user_provider';
import { followerItemServices } from './follower_item_services';

let transport: FakeTransport;
let overlay: FakeOverlay;

// A new UserProvider each time matters, because an accepted call leaves the shared instance stale
// and the refusal tests expect false.
beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay, token: () => 'tok' });
  UserProvider.setInstance(new UserProvider({ prefs: () => ({ getUserInfo: () => null }) as never }));
});

describe('follow and unfollow', () => {
  // The id travels in the body for follow and in the path for unFollow, whose body is therefore
  // undefined.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['follow', () => followerItemServices.follow(10003), 'POST', '/v1/follow/', { follow_id: 10003 }],
    ['unFollow', () => followerItemServices.unFollow(10003), 'DELETE', '/v1/follow/10003', undefined],
  ])('%s shows the overlay and marks the user record stale', async (_n, call, method, path, body) => {
    transport.ok({ ok: 1 });
    await expect(call()).resolves.toEqual({ ok: 1 });
    expect(transport.last.method).toBe(method);
    expect(transport.last.path).toBe(path);
    expect(transport.last.json).toEqual(body);
    expect(overlay.events).toEqual(['show:loading...', 'dismiss']);
    expect(UserProvider.instance.isStale).toBe(true);
  });

  it.each([
    ['follow', () => followerItemServices.follow(10003)],
    ['unFollow', () => followerItemServices.unFollow(10003)],
  ])('a refused %s leaves the user record as it was', async (_n, call) => {
    // Code 400 in the envelope makes the call reject, so the services do not get as far as
    // markStale.
    transport.enqueue({ envelope: { code: 400, msg: 'You cannot follow yourself', data: null } });
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    expect(UserProvider.instance.isStale).toBe(false);
  });
});
