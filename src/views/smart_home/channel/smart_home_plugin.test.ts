/*
 * Covers both directions of the smart-home plugin. Outgoing operations are run against a recording
 * transport, which shows the method and the ordered arguments for each platform. Incoming native
 * calls are made by invoking the handler that `initChannel` installs; the tests then watch the
 * listeners, the event bus and the uploaded traces. The last block joins both directions through
 * the simulator. `initChannel` has to run after a transport is installed, because the handler is
 * attached to that transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartHomeChannel, type SmartHomeTransport } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator } from '@sim/smart_home/device_simulator';
import { NativeHost } from '@/channel/host/host_platform';
import { DeleteDeviceEvent, eventBus } from '@/provider/event_bus';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { LogUtils } from '../util/log_utils';
import { SmartHomePlugin, type IDevChangeCallBack } from './smart_home_plugin';

/** A channel that records what is sent and answers an empty reply. */
class RecordingTransport implements SmartHomeTransport {
  /**
   * Replaced by a new array whenever a test wants to count from zero, so read it through the
   * transport and do not keep an old reference.
   */
  sent: Array<{ method: string; args: Record<string, unknown> | undefined }> = [];
  /**
   * Kept so that a test can play the native side and call into the plugin directly. It stays null
   * until the plugin sets a handler.
   */
  handler: ((m: string, a: unknown) => unknown) | null = null;
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.sent.push({ method, args });
    return Promise.resolve({ status: 1 });
  }
  setHandler(h: ((m: string, a: unknown) => unknown) | null): void {
    this.handler = h;
  }
}

let channel: RecordingTransport;
beforeEach(() => {
  channel = new RecordingTransport();
  SmartHomeChannel.install(channel);
  // Android is the starting platform for each test; those about iOS or web switch it themselves,
  // and this line undoes the switch for the next one.
  NativeHost.usePlatformForTests('android');
});

/** The one call sent, with its keys in order. */
async function sent(run: () => Promise<unknown>) {
  // Clears earlier calls first, so the count below concerns `run` alone.
  channel.sent = [];
  await run();
  expect(channel.sent).toHaveLength(1);
  const [c] = channel.sent;
  // Entries instead of the map make the order part of the comparison. Undefined is kept apart from
  // an empty list, so 'no arguments' and 'an empty map' remain different results.
  return { method: c!.method, args: c!.args === undefined ? undefined : Object.entries(c!.args) };
}

