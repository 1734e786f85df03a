/*
 * Runs the app's real verification services over a fake transport to check when the user record
 * turns stale. Each table entry pairs a call with the path it must request, and both entries go
 * through an accepted and a refused answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { NetUtil } from '@/api/http/net_util';
import { UserProvider } from '@/provider/user_provider';
import { manualVerifyServices } from './manual_verify_services';
import { singPassVerifyResultServices } from './singpass_verify_services';

let transport: FakeTransport;

beforeEach(() => {
  transport = new FakeTransport();
  NetUtil.configure({
    baseUrl: 'http://api.test',
    transport,
    overlay: new FakeOverlay(),
    token: () => 'tok',
  });
  // A new provider for each test: the stale mark left by an accepted call would otherwise make the
  // refusal tests fail.
  UserProvider.setInstance(new UserProvider({ prefs: () => ({ getUserInfo: () => null }) as never }));
});

// The verification requests change the user's record on the server: the app's services mark it stale.
describe('the verification services', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has
  // configured the transport.
  const calls: Array<[string, () => Promise<unknown>, string]> = [
    ['a proof of address', () => manualVerifyServices.verify([5, 6]), '/v1/verify'],
    ['an identity confirmation', () => singPassVerifyResultServices.confirm(), '/v1/verify/singpass'],
  ];

  it.each(calls)('%s, once accepted, marks the user stale', async (_n, call, path) => {
    transport.ok(null);
    await call();
    expect(transport.last.path).toBe(path);
    expect(UserProvider.instance.isStale).toBe(true);
  });

  it.each(calls)('%s that is refused leaves the user as it was', async (_n, call) => {
    // The refusal travels as code 400 inside the envelope and surfaces as an ApiError. In confirm
    // the request is awaited before markStale, so the rejection skips the mark.
    transport.enqueue({ envelope: { code: 400, msg: 'Refused', data: null } });
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    expect(UserProvider.instance.isStale).toBe(false);
  });
});
