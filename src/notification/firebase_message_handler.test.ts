/*
 * Runs FirebaseMessageHandler on the fake push service and fake notifications, with deps that
 * record what the handler asks for instead of opening pages or calling a server. A table of
 * payloads is sent through arrival and then opening; further tests cover the link delay, taps,
 * verification, listener removal, the push that started the app and the token uploads. The handler
 * keeps its state in static fields: init with a new deps object stops the earlier subscriptions,
 * but added listeners stay until removeListener or resetForTests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications, FakeMessaging } from './fake_messaging';
import { FirebaseMessageHandler, type PushHandlerDeps } from './firebase_message_handler';
import { LINK_DELAY_MS, type PushContext, type PushData } from './push_router';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { UserProvider } from '@/provider/user_provider';

/**
 * The base case is a signed-in, verified user with no conversation or device page open, so a table
 * row names only what differs from it.
 */
const ctx = (over: Partial<PushContext> = {}): PushContext => ({
  signedIn: true,
  lastOpenConversation: null,
  openDeviceId: null,
  userVerified: 3,
  ...over,
});

interface Seen {
  listeners: string[];
  shown: number;
  opened: string[];
  refreshed: number;
}

/**
 * Returns once init has finished, so the permission, token and upload steps are over before a test
 * sends its push. Those steps wait on promises and not on timers, which is why this also works
 * under fake timers.
 */
async function rig(context: PushContext) {
  const messaging = new FakeMessaging();
  const local = new FakeLocalNotifications();
  const seen: Seen = { listeners: [], shown: 0, opened: [], refreshed: 0 };
  const deps: PushHandlerDeps = {
    messaging,
    local,
    platform: 'android',
    context: () => context,
    refreshUser: () => void seen.refreshed++,
    openLink: (l) => void seen.opened.push(`link ${l}`),
    openRoute: (n) => void seen.opened.push(`route ${n}`),
    openSmartHome: (n, a) => void seen.opened.push(`smartHome ${n} ${JSON.stringify(a)}`),
    openDevice: (id, type) => void seen.opened.push(`device ${id} ${type}`),
    storeToken: async () => true,
    uploadTokens: async () => {},
    // Looks setTimeout up when it is called, so it gets the fake timer while fake timers are on.
    schedule: (run, ms) => void setTimeout(run, ms),
  };
  // Two listeners show that a delivery reaches more than one and in the order they were added; a
  // payload without a type is recorded as "a:" and "b:".
  FirebaseMessageHandler.addListener({ onMessage: (d) => void seen.listeners.push(`a:${d.type ?? ''}`) });
  FirebaseMessageHandler.addListener({ onMessage: (d) => void seen.listeners.push(`b:${d.type ?? ''}`) });
  await FirebaseMessageHandler.init(deps);
  return { messaging, local, seen };
}

/**
 * The smart home's part of a push is itself a JSON string, so it is encoded here as it would
 * arrive. Opening it turns recordId r1 into the inviteId argument of the invitation page.
 */
const invite = JSON.stringify({ type: 'house_invite_member', data: { recordId: 'r1' } });

