/*
 * Runs the smart home holder against a simulated device SDK and checks both the state it ends in
 * and the SDK calls it made. `start` seeds the simulator, installs it under the channel and signs
 * in; `sim.fail` then bends chosen replies, and `sim.calls` keeps the requests in order. The
 * holder's outside effects go through `deps`, which is replaced before each test by functions
 * writing to the variables below. A reload can leave work running after its promise ends, so many
 * tests wait with `settle` or poll before they assert.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { DeviceData, HouseData } from '@/api/common/smart_home';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator, type SimSeed, type SimSeedDevice } from '@sim/smart_home/device_simulator';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { LogUtils } from '../util/log_utils';
import { SHSceneProvider } from './sh_scene_provider';
import { RequestStatus, SmartHomeProvider } from './smart_home_provider';

/**
 * Replaced whenever a test starts a simulator, so helpers must read it at the time of use.
 */
let sim: DeviceSimulator;
/**
 * `stored` plays the saved house choice, which a test can set before a reload and read back after
 * a switch. `overlay` keeps the order of shows and dismissals, `toasts` the error texts.
 */
let stored: string | null;
let overlay: string[];
let toasts: string[];
/** The SDK's sign-in the reloads wait for; settled unless a test holds it. */
let signIn: Promise<void>;

/**
 * `me` is a member in either case; `admin: false` only hands the admin role to `other`. Rooms
 * default to r1 and r2, so `{ rooms: ['r3'] }` gives a house with the single room "Room r3".
 * Scenes start empty, and tests that need them add their own.
 */
function house(
  id: string,
  devices: SimSeedDevice[],
  opts: { admin?: boolean; rooms?: string[] } = {},
): SimSeed['houses'][number] {
  return {
    id,
    name: `House ${id}`,
    admins: opts.admin === false ? ['other'] : ['me'],
    members: ['me', 'other'],
    rooms: (opts.rooms ?? ['r1', 'r2']).map((r) => ({
      id: r,
      name: r === 'r2' ? 'Living Room' : `Room ${r}`,
      type: 'LIVING_ROOM',
    })),
    devices,
    scenes: [],
  };
}

/**
 * The transport goes in before the channel is initialised and the user signs in, as both go
 * through it. The call log is emptied last, so a test counts only the requests made after the
 * sign-in.
 */
async function start(houses: SimSeed['houses']) {
  sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0, seed: { users: { me: {} }, houses } });
  SmartHomeChannel.install(new SimulatorTransport(sim));
  SmartHomePlugin.initChannel();
  await SmartHomePlugin.login('me', null, '', '', null);
  sim.calls.length = 0;
}

// The failure tests compare exact English words such as "Network error", so the strings must be
// loaded first.
beforeAll(() => S.load(new Locale('en')));

/**
 * A fixed pause that lets chained zero-delay replies land. It also gives an unwanted request time
 * to appear before a test asserts there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
/** Waits until `check` holds however slow the machine, then lets more work land and checks again. */
const holdsOnceSettled = async (check: () => void) => {
  await vi.waitFor(check);
  await settle();
  check();
};
/**
 * A function rather than a constant, so each use takes the instance held at that moment.
 */
const sh = () => SmartHomeProvider.instance;

beforeEach(() => {
  stored = null;
  overlay = [];
  toasts = [];
  signIn = Promise.resolve();
  SmartHomeProvider.deps = {
    storedHouseId: () => stored,
    storeHouseId: (id) => void (stored = id),
    showOverlay: () => void overlay.push('show'),
    dismissOverlay: () => void overlay.push('dismiss'),
    errorToast: (t) => void toasts.push(t),
    signedIn: () => signIn,
  };
  // Keeps log reports inside the test and records them, so the malformed event test can inspect
  // what would be sent.
  vi.spyOn(LogUtils, 'uploadLog').mockResolvedValue();
});

/**
 * A reload puts this one in `hubList` and leaves it out of the cards, so a house with `hub` and
 * `ac` shows one card.
 */
const hub = { id: 'hub', type: '1', room: 'r1' };
const ac = { id: 'ac', type: '66', room: 'r1', parent: 'hub' };

