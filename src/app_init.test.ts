/*
 * Checks the order in which `AppInit` runs the start-up steps, how it goes on after a failure, and
 * what becomes of pushes during a cold start. Recorded steps write their names into one list, so
 * whole sequences can be compared. A test awaits `init` for the early steps and the session check,
 * then, where the late steps matter, calls `afterFirstScreen`. The push tests put the app's own
 * two push steps back among the recorded ones and drive them through fake ports.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { AppInit, defaultStartupOps, type StartupOps } from './app_init';
import { LateStartup } from '@/util/late_startup';
import { ApiError, NetworkError, TokenExpiredError } from '@/api/http/errors';
import { FakeLocalNotifications, FakeMessaging } from '@/notification/fake_messaging';
import { LocalNotices, Messaging } from '@/notification/push_ports';
import { UserProvider } from '@/provider/user_provider';

/** Fake steps that write their name (and the session details) into one list. */
function recordingOps(session: { token: string | null; fetch: () => Promise<unknown> }) {
  const calls: string[] = [];
  const ops = {} as StartupOps;
  // Names come from `defaultStartupOps`, so a step added there is replaced here as well and its
  // real code does not run.
  for (const name of Object.keys(defaultStartupOps) as (keyof StartupOps)[]) {
    (ops as unknown as Record<string, unknown>)[name] = () => {
      calls.push(name);
    };
  }
  // These three replace the loop's versions and so must follow it: the session check needs a token
  // and a record back, and `keepUser` logs the id (such as `keepUser:42`) to show that the fetched
  // record reached it.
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

// The push token, door-access and smart-home steps wait until the first screen shows; the push
// service's listeners come before it.
const before = [
  'fixEnvironment',
  'openPreferences',
  'setUpOrientation',
  'createStateHolders',
  'setUpVibration',
  'createNotificationHolders',
  'startFirebase',
  'listenForPushes',
  'startRemoteConfig',
  'configureHttpClient',
  'logAppOpen',
];

describe('start-up order', () => {
  // Each row gives the token, the fetch result, the session steps and the extra late steps.
  // `loadFirstTabAhead` follows `fetchUser` even when the fetch fails, because it starts before
  // the result is awaited. An expired token is recognised by its class and a displaced session by
  // code 4001; a `NetworkError` is neither, so nothing is cleared.
  it.each([
    [
      'a valid token',
      'abc',
      () => Promise.resolve({ user_id: 42 }),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'loadFirstTabAhead', 'keepUser:42'],
      [],
    ],
    [
      'an expired token',
      'old',
      () => Promise.reject(new TokenExpiredError(422, 'expired')),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'loadFirstTabAhead', 'clearStoredUser'],
      [],
    ],
    [
      'a displaced session',
      'old',
      () => Promise.reject(new ApiError(4001, 'elsewhere')),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'loadFirstTabAhead', 'clearStoredUser'],
      [],
    ],
    [
      'no network: the stored user stays',
      'abc',
      () => Promise.reject(new NetworkError('other', 'offline', { isSocketFailure: true })),
      ['storedToken', 'warmSignedInScreen', 'fetchUser', 'loadFirstTabAhead'],
      [],
    ],
    // Shutting the chat session down ends the door-access session first, so it follows that step.
    ['no token', null, () => Promise.reject(new Error('not called')), ['storedToken'], ['shutDownChat']],
  ])('with %s', async (_label, token, fetch, session, late: string[]) => {
    const { ops, calls } = recordingOps({ token, fetch });
    await AppInit.init({ ops, platform: 'android' });
    await Promise.resolve();
    expect(calls).toEqual([...before, ...session, 'loadPageConfig']);
    // Emptied in place, because the recorded steps keep pushing into this same array; the next
    // check then sees the late steps alone.
    calls.length = 0;
    await AppInit.afterFirstScreen({ ops });
    expect(calls).toEqual([
      'startPushMessaging',
      'registerDoorAccessChannel',
      'openSmartHomeChannel',
      ...late,
    ]);
  });

  it('holds back what needs the late steps until they have run, even when one fails', async () => {
    const { ops, calls } = recordingOps({ token: 'abc', fetch: () => Promise.resolve({ user_id: 1 }) });
    let openChannel!: () => void;
    ops.registerDoorAccessChannel = () => Promise.reject(new Error('no door SDK'));
    // The promise stays open until the test calls `openChannel`, which is assigned only when the
    // step runs.
    ops.openSmartHomeChannel = () => new Promise<void>((resolve) => (openChannel = resolve));
    const report = vi.spyOn(AppInit, 'reportError').mockImplementation(() => {});
    await AppInit.init({ ops, platform: 'web' });
    let released = false;
    void LateStartup.whenDone().then(() => (released = true));
    const late = AppInit.afterFirstScreen({ ops });
    // A timer turn lets the pending promise callbacks run first: the failed door step is passed
    // and the smart-home step has started, so `released` being false means the channel alone is
    // holding it back.
    await new Promise((r) => setTimeout(r));
    expect(released).toBe(false);
    // A smart-home channel slow to open holds no push back.
    expect(calls).toContain('startPushMessaging');
    openChannel();
    await late;
    // One more turn for the `whenDone` callback that sets the flag.
    await Promise.resolve();
    expect(released).toBe(true);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'start-up step registerDoorAccessChannel');
    report.mockRestore();
  });

  it('registers the chat SDK for push on iOS only, after the notification holders', async () => {
    const { ops, calls } = recordingOps({ token: null, fetch: () => Promise.resolve({}) });
    await AppInit.init({ ops, platform: 'ios' });
    // Had the step been skipped, `indexOf` would give -1 and the neighbour check would read
    // undefined and fail.
    const i = calls.indexOf('registerChatPush');
    expect(calls[i - 1]).toBe('createNotificationHolders');
    expect(calls[i + 1]).toBe('startFirebase');
  });

  it('goes on past a step that fails and reports it', async () => {
    const { ops, calls } = recordingOps({ token: null, fetch: () => Promise.resolve({}) });
    ops.startRemoteConfig = () => Promise.reject(new Error('no remote configuration here'));
    const report = vi.spyOn(AppInit, 'reportError').mockImplementation(() => {});
    await AppInit.init({ ops, platform: 'web' });
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'start-up step startRemoteConfig');
    // `logAppOpen` comes after the failed step in the sequence, and `shutDownChat` below depends
    // on the session check, so the two together show that the rest of start-up still ran.
    expect(calls).toContain('logAppOpen');
    await AppInit.afterFirstScreen({ ops });
    expect(calls).toContain('shutDownChat');
    report.mockRestore();
  });
});