describe('SmartHomePlugin operations', () => {
  const P = SmartHomePlugin;
  // The parameter order of a method often differs from the order sent. `connectWIFI('pw', 'AP')`
  // sends the ssid first, and `bindEzvizChimeWithDoorBellID('chime', 'bell')` sends the bell as
  // `deviceId` before the chime. A missing guide type or hub id becomes '', while a missing room
  // or code stays null. The `timeout` of 100 in the hub child row is added by the plugin; the
  // caller passes none. Swapping two text arguments would still compile, so these rows are what
  // catches it.
  it.each<[string, () => Promise<unknown>, string, Array<[string, unknown]> | undefined]>([
    ['house list', () => P.getHouseCompletion(), 'getHouseCompletion', undefined],
    ['rooms', () => P.queryRoom('h1'), 'queryRoom', [['houseId', 'h1']]],
    ['scenes', () => P.queryScene('h1'), 'queryScene', [['houseId', 'h1']]],
    [
      'a house without a room: lower-case keys, no paging',
      () => P.getDeviceLists('h1'),
      'getDeviceLists',
      [
        ['houseid', 'h1'],
        ['roomid', null],
        ['pageSize', '-1'],
        ['pageNum', '-1'],
      ],
    ],
    [
      'a room',
      () => P.getDeviceLists('h1', { roomId: 'r2' }),
      'getDeviceLists',
      [
        ['houseid', 'h1'],
        ['roomid', 'r2'],
        ['pageSize', '-1'],
        ['pageNum', '-1'],
      ],
    ],
    [
      'detail (iOS method)',
      () => P.getDeviceInfo('d1', '66'),
      'getDeviceInfo',
      [
        ['deviceTypeID', '66'],
        ['deviceId', 'd1'],
      ],
    ],
    [
      'delete',
      () => P.deviceDeletedID('d1', 'h1', null),
      'deviceDeletedID',
      [
        ['deletedID', 'd1'],
        ['houseId', 'h1'],
        ['roomId', null],
      ],
    ],
    [
      'sign-in',
      () => P.login('sh-1', null, '', '', null),
      'login',
      [
        ['userName', 'sh-1'],
        ['nickname', null],
        ['email', ''],
        ['mobile', ''],
        ['avatar', null],
      ],
    ],
    ['sign-out', () => P.logout(), 'logout', undefined],
    [
      'vendor account',
      () => P.orviboCustomLogin('me', 'pw'),
      'orviboCustomLogin',
      [
        ['orviboName', 'me'],
        ['orviboPW', 'pw'],
      ],
    ],
    ['Tuya readiness', () => P.checkTuyaSdkStatus(), 'checkTuyaSdkStatus', undefined],
    ['guide with no type', () => P.readNewbieGuideline(null), 'readNewbieGuideline', [['type', '']]],
    ['scan cancel with no hub', () => P.cancelGateWayScan(null), 'cancelGateWayScan', [['id', '']]],
    [
      'hub child inclusion: the native time-out',
      () => P.addGatewayDevice('66', 'h1', 'hub', 'r1'),
      'addGatewayDevice',
      [
        ['deviceTypeId', '66'],
        ['parentId', 'hub'],
        ['roomId', 'r1'],
        ['houseId', 'h1'],
        ['timeout', 100],
      ],
    ],
    [
      'hub',
      () => P.addGateway('1', 'h1', 'aabb', 'r1', 'aabb'),
      'addGateway',
      [
        ['deviceTypeId', '1'],
        ['udid', 'aabb'],
        ['mac', 'aabb'],
        ['roomId', 'r1'],
        ['houseId', 'h1'],
      ],
    ],
    [
      'vendor bind without a code',
      () => P.addThirdPartDeviceType('SN', '55', 'h1', 'r1'),
      'addThirdPartDeviceType',
      [
        ['deviceTypeId', '55'],
        ['deviceSN', 'SN'],
        ['code', null],
        ['roomId', 'r1'],
        ['houseId', 'h1'],
      ],
    ],
    [
      'join a network (ssid first)',
      () => P.connectWIFI('pw', 'AP'),
      'connectWIFI',
      [
        ['ssid', 'AP'],
        ['password', 'pw'],
      ],
    ],
    ['Wi-Fi state is an integer kind', () => P.wifiOrGPSStatus(1), 'wifiOrGPSStatus', [['type', 1]]],
    [
      'local network check',
      () => P.checkLocalNetworkPermission(),
      'checkLocalNetworkPermission',
      [['11', '11']],
    ],
    [
      'Ezviz provisioning',
      () => P.ezvizConfigStartWithWifi('SN', '56', 'VC', 'pw', 'Home'),
      'ezvizConfigStartWithWifi',
      [
        ['wifiSsid', 'Home'],
        ['wifiPwd', 'pw'],
        ['deviceSerial', 'SN'],
        ['verifyCode', 'VC'],
        ['deviceType', '56'],
      ],
    ],
    [
      'chime binding',
      () => P.bindEzvizChimeWithDoorBellID('chime', 'bell'),
      'bindEzvizChimeWithDoorBellID',
      [
        ['deviceId', 'bell'],
        ['chimeId', 'chime'],
      ],
    ],
    [
      'IMOU provisioning',
      () => P.configDHAPDeviceWithDeviceID('SN', 'pw', 'Home'),
      'configDHAPDeviceWithDeviceID',
      [
        ['devSn', 'SN'],
        ['wifiSSid', 'Home'],
        ['wifiPassword', 'pw'],
      ],
    ],
    [
      'Mitsubishi online poll',
      () => P.sanlinngCheckDeviceOnlineWithclientId('c1'),
      'sanlinngCheckDeviceOnlineWithclientId',
      [['clientId', 'c1']],
    ],
    [
      'dishwasher bind',
      () => P.addFotileDiswasher('SN', '53', 'h1', 'r1'),
      'addFotileDiswasher',
      [
        ['deviceTypeId', '53'],
        ['deviceSN', 'SN'],
        ['roomId', 'r1'],
        ['houseId', 'h1'],
      ],
    ],
  ])('%s', async (_name, run, method, args) => {
    expect(await sent(run)).toEqual({ method, args });
  });

  // Only Android uses the V2 method, which needs the id alone. iOS and web share the older method
  // and also send the type, under the key `deviceTypeID`.
  it.each<['android' | 'ios' | 'web', string, Array<[string, unknown]>]>([
    ['android', 'getDeviceDetailByIdV2', [['id', 'd1']]],
    [
      'ios',
      'getDeviceInfo',
      [
        ['deviceTypeID', '66'],
        ['deviceId', 'd1'],
      ],
    ],
    [
      'web',
      'getDeviceInfo',
      [
        ['deviceTypeID', '66'],
        ['deviceId', 'd1'],
      ],
    ],
  ])('on %s a device detail is asked with %s, by the record id', async (platform, method, args) => {
    NativeHost.usePlatformForTests(platform);
    expect(await sent(() => SmartHomePlugin.getDeviceInfoCompat('d1', '66'))).toEqual({ method, args });
  });

  // The two calls mirror each other: on Android only the Wi-Fi drop goes out, on iOS only the
  // debug switch. The call that does not apply resolves quietly instead of failing, so callers
  // need no platform check.
  it('sends the debug switch and the Wi-Fi drop only where the SDK has them', async () => {
    await SmartHomePlugin.isDebug();
    await SmartHomePlugin.disconnectWIFI();
    expect(channel.sent.map((c) => c.method)).toEqual(['disconnectWIFI']);
    NativeHost.usePlatformForTests('ios');
    // Without this reset the Android call would still be in the list, and the exact comparison
    // below would fail.
    channel.sent = [];
    await SmartHomePlugin.isDebug();
    expect(await SmartHomePlugin.disconnectWIFI()).toBeNull();
    expect(channel.sent).toEqual([{ method: 'isDebug', args: { isDebug: true } }]);
  });

  describe('the Ezviz bind', () => {
    // Runs even when an expectation fails, so fake time cannot leak into later tests that wait on
    // real timers.
    afterEach(() => vi.useRealTimers());
    it('binds at once on Android', async () => {
      expect(await sent(() => SmartHomePlugin.ezvizAddEZVIZDevice('SN', '56', 'h1', 'r1', 'SAFE'))).toEqual({
        method: 'ezvizAddEZVIZDevice',
        args: [
          ['devSn', 'SN'],
          ['safeCode', 'SAFE'],
          ['houseId', 'h1'],
          ['deviceTypeId', '56'],
          ['roomId', 'r1'],
        ],
      });
    });

    it('on iOS waits 15 s, then binds through the vendor call with the safe code', async () => {
      // Fake timers have to be in place before the bind starts; a wait already begun on the real
      // clock would not be moved by advancing.
      vi.useFakeTimers();
      NativeHost.usePlatformForTests('ios');
      const done = SmartHomePlugin.ezvizAddEZVIZDevice('SN', '56', 'h1', 'r1', 'SAFE');
      // Stops one millisecond short of 15,000 to show nothing is sent early; the single
      // millisecond further down then completes the wait. The async form also lets pending
      // promises run between timers.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(channel.sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The bind resolves only after its channel call, so awaiting it here makes the record
      // complete.
      await done;
      expect(channel.sent).toEqual([
        {
          method: 'addThirdPartDeviceType',
          args: { deviceTypeId: '56', deviceSN: 'SN', code: 'SAFE', roomId: 'r1', houseId: 'h1' },
        },
      ]);
    });
  });

  // A refusal with status 0 is a normal result, returned with its message and code, whereas a
  // failing channel rejects the promise. Callers therefore need to check the status and also
  // handle a rejection.
  it('hands the reply back untouched and lets a channel failure through', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    SmartHomeChannel.install(new SimulatorTransport(sim));
    sim.fail({ method: 'queryRoom', fault: { kind: 'status0', msg: 'No such house', code: 14000 } });
    expect(await SmartHomePlugin.queryRoom('h-x')).toEqual({ status: 0, msg: 'No such house', code: 14000 });
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'throw', message: 'SDK down' } });
    await expect(SmartHomePlugin.getHouseCompletion()).rejects.toThrow('SDK down');
    sim.fail({ method: 'wifi24Lists', fault: { kind: 'notImplemented' } });
    await expect(SmartHomePlugin.send('wifi24Lists')).rejects.toThrow(/No implementation/);
  });
});

