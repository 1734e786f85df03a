/*
 * Drives MyControlPageViewState through the life of the smart-home tab: bus events, sign-in, house
 * changes, the app's resume, device deletion and adding a device. The services come from a fake
 * world whose `log` holds the calls in order, so many checks are really checks of sequence. The
 * state holder and the overlay list are shared singletons, so every test seeds the first again and
 * empties the second. The device and scene tours are replaced by spies that write to `started`,
 * while the house tour and the delete menu really open a layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideBean } from '@/api/common/smart_home';
import { AddGateway, AddScene } from '@/provider/event_bus';
import { LoginStatus } from '@/util/login_model';
import { createGlobalKey } from '@/widgets/intro';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { MyControlPageViewState } from './my_control_page_logic';
import { device, entry, fakeWorld, seedHouse, type FakeWorld } from './sh_tab_fixture';

let w: FakeWorld;
let started: string[];
let logic: MyControlPageViewState;

/**
 * Builders that draw nothing. `deleteMenu` has one level more because it is first called with the
 * logic and only then returns a step builder.
 */
const views = () => ({
  device: () => null,
  scene: () => null,
  house: () => null,
  deleteMenu: () => () => null,
});
/**
 * Both fields must be 1 before a tour starts; the table for guide "2" below breaks them one at a
 * time.
 */
const due = GuideBean.fromJson({ status: 1, data: 1 });
/**
 * The bus drops the promise of `onAddGateway`, so a test cannot await it. Five microtask turns let
 * the chained awaits settle without any timer firing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Binds the keys and installs the spies before `initState`, because events are heard from that
 * call on. A test that needs the state between construction and `initState` has to build the logic
 * itself.
 */
function open(): MyControlPageViewState {
  logic = new MyControlPageViewState(w.services, views());
  // The coach marks' targets: the view binds them once laid out.
  const el = () => document.createElement('div');
  logic.introKeys[0].current = el();
  logic.introKeys[1].current = el();
  logic.sceneKey.current = el();
  logic.deviceIntro.stepKeys[0]!.current = el();
  // Only these two tours exist as fields and can be spied on here. The house tour and the delete
  // menu create their Intro on each call, so their tests count overlay entries instead.
  for (const [name, intro] of [
    ['device', logic.deviceIntro],
    ['scene', logic.sceneIntro],
  ] as const)
    vi.spyOn(intro, 'start').mockImplementation(() => void started.push(name));
  logic.initState();
  return logic;
}

// Two rooms are seeded, yet the room tabs number three: `seedHouse` contributes one entry of its
// own.
beforeEach(() => {
  w = fakeWorld();
  started = [];
  seedHouse([
    entry({ id: 'r1', name: 'Kitchen' }, [device('a')]),
    entry({ id: 'r2', name: 'Study' }, [device('b')]),
  ]);
});
afterEach(() => {
  logic?.dispose();
  // The spread copies the list first, so removing an entry cannot disturb the loop.
  for (const e of [...OverlayEntries.instance.entries]) OverlayEntries.instance.remove(e);
});