describe('the full reload', () => {
  it('asks houses, rooms and hubs one after another, then the cards side by side; scenes are not waited for', async () => {
    await start([house('h1', [hub, ac, { id: 'lamp', type: '59', room: 'r2' }])]);
    // The scene request never gets an answer, so the reload below could not end if it waited for
    // the scenes.
    sim.fail({ method: 'queryScene', fault: { kind: 'never' } });
    await sh().refreshHouseList();
    const methods = sim.calls.map((c) => c.method);
    // Only the first three calls have a fixed order, since each needs the answer before it. What
    // follows runs side by side, so the later checks look for presence and number instead.
    expect(methods.slice(0, 3)).toEqual(['getHouseCompletion', 'queryRoom', 'getDeviceLists']);
    expect(methods).toContain('queryScene');
    // The hubs, then the Popular entry (the whole house) once; the rooms wait for their tabs.
    expect(methods.filter((m) => m === 'getDeviceLists')).toHaveLength(1 + 1);
    await holdsOnceSettled(() => {
      expect(sh().status).toBe(RequestStatus.SUCCESS);
      expect(sh().roomList!.map((e) => e.room?.id ?? 'popular')).toEqual(['popular', 'r1', 'r2']);
    });
    expect(sh().roomList![0]!.devices.map((c) => c.data.id)).toEqual(['ac', 'lamp']);
    expect(sh().hubList.map((h) => h.id)).toEqual(['hub']);
  });

  // `placeholders` is left out where it is not at issue, and the body then skips the check; an
  // empty array does claim that the entry has none. Compare three rows: `hub` with `ac`, and `ac`
  // with the "71", both give 30 and 56, while adding the "56" to `ac` and the "71" gives none.
  it.each<
    [
      string,
      SimSeed['houses'],
      string | null,
      { current: string | null; entries: string[]; placeholders?: string[] },
    ]
  >([
    [
      'a non-admin house has no Popular entry',
      [house('h1', [ac], { admin: false })],
      null,
      { current: 'h1', entries: ['r1', 'r2'] },
    ],
    [
      'a house without rooms has no entries at all',
      [house('h1', [], { rooms: [] })],
      null,
      { current: 'h1', entries: [] },
    ],
    [
      'a stored id naming no house keeps the first',
      [house('h1', []), house('h2', [])],
      'gone',
      { current: 'h1', entries: ['popular', 'r1', 'r2'] },
    ],
    [
      'a stored id chooses its house',
      [house('h1', []), house('h2', [])],
      'h2',
      { current: 'h2', entries: ['popular', 'r1', 'r2'] },
    ],
    [
      'a hub and a "66": lock and doorbell placeholders',
      [house('h1', [hub, ac])],
      null,
      { current: 'h1', entries: ['popular', 'r1', 'r2'], placeholders: ['30', '56'] },
    ],
    [
      'a chime is not counted',
      [house('h1', [ac, { id: 'chime', type: '71', room: 'r1' }, { id: 'bell', type: '56', room: 'r1' }])],
      null,
      { current: 'h1', entries: ['popular', 'r1', 'r2'], placeholders: [] },
    ],
    [
      'a "71" alone does not fill the entry',
      [house('h1', [ac, { id: 'chime', type: '71', room: 'r1' }])],
      null,
      { current: 'h1', entries: ['popular', 'r1', 'r2'], placeholders: ['30', '56'] },
    ],
    ['no houses', [], null, { current: null, entries: [] }],
  ])('%s', async (_name, houses, storedId, want) => {
    await start(houses);
    // Set before the reload, which reads the saved id to choose the house. An id matching no
    // house, like `gone`, falls back to the first in the list.
    stored = storedId;
    await sh().refreshHouseList();
    await holdsOnceSettled(() => expect(sh().status).toBe(RequestStatus.SUCCESS));
    expect(sh().currentHouse?.id ?? null).toBe(want.current);
    expect((sh().roomList ?? []).map((e) => e.room?.id ?? 'popular')).toEqual(want.entries);
    if (want.placeholders)
      expect(sh().roomList![0]!.placeholders!.map((p) => p.deviceTypeId)).toEqual(want.placeholders);
    // Placeholders belong to the Popular entry alone; an entry with a room must hold null, not an
    // empty list.
    for (const e of sh().roomList ?? []) if (e.room) expect(e.placeholders).toBeNull();
  });

  // Only a refusal shows the SDK's own message. The channel's "gone" is replaced by the general
  // network text, and a reply of the wrong shape by the server text.
  it.each<[string, Parameters<DeviceSimulator['fail']>[0]['fault'], string]>([
    ['a refusal', { kind: 'status0', msg: 'SDK busy' }, 'SDK busy'],
    ['a failed channel', { kind: 'throw', message: 'gone' }, 'Network error'],
    ['an unreadable reply', { kind: 'data', data: { not: 'a list' } }, 'Server error.'],
  ])('a house list that fails by %s ends in FAILED with words to show', async (_name, fault, words) => {
    await start([house('h1', [ac])]);
    sim.fail({ method: 'getHouseCompletion', fault, times: 1 });
    // This call resolves even when the reload fails; the outcome is read from `status` and
    // `message`. `changeHouse`, by contrast, rejects.
    await sh().refreshHouseList();
    expect([sh().status, sh().message]).toEqual([RequestStatus.FAILED, words]);
  });

  it('a refused house list shows the failure; a quiet reload drops it', async () => {
    await start([house('h1', [ac])]);
    await sh().refreshHouseList();
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 });
    await sh().refreshHouseListQuietly();
    expect(sh().status).toBe(RequestStatus.SUCCESS);
    // The quiet reload used up the first fault, which was set for one call, so the same refusal
    // has to be armed again for the loud one.
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 });
    await sh().refreshHouseList();
    expect([sh().status, sh().message]).toEqual([RequestStatus.FAILED, 'SDK busy']);
  });

  // One failure for each of the three steps that run in sequence. The fault on `getDeviceLists`
  // needs no match, because the hubs are the first to use that method in a reload.
  it.each<[string, Parameters<DeviceSimulator['fail']>[0]]>([
    [
      'the house list is refused',
      { method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 },
    ],
    ['the rooms go unanswered', { method: 'queryRoom', fault: { kind: 'throw', message: 'gone' }, times: 1 }],
    [
      'the hubs cannot be read',
      { method: 'getDeviceLists', fault: { kind: 'data', data: { not: 'a list' } }, times: 1 },
    ],
  ])(
    'a reload that fails when %s keeps the houses, the current house and its rooms',
    async (_name, failure) => {
      await start([house('h1', [ac]), house('h2', [], { rooms: ['r3'] })]);
      // Moves to the second house first. Falling back to the default would then show as h1 instead
      // of h2, and r3 tells its rooms apart from h1's.
      await sh().changeHouse(HouseData.fromJson({ id: 'h2' }));
      const before = {
        houses: sh().houseList!.map((h) => h.id),
        current: sh().currentHouse,
        rooms: sh().roomList,
        hubs: sh().hubList,
      };
      expect([before.houses, before.current?.id]).toEqual([['h1', 'h2'], 'h2']);
      // Lets the switch's remaining requests finish, so that they cannot use up the single fault
      // armed next.
      await settle();
      sim.fail(failure);
      await sh().refreshHouseList();
      expect(sh().status).toBe(RequestStatus.FAILED);
      expect({
        houses: sh().houseList!.map((h) => h.id),
        current: sh().currentHouse,
        rooms: sh().roomList,
        hubs: sh().hubList,
      }).toEqual(before);
      // Checks identity, not just equal content: a failed reload must leave the very same house
      // record in place.
      expect(sh().currentHouse).toBe(before.current);
      // The next reload that succeeds goes on from the same house.
      await sh().refreshHouseList();
      expect([sh().status, sh().currentHouse?.id]).toEqual([RequestStatus.SUCCESS, 'h2']);
    },
  );
});