// One row per payload: [case, payload, context, listeners hear it, shown, what opening it leads to]
const table: Array<[string, PushData, Partial<PushContext>, boolean, boolean, string[]]> = [
  ['a booking change', { type: 'cancel_book' }, {}, true, true, []],
  [
    'a chat message of another conversation',
    { type: 'im', from_user_id: '20001', link: '/ConversationPage?conversationID=c2c_20001' },
    { lastOpenConversation: 'c2c_20002' },
    true,
    true,
    ['link /ConversationPage?conversationID=c2c_20001'],
  ],
  [
    'a chat message of the open conversation',
    { type: 'im', from_user_id: '20001' },
    { lastOpenConversation: 'c2c_20001' },
    false,
    false,
    [],
  ],
  [
    'a group message while the one-to-one chat with a user of the same id is open',
    { type: 'im', from_user_id: '5', message_group_id: '20001' },
    { lastOpenConversation: 'c2c_20001' },
    true,
    true,
    [],
  ],
  [
    'a group message of the open group',
    { type: 'im', from_user_id: '5', message_group_id: 'estate501' },
    { lastOpenConversation: 'group_estate501' },
    false,
    false,
    [],
  ],
  ['an intercom call', { type: 'sip' }, {}, false, false, []],
  [
    'a smart-home invitation',
    { biz_data: invite },
    {},
    false,
    true,
    ['smartHome /MemberInvitation {"inviteId":"r1"}'],
  ],
  ['a smart-home message of another kind', { biz_data: '{"type":"scene_run"}' }, {}, false, true, []],
  [
    'a device alarm',
    { deviceId: 'd1', deviceTypeId: '67', dpCode: 'alarm', alarmType: '49' },
    {},
    true,
    true,
    ['device d1 67'],
  ],
  [
    'a device alarm while that device page is open',
    { deviceId: 'd1', deviceTypeId: '67' },
    { openDeviceId: 'd1' },
    true,
    true,
    [],
  ],
  [
    'a link to a page',
    { type: 'notice', link: '/noticeDetailPage?id=5' },
    {},
    true,
    true,
    ['link /noticeDetailPage?id=5'],
  ],
  [
    'a link to my deposits',
    { link: 'https://x/facilityMyDeposits?a=1' },
    {},
    true,
    true,
    ['route /NewBookingPage?currentIndex=2'],
  ],
  [
    'a link to my bookings',
    { link: '/facilityMyBooking' },
    {},
    true,
    true,
    ['route /NewBookingPage?currentIndex=1'],
  ],
  ['a link naming a tab', { link: 'groups' }, {}, true, true, []],
  ['a verification result', { type: 'verified_success' }, { userVerified: 2 }, true, true, []],
  [
    'anything on a signed-out device',
    { type: 'cancel_book', link: '/noticeDetailPage?id=5' },
    { signedIn: false },
    false,
    false,
    [],
  ],
];

describe('push payloads and what the app does with them', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  // Every row plays the same payload twice, first arriving and then opened, since the two
  // decisions are separate. The alarm for d1 while d1 is open shows this: it is heard and shown,
  // yet opening it leads nowhere.
  it.each(table)('%s', async (_name, data, over, heard, shown, opened) => {
    const { messaging, local, seen } = await rig(ctx(over));
    messaging.emit(data);
    expect(seen.listeners).toEqual(heard ? [`a:${data.type ?? ''}`, `b:${data.type ?? ''}`] : []);
    // The rig's platform is android; on ios the handler would leave the notice out whatever the
    // decision.
    expect(local.shown.length).toBe(shown ? 1 : 0);
    messaging.open(data);
    // Links and routes wait for LINK_DELAY_MS, while smart-home and device pages open at once. One
    // full delay covers both kinds, and it also gives an unwanted link the time to show up in the
    // rows that expect nothing.
    await vi.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(seen.opened).toEqual(opened);
  });

  it('a link opens about a second after the push is opened, not at once', async () => {
    const { messaging, seen } = await rig(ctx());
    messaging.open({ link: '/accessViewPage' });
    // Stops one millisecond short of the delay, so the next step proves the exact boundary.
    await vi.advanceTimersByTimeAsync(LINK_DELAY_MS - 1);
    expect(seen.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.opened).toEqual(['link /accessViewPage']);
  });

  it('a tap on a shown notification opens it as the push service would', async () => {
    const { messaging, local, seen } = await rig(ctx());
    messaging.emit({ type: 'im', from_user_id: '2', link: '/ConversationPage?conversationID=c2c_2' });
    // The notice carries the whole push as its data, so the tap gives the handler the same payload
    // that the push service would.
    local.tap(local.shown[0].data);
    await vi.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(seen.opened).toEqual(['link /ConversationPage?conversationID=c2c_2']);
  });

  it('a verification result reloads the user unless already verified', async () => {
    const unverified = await rig(ctx({ userVerified: 2 }));
    unverified.messaging.emit({ type: 'verified_success' });
    // Level 2 asks for one reload and level 3 for none; the reload happens on arrival, without the
    // push being opened.
    expect(unverified.seen.refreshed).toBe(1);
    // Drops the first rig's listeners and subscriptions, so the second one starts from an empty
    // handler.
    FirebaseMessageHandler.resetForTests();
    const verified = await rig(ctx({ userVerified: 3 }));
    verified.messaging.emit({ type: 'verified_success' });
    expect(verified.seen.refreshed).toBe(0);
  });

  it('a listener removed by another listener during a delivery is not called; a failing one stops nobody', async () => {
    const calls: string[] = [];
    const late = { onMessage: () => void calls.push('late') };
    // Added before the rig's own listeners, so this one runs first. The handler loops over a copy
    // of the list that still holds "late", but checks the live list before each call and so passes
    // over it. The error is caught per listener, which lets a and b hear the push after it.
    FirebaseMessageHandler.addListener({
      onMessage: () => {
        calls.push('first');
        FirebaseMessageHandler.removeListener(late);
        throw new Error('boom');
      },
    });
    FirebaseMessageHandler.addListener(late);
    const { messaging, seen } = await rig(ctx());
    messaging.emit({ type: 'x' });
    expect(calls).toEqual(['first']);
    expect(seen.listeners).toEqual(['a:x', 'b:x']);
  });

  it('the app started from a push opens it', async () => {
    const messaging = new FakeMessaging();
    // Must be set before init, which asks for the starting push once, after the token is dealt
    // with.
    messaging.initial = { link: '/mFeeListPage' };
    const opened: string[] = [];
    await FirebaseMessageHandler.init({
      messaging,
      local: new FakeLocalNotifications(),
      platform: 'ios',
      context: () => ctx(),
      refreshUser: () => {},
      openLink: (l) => void opened.push(l),
      openRoute: () => {},
      openSmartHome: () => {},
      openDevice: () => {},
      storeToken: async () => true,
      uploadTokens: async () => {},
      schedule: (run, ms) => void setTimeout(run, ms),
    });
    await vi.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(opened).toEqual(['/mFeeListPage']);
  });
});

