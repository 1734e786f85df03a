import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData, HouseData, type DeviceList } from '@/api/common/smart_home';
import { HostStandIn } from '@/channel/host/host_stand_in';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { SHPages } from './device_pages';
import { DEVICE_DETAIL_LIMIT_MS, SHNavigator, type SHNavigatorDeps } from './sh_navigator';

/**
 * One page the navigator asked for. The render function is kept uncalled until a test mounts it,
 * and close is the resolver of the promise the navigator waits on, so calling it plays the page
 * closing with that result.
 */
interface Pushed {
  name: string;
  render: () => ReactNode;
  close: (result?: unknown) => void;
}

let pushed: Pushed[];
let routes: Array<{ route: string; close: () => void }>;
/**
 * Taken from the front, one per pushCamera call. An empty queue answers 0, which matches no branch
 * of navigateCamera and so ends the flow.
 */
let cameraAnswers: number[];
let cameraCalls: Array<{ animate: boolean; device: Record<string, unknown> }>;
/**
 * Holds the whole history of the flag, not just its last value, so a test can tell "set again on
 * reopening" from "set once".
 */
let pushFlag: boolean[];
/**
 * Overlay, toast and trace calls share one list so their order relative to each other can be
 * checked.
 */
let events: string[];
let detail: (id: string | null, type: string | null) => Promise<unknown>;

/**
 * The fields a test passes are spread last, so they win over the default id and name.
 */
const device = (json: Record<string, unknown>) =>
  DeviceData.fromJson({ id: 'd1', deviceName: 'Dev', ...json });