describe('a reload beside the sign-in and other reloads', () => {
  it('asked before the SDK is signed in, follows the sign-in and lists the houses', async () => {
    await start([house('h1', [ac])]);
    // Signs out again because `start` has signed in, and holds `signIn` open so that the test
    // decides when the reload may go on.
    await SmartHomePlugin.logout();
    let signedIn = () => {};
    signIn = new Promise((r) => (signedIn = r));
    const reload = sh().refreshHouseList();
    await settle();
    // The reload has had time to run, yet no house request may go out before the sign-in settles.
    expect(sim.callsOf('getHouseCompletion')).toEqual([]);
    // The SDK is signed in before the promise is released, since the reload asks for the houses as
    // soon as it is.
    await SmartHomePlugin.login('me', null, '', '', null);
    signedIn();
    await reload;
    expect([sh().status, sh().houseList!.map((h) => h.id)]).toEqual([RequestStatus.SUCCESS, ['h1']]);
  });

  it('superseded by a later one, ends with it: its caller finds the houses in', async () => {
    await start([house('h1', [ac])]);
    sim.fail({ method: 'queryRoom', fault: { kind: 'delay', ms: 60 }, times: 1 });
    const first = sh().refreshHouseList();
    // Waits until the first reload is at its rooms, past its house list. The delay armed next on
    // the house list can then only hit the second reload.
    await vi.waitUntil(() => sim.callsOf('queryRoom').length === 1, { interval: 1 });
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const second = sh().refreshHouseList();
    // Only the first reload is awaited. Its rooms are back after 60 ms while the second's houses
    // take 150 ms, so ending on its own account would return before the houses are in.
    await first;
    expect([sh().status, sh().houseList?.map((h) => h.id)]).toEqual([RequestStatus.SUCCESS, ['h1']]);
    // Lets the second reload finish, so none of its work runs on into the next test.
    await second;
  });
});

