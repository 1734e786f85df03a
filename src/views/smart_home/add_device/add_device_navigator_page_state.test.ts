/*
 * Drives the step base of the pairing wizards through a small concrete subclass, with vitest's
 * fake clock and a fake that records calls to the app. A fresh `services` is made before each
 * test; flags, rooms and dialog answers go into it first, then `open` builds the wizard and runs
 * `initState`, which already reads the flag. Time moves only when a test advances it, so locks can
 * be checked to the millisecond. Results are read from the wizard's fields or from the recorded
 * calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SHDevice, SHDeviceNavigateStep } from '../common/sh_devices_constants';
import {
  AddDeviceNavigatorPageState,
  type AddDeviceNavigatorArgs,
} from './add_device_navigator_page_state';
import { FakeNavigatorServices, hub, roomEntries } from './add_device_test_services';

/**
 * The countdown is in seconds; the wizard multiplies it by 1000 for its timer.
 */
const step = (countdown: number) =>
  new SHDeviceNavigateStep({ title: 't', paragraph: [], emphasisWeight: 'medium' }, 'Next', '', countdown);

/**
 * The id matters most here: it decides the flag key and whether the model counts as Z-Wave. The
 * default gives three steps of 3 s each.
 */
const model = (id: string, countdowns = [3, 3, 3]) =>
  new SHDevice(id, 'Switch', 'Acme', 'S1', '', countdowns.map(step));

/** A wizard whose every step counts down and whose Next moves on. */
class TestWizard extends AddDeviceNavigatorPageState {
  nexts: number[] = [];
  /**
   * `swipeNext` locks the step being left and moves on; as every step counts down here, landing on
   * the next one locks that one instead unless the flag is stored.
   */
  next(index: number) {
    this.nexts.push(index);
    this.swipeNext();
  }
  onPageIndexActiveTimer() {
    return true;
  }
}

let services: FakeNavigatorServices;
const open = (args: Partial<AddDeviceNavigatorArgs> = {}) => {
  const w = new TestWizard({ device: model('59'), houseId: 'h1', roomId: 'r1', ...args }, services);
  // The constructor starts nothing; hub selection and the first countdown happen in `initState`.
  w.initState();
  return w;
};

beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  // Must come before `open`: `initState` calls `setTimeout`, and the throttle reads `Date.now`,
  // which vitest fakes too.
  vi.useFakeTimers();
  services = new FakeNavigatorServices();
});
afterEach(() => vi.useRealTimers());