describe('pushes from a cold start', () => {
  // The token spy sits on the shared `UserProvider` instance and would otherwise carry over into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  /** A signed-in start whose push steps are the app's own, on a phone's push service. */
  async function coldStart() {
    const messaging = new FakeMessaging();
    const local = new FakeLocalNotifications();
    // Both ports are installed before `init`, since `listenForPushes` runs inside it.
    Messaging.install(messaging);
    LocalNotices.install(local);
    // The recorded `storedToken` serves only the session check; code that asks `UserProvider`
    // directly gets the same token from this spy.
    vi.spyOn(UserProvider.instance, 'authorizationToken', 'get').mockReturnValue('abc');
    const { ops } = recordingOps({ token: 'abc', fetch: () => Promise.resolve({ user_id: 1 }) });
    ops.listenForPushes = defaultStartupOps.listenForPushes;
    ops.startPushMessaging = defaultStartupOps.startPushMessaging;
    await AppInit.init({ ops, platform: 'android' });
    return { messaging, local, ops };
  }

  it('shows a push that arrives before the first screen has painted, and once after', async () => {
    const { messaging, local, ops } = await coldStart();
    messaging.emit({ type: 'notice', title: 'Parcel', body: 'A parcel is waiting at the guardhouse' });
    expect(local.shown.map((n) => n.body)).toEqual(['A parcel is waiting at the guardhouse']);
    await AppInit.afterFirstScreen({ ops });
    // The second push must add exactly one entry; if the late push step listened again,
    // "Collected" would show twice.
    messaging.emit({ type: 'notice', title: 'Parcel', body: 'Collected' });
    expect(local.shown.map((n) => n.body)).toEqual(['A parcel is waiting at the guardhouse', 'Collected']);
  });

  it('opens a push tapped before the first screen once that screen is there, not before', async () => {
    const { messaging, ops } = await coldStart();
    const { FirebaseMessageHandler } = await import('@/notification/firebase_message_handler');
    // The spy has no replacement body, so the real `perform` still runs and is merely counted.
    const opened = vi.spyOn(FirebaseMessageHandler as unknown as { perform: () => void }, 'perform');
    messaging.open({ type: 'notice', link: '/noticeList' });
    expect(opened).not.toHaveBeenCalled();
    await AppInit.afterFirstScreen({ ops });
    // `startPushMessaging` is started without being waited for, so the held tap has to be opened
    // by the time the remaining late steps are done.
    expect(opened).toHaveBeenCalledOnce();
  });
});