describe('device events', () => {
  beforeEach(async () => {
    await start([house('h1', [hub, ac, { id: 'lamp', type: '59', room: 'r2' }])]);
    sh().register();
    // Registering again must not add a second channel listener, or each event would be handled
    // twice.
    sh().register();
    expect(SmartHomePlugin.listenerCount).toBe(1);
    await sh().refreshHouseList();
    await settle();
    // Every tab has been shown.
    await Promise.all(sh().roomList!.map((_, i) => sh().refreshOneRoom(i, true)));
    // The log is cleared once all tabs are loaded, so the event tests see only the requests an
    // event causes.
    sim.calls.length = 0;
  });

  it('a hub added twice is kept once', async () => {
    const map = sim.deviceMap('hub')!;
    // Emptied first, so the first event has to add the hub and the second, with the same record,
    // must find it there.
    sh().hubList = [];
    await sim.emit('onDevAdd', map);
    await settle();
    await sim.emit('onDevAdd', map);
    await holdsOnceSettled(() => expect(sh().hubList.map((h) => h.id)).toEqual(['hub']));
  });

  it('a removal refreshes only the entries that show the device', async () => {
    await sim.emit('onDevRemove', { devId: 'lamp', deviceName: 'Lamp' });
    // The lamp is shown by the Popular entry, asked with a null room id, and by r2, so r1 must not
    // be asked. Both sides are sorted because the order of the two requests is not part of the
    // rule.
    await holdsOnceSettled(() =>
      expect(sim.callsOf('getDeviceLists').map((c) => c.args!.roomid).sort()).toEqual([null, 'r2'].sort()),
    );
  });

  it('a status change replaces the card everywhere; a malformed one is reported and changes nothing', async () => {
    const lamp = sim.deviceMap('lamp')!;
    // A copy of the lamp's record with its attributes set to "1", which the card reads as true.
    const on = {
      ...lamp,
      attrs: (lamp.attrs as Array<Record<string, unknown>>).map((a) => ({ ...a, val: '1' })),
    };
    await sim.emit('onDevStatusChange', { device: on, msgJson: {} });
    const value = (id: string) =>
      sh()
        .roomList!.flatMap((e) => e.devices)
        .filter((c) => c.data.id === id)
        .map((c) => c.value);
    // Two values, because the same lamp has a card in the Popular entry and another in r2, and
    // both must change.
    expect(value('lamp')).toEqual([true, true]);
    const before = sh().roomList!.map((e) => e.devices);
    // A number where `isFavorite` belongs makes the record unreadable. The handler must leave the
    // cards alone and report the field by name, and the report's second part must not contain
    // `validateCode`.
    await sim.emit('onDevStatusChange', { device: { ...on, isFavorite: 1 }, msgJson: {} });
    expect(sh().roomList!.map((e) => e.devices)).toEqual(before);
    expect(LogUtils.uploadLog).toHaveBeenCalledWith('0000000', '设备状态变化报错', [
      { moreInfo1: expect.stringContaining('isFavorite') },
      { moreInfo1: expect.not.stringContaining('validateCode') },
    ]);
  });
});

