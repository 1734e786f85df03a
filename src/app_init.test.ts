import { describe, it, expect, vi } from 'vitest';
import { AppInit, defaultStartupOps, type StartupOps } from './app_init';
import { ApiError, NetworkError, TokenExpiredError } from '@/api/http/errors';

/** Fake steps that write their name (and the session details) into one list. */
function recordingOps(session: { token: string | null; fetch: () => Promise<unknown> }) {
  const calls: string[] = [];
  const ops = {} as StartupOps;
  for (const name of Object.keys(defaultStartupOps) as (keyof StartupOps)[]) {
    (ops as unknown as Record<string, unknown>)[name] = () => {
      calls.push(name);
    };
  }
  ops.storedToken = () => {
    calls.push('storedToken');
    return session.token;
  };
  ops.fetchUser = () => {
    calls.push('fetchUser');
    return session.fetch();
  };
  ops.keepUser = (info) => {
    calls.push(`keepUser:${(info as { user_id: number }).user_id}`);
  };
  return { ops, calls };
}

const before = [
  'fixEnvironment',
  'openPreferences',
  'setUpOrientation',
  'createStateHolders',
  'registerDoorAccessChannel',
  'setUpVibration',
  'openSmartHomeChannel',
  'createNotificationHolders',
  'startFirebase',
  'startPushMessaging',
  'startRemoteConfig',
  'configureHttpClient',
  'logAppOpen',
];

describe('start-up order', () => {
  it.each([
    [
      'a valid token',
      'abc',
      () => Promise.resolve({ user_id: 42 }),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'keepUser:42'],
    ],
    [
      'an expired token',
      'old',
      () => Promise.reject(new TokenExpiredError(422, 'expired')),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'clearStoredUser'],
    ],
    [
      'a displaced session',
      'old',
      () => Promise.reject(new ApiError(4001, 'elsewhere')),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'clearStoredUser'],
    ],
    [
      'no network: the stored user stays',
      'abc',
      () => Promise.reject(new NetworkError('other', 'offline', { isSocketFailure: true })),
      ['storedToken', 'warmSignedInScreen', 'fetchUser'],
    ],
    ['no token', null, () => Promise.reject(new Error('not called')), ['storedToken', 'shutDownChat']],
  ])('with %s', async (_label, token, fetch, session) => {
    const { ops, calls } = recordingOps({ token, fetch });
    await AppInit.init({ ops, platform: 'android' });
    await Promise.resolve();
    expect(calls).toEqual([...before, ...session, 'loadPageConfig']);
  });

  it('registers the chat SDK for push on iOS only, after the notification holders', async () => {
    const { ops, calls } = recordingOps({ token: null, fetch: () => Promise.resolve({}) });
    await AppInit.init({ ops, platform: 'ios' });
    const i = calls.indexOf('registerChatPush');
    expect(calls[i - 1]).toBe('createNotificationHolders');
    expect(calls[i + 1]).toBe('startFirebase');
  });

  it('goes on past a step that fails and reports it', async () => {
    const { ops, calls } = recordingOps({ token: null, fetch: () => Promise.resolve({}) });
    ops.startPushMessaging = () => Promise.reject(new Error('no messaging here'));
    const report = vi.spyOn(AppInit, 'reportError').mockImplementation(() => {});
    await AppInit.init({ ops, platform: 'web' });
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'start-up step startPushMessaging');
    expect(calls).toContain('logAppOpen');
    expect(calls).toContain('shutDownChat');
    report.mockRestore();
  });
});