describe('the tab hears the bus', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['"3" without a scene added does nothing', false, [], []],
    [
      '"3" after a scene was added: overlay, scroll, guide "4", overlay gone, scene tour',
      true,
      ['overlay loading...', 'scroll', 'guide 4', 'dismiss'],
      ['scene'],
    ],
  ])('%s', async (_name, added, log, tours) => {
    // The guide is due in both rows, so in the first row it is the unset `sceneAdded` alone that
    // keeps the log empty.
    w.guides['4'] = due;
    open();
    logic.scrollScenesToStart = () => {
      w.log.push('scroll');
      return Promise.resolve();
    };
    if (added) w.bus.fire(new AddScene());
    await flush();
    w.bus.fire(new AddGateway('3', true));
    await flush();
    expect(w.log).toEqual(log);
    expect(started).toEqual(tours);
    // The flag is cleared before the scroll and the query are awaited, so another "3" does nothing
    // until a further scene is added.
    expect(logic.sceneAdded).toBe(false);
  });

  it('the first-scene check hides its overlay when the guide query throws, and shows no tour', async () => {
    w.guides['4'] = new Error('SDK gone');
    open();
    logic.sceneAdded = true;
    await logic.onAddGateway(new AddGateway('3', true));
    // No "scroll" appears because the default `scrollScenesToStart` resolves without logging.
    // "dismiss" comes from a `finally`, which runs although the catch block returns early.
    expect(w.log).toEqual(['overlay loading...', 'guide 4', 'dismiss']);
    expect(started).toEqual([]);
  });

  it.each<[string, GuideBean | Error, string[]]>([
    ['a due guide "2" starts the device tour', due, ['device']],
    ['status 0 starts nothing', GuideBean.fromJson({ status: 0, data: 1 }), []],
    ['a guide not due starts nothing', GuideBean.fromJson({ status: 1, data: 0 }), []],
    ['a query that throws starts nothing', new Error('no SDK'), []],
  ])('%s', async (_name, guide, tours) => {
    w.guides['2'] = guide;
    open();
    await logic.onAddGateway(new AddGateway('2', true));
    expect(started).toEqual(tours);
  });

  it('"2" with keepTab false returns to the first tab before the guide is asked; keepTab true stays', async () => {
    open();
    logic.tabController.index = 2;
    const seen: number[] = [];
    // Samples the tab index at the moment the guide is asked for. With keepTab true it is still 2;
    // with false it has already been set to 0, which gives [2, 0].
    w.services.readGuide = (t) => {
      seen.push(logic.tabController.index);
      return Promise.resolve(t === '2' ? due : GuideBean.fromJson({ status: 1, data: 0 }));
    };
    await logic.onAddGateway(new AddGateway('2', true));
    await logic.onAddGateway(new AddGateway('2', false));
    expect(seen).toEqual([2, 0]);
  });

  it('a due house guide "1" runs the two-step house tour over the title and the tab bar', async () => {
    w.guides['1'] = due;
    open();
    await logic.onAddGateway(new AddGateway('1', false));
    const layer = OverlayEntries.instance.entries;
    // `startIntro` catches whatever `start` throws and only logs it, so a tour that failed would
    // show up here as a missing layer, not as an error.
    expect(layer).toHaveLength(1);
  });
});