describe('the step countdowns', () => {
  it('a new model waits each step out; Next opens when the countdown ends', () => {
    const w = open();
    // Runs the zero-delay timer queued by `initState`. Before it fires no step is locked and
    // `nextEnabled` would be true.
    vi.advanceTimersByTime(0);
    expect(w.nextEnabled).toBe(false);
    vi.advanceTimersByTime(2_999);
    expect(w.nextEnabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(w.nextEnabled).toBe(true);
    // The press moves to step 1, whose countdown locks it in the same call, so Next is closed
    // again without any time passing.
    w.pressNext();
    expect(w.currentIndex).toBe(1);
    expect(w.nextEnabled).toBe(false);
    vi.advanceTimersByTime(3_000);
    expect(w.nextEnabled).toBe(true);
  });

  it.each([
    ['the same model', '59', 'sh_navigator_device_59'],
    ['"79" after the LED set-up stored "80"', '79', 'sh_navigator_device_80'],
    ['"80" itself', '80', 'sh_navigator_device_80'],
  ])('a stored flag skips every countdown: %s', (_name, id, key) => {
    // Ids "79" and "80" both read the key ending in 80, so one stored flag serves both.
    services.flags.add(key);
    const w = open({ device: model(id) });
    vi.advanceTimersByTime(0);
    expect(w.nextEnabled).toBe(true);
    w.swipeNext();
    // swipeNext locks the step left behind only; the new step is free.
    expect(w.currentIndex).toBe(1);
    expect(w.nextEnabled).toBe(true);
  });

  it('a flag of another model does not count', () => {
    services.flags.add('sh_navigator_device_65');
    // "79" looks up the key ending in 80, so the stored 65 is not found and the countdown runs.
    const w = open({ device: model('79') });
    vi.advanceTimersByTime(0);
    expect(w.nextEnabled).toBe(false);
  });

  it('a new countdown replaces the running one, and dispose stops it', () => {
    const w = open({ device: model('59', [3, 5, 3]) });
    vi.advanceTimersByTime(0);
    // Locks step 1 while the page stays on step 0. That is why `disabledIndex` is checked below:
    // `nextEnabled` compares it with the current step and would be true.
    w.countdown(1);
    vi.advanceTimersByTime(3_000);
    // The first timer was cancelled: the lock of step 1 holds for its own 5 s.
    expect(w.disabledIndex).toBe(1);
    vi.advanceTimersByTime(2_000);
    expect(w.disabledIndex).toBe(-1);
    w.countdown(0);
    // Dispose clears the timer, so `enable` never runs and the lock stays at 0 however far the
    // clock moves.
    w.dispose();
    vi.advanceTimersByTime(10_000);
    expect(w.disabledIndex).toBe(0);
  });
});

describe('Next', () => {
  it('two taps within 2 s run once; a tap after the window runs again, each with its log line', () => {
    // With the flag stored no countdown starts, which leaves the throttle as the only thing that
    // can hold back a tap.
    services.flags.add('sh_navigator_device_59');
    const w = open();
    w.pressNext();
    vi.advanceTimersByTime(1_999);
    // Clears any lock, so the ignored tap at 1,999 ms can only be the throttle's doing.
    w.enable();
    w.pressNext();
    expect(w.nexts).toEqual([0]);
    vi.advanceTimersByTime(1);
    w.pressNext();
    expect(w.nexts).toEqual([0, 1]);
    // Three taps leave two log lines, because the upload sits inside the throttled callback.
    expect(services.of('uploadLog')).toEqual([
      ['000000', '添加界面next按钮有效点击', [{ '1': '1' }]],
      ['000000', '添加界面next按钮有效点击', [{ '1': '1' }]],
    ]);
  });
});

describe('the hubs given', () => {
  const withWifi = hub('g1', true, {
    attrs: [
      { attributeType: 'ssid', val: 'HomeNet' },
      { attributeType: 'password', val: 'pw-1' },
    ],
  });

  it('one hub: chosen at once, its Wi-Fi copied, the wizard starts on step 1 with its countdown', () => {
    const w = open({ hubs: [withWifi] });
    expect(w.currentIndex).toBe(1);
    expect(w.selectedHub?.id).toBe('g1');
    expect([w.wifiSsid, w.wifiPassword]).toEqual(['HomeNet', 'pw-1']);
    // `initState` sets step 1 directly, without the pager; the start timer reads the current index
    // when it fires and so locks step 1, not step 0.
    vi.advanceTimersByTime(0);
    expect(w.disabledIndex).toBe(1);
  });

  it('two hubs: step 0 locked with no countdown until "Choose" picks one', () => {
    const w = open({ hubs: [hub('g1'), withWifi] });
    // With several hubs `initState` returns before queuing any timer, so waiting cannot open step
    // 0.
    vi.advanceTimersByTime(10_000);
    expect([w.currentIndex, w.nextEnabled, w.selectedHub]).toEqual([0, false, null]);
    w.chooseHub(w.hubs![1]!);
    expect([w.currentIndex, w.selectedHub?.id, w.wifiSsid]).toEqual([1, 'g1', 'HomeNet']);
  });

  // Null and an empty list both count as zero hubs and fall through to the normal start.
  it.each([[null], [[]]])('no hub list (%j): step 0 with its countdown', (hubs) => {
    const w = open({ hubs });
    vi.advanceTimersByTime(0);
    expect([w.currentIndex, w.disabledIndex]).toEqual([0, 0]);
  });
});

describe('getRoomMessage', () => {
  it.each([
    ['the room of that id', 'r2', ['Study', 'Study Room']],
    ['the default room when the id is not listed', 'gone', ['Living', 'LIVING_ROOM']],
  ])('%s', (_name, roomId, expected) => {
    // `roomEntries` puts the whole-house entry at index 0, so "Living" lands at index 1, the entry
    // used as fallback.
    services.rooms = roomEntries([
      ['r1', 'Living', 'LIVING_ROOM'],
      ['r2', 'Study', 'Study Room'],
    ]);
    expect(open().getRoomMessage(roomId)).toEqual(expected);
  });
});

describe('addSuccess', () => {
  it('stores the flag, shows the dialog, closes with 1, then refreshes and fires "2" with the tab kept', async () => {
    const w = open();
    await w.addSuccess();
    // `addSuccess` does not wait for the refresh; this lets its promise chain finish so that the
    // event is recorded.
    await vi.runAllTimersAsync();
    // The refresh starts before the close, but the event waits for the refresh to settle and so
    // comes last.
    expect(services.kinds().filter((k) => k !== 'dismissOverlay')).toEqual([
      'storeFlag',
      'successDialog',
      'refresh',
      'close',
      'addGateway',
    ]);
    expect(services.of('successDialog')).toEqual([['Acme Switch added successfully!']]);
    expect(services.of('close')).toEqual([[1]]);
    expect(services.of('addGateway')).toEqual([['2', true]]);
  });

  it('a hub fires "1"', async () => {
    const w = open();
    await w.addSuccess({ isGateway: true });
    await vi.runAllTimersAsync();
    expect(services.of('addGateway')).toEqual([['1', true]]);
  });

  it('with a parent id: no refresh, no event, the wizard stays and the allocation page opens', async () => {
    const w = open();
    await w.addSuccess({ parentId: 'sw9', houseID: 'h1', roomId: 'r1' });
    await vi.runAllTimersAsync();
    expect(services.of('refresh')).toEqual([]);
    expect(services.of('addGateway')).toEqual([]);
    expect(services.of('close')).toEqual([]);
    // The room's name and type are not passed in; they are looked up by "r1" in the fake's default
    // rooms.
    expect(services.of('openAllocation')).toEqual([
      [{ parentId: 'sw9', houseId: 'h1', roomId: 'r1', roomName: 'Living', roomType: 'LIVING_ROOM' }],
    ]);
  });
});

describe('addFailed', () => {
  const zwave = model('65');

  // A null code or one without a description gives no detail at all. For Z-Wave the retry text is
  // fixed and the code's own message is not used.
  it.each([
    ['a code of the table', model('59'), 1001001, { isZWave: false, errorCode: '1001001', errorDesc: 'Device offline', retryText: 'Repeat the device addition process' }],
    ['a Z-Wave model', zwave, 16001, { isZWave: true, errorCode: '16001', retryText: 'Reset the device and try again' }],
    ['an unknown code', model('59'), 4242, null],
    ['no code', model('59'), null, null],
  ])('%s', async (_name, device, code, expand) => {
    const w = open({ device });
    await w.addFailed(code);
    const [[text, shown]] = services.of('failedDialog') as [[string, object | null]];
    expect(text).toBe(`Failed to connect to the Acme ${device.name}. Please try again.`);
    // The match is partial, so the Z-Wave row can leave out `errorDesc`.
    if (expand === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(expand);
    expect(services.of('close')).toEqual([[2]]);
  });

  it('the reset link opens the Z-Wave removal page for the chosen hub and keeps the wizard', async () => {
    // Only an exact false leads to the removal page; true or undefined closes the wizard with 2.
    services.failedAnswer = false;
    // A single hub is selected by `initState`, which is where "g7" in the arguments below comes
    // from.
    const w = open({ device: zwave, hubs: [hub('g7')] });
    await w.addFailed(16001);
    expect(services.of('close')).toEqual([]);
    expect(services.of('openZwaveDel')).toEqual([
      [
        {
          deviceName: 'Acme Switch',
          houseId: 'h1',
          deviceTypeId: '65',
          hubId: 'g7',
          mode: 'DELETE_FROM_ADD_DEVICE',
        },
      ],
    ]);
  });
});
