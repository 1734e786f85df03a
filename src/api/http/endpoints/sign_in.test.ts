/*
 * Covers the code, sign-in, check and password-reset calls, comparing each request body in full
 * and then the value read from the reply. Sign-in bodies also carry device fields, so the setup
 * builds an ApplicationManager on an in-memory store, gives it a push token and installs it as the
 * shared instance. The table holds the plain requests; the cases after it cover typed replies, a
 * refusal before sending, incomplete replies and server errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { VerifyOtp } from '@/api/common/bean/verify_otp';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { ApiUtil } from '../api_util';
import { ApiUtilV3 } from '../api_util_v3';
import { ApiError } from '../errors';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { NetUtil } from '../net_util';
import { Log } from '@/util/log';

let transport: FakeTransport;
let overlay: FakeOverlay;

beforeEach(async () => {
  Log.setSink(() => {});
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.resetConfig();
  // No session is held here, as these calls are made before the user has signed in.
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay, token: () => null });
  const prefs = new ApplicationManager({
    store: new MemoryKeyValueStore(),
    infoSource: {
      read: async () => ({
        versionName: '1',
        buildNumber: '1',
        platform: 'android',
        osVersion: '14',
        androidSdkInt: 34,
      }),
    },
  });
  // The manager has to be ready before the push token is written, and the token must be in place
  // before the instance is shared, since login bodies are expected to carry 'push-1'.
  await prefs.ready;
  await prefs.setPushToken('push-1');
  ApplicationManager.setInstance(prefs);
});

const device = { device_type: 'Android', device_token: 'push-1', voip_token: '' };

describe('the sign-in endpoints', () => {
  it.each([
    {
      name: 'getSignUpOTP',
      // `user_id` must be present as null, because toEqual tells null from a missing key.
      call: () => ApiUtilV3.getSignUpOTP('65', '81234567'),
      path: '/v3/app/signupOtp',
      body: { country_code: '65', mobile: '81234567', biz_code: 1, user_id: null },
      reply: { otp_id: 7 },
      result: 7,
    },
    {
      name: 'getOTP for a recovery',
      // The third argument goes out as `biz_code`, so 3 here against the 1 of a sign-up.
      call: () => ApiUtil.getOTP('65', '81234567', 3),
      path: '/v1/otp',
      body: { country_code: '65', mobile: '81234567', biz_code: 3, user_id: null },
      reply: { otp_id: 8 },
      result: 8,
    },
    {
      name: 'login by code',
      // The code stays a string all the way; as a number, '0420' would lose its leading zero.
      call: () => ApiUtilV3.login({ country_code: '65', mobile: '81234567', otp_code: '0420', otp_id: '7' }),
      path: '/v3/app/login',
      body: { mobile: '81234567', otp_code: '0420', otp_id: '7', country_code: '65', ...device },
      reply: { user_id: 1, token: 't', type: 'login' },
    },
    {
      name: 'login by password',
      call: () => ApiUtilV3.login({ account: 'weiling', password: 'a b' }),
      path: '/v3/app/login',
      body: { account: 'weiling', password: 'a b', ...device },
      reply: { user_id: 1, token: 't', type: 'login' },
    },
    {
      name: 'verifyOTP of a sign-up',
      call: () => ApiUtilV3.verifyOTP('65', '81234567', '0420', '7'),
      path: '/v3/app/verifyOtp',
      body: { country_code: '65', mobile: '81234567', otp_code: '0420', otp_id: '7' },
      reply: { is_invited: true },
    },
    {
      name: 'verifyOTP of a recovery',
      // Same arguments and body as the sign-up check, but another path and another result: the
      // bare `mobile_token` string, which forgetPassword takes as its third argument.
      call: () => ApiUtil.verifyOTP('65', '81234567', '0420', '7'),
      path: '/v1/verifyOtp',
      body: { country_code: '65', mobile: '81234567', otp_code: '0420', otp_id: '7' },
      reply: { mobile_token: 'mt-1' },
      result: 'mt-1',
    },
    {
      name: 'forgetPassword',
      call: () => ApiUtil.forgetPassword('81234567', '65', 'mt-1', 'Orchid#Lane8'),
      path: '/v1/resetPwd',
      body: {
        mobile: '81234567',
        country_code: '65',
        password: 'Orchid#Lane8',
        confirm_password: 'Orchid#Lane8',
        mobile_token: 'mt-1',
      },
      reply: null,
    },
  ])('$name posts its body under the overlay', async ({ call, path, body, reply, result }) => {
    // The reply is queued before the call, so the request finds it waiting.
    transport.ok(reply);
    const got = await call();
    expect(transport.requests).toHaveLength(1);
    expect([transport.last.method, transport.last.path]).toEqual(['POST', path]);
    expect(transport.last.json).toEqual(body);
    // Only the first event is checked and any loading text passes, so this shows that the overlay
    // opened, not that it closed.
    expect(overlay.events[0]).toMatch(/^show:/);
    // Rows without `result` check the request alone; the case below reads their typed replies.
    if (result !== undefined) expect(got).toBe(result);
  });

  it('reads the user record of a sign-in and the invitation of a sign-up check', async () => {
    transport.ok({ user_id: 5, token: 'tok', type: 'register', is_invited: true });
    const info = await ApiUtilV3.login({ country_code: '65', mobile: '9', otp_code: '1', otp_id: '1' });
    expect(info).toBeInstanceOf(Info);
    expect([info.token, info.type, info.is_invited]).toEqual(['tok', 'register', true]);
    transport.ok({ is_invited: false });
    const v = await ApiUtilV3.verifyOTP('65', '9', '1', '1');
    expect(v).toBeInstanceOf(VerifyOtp);
    expect(v.is_invited).toBe(false);
  });

  it('a sign-in without a password or a code is refused before anything is sent', async () => {
    // The cast lets an empty object past the type check to reach the run-time guard. The message
    // is matched as a substring, spelling included.
    await expect(ApiUtilV3.login({} as never)).rejects.toThrow('login by password or opt_code');
    expect(transport.requests).toHaveLength(0);
  });

  // Each reply succeeds but lacks the one key its call returns; `otp` does not count as `otp_id`.
  // Without a rejection, undefined would travel on to the next step.
  it.each([
    ['a code reply without otp_id', () => ApiUtil.getOTP('65', '8', 1), { otp: 1 }],
    ['a check reply without mobile_token', () => ApiUtil.verifyOTP('65', '8', '1', '1'), {}],
  ])('%s fails rather than carrying on with nothing', async (_n, call, data) => {
    transport.ok(data);
    await expect(call()).rejects.toThrow();
  });

  it("a refusal fails with the server's words", async () => {
    // Queues a whole envelope instead of using `ok`, so that the case can set a refusing code and
    // its message.
    transport.enqueue({ envelope: { code: 400, msg: 'The verification code is incorrect', data: null } });
    // The catch turns the rejection into a value, so its class and message can both be checked; a
    // call that wrongly succeeded would fail the instance check.
    const e = await ApiUtil.verifyOTP('65', '8', '1', '1').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).message).toBe('The verification code is incorrect');
  });
});