describe('the tab follows the app and the state holder', () => {
  it('a resume selects the first tab and reloads every room quietly', () => {
    const reload = vi.spyOn(SmartHomeProvider.instance, 'refreshAllDataQuietly').mockResolvedValue();
    open();
    logic.tabController.index = 1;
    w.resume();
    expect(logic.tabController.index).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
    // Disposing runs the stored unsubscribers, so the second resume must leave both the tab and
    // the reload count alone.
    logic.dispose();
    w.resume();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a house change with another room count makes a new tab controller of that length', () => {
    open();
    const first = logic.tabController;
    expect(first.length).toBe(3);
    SmartHomeProvider.instance.roomList = SmartHomeProvider.instance.roomList!.slice(0, 2);
    logic.onHouseChanged();
    expect(logic.tabController).not.toBe(first);
    expect(logic.tabController.length).toBe(2);
  });

  // The tab may be drawn (hidden) well before it first shows: it hears of no house change meanwhile.
  it.each<[string, (sh: SmartHomeProvider) => void, boolean, number]>([
    ['the same rooms keep the room tabs it drew', () => {}, true, 3],
    ['a house loaded meanwhile makes them anew', (sh) => (sh.roomList = sh.roomList!.slice(0, 2)), false, 2],
    ['a room removed meanwhile makes them anew', (sh) => sh.removeRoom('r2'), false, 2],
  ])('drawn before its first showing: %s', (_name, meanwhile, kept, length) => {
    // Built without `open()`, since the constructor already makes a tab controller and the change
    // has to happen before `initState` registers any listener.
    logic = new MyControlPageViewState(w.services, views());
    const drawn = logic.tabController;
    const generation = logic.tabGeneration;
    meanwhile(SmartHomeProvider.instance);
    // Compares the current room list and its count with those the controller was made for. A
    // sliced list is a new array, and removing r2 takes the count from 3 to 2, so either change
    // forces a new controller.
    logic.initState();
    expect(logic.tabController === drawn).toBe(kept);
    expect(logic.tabGeneration === generation).toBe(kept);
    expect(logic.tabController.length).toBe(length);
  });

  it('a failed house list: Refresh shows the overlay and dismisses it whatever the outcome', async () => {
    const sh = SmartHomeProvider.instance;
    vi.spyOn(sh, 'refreshHouseList').mockRejectedValue(new Error('down'));
    open();
    sh.status = RequestStatus.FAILED;
    logic.refreshWithOverlay();
    await flush();
    expect(w.log).toEqual(['overlay loading...', 'dismiss']);
  });

  it('not signed in at start: signs in, then loads the houses', async () => {
    // Set before `open()`, because `initState` reads the status once to choose between signing in
    // and loading directly.
    w.login.status = LoginStatus.NO_LOGIN;
    const load = vi.spyOn(SmartHomeProvider.instance, 'refreshHouseList').mockResolvedValue();
    open();
    await flush();
    // A zero timeout gives the sign-in a full turn of the event loop, beyond the microtasks that
    // `flush` covers.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.login.logins).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a device from its card', () => {
  const item = () => device('z1', { deviceName: 'Hall Switch', deviceTypeId: '65' });

  it('Delete twice while the question is open asks once; a cancel deletes nothing and frees Delete', async () => {
    open();
    let answer!: (v: boolean) => void;
    w.services.confirmDelete = () => {
      w.log.push('confirm?');
      return new Promise((r) => (answer = r));
    };
    const finished: string[] = [];
    logic.onDeletePressed(item(), () => finished.push('menu closed'));
    logic.onDeletePressed(item(), () => finished.push('menu closed'));
    // Checked without awaiting: the question is asked synchronously, and the second press returns
    // at `deleteBusy` before it reaches its `finish`.
    expect(w.log).toEqual(['confirm?']);
    answer(false);
    await flush();
    expect(w.log).toEqual(['confirm?']);
    expect(finished).toEqual(['menu closed']);
    // Freed as soon as the question closes, whatever the answer, so a cancel does not leave Delete
    // blocked.
    expect(logic.deleteBusy).toBe(false);
    logic.onDeletePressed(item(), () => {});
    expect(w.log).toEqual(['confirm?', 'confirm?']);
  });

  // The last row expects an empty message although the error carries "channel closed": only an
  // SHApiError hands its text on to the dialog.
  it.each<[string, FakeWorld['deleteReply'], string]>([
    [
      'a success names the device',
      { success: true, message: 'delete success', zwave: false },
      'result Hall Switch true delete success',
    ],
    [
      'a failure shows its message',
      { success: false, message: 'Hub offline', zwave: false },
      'result Hall Switch false Hub offline',
    ],
    [
      'a failure without a message hands on no message',
      { success: false, message: '', zwave: false },
      'result Hall Switch false ',
    ],
    ['no reply at all is a failure too', new Error('channel closed'), 'result Hall Switch false '],
  ])('%s; the overlay always goes and the rooms reload', async (_name, reply, result) => {
    const reload = vi
      .spyOn(SmartHomeProvider.instance, 'takeRefreshHouseDevices')
      .mockImplementation(() => {});
    w.deleteReply = reply;
    open();
    // True means the question was confirmed and the deletion attempted; the failing rows return it
    // as well.
    expect(await logic.deleteDevice(item())).toBe(true);
    // The result dialog is opened but not awaited, so "dismiss" follows it at once and the overlay
    // does not stay up until OK is pressed.
    expect(w.log).toEqual(['confirm?', 'overlay loading...', 'delete z1', result, 'dismiss']);
    expect(reload).toHaveBeenCalledWith('z1');
  });

  it('a Z-Wave device opens its removal page only once OK is pressed', async () => {
    vi.spyOn(SmartHomeProvider.instance, 'takeRefreshHouseDevices').mockImplementation(() => {});
    w.deleteReply = { success: true, message: 'delete success', zwave: true };
    open();
    await logic.deleteDevice(item());
    await flush();
    // `deleteDevice` has already resolved here, while the dialog's promise still waits for OK; the
    // removal page hangs on that promise.
    expect(w.log.some((l) => l.startsWith('zwave'))).toBe(false);
    w.pressOk();
    await flush();
    expect(w.log.slice(-2)).toEqual(['ok', 'zwave Hall Switch h1 65 DELETE_FROM_HOME']);
  });

  it('a long press opens the menu over the pressed card', () => {
    open();
    const key = createGlobalKey();
    key.current = document.createElement('div');
    logic._longClick(item(), key);
    expect(logic.longPressKey).toBe(key);
    expect(OverlayEntries.instance.entries).toHaveLength(1);
  });
});

describe('adding a device from a room', () => {
  // Fake timers let the 500 ms delay be stepped to its exact edge. They must be in place before
  // the delay is requested.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only a result of exactly 1 counts as a device added.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('the catalogue closing with %s reloads the room half a second later: %s', async (result, reloads) => {
    const add = vi.spyOn(SmartHomeProvider.instance, 'addHouseDevicesOf').mockImplementation(() => {});
    w.deviceListResult = result;
    open();
    const done = logic.navigateDeviceList('h1', 'r1');
    // The async form also runs pending microtasks, so the catalogue's result is handled and the
    // delay started before the clock moves on.
    await vi.advanceTimersByTimeAsync(499);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(add.mock.calls).toEqual(reloads ? [['r1']] : []);
  });
});