describe('state operations', () => {
  beforeEach(async () => {
    await start([
      house('h1', [hub, ac, { id: 'lamp', type: '59', room: 'r2' }]),
      house('h2', [], { admin: false }),
    ]);
    await sh().refreshHouseList();
    await settle();
  });

  // Entry 0 is Popular, so index 2 is r2. The failure rejects and leaves `loaded` false, which is
  // what lets the second call with `true` ask again.
  it('refreshOneRoom: a first load sets the cards; a failed one leaves the entry unloaded', async () => {
    const entry = sh().roomList![2]!;
    sim.fail({ method: 'getDeviceLists', fault: { kind: 'status0', msg: 'no' }, times: 1 });
    await expect(sh().refreshOneRoom(2, true)).rejects.toThrow('no');
    expect(entry.loaded).toBe(false);
    await sh().refreshOneRoom(2, true);
    expect(entry.loaded).toBe(true);
    expect(entry.devices.map((c) => c.data.id)).toEqual(['lamp']);
  });

  it.each<[string, SimSeed['houses'] | null, string | null]>([
    ['the house still there takes the fresh record', null, 'House h1'],
    ['the house gone empties the holder and reloads', [house('h3', [])], 'House h3'],
    ['no houses any more empties the holder', [], null],
  ])('a later room refresh merges with a fresh house list: %s', async (_name, next, shown) => {
    const entry = sh().roomList![1]!;
    // Either the simulator gets other houses, or the local name is spoilt so that taking the fresh
    // record becomes visible.
    if (next) sim.load({ users: { me: {} }, houses: next });
    else sh().currentHouse!.name = 'stale name';
    // The room's own request went through before the house list changed.
    await sh().retainHouseAndRoomDevices(entry, [], null);
    await settle();
    expect(sh().currentHouse?.name ?? null).toBe(shown);
  });

  it('removing rooms: the last real room empties the list; roomSum never goes below 0', () => {
    // Set to 1 though the house has two rooms: removing r1 brings it to 0, and removing r2 would
    // take it to -1 without the lower bound.
    sh().currentHouse!.roomSum = 1;
    const calls: string[] = [];
    sh().addHouseChangedCallback(() => calls.push('changed'));
    sh().removeRoom('r1');
    expect(sh().roomList!.map((e) => e.room?.id ?? 'p')).toEqual(['p', 'r2']);
    // With the last real room gone, the Popular entry goes as well, so the list is empty rather
    // than holding one entry.
    sh().removeRoom('r2');
    expect(sh().roomList).toEqual([]);
    expect(sh().currentHouse!.roomSum).toBe(0);
    // An id that matches no room must not call the callbacks, which is why only two changes are
    // counted.
    sh().removeRoom('nope');
    expect(calls).toEqual(['changed', 'changed']);
  });

  it.each<[string, string[], string | null]>([
    ['"Living Room" wins over the first room', ['Kitchen', 'Living Room'], 'b'],
    ['letter case counts', ['Kitchen', 'living room'], 'a'],
  ])('defaultRoomId: %s', (_name, names, want) => {
    // Skips the Popular entry, which has no room to rename. The two rooms become `a` and `b`, so
    // the expected id tells which one was chosen.
    sh()
      .roomList!.slice(1)
      .forEach((e, i) => {
        e.room!.roomName = names[i]!;
        e.room!.id = i === 0 ? 'a' : 'b';
      });
    expect(sh().defaultRoomId).toBe(want);
    // Leaves only the Popular entry, which has no room id to offer, so the default is null.
    sh().roomList!.splice(1);
    expect(sh().defaultRoomId).toBeNull();
  });

  it('hasOnlineGateway needs one hub reported online', () => {
    // A null stands for a hub whose state was not reported, and it must count as not online.
    const h = (online: boolean | null) => Object.assign(new DeviceData(), { isOnlineOffline: online });
    sh().refreshHouseGateways([h(false), h(null)]);
    expect(sh().hasOnlineGateway()).toBe(false);
    sh().refreshHouseGateways([h(false), h(true)]);
    expect(sh().hasOnlineGateway()).toBe(true);
  });

  it('clear leaves the listeners, resets everything and tells no one', () => {
    sh().register();
    const heard = vi.fn();
    sh().addListener(heard);
    sh().clear();
    expect(heard).not.toHaveBeenCalled();
    expect([sh().status, sh().houseList, sh().roomList, sh().hubList]).toEqual([
      RequestStatus.INIT,
      null,
      null,
      [],
    ]);
    // `clear` also takes the holder off the channel's events; `register` ran first, so there was a
    // listener to remove.
    expect(SmartHomePlugin.listenerCount).toBe(0);
  });

  it('changeHouse stores the choice and dismisses its overlay, also when the reload fails', async () => {
    const h2 = sh().houseList!.find((h) => h.id === 'h2')!;
    await sh().changeHouse(h2);
    expect([stored, sh().currentHouse?.id, sh().popularCount]).toEqual(['h2', 'h2', 0]);
    // Set without a number of times, so it goes on failing. The switch must reject and still
    // dismiss its overlay, hence two complete pairs below.
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'throw', message: 'down' } });
    await expect(sh().changeHouse(HouseData.fromJson({ id: 'h1', admin: true }))).rejects.toThrow('down');
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });

  it.each([
    ['answers', null],
    ['fails', { kind: 'throw', message: 'late' }],
  ] as const)('a house switch is not undone by an earlier reload that %s after it', async (_, late) => {
    // The earlier reload's room list comes back last.
    sim.fail({ method: 'queryRoom', fault: { kind: 'delay', ms: 40 }, times: 1 });
    // Matched to h1, so the fault cannot hit the hub or card requests that the switch makes for
    // h2.
    if (late) sim.fail({ method: 'getDeviceLists', fault: late, match: { houseid: 'h1' }, times: 1 });
    const earlier = sh().refreshHouseListQuietly({ responseError: true });
    await settle();
    const h2 = sh().houseList!.find((h) => h.id === 'h2')!;
    await sh().changeHouse(h2);
    // The earlier reload may reject in the failing case. What counts is that it has ended before
    // the state is compared.
    await earlier.catch(() => {});
    expect([sh().currentHouse?.id, sh().popularCount, sh().status]).toEqual(['h2', 0, RequestStatus.SUCCESS]);
  });

  it('the lookups give an empty list and a toast on a refusal', async () => {
    // Stays armed for both lookups. Unlike the room refresh, they do not reject, so a caller
    // cannot tell a refusal from an empty house except by the toast.
    sim.fail({ method: 'getDeviceLists', fault: { kind: 'status0', msg: 'gone' } });
    expect(await SmartHomeProvider.getHouseContaindevList('h1')).toEqual([]);
    expect(await SmartHomeProvider.getHouseContainHubList('h1')).toEqual([]);
    expect(toasts).toEqual(['gone', 'gone']);
  });
});