describe('native calls', () => {
  // The last three fields are camera credentials. They are here so that the traces can be shown to
  // leave them out: the trace of `onDevAdd` holds only `id` and `deviceTypeId`.
  const device = {
    id: 'd1',
    deviceTypeId: '59',
    playToken: 'PLAY',
    validateCode: 'VC',
    dahuaAccessToken: 'DAHUA',
  };
  let seen: string[];
  // One list for both upload routes, with `direct` telling them apart, so a test sees at once if a
  // report went out twice or by the wrong route.
  let uploads: Array<{ direct: boolean; code: string; msg: string; more: unknown }>;

  // Builds a listener for every event that writes a short text under its own name. With two
  // listeners registered, the prefix shows which one heard what.
  function listener(name: string): IDevChangeCallBack {
    return {
      onDevAdd: (d) => void seen.push(`${name}.add ${String(d.id)}`),
      onDevOnLine: (on) => void seen.push(`${name}.online ${String(on)}`),
      onDevRemove: (id) => void seen.push(`${name}.remove ${id}`),
      onSwitchStatusChange: (id, on) => void seen.push(`${name}.switch ${id} ${String(on)}`),
      onDevStatusChange: (d, m) => void seen.push(`${name}.status ${String(d.id)} ${JSON.stringify(m)}`),
      onHubUpgrade: (a) => void seen.push(`${name}.upgrade ${String(a.data)}`),
    };
  }

  beforeEach(() => {
    seen = [];
    uploads = [];
    // Replaces the upload entirely, so the tests send no logs and can read the code, message and
    // extra information of each trace.
    vi.spyOn(LogUtils, 'uploadLog').mockImplementation(
      async (code, msg, more) => void uploads.push({ direct: false, code, msg, more }),
    );
    vi.spyOn(LogUtils, 'uploadLogDirectly').mockImplementation(
      async (code, msg, more) => void uploads.push({ direct: true, code, msg, more }),
    );
    // Runs after the outer setup has installed the recording transport, which gives
    // `channel.handler` its value.
    SmartHomePlugin.initChannel();
  });
  afterEach(() => vi.restoreAllMocks());

  // Calls the handler without awaiting it. Replies and errors are therefore checked as synchronous
  // results, as in `toBeNull` and `toThrow` below.
  const call = (method: string, args: unknown) => channel.handler!(method, args);

  // Each row gives the method, the native argument, what the listener hears and the extra trace
  // information. For a status change only the message is traced, not the device. A hub upgrade is
  // traced by name with no extra information.
  it.each<[string, unknown, string[], unknown]>([
    ['onDevAdd', device, ['a.add d1'], [{ moreInfo1: '{"id":"d1","deviceTypeId":"59"}' }]],
    [
      'onDevOnLine',
      { devId: 'd1', isOnline: false },
      ['a.online false'],
      [{ moreInfo1: '{"devId":"d1","isOnline":false}' }],
    ],
    [
      'onSwitchStatusChange',
      { devId: 'd1', attrId: 'a1', switchOnOff: true },
      ['a.switch d1 true'],
      [{ moreInfo1: '{"devId":"d1","attrId":"a1","switchOnOff":true}' }],
    ],
    [
      'onDevStatusChange',
      { device, msgJson: { attributeType: 'onoff', val: '1' } },
      ['a.status d1 {"attributeType":"onoff","val":"1"}'],
      [{ moreInfo1: '{"attributeType":"onoff","val":"1"}' }],
    ],
    ['onHubUpgrade', { data: '2' }, ['a.upgrade 2'], []],
  ])('%s is traced without camera secrets and handed on', (method, args, heard, more) => {
    SmartHomePlugin.registerDevListener(listener('a'));
    expect(call(method, args)).toBeNull();
    expect(seen).toEqual(heard);
    expect(uploads).toEqual([{ direct: false, code: '0000000', msg: method, more }]);
  });

  it('posts the removal on the bus before the listeners hear it, and goes on past a throwing listener', async () => {
    const order: string[] = [];
    const off = eventBus.on(DeleteDeviceEvent, () => order.push('bus'));
    SmartHomePlugin.registerDevListener({
      onDevRemove: () => {
        order.push('first');
        throw new Error('boom');
      },
    });
    // Registered after the throwing listener on purpose: it is heard only if the loop continues
    // past the error.
    SmartHomePlugin.registerDevListener({ onDevRemove: (id) => void order.push(`second ${id}`) });
    expect(call('onDevRemove', { devId: 'd9', deviceName: 'Lamp' })).toBeNull();
    // Gives the bus the turn it needs to deliver. Without this wait 'bus' would be missing from
    // the list when it is compared.
    await Promise.resolve();
    // Unsubscribes from the shared bus before the assertion, so a failing comparison leaves no
    // subscriber behind.
    off();
    // The bus delivers on a later turn, but the event was fired first.
    expect(order).toEqual(['first', 'second d9', 'bus']);
  });

  it('a throwing listener of any other event does not stop the next one either', () => {
    SmartHomePlugin.registerDevListener({
      onDevAdd: () => {
        throw new Error('boom');
      },
    });
    SmartHomePlugin.registerDevListener(listener('b'));
    expect(call('onDevAdd', device)).toBeNull();
    expect(seen).toEqual(['b.add d1']);
  });

  // Registrations are kept as a list with duplicates, not as a set, and a removal takes out one
  // entry. The three events are heard 2, 1 and 0 times, three in all. The fourth removal finds
  // nothing and must not throw. Each register therefore needs its own unregister, or the listener
  // goes on hearing events.
  it('counts registrations: twice heard twice, once removed heard once, absent removal is harmless', () => {
    const l = listener('a');
    SmartHomePlugin.registerDevListener(l);
    SmartHomePlugin.registerDevListener(l);
    call('onDevAdd', device);
    SmartHomePlugin.unRegisterDevListener(l);
    call('onDevAdd', device);
    SmartHomePlugin.unRegisterDevListener(l);
    SmartHomePlugin.unRegisterDevListener(l);
    call('onDevAdd', device);
    expect(seen).toEqual(['a.add d1', 'a.add d1', 'a.add d1']);
  });

  // Values are checked by type and never converted: 'yes' and 1 are no booleans, and 7 is no
  // device id. The check comes before the trace and the listeners, so a bad call leaves no partial
  // effect.
  it.each<[string, unknown]>([
    ['onDevAdd', 'not a map'],
    ['onDevOnLine', { devId: 'd1', isOnline: 'yes' }],
    ['onDevRemove', { devId: 7 }],
    ['onSwitchStatusChange', { devId: 'd1', switchOnOff: 1 }],
    ['onDevStatusChange', { device: 'd1', msgJson: {} }],
    ['logReport', { errorCode: 500, message: 'x' }],
  ])('%s with a wrongly typed argument fails the call, with no trace and no listener', (method, args) => {
    SmartHomePlugin.registerDevListener(listener('a'));
    expect(() => call(method, args)).toThrow(TypeError);
    expect(seen).toEqual([]);
    expect(uploads).toEqual([]);
  });

  // The extra information is a list that starts with an empty map. Text adds a second entry, so
  // 'abc' gives two entries and '' leaves one. Only the SIP variant takes the direct route. Code
  // and message come from the call itself here, unlike the device events, which are traced under a
  // fixed code.
  it.each<[string, string, boolean, unknown]>([
    ['logReport', '', false, [{}]],
    ['logReport', 'abc', false, [{}, { moreInfo1: 'abc' }]],
    ['sipLogReport', '', true, [{}]],
    ['sipLogReport', 'abc', true, [{}, { moreInfo1: 'abc' }]],
  ])('%s with more-info "%s" sends the report itself', (method, moreInfo, direct, more) => {
    call(method, { errorCode: 'E7', message: 'SDK failed', moreInfo });
    expect(uploads).toEqual([{ direct, code: 'E7', msg: 'SDK failed', more }]);
  });

  // Native code may send methods the app does not know, so these are answered null rather than
  // rejected. The second half shows that the trace and the bus event do not depend on a registered
  // listener.
  it('an unknown method is answered null and does nothing; no listener still gets the trace and the bus', async () => {
    let bus = 0;
    const off = eventBus.on(DeleteDeviceEvent, () => void bus++);
    expect(call('onSomethingNew', { a: 1 })).toBeNull();
    expect(uploads).toEqual([]);
    call('onDevRemove', { devId: 'd1', deviceName: 'x' });
    await Promise.resolve();
    off();
    expect(bus).toBe(1);
    expect(uploads.map((u) => u.msg)).toEqual(['onDevRemove']);
  });

  it('the SDK ending its session signs everything out and tells no listener', () => {
    // Mocked so that the test only counts the call and does not run the real shutdown of the chat
    // SDK.
    const unInit = vi.spyOn(TimUtil, 'unInitSDK').mockResolvedValue(undefined);
    SmartHomePlugin.registerDevListener(listener('a'));
    expect(call('onSDKBeenLogout', null)).toBeNull();
    expect(unInit).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(uploads).toEqual([{ direct: false, code: '0000000', msg: 'onSDKBeenLogout', more: [] }]);
  });
});