describe("the device's push tokens reach the server", () => {
  // Uses a real user holder and preferences over a memory store, because sessionChanged reads the
  // session from UserProvider and not from deps. The user is installed with a session before init;
  // without one the handler would return before uploading.
  async function tokenRig() {
    const store = new MemoryKeyValueStore();
    const prefs = new ApplicationManager({ store });
    await prefs.ready;
    const user = new UserProvider({ prefs: () => prefs });
    UserProvider.setInstance(user);
    user.authorizationToken = 'session-1';
    const messaging = new FakeMessaging();
    const uploads: string[] = [];
    const stored: string[] = [];
    await FirebaseMessageHandler.init({
      messaging,
      local: new FakeLocalNotifications(),
      platform: 'android',
      context: () => ctx(),
      refreshUser: () => {},
      openLink: () => {},
      openRoute: () => {},
      openSmartHome: () => {},
      openDevice: () => {},
      storeToken: async (t) => void stored.push(t),
      // Records the session and token as they stand at the moment of the upload, so the list shows
      // which pair was sent and in what order.
      uploadTokens: async () => void uploads.push(`${String(user.authorizationToken)} ${messaging.token}`),
      schedule: (run, ms) => void setTimeout(run, ms),
    });
    return { messaging, uploads, stored, user };
  }

  // The user holder is shared by the whole module, so this test's user is taken out again.
  afterEach(() => UserProvider.setInstance(null));

  it('once at start-up, though the service tells of its first token twice; again for a new token or session', async () => {
    const { messaging, uploads, stored, user } = await tokenRig();
    // The service's answer was kept at start; it now tells of the same token as a refresh.
    messaging.refreshToken('fake-token');
    // Session-1 is already marked as uploaded, so this call sends nothing.
    await FirebaseMessageHandler.sessionChanged();
    // The handler does not wait for its own token callback; a zero timer lets that chain of
    // promises finish before the lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(uploads).toEqual(['session-1 fake-token']);
    expect(stored).toEqual(['fake-token']);

    // A token unlike the kept one is stored and forces an upload even though the session is the
    // same.
    messaging.refreshToken('fake-token-2');
    await new Promise((r) => setTimeout(r, 0));
    user.authorizationToken = 'session-2';
    // Here only the session differs: the tokens go out a third time, but nothing is stored again,
    // so stored stays at two entries.
    await FirebaseMessageHandler.sessionChanged();
    expect(uploads).toEqual(['session-1 fake-token', 'session-1 fake-token-2', 'session-2 fake-token-2']);
    expect(stored).toEqual(['fake-token', 'fake-token-2']);
  });
});