describe('SHSceneProvider', () => {
  it('loads the scenes, goes on past a throwing callback, and keeps the list on a refusal', async () => {
    // Given no seed, so the user, the house and the scene named below come from the simulator's
    // default data.
    sim = new DeviceSimulator({ replyDelayMs: 0 });
    SmartHomeChannel.install(new SimulatorTransport(sim));
    await SmartHomePlugin.login('sh-10001', null, '', '', null);
    const p = SHSceneProvider.instance;
    const heard: string[] = [];
    p.addSceneChangedCallback(() => {
      throw new Error('boom');
    });
    p.addSceneChangedCallback(() => void heard.push('second'));
    await p.refreshSceneList('h-1001');
    expect(p.scenes!.map((s) => s.scene.sceneName)).toEqual(['Good Night']);
    sim.fail({ method: 'queryScene', fault: { kind: 'status0', msg: 'no' } });
    await expect(p.refreshSceneList('h-1001')).rejects.toThrow('no');
    expect(p.scenes).toHaveLength(1);
    // Heard once: the throwing callback before it did not stop the successful load's notice, and a
    // refusal for the same house changes nothing, so it tells no one.
    expect(heard).toEqual(['second']);
  });
});

describe('rooms load when their tab is first shown', () => {
  // Entry 0 is Popular, so an entry's index matches its room's number: index 3 is r3.
  const rooms = Array.from({ length: 10 }, (_, i) => `r${i + 1}`);
  const lists = () => sim.callsOf('getDeviceLists').length;

  beforeEach(async () => {
    await start([house('h1', [hub, ac, { id: 'lamp', type: '59', room: 'r2' }], { rooms })]);
    await sh().refreshHouseList();
    await settle();
  });

  it('a ten-room house asks the hubs and the Popular entry, not the rooms', () => {
    expect(sim.calls.map((c) => c.method).filter((m) => m === 'getDeviceLists')).toHaveLength(2);
    expect(
      sh()
        .roomList!.filter((e) => e.loaded)
        .map((e) => e.room?.id ?? 'popular'),
    ).toEqual(['popular']);
  });

  // The third row shows room 3 twice and expects one request for it. The last turns the keys 0 to
  // 9 into the indexes 1 to 10, so all the rooms are shown.
  it.each([
    { shown: [], rooms: [] },
    { shown: [1], rooms: ['r1'] },
    { shown: [3, 1, 3, 7], rooms: ['r3', 'r1', 'r7'] },
    { shown: [...rooms.keys()].map((i) => i + 1), rooms },
  ])(
    'showing rooms $shown asks for those rooms once each and for no other',
    async ({ shown, rooms: asked }) => {
      sim.calls.length = 0;
      // Awaited one by one, so the requests appear in the order shown and a repeat finds its room
      // already loaded.
      for (const index of shown) await sh().refreshOneRoom(index, true);
      expect(sim.callsOf('getDeviceLists').map((c) => c.args!.roomid)).toEqual(asked);
      // Nothing else is asked of the SDK for the rooms shown.
      expect(sim.calls.filter((c) => c.method !== 'getDeviceLists')).toEqual([]);
    },
  );

  it('a first load is asked once, however often the tab shows, and not at all once loaded', async () => {
    const before = lists();
    // Two calls at once must share one request. The third finds the room loaded and entry 0 was
    // filled by the reload, so all four calls add one request.
    await Promise.all([sh().refreshOneRoom(3, true), sh().refreshOneRoom(3, true)]);
    await sh().refreshOneRoom(3, true);
    await sh().refreshOneRoom(0, true);
    expect(lists()).toBe(before + 1);
    expect(sh().roomList![3]!.loaded).toBe(true);
    // A pull still reloads it.
    await sh().refreshOneRoom(3, false);
    expect(lists()).toBe(before + 2);
  });

  it("a failed first load is told until the room's load succeeds", async () => {
    sim.fail({
      method: 'getDeviceLists',
      match: { roomid: 'r4' },
      fault: { kind: 'status0', msg: 'Hub busy' },
      times: 1,
    });
    await expect(sh().refreshOneRoom(4, true)).rejects.toThrow('Hub busy');
    // The message stays readable after the rejection, so a tab can show it later; the successful
    // load below clears it.
    expect(sh().firstLoadFailure(4)).toBe('Hub busy');
    await sh().refreshOneRoom(4, true);
    expect(sh().firstLoadFailure(4)).toBeNull();
    expect(sh().roomList![4]!.loaded).toBe(true);
  });

  it('the return to the front reloads only the entries shown before', async () => {
    await sh().refreshOneRoom(2, true);
    sim.calls.length = 0;
    await sh().refreshAllDataQuietly({ shownOnly: true });
    // Popular was loaded by the reload and r2 by its tab, so two requests go out and the nine
    // other rooms are left alone.
    expect(sim.callsOf('getDeviceLists').map((c) => c.args!.roomid)).toEqual([null, 'r2']);
    // A reader of every room (the sensor list) still reloads them all.
    sim.calls.length = 0;
    await sh().refreshAllDataQuietly();
    // Popular plus the ten rooms makes 11 requests.
    expect(sim.callsOf('getDeviceLists')).toHaveLength(11);
  });
});