describe('against the simulator', () => {
  it('device events the simulator emits reach the listeners and it hears the answers', async () => {
    vi.spyOn(LogUtils, 'uploadLog').mockResolvedValue();
    const sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0 });
    const t = new SimulatorTransport(sim);
    // The simulator transport replaces the recorder before `initChannel` runs; in the other order
    // the handler would sit on the recorder and no simulated event would arrive.
    SmartHomeChannel.install(t);
    SmartHomePlugin.initChannel();
    await SmartHomePlugin.login('sh-10001', null, '', '', null);
    const heard: string[] = [];
    SmartHomePlugin.registerDevListener({
      onDevStatusChange: (d, m) => void heard.push(`${String(d.id)} ${JSON.stringify(m)}`),
    });
    // Takes the id from the simulator's own device record, so the test does not depend on how
    // attribute ids are built.
    const attr = (sim.deviceMap('d-light')!.attrs as Array<{ id: string }>)[0]!.id;
    expect(await SmartHomePlugin.send('getHouseCompletion')).toMatchObject({ status: 1 });
    // Goes straight to the transport, past the plugin. The point is the event that comes back, not
    // the form of the command.
    await t.invoke('contrlDeviceStatus', { deviceID: 'd-light', attributeId: attr, val: '1' });
    // The event arrives separately from the command's reply, so the check is repeated until the
    // listener has heard it.
    await vi.waitFor(() =>
      expect(heard).toEqual(['d-light {"attributeType":"onoff","val":"1","deviceId":"d-light"}']),
    );
    // An error thrown by the handler travels back to the simulator as a failed answer that names
    // the method and the field, so the native side learns why its call was rejected.
    expect(await sim.emit('onDevOnLine', { devId: 'd-light', isOnline: 'no' })).toEqual([
      { ok: false, error: 'onDevOnLine: "isOnline" is not a boolean' },
    ]);
    vi.restoreAllMocks();
  });
});
