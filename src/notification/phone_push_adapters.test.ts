/*
 * Runs the phone build's two notification adapters against in-memory plugins instead of native
 * ones. A small listener registry stands behind both fakes: an adapter subscribes through
 * addListener, the test fires events with emit, and the port's callback receives the converted
 * data. Subscribing and unsubscribing finish asynchronously, so settle runs between either step
 * and the emit that depends on it. The last test joins a notice tap to the message handler and
 * checks that the link comes out at openLink.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMessaging } from './fake_messaging';
import { FirebaseMessageHandler, type PushHandlerDeps } from './firebase_message_handler';
import { firebaseMessaging, type FirebaseMessagingCalls } from './firebase_messaging';
import { localNotifications, type LocalNotificationsCalls } from './local_notices';

type Listener = (e: unknown) => void;

/** A plugin's listener registry, as Capacitor plugins keep it. */
function listeners() {
  const by = new Map<string, Listener[]>();
  return {
    addListener: vi.fn(async (event: string, cb: Listener) => {
      // A new array replaces the old one, so an emit already under way keeps its own list.
      by.set(event, [...(by.get(event) ?? []), cb]);
      return {
        // Removal matches by identity and drops every entry of this event with the same callback;
        // void discards the Map that set returns, so the promise carries no value.
        remove: async () =>
          void by.set(
            event,
            (by.get(event) ?? []).filter((c) => c !== cb),
          ),
      };
    }),
    emit: (event: string, e: unknown) => (by.get(event) ?? []).forEach((cb) => cb(e)),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the fakes' async
 * functions time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the Firebase messaging adapter', () => {
  function fake(over: Partial<Record<'requestPermissions' | 'getToken', () => Promise<unknown>>> = {}) {
    const l = listeners();
    const plugin = {
      requestPermissions: vi.fn(over.requestPermissions ?? (async () => ({ receive: 'granted' }))),
      getToken: vi.fn(over.getToken ?? (async () => ({ token: 'fcm-1' }))),
      addListener: l.addListener,
    } as unknown as FirebaseMessagingCalls;
    return { port: firebaseMessaging(plugin), emit: l.emit };
  }

  // Only the exact answer 'granted' counts, so a prompt not yet answered gives false as well.
  it.each([
    ['granted', { receive: 'granted' }, true],
    ['refused', { receive: 'denied' }, false],
    ['not asked yet', { receive: 'prompt' }, false],
  ])('maps a %s permission', async (_n, answer, granted) => {
    expect(await fake({ requestPermissions: async () => answer }).port.requestPermission()).toBe(granted);
  });

  it('gives no token, without failing, when the service cannot give one', async () => {
    const { port } = fake({ getToken: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) });
    expect(await port.getToken()).toBeNull();
    expect(
      await fake({ requestPermissions: async () => Promise.reject(new Error('x')) }).port.requestPermission(),
    ).toBe(false);
  });

  it('passes a refreshed token on, until unsubscribed', async () => {
    const { port, emit } = fake();
    expect(await port.getToken()).toBe('fcm-1');
    const seen: string[] = [];
    const stop = port.onTokenRefresh((t) => seen.push(t));
    await settle();
    emit('tokenReceived', { token: 'fcm-2' });
    // The unsubscribe function returns nothing to await, so the removal gets a settle before fcm-3
    // is sent.
    stop();
    await settle();
    emit('tokenReceived', { token: 'fcm-3' });
    expect(seen).toEqual(['fcm-2']);
  });

  it('hands on a push’s data as texts, with the notification’s title and body where the data has none', async () => {
    const { port, emit } = fake();
    const arrived: unknown[] = [];
    const opened: unknown[] = [];
    port.onForegroundMessage((d) => arrived.push(d));
    port.onNotificationOpened((d) => opened.push(d));
    await settle();
    emit('notificationReceived', {
      notification: {
        title: 'Pool',
        body: 'Closed today',
        data: { type: 'notice', message_id: 42, extra: { a: 1 } },
      },
    });
    emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { title: 'T', data: { link: '/notificationDetail?id=3', title: 'own title' } },
    });
    // The number 42 becomes '42' and the nested object becomes JSON text; title and body come from
    // the notification because the data has neither.
    expect(arrived).toEqual([
      { type: 'notice', message_id: '42', extra: '{"a":1}', title: 'Pool', body: 'Closed today' },
    ]);
    // The data's own title wins over 'T', and no body key appears since neither source has one.
    expect(opened).toEqual([{ link: '/notificationDetail?id=3', title: 'own title' }]);
  });
});

describe('the local notices adapter', () => {
  // The port is given a loader that returns the fake, so the adapter never imports the real
  // plugin; display is the permission state the fake reports.
  function fake(display = 'granted') {
    const l = listeners();
    const plugin = {
      checkPermissions: vi.fn(async () => ({ display })),
      schedule: vi.fn(async () => ({ notifications: [] })),
      addListener: l.addListener,
    };
    return {
      plugin,
      port: localNotifications(async () => plugin as unknown as LocalNotificationsCalls),
      emit: l.emit,
    };
  }

  it('shows a notice with its push data, and nothing when notifications are refused', async () => {
    const shown = fake();
    await shown.port.show({ id: 7, title: 'Pool', body: 'Closed', data: { link: '/x' } });
    expect(shown.plugin.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 7, title: 'Pool', body: 'Closed', extra: { link: '/x' } }],
    });
    const refused = fake('denied');
    await refused.port.show({ id: 8, title: 'Pool', body: 'Closed', data: {} });
    // A refusal makes show return early without rejecting, so the check is that schedule was never
    // reached.
    expect(refused.plugin.schedule).not.toHaveBeenCalled();
  });

  it('a tap on a notice opens its link through the link filter', async () => {
    const { port, emit } = fake();
    const openLink = vi.fn();
    const deps: PushHandlerDeps = {
      messaging: new FakeMessaging(),
      local: port,
      platform: 'android',
      // With signedIn false, decideOpen answers 'none' whatever the push holds, so a link could
      // not come out of it.
      context: () => ({ signedIn: true, lastOpenConversation: null, openDeviceId: null, userVerified: 3 }),
      refreshUser: () => {},
      openLink,
      openRoute: vi.fn(),
      openSmartHome: vi.fn(),
      openDevice: vi.fn(),
      storeToken: async () => true,
      uploadTokens: async () => {},
      schedule: (run) => run(),
    };
    await FirebaseMessageHandler.init(deps);
    await settle();
    // The adapter passes on only the string values of extra; the notice's id, title and body play
    // no part in what the tap callback receives.
    emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: {
        id: 1,
        title: 't',
        body: 'b',
        extra: { link: '/notificationDetail?id=3', type: 'notice' },
      },
    });
    expect(openLink).toHaveBeenCalledWith('/notificationDetail?id=3');
  });
});