describe('a house switch', () => {
  const scene = (id: string, name: string) => ({
    sceneId: id,
    sceneNo: id,
    sceneName: name,
    sceneType: '1',
    actions: [{ deviceNo: 'lamp', attribute: 'onoff', value: '1', groupNumber: 1 }],
  });

  beforeEach(async () => {
    const h1 = {
      ...house('h1', [hub, { id: 'lamp', type: '59', room: 'r2' }]),
      scenes: [scene('s1', 'Evening')],
    };
    const h2 = {
      ...house('h2', [{ id: 'lamp2', type: '59', room: 'r9' }], { rooms: ['r9'] }),
      scenes: [scene('s2', 'Away')],
    };
    // The helper's action names `lamp`, which h2 does not have, so it is pointed at that house's
    // own device.
    h2.scenes[0]!.actions[0]!.deviceNo = 'lamp2';
    await start([h1, h2]);
    await sh().refreshHouseList();
    await settle();
    // Gives the saved choice a known value, so a failed switch that wrote h2 too early would be
    // caught.
    stored = 'h1';
  });

  // Gathers the places where a house can show through, so a switch that moved only some of them
  // fails the comparison.
  const shown = () => ({
    house: sh().currentHouse?.id,
    stored,
    rooms: sh().roomList!.map((e) => e.room?.id ?? 'popular'),
    scenes: (SHSceneProvider.instance.scenes ?? []).map((s) => s.scene.sceneName),
  });

  // One failure for each step a switch must pass before it may take effect. The argument is
  // `houseId` for the rooms but `houseid` for the device lists, and the match has to use the right
  // spelling.
  it.each<[string, string, Record<string, unknown>]>([
    ['its house list', 'getHouseCompletion', {}],
    ['its rooms', 'queryRoom', { houseId: 'h2' }],
    ['its hubs', 'getDeviceLists', { houseid: 'h2' }],
  ])('that fails on %s leaves the old house everywhere', async (_name, method, match) => {
    const before = shown();
    expect(before).toEqual({
      house: 'h1',
      stored: 'h1',
      rooms: ['popular', 'r1', 'r2'],
      scenes: ['Evening'],
    });
    const entries = sh().roomList;
    sim.fail({ method, match, fault: { kind: 'status0', msg: 'Busy' }, times: 1 });
    await expect(sh().changeHouse(sh().houseList!.find((h) => h.id === 'h2')!)).rejects.toThrow('Busy');
    await settle();
    expect(shown()).toEqual(before);
    // The same array, not an equal one: the old entries with their loaded cards stay in place.
    expect(sh().roomList).toBe(entries);
    // One card, the lamp; the hub is not counted.
    expect(sh().popularCount).toBe(1);
    // The scenes may be asked for only after the switch has gone through, or h2's scenes could
    // appear under h1.
    expect(sim.callsOf('queryScene').filter((c) => c.args!.houseId === 'h2')).toEqual([]);
  });

  it('that fails while a reload it replaced is still out leaves the old house shown, not a blank tab', async () => {
    sim.fail({ method: 'queryRoom', match: { houseId: 'h1' }, fault: { kind: 'delay', ms: 40 }, times: 1 });
    const earlier = sh().refreshHouseList();
    // The earlier reload is now held at its rooms for 40 ms, so the switch starts and fails while
    // that one is still out.
    await settle();
    sim.fail({
      method: 'queryRoom',
      match: { houseId: 'h2' },
      fault: { kind: 'status0', msg: 'Busy' },
      times: 1,
    });
    await expect(sh().changeHouse(sh().houseList!.find((h) => h.id === 'h2')!)).rejects.toThrow('Busy');
    await earlier;
    // The failed switch must not leave the holder in a loading or failed state: once the earlier
    // reload ends, h1 is shown as a success.
    expect([sh().status, sh().currentHouse?.id]).toEqual([RequestStatus.SUCCESS, 'h1']);
  });

  it('that succeeds shows the new house with its own rooms and scenes, and stores it', async () => {
    await sh().changeHouse(sh().houseList!.find((h) => h.id === 'h2')!);
    // The switch does not wait for the scenes, so they get time to arrive before the whole picture
    // is compared.
    await settle();
    expect(shown()).toEqual({ house: 'h2', stored: 'h2', rooms: ['popular', 'r9'], scenes: ['Away'] });
  });

  it("keeps the latest house's scenes when an older answer lands last, and never shows another house's", async () => {
    const scenes = SHSceneProvider.instance;
    sim.fail({ method: 'queryScene', match: { houseId: 'h1' }, fault: { kind: 'delay', ms: 40 }, times: 1 });
    // Asked first but answered about 40 ms later, after h2's scenes are in. Its answer is no
    // longer the current one and must be dropped.
    const old = scenes.refreshSceneList('h1');
    await scenes.refreshSceneList('h2');
    await old;
    expect(shown().scenes).toEqual(['Away']);
    // A failed load for another house does not keep this one's list under its name.
    sim.fail({ method: 'queryScene', fault: { kind: 'status0', msg: 'Busy' }, times: 1 });
    await expect(scenes.refreshSceneList('h1')).rejects.toThrow('Busy');
    // The list held was h2's, so the failure for h1 empties it and moves `houseId` on. A failure
    // for h2 itself would have kept it.
    expect([scenes.houseId, scenes.scenes]).toEqual(['h1', null]);
  });
});