/**
 * A zero timeout fires after the pending promise callbacks, including the ones they chain, so a
 * whole reopen with immediate answers is finished when this resolves. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  pushed = [];
  routes = [];
  cameraAnswers = [];
  cameraCalls = [];
  pushFlag = [];
  events = [];
  detail = () => Promise.resolve({ status: 1, data: { id: 'd1', deviceTypeId: '59' } });
  const deps: SHNavigatorDeps = {
    pushCamera: (animate, dev) => {
      cameraCalls.push({ animate, device: dev });
      return Promise.resolve(cameraAnswers.shift() ?? 0);
    },
    setPushDevice: (open) => {
      pushFlag.push(open);
      return Promise.resolve(true);
    },
    // The promise executor runs at once, so the page is in the list as soon as pushPage has been
    // called, with no await needed.
    pushPage: (name, renderPage) =>
      new Promise((resolve) => pushed.push({ name, render: renderPage, close: resolve })),
    navigateTo: (route) => new Promise<void>((resolve) => routes.push({ route, close: resolve })),
    // Calls through the variable instead of passing its value, so a test that assigns detail after
    // this setup still gets its own reply.
    getDeviceInfo: (id, type) => detail(id, type),
    showOverlay: (t) => void events.push(`show ${t}`),
    dismissOverlay: () => void events.push('dismiss'),
    errorToast: (t) => void events.push(`toast ${t}`),
    // Drops the extra info argument, so error details handed to trace do not appear in events.
    trace: (msg) => void events.push(`trace ${msg}`),
  };
  SHNavigator.deps = deps;
});

describe('control-page routing', () => {
  // Every family of the routing table, and the types that open nothing.
  it.each<[string, string | null]>([
    ['31', 'SamsungDoorLockPage'],
    ['30', 'SamsungDoorLockPage'],
    ['77', 'SamsungDoorLockPage'],
    ['89', 'ParcelLockPage'],
    ['81', 'KiVoraLockPage'],
    ['59', 'SmartSwitchPage'],
    ['65', 'SmartSwitchPage'],
    ['79', 'DuzDimmersControlPage'],
    ['80', 'DuzTempControlPage'],
    ['53', 'FotileDishwasherControlPage'],
    ['74', 'AnkeSomkeControlPage'],
    ['27', 'AnkeSomkeControlPage'],
    ['76', 'AeotecPowerControlPage'],
    ['78', 'TuyaWaterMeterControlPage'],
    ['56', 'YSCatEyePage'],
    ['52', 'OrviboXFPage'],
    ['66', 'DaikinAirConditionerPage'],
    ['82', 'DooyaCurtainPage'],
    ['64', 'DooyaVcurtainPage'],
    ['51', 'MitsubishiAirConditionerPage'],
    ['55', 'SuporWaterPurfirePage'],
    ['67', 'ContactSensorControlPage'],
    ['68', 'MotionDetectorControlPage'],
    ['75', 'MoweSwitchControlPage'],
    ['54', 'DaikinWaterControlPage'],
    ['73', 'FibaroDimmerControlPage'],
    ['1', null],
    ['71', null],
    ['', null],
  ])('type "%s" opens %s', (type, page) => {
    // _navigate gives its answer synchronously: true with one page pushed, or false with nothing
    // pushed for the types whose page is null.
    expect(SHNavigator._navigate(device({ deviceTypeId: type }))).toBe(page !== null);
    expect(pushed.map((p) => p.name)).toEqual(page ? [page] : []);
    expect(cameraCalls).toEqual([]);
  });

  it("a family's page gets the device record", () => {
    // The component is looked up in SHPages when the page renders, not when it is pushed, so it
    // has to be replaced before render is called.
    SHPages.control.SmartSwitchPage = ({ device: d }) => <p>switch {d.deviceName}</p>;
    SHNavigator._navigate(device({ deviceTypeId: '65', deviceName: 'Hall' }));
    render(<>{pushed[0]!.render()}</>);
    expect(pushed[0]!.name).toBe('SmartSwitchPage');
    expect(screen.getByText('switch Hall')).toBeTruthy();
  });

  it.each(['70', '62'])(
    'camera "%s" starts the camera flow with animation and returns at once',
    async (type) => {
      // Answer 3 ends the flow after one screen, which is why exactly one camera call is expected
      // below.
      cameraAnswers = [3];
      expect(SHNavigator._navigate(device({ deviceTypeId: type }))).toBe(true);
      await flush();
      expect(cameraCalls.map((c) => c.animate)).toEqual([true]);
      expect(pushed).toEqual([]);
    },
  );
});

describe('the camera flow', () => {
  beforeEach(() => {
    // navigateCamera copies this house's admin value into isMaster; without a current house the
    // value would be null.
    SmartHomeProvider.instance.currentHouse = HouseData.fromJson({ id: 'h1', admin: true });
  });

  it('sends the record with isMaster from the current house and keeps "pushDevice" set', async () => {
    cameraAnswers = [7];
    const cam = device({ deviceTypeId: '70', deviceSn: 'SN1' });
    expect(await SHNavigator.navigateCamera(cam, true)).toBe(true);
    // isMaster is set on the record before toJson is taken, so it is part of what the host
    // receives.
    expect(cameraCalls[0]!.device).toMatchObject({ id: 'd1', deviceSn: 'SN1', isMaster: true });
    // An answer other than 1, 2 or 3 changes nothing.
    expect(pushFlag).toEqual([true]);
    expect(pushed).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('3: the screen was closed, so "pushDevice" is cleared', async () => {
    cameraAnswers = [3];
    await SHNavigator.navigateCamera(device({ deviceTypeId: '70' }), true);
    expect(pushFlag).toEqual([true, false]);
  });

  it('2: the activity log opens by serial, and its closing reopens the screen without animation', async () => {
    // The first screen takes 2 and opens the log; the reopened screen takes 3 and stops the cycle.
    cameraAnswers = [2, 3];
    await SHNavigator.navigateCamera(device({ deviceTypeId: '62', deviceSn: 'SN9' }), true);
    expect(routes.map((r) => r.route)).toEqual(['/DHCameraListPage?deviceSn=SN9']);
    // Still one call: the reopening hangs on the route's promise, which is resolved only by the
    // close below.
    expect(cameraCalls).toHaveLength(1);
    routes[0]!.close();
    await flush();
    expect(cameraCalls.map((c) => c.animate)).toEqual([true, false]);
    // True from the first opening, true again from the reopening, then false from answer 3.
    expect(pushFlag).toEqual([true, true, false]);
  });

  // Only a result whose delete is exactly false, with a string name, a string alarm and a list of
  // attributes, is accepted. The last row fails on its numeric name, before any field is copied,
  // so the record stays whole.
  it.each<[string, unknown, boolean]>([
    [
      'kept: the result is copied in and the screen reopens',
      { delete: false, name: 'Porch', alarm: '0', atts: [{ attributeType: 'onoff', val: '1' }] },
      true,
    ],
    ['deleted on the page: the flow ends', { delete: true }, false],
    ['closed without a result: the flow ends', undefined, false],
    ['a result of another shape: the flow ends', { delete: false, name: 5, alarm: '1', atts: [] }, false],
  ])('1: the settings page, %s', async (_name, result, reopens) => {
    // The 3 is used up only in the row that reopens; the other rows leave it in the queue.
    cameraAnswers = [1, 3];
    const cam = device({ deviceTypeId: '70', deviceName: 'Cam', notifyStatus: '1' });
    await SHNavigator.navigateCamera(cam, true);
    expect(pushed.map((p) => p.name)).toEqual(['DHCameraSettingsPage']);
    pushed[0]!.close(result);
    await flush();
    expect(cameraCalls.map((c) => c.animate)).toEqual(reopens ? [true, false] : [true]);
    if (reopens) {
      // The plain attribute object was turned into an Attrs by applyCameraSettings, and the
      // changes land on the same record the test passed in.
      expect([cam.deviceName, cam.notifyStatus, cam.attrs?.map((a) => a.val)]).toEqual(['Porch', '0', ['1']]);
      // The record is serialised afresh for each opening, so the second call carries the new name.
      expect(cameraCalls[1]!.device).toMatchObject({ deviceName: 'Porch', notifyStatus: '0' });
    } else {
      expect([cam.deviceName, cam.notifyStatus]).toEqual(['Cam', '1']);
      // The flow ends on the page, so the flag stays as the opening set it.
      expect(pushFlag).toEqual([true]);
    }
  });

  it("the browser build's host answers from its scripted queue, then from its switch", async () => {
    HostStandIn.cameraAnswers = [1, 2];
    // With two answers queued, the first two calls take 1 and 2 and the third falls back to this
    // value, 3.
    HostStandIn.set({ navigateCamera: 3 });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await KVMethodChannel.pushCamera(false, { id: 'd1' }));
    expect(answers).toEqual([1, 2, 3]);
  });
});

describe('scene-action routing', () => {
  // An empty object is enough, because the tests only compare its identity or pass it along.
  const holder = {} as PageSHProvider<DeviceList>;

  it('an LED driver reaches its scene page with only its switch; the card keeps every attribute', () => {
    const attrs = ['onoff', 'level', 'color_temperature'].map((t) => ({ attributeType: t, val: '1' }));
    for (const type of ['79', '80']) {
      const card = device({ deviceTypeId: type, attrs });
      expect(SHNavigator.navigateDeviceScene(card, holder, 2)).toBe(true);
      // The filter to onoff works on a copy made through toJson and fromJson, so the card's own
      // three attributes remain.
      expect(card.attrs!.map((a) => a.attributeType)).toEqual(['onoff', 'level', 'color_temperature']);
    }
    const got: Array<{ types: string[]; index: number | null; same: boolean }> = [];
    // Records its props in place of the real page. It must be installed before the renders below,
    // which look the component up.
    SHPages.scene.SmartSwitchScenePage = ({ device: d, index, sceneProvider }) => {
      got.push({
        types: (d.attrs ?? []).map((a) => a.attributeType ?? ''),
        index,
        same: sceneProvider === holder,
      });
      return null;
    };
    render(
      <>
        {pushed[0]!.render()}
        {pushed[1]!.render()}
      </>,
    );
    expect(pushed.map((p) => p.name)).toEqual(['SmartSwitchScenePage', 'SmartSwitchScenePage']);
    expect(got).toEqual([
      { types: ['onoff'], index: 2, same: true },
      { types: ['onoff'], index: 2, same: true },
    ]);
  });

  // Three outcomes: a page name is opened and handled, a null page counts as handled though
  // nothing opens, and a family the scene table lacks gives false.
  it.each<[string, string | null, boolean]>([
    ['59', 'SmartSwitchScenePage', true],
    ['75', 'SmartSwitchScenePage', true],
    ['73', 'SwitchDimmerScenePage', true],
    ['82', 'DooyaCurtainScenePage', true],
    ['64', 'DooyaVcurtainScenePage', true],
    ['51', 'MitsubishiAirConditionerScenePageNew', true],
    ['66', 'MitsubishiAirConditionerScenePageNew', true],
    ['30', null, true],
    ['56', null, true],
    ['53', null, false],
  ])('type "%s" opens %s (handled: %s)', (type, page, handled) => {
    expect(SHNavigator.navigateDeviceScene(device({ deviceTypeId: type }), holder)).toBe(handled);
    expect(pushed.map((p) => p.name)).toEqual(page ? [page] : []);
  });
});

describe('device details', () => {
  it('the fresh record, not the tapped one, decides the page', async () => {
    // The tapped record says 59 but the reply says 82, so a curtain page proves that the reply was
    // used.
    detail = (id) => Promise.resolve({ status: 1, code: 0, msg: 'ok', data: { id, deviceTypeId: '82' } });
    await SHNavigator.navigateDeviceDetails(device({ deviceTypeId: '59' }));
    expect(pushed.map((p) => p.name)).toEqual(['DooyaCurtainPage']);
    // The overlay is dismissed as soon as the reply arrives, before the record is parsed and the
    // page opened.
    expect(events).toEqual([
      'trace 进入设备控制-navigateDeviceDetails-开始loading',
      'show loading...',
      'dismiss',
      'trace 进入设备控制-then',
      'trace 进入设备控制--then处理成功-取消loading',
    ]);
  });

  it('a refusal shows its message and opens nothing', async () => {
    detail = () => Promise.resolve({ status: 0, code: 0, msg: 'Device offline' });
    await SHNavigator.navigateDeviceDetails(device({ deviceTypeId: '59' }));
    expect(pushed).toEqual([]);
    expect(events).toContain('toast Device offline');
  });

  it('a channel error hides the overlay and opens nothing', async () => {
    detail = () => Promise.reject(new Error('SDK gone'));
    await SHNavigator.navigateDeviceDetails(device({ deviceTypeId: '59' }));
    expect(pushed).toEqual([]);
    // On failure the trace comes before the dismissal, the reverse of the success path.
    expect(events.slice(-2)).toEqual(['trace 进入设备控制-catchError-取消loading', 'dismiss']);
  });

  it('an answer later than 15 s opens nothing: the overlay is already gone', async () => {
    // Must come before the call below, so that its time limit is started on the fake clock.
    vi.useFakeTimers();
    try {
      let answer!: (v: unknown) => void;
      detail = () => new Promise((r) => (answer = r));
      const done = SHNavigator.navigateDeviceDetails(device({ deviceTypeId: '59' }));
      // At 14,999 ms the overlay is still up; the one further millisecond reaches the limit, and
      // the catch branch dismisses it.
      await vi.advanceTimersByTimeAsync(DEVICE_DETAIL_LIMIT_MS - 1);
      expect(events).not.toContain('dismiss');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(events.slice(-1)).toEqual(['dismiss']);
      // By now navigateDeviceDetails has returned, so this reply finds nobody waiting: no page
      // opens and no second dismissal follows.
      answer({ status: 1, data: { id: 'd1', deviceTypeId: '59' } });
      await vi.advanceTimersByTimeAsync(10);
      expect(pushed).toEqual([]);
      expect(events.filter((e) => e === 'dismiss')).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws; with the fake clock left on, flush in a following
      // test would never resolve.
      vi.useRealTimers();
    }
  });

  it('a device push asks for the named device and opens its page', async () => {
    const asked: Array<[string | null, string | null]> = [];
    detail = (id, type) => {
      asked.push([id, type]);
      return Promise.resolve({ status: 1, data: { id, deviceTypeId: '67' } });
    };
    // openFromPush builds a bare record from the id and type and takes the same path as a tapped
    // card.
    await SHNavigator.openFromPush('d7', '67');
    expect(asked).toEqual([['d7', '67']]);
    expect(pushed.map((p) => p.name)).toEqual(['ContactSensorControlPage']);
  });
});