describe("a member's shared devices", () => {
  it("follow the owner's grant changes through the channel's device events", async () => {
    const seed = house(
      'h1',
      [hub, { id: 'lamp', type: '59', room: 'r1' }, { id: 'fan', type: '59', room: 'r2' }],
      {
        admin: false,
      },
    );
    // Built here instead of through `start`, because `other` must be a known user for the owner to
    // sign in below.
    sim = new DeviceSimulator({
      replyDelayMs: 0,
      eventDelayMs: 0,
      seed: { users: { me: {}, other: {} }, houses: [seed] },
    });
    SmartHomeChannel.install(new SimulatorTransport(sim));
    SmartHomePlugin.initChannel();
    await SmartHomePlugin.login('me', null, '', '', null);
    sh().register();
    await sh().refreshHouseList();
    await settle();
    // Loads all the rooms first, so a device that is withdrawn or returned has an entry to leave
    // or come back to.
    await Promise.all(sh().roomList!.map((_, i) => sh().refreshOneRoom(i, true)));
    // A member who is not an admin has no Popular entry, so a device appears here once, by its
    // room.
    const shown = () =>
      sh()
        .roomList!.flatMap((e) => e.devices.map((c) => c.data.id))
        .sort();
    expect(shown()).toEqual(['fan', 'lamp']);

    // A second session on the same simulator, so the owner's change reaches the holder only as
    // device events.
    const owner = sim.openSession('android');
    await owner.call('login', { userName: 'other' });
    // A call gives the whole set, not an addition: after `['fan']` the lamp is gone, and it
    // returns only when both are named.
    const share = (deviceIds: string[]) =>
      owner.call('authDevicesHouseMember', {
        houseId: 'h1',
        memberIds: ['me'],
        deviceIds,
        authScenes: true,
        cover: true,
      });
    await share(['fan']);
    // The events arrive after the owner's call has returned, so the list is polled rather than
    // read once.
    await vi.waitFor(() => expect(shown()).toEqual(['fan']));
    await share(['fan', 'lamp']);
    await vi.waitFor(() => expect(shown()).toEqual(['fan', 'lamp']));
  });
});
