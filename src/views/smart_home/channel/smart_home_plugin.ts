import { SmartHomeChannel } from '@/channel/smart_home';
import { NativeHost } from '@/channel/host/host_platform';
import { DeleteDeviceEvent, eventBus } from '@/provider/event_bus';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { LogUtils, type MoreInfo } from '../util/log_utils';
import { smartHomeText } from '../util/sh_redact';

const TAG = 'SmartHomePlugin';
/** The code of the traces of native events. */
export const TRACE_CODE = '0000000';

type Json = Record<string, unknown>;

/** A device-event listener; a listener that leaves an event out ignores it. */
export interface IDevChangeCallBack {
  onDevAdd?(device: Json): void;
  onDevOnLine?(isOnline: boolean): void;
  onDevRemove?(devId: string): void;
  onSwitchStatusChange?(devId: string, switchOnOff: boolean): void;
  onDevStatusChange?(device: Json, msgJson: Json): void;
  onHubUpgrade?(args: Json): void;
}

/**
 * Every app-to-native operation: the channel method and its argument keys in the order they are
 * sent (null: the method takes no arguments). A key the caller leaves out goes as null.
 */
export const SH_OPERATIONS = {
  isDebug: { method: 'isDebug', keys: ['isDebug'] },
  login: { method: 'login', keys: ['userName', 'nickname', 'email', 'mobile', 'avatar'] },
  logout: { method: 'logout', keys: null },
  orviboCustomLogin: { method: 'orviboCustomLogin', keys: ['orviboName', 'orviboPW'] },
  getHouseCompletion: { method: 'getHouseCompletion', keys: null },
  queryRoom: { method: 'queryRoom', keys: ['houseId'] },
  queryScene: { method: 'queryScene', keys: ['houseId'] },
  getDeviceLists: { method: 'getDeviceLists', keys: ['houseid', 'roomid', 'pageSize', 'pageNum'] },
  getDeviceInfo: { method: 'getDeviceInfo', keys: ['deviceTypeID', 'deviceId'] },
  getDeviceDetailById: { method: 'getDeviceDetailByIdV2', keys: ['id'] },
  deviceDeletedID: { method: 'deviceDeletedID', keys: ['deletedID', 'houseId', 'roomId'] },
  queryFirmwareUpgradeWithDeviceID: { method: 'queryFirmwareUpgradeWithDeviceID', keys: ['deviceId'] },
  checkTuyaSdkStatus: { method: 'checkTuyaSdkStatus', keys: null },
  thirdSDKLoginDynamic: { method: 'thirdSDKLoginDynamic', keys: ['deviceType'] },
  readNewbieGuideline: { method: 'readNewbieGuideline', keys: ['type'] },
  wifiConnectStatus: { method: 'wifiConnectStatus', keys: null },
  wifi24Lists: { method: 'wifi24Lists', keys: null },
  connectWIFI: { method: 'connectWIFI', keys: ['ssid', 'password'] },
  disconnectWIFI: { method: 'disconnectWIFI', keys: null },
  wifiOrGPSStatus: { method: 'wifiOrGPSStatus', keys: ['type'] },
  checkLocalNetworkPermission: { method: 'checkLocalNetworkPermission', keys: ['11'] },
  openIosSystemSetting: { method: 'openIosSystemSetting', keys: ['11'] },
  addGateway: { method: 'addGateway', keys: ['deviceTypeId', 'udid', 'mac', 'roomId', 'houseId'] },
  addGatewayDevice: {
    method: 'addGatewayDevice',
    keys: ['deviceTypeId', 'parentId', 'roomId', 'houseId', 'timeout'],
  },
  cancelGateWayScan: { method: 'cancelGateWayScan', keys: ['id'] },
  addThirdPartDeviceType: {
    method: 'addThirdPartDeviceType',
    keys: ['deviceTypeId', 'deviceSN', 'code', 'roomId', 'houseId'],
  },
  ezvizCheckDeviceBindStatus: { method: 'ezvizCheckDeviceBindStatus', keys: ['devSn', 'deviceType'] },
  ezvizConfigStartWithWifi: {
    method: 'ezvizConfigStartWithWifi',
    keys: ['wifiSsid', 'wifiPwd', 'deviceSerial', 'verifyCode', 'deviceType'],
  },
  ezvizAddEZVIZDevice: {
    method: 'ezvizAddEZVIZDevice',
    keys: ['devSn', 'safeCode', 'houseId', 'deviceTypeId', 'roomId'],
  },
  bindEzvizChimeWithDoorBellID: { method: 'bindEzvizChimeWithDoorBellID', keys: ['deviceId', 'chimeId'] },
  checkDHDeviceBindOrNot: { method: 'checkDHDeviceBindOrNot', keys: ['devSn'] },
  configDHAPDeviceWithDeviceID: {
    method: 'configDHAPDeviceWithDeviceID',
    keys: ['devSn', 'wifiSSid', 'wifiPassword'],
  },
  checkDHDeviceOnline: { method: 'checkDHDeviceOnline', keys: ['devSn'] },
  addDHDevice: { method: 'addDHDevice', keys: ['devSn', 'roomId', 'houseId', 'deviceTypeId'] },
  startConfigFotileDishwasher: { method: 'startConfigFotileDishwasher', keys: ['wifiName', 'password'] },
  addFotileDiswasher: {
    method: 'addFotileDiswasher',
    keys: ['deviceTypeId', 'deviceSN', 'roomId', 'houseId'],
  },
  sanlingCheckDeviceWithScanCode: { method: 'sanlingCheckDeviceWithScanCode', keys: ['code'] },
  sanlingConfigDeviceWithInfo: {
    method: 'sanlingConfigDeviceWithInfo',
    keys: ['info', 'wifiName', 'password'],
  },
  sanlinngCheckDeviceOnlineWithclientId: {
    method: 'sanlinngCheckDeviceOnlineWithclientId',
    keys: ['clientId'],
  },
  configHMAPDeviceWithDeviceID: {
    method: 'configHMAPDeviceWithDeviceID',
    keys: ['wifiSSid', 'wifiPassword'],
  },
  startBindHMDevice: { method: 'startBindHMDevice', keys: ['deviceTypeId', 'roomId', 'houseId'] },
  suporConfigAPDeviceWifiName: { method: 'suporConfigAPDeviceWifiName', keys: ['wifiName', 'password'] },
} as const satisfies Record<string, { method: string; keys: readonly string[] | null }>;

export type SHOperation = keyof typeof SH_OPERATIONS;

/** The iOS Ezviz bind waits this long for the device to reach the vendor's cloud. */
export const EZVIZ_IOS_WAIT_MS = 15_000;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A native call whose arguments are not what the method takes. */
class NativeArgumentError extends TypeError {
  override readonly name = 'NativeArgumentError';
}

function mapArgs(method: string, args: unknown): Json {
  if (args === null || args === undefined) return {};
  if (!isMap(args)) throw new NativeArgumentError(`${method}: the arguments are not a map`);
  return args;
}

/** A missing key reads as null and passes; a value of another type fails the call. */
function typed(method: string, args: Json, key: string, type: 'string' | 'boolean' | 'map'): void {
  const v = args[key];
  if (v === null || v === undefined) return;
  const ok = type === 'map' ? isMap(v) : typeof v === type;
  if (!ok) throw new NativeArgumentError(`${method}: "${key}" is not a ${type}`);
}

/**
 * The app's one door to the native smart-home SDK: one static method per operation over the
 * channel "smart_home_plugin", each handing back the reply as it came and catching nothing;
 * the registry of device-event listeners; and the handler of the native side's calls.
 */
export class SmartHomePlugin {
  private static readonly callbacks: IDevChangeCallBack[] = [];
  /** The waits of the operations (tests move them with a fake clock). */
  static sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  /** Sends an operation of the table; keys the caller leaves out go as null. */
  static send(op: SHOperation, values: Json = {}): Promise<unknown> {
    const def = SH_OPERATIONS[op];
    if (def.keys === null) return SmartHomeChannel.current.invoke(def.method);
    const args: Json = {};
    for (const k of def.keys) args[k] = values[k] === undefined ? null : values[k];
    return SmartHomeChannel.current.invoke(def.method, args);
  }

  // ---- start-up and the listener registry ----

  /** iOS only: tells the SDK it runs in a debug build; Android is sent nothing. */
  static async isDebug(): Promise<void> {
    if (NativeHost.platform === 'android') return;
    await SmartHomePlugin.send('isDebug', { isDebug: true });
  }

  /** Installs the handler of native calls on the channel (once, at start-up). */
  static initChannel(): void {
    SmartHomeChannel.current.setHandler((method, args) => SmartHomePlugin.handleNativeCall(method, args));
  }

  /** Appends a listener; one registered twice hears every event twice. */
  static registerDevListener(listener: IDevChangeCallBack): void {
    SmartHomePlugin.callbacks.push(listener);
  }

  /** Removes the first registration of the listener; nothing when it is not registered. */
  static unRegisterDevListener(listener: IDevChangeCallBack): void {
    const i = SmartHomePlugin.callbacks.indexOf(listener);
    if (i >= 0) SmartHomePlugin.callbacks.splice(i, 1);
  }

  static get listenerCount(): number {
    return SmartHomePlugin.callbacks.length;
  }

  // ---- sign-in ----

  static login(
    userName: string | null,
    nickname: string | null,
    email: string,
    mobile: string,
    avatar: string | null,
  ) {
    return SmartHomePlugin.send('login', { userName, nickname, email, mobile, avatar });
  }

  static logout(): Promise<unknown> {
    return SmartHomePlugin.send('logout');
  }

  static orviboCustomLogin(orviboName: string, orviboPW: string): Promise<unknown> {
    return SmartHomePlugin.send('orviboCustomLogin', { orviboName, orviboPW });
  }

  static checkTuyaSdkStatus(): Promise<unknown> {
    return SmartHomePlugin.send('checkTuyaSdkStatus');
  }

  static thirdSDKLoginDynamic(deviceType: string | null): Promise<unknown> {
    return SmartHomePlugin.send('thirdSDKLoginDynamic', { deviceType });
  }

  static readNewbieGuideline(type: string | null): Promise<unknown> {
    return SmartHomePlugin.send('readNewbieGuideline', { type: type ?? '' });
  }

  // ---- houses, rooms, scenes and devices ----

  static getHouseCompletion(): Promise<unknown> {
    return SmartHomePlugin.send('getHouseCompletion');
  }

  static queryRoom(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryRoom', { houseId });
  }

  static queryScene(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryScene', { houseId });
  }

  /** The whole list (no paging) of the house, or of one room. */
  static getDeviceLists(houseId: string | null, opts: { roomId?: string | null } = {}): Promise<unknown> {
    return SmartHomePlugin.send('getDeviceLists', {
      houseid: houseId,
      roomid: opts.roomId,
      pageSize: '-1',
      pageNum: '-1',
    });
  }

  /** A fresh device record by the record's `id`: each platform's SDK has its own method. */
  static getDeviceInfoCompat(id: string | null, deviceTypeId: string | null): Promise<unknown> {
    return NativeHost.platform === 'android'
      ? SmartHomePlugin.getDeviceDetailById(id)
      : SmartHomePlugin.getDeviceInfo(id, deviceTypeId);
  }

  static getDeviceInfo(deviceId: string | null, deviceTypeId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getDeviceInfo', { deviceTypeID: deviceTypeId, deviceId });
  }

  static getDeviceDetailById(id: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getDeviceDetailById', { id });
  }

  static deviceDeletedID(
    deletedID: string | null,
    houseId: string | null,
    roomId: string | null,
  ): Promise<unknown> {
    return SmartHomePlugin.send('deviceDeletedID', { deletedID, houseId, roomId });
  }

  static queryFirmwareUpgradeWithDeviceID(deviceId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryFirmwareUpgradeWithDeviceID', { deviceId });
  }

  // ---- the phone's Wi-Fi ----

  static wifiConnectStatus(): Promise<unknown> {
    return SmartHomePlugin.send('wifiConnectStatus');
  }

  static wifi24Lists(): Promise<unknown> {
    return SmartHomePlugin.send('wifi24Lists');
  }

  static connectWIFI(password: string | null, ssid: string | null): Promise<unknown> {
    return SmartHomePlugin.send('connectWIFI', { ssid, password });
  }

  /** Android only; elsewhere it completes at once. */
  static async disconnectWIFI(): Promise<unknown> {
    if (NativeHost.platform !== 'android') return null;
    return SmartHomePlugin.send('disconnectWIFI');
  }

  /** 0 Wi-Fi, 1 the location service. */
  static wifiOrGPSStatus(type: number): Promise<unknown> {
    return SmartHomePlugin.send('wifiOrGPSStatus', { type });
  }

  static checkLocalNetworkPermission(): Promise<unknown> {
    return SmartHomePlugin.send('checkLocalNetworkPermission', { '11': '11' });
  }

  static openIosSystemSetting(): Promise<unknown> {
    return SmartHomePlugin.send('openIosSystemSetting', { '11': '11' });
  }

  // ---- pairing and vendor binding ----

  static addGateway(
    deviceTypeId: string | null,
    houseId: string | null,
    mac: string | null,
    roomId: string | null,
    udid: string | null,
  ) {
    return SmartHomePlugin.send('addGateway', { deviceTypeId, udid, mac, roomId, houseId });
  }

  /** The only operation with a time-out, and it is the native side's (100). */
  static addGatewayDevice(
    deviceTypeId: string | null,
    houseId: string | null,
    parentId: string | null,
    roomId: string | null,
  ) {
    return SmartHomePlugin.send('addGatewayDevice', {
      deviceTypeId,
      parentId,
      roomId,
      houseId,
      timeout: 100,
    });
  }

  static cancelGateWayScan(id: string | null): Promise<unknown> {
    return SmartHomePlugin.send('cancelGateWayScan', { id: id ?? '' });
  }

  static addThirdPartDeviceType(
    deviceSN: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
    opts: { code?: string | null } = {},
  ): Promise<unknown> {
    return SmartHomePlugin.send('addThirdPartDeviceType', {
      deviceTypeId,
      deviceSN,
      code: opts.code,
      roomId,
      houseId,
    });
  }

  static ezvizCheckDeviceBindStatus(devSn: string | null, deviceType: string | null): Promise<unknown> {
    return SmartHomePlugin.send('ezvizCheckDeviceBindStatus', { devSn, deviceType });
  }

  static ezvizConfigStartWithWifi(
    deviceSerial: string | null,
    deviceType: string | null,
    verifyCode: string | null,
    wifiPwd: string | null,
    wifiSsid: string | null,
  ): Promise<unknown> {
    return SmartHomePlugin.send('ezvizConfigStartWithWifi', {
      wifiSsid,
      wifiPwd,
      deviceSerial,
      verifyCode,
      deviceType,
    });
  }

  /** Android binds at once; elsewhere the device needs 15 s in the vendor's cloud first. */
  static async ezvizAddEZVIZDevice(
    devSn: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
    safeCode: string | null,
  ): Promise<unknown> {
    if (NativeHost.platform === 'android')
      return SmartHomePlugin.send('ezvizAddEZVIZDevice', { devSn, safeCode, houseId, deviceTypeId, roomId });
    await SmartHomePlugin.sleep(EZVIZ_IOS_WAIT_MS);
    return SmartHomePlugin.addThirdPartDeviceType(devSn, deviceTypeId, houseId, roomId, { code: safeCode });
  }

  static bindEzvizChimeWithDoorBellID(chimeId: string | null, deviceId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('bindEzvizChimeWithDoorBellID', { deviceId, chimeId });
  }

  static checkDHDeviceBindOrNot(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('checkDHDeviceBindOrNot', { devSn });
  }

  static configDHAPDeviceWithDeviceID(
    devSn: string | null,
    wifiPassword: string | null,
    wifiSSid: string | null,
  ) {
    return SmartHomePlugin.send('configDHAPDeviceWithDeviceID', { devSn, wifiSSid, wifiPassword });
  }

  static checkDHDeviceOnline(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('checkDHDeviceOnline', { devSn });
  }

  static addDHDevice(
    devSn: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
  ) {
    return SmartHomePlugin.send('addDHDevice', { devSn, roomId, houseId, deviceTypeId });
  }

  static startConfigFotileDishwasher(password: string | null, wifiName: string | null): Promise<unknown> {
    return SmartHomePlugin.send('startConfigFotileDishwasher', { wifiName, password });
  }

  static addFotileDiswasher(
    deviceSN: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
  ) {
    return SmartHomePlugin.send('addFotileDiswasher', { deviceTypeId, deviceSN, roomId, houseId });
  }

  static sanlingCheckDeviceWithScanCode(code: string | null): Promise<unknown> {
    return SmartHomePlugin.send('sanlingCheckDeviceWithScanCode', { code });
  }

  static sanlingConfigDeviceWithInfo(info: string | null, password: string | null, wifiName: string | null) {
    return SmartHomePlugin.send('sanlingConfigDeviceWithInfo', { info, wifiName, password });
  }

  static sanlinngCheckDeviceOnlineWithclientId(clientId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('sanlinngCheckDeviceOnlineWithclientId', { clientId });
  }

  static configHMAPDeviceWithDeviceID(
    wifiPassword: string | null,
    wifiSSid: string | null,
  ): Promise<unknown> {
    return SmartHomePlugin.send('configHMAPDeviceWithDeviceID', { wifiSSid, wifiPassword });
  }

  static startBindHMDevice(
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
  ): Promise<unknown> {
    return SmartHomePlugin.send('startBindHMDevice', { deviceTypeId, roomId, houseId });
  }

  static suporConfigAPDeviceWifiName(password: string | null, wifiName: string | null): Promise<unknown> {
    return SmartHomePlugin.send('suporConfigAPDeviceWifiName', { wifiName, password });
  }

  // ---- native calls ----

  /**
   * One call of the native side: traced, handed to the listeners, answered with null. Arguments
   * of a wrong type fail the call before anything else happens; a listener that throws is
   * reported and the next one still hears the event.
   */
  static handleNativeCall(method: string, rawArgs: unknown): null {
    Log.d(TAG, `SmartHomePlugin:${method},arguments:${smartHomeText(rawArgs)}`);
    const trace = (moreInfo: MoreInfo[]) => void LogUtils.uploadLog(TRACE_CODE, method, moreInfo);
    switch (method) {
      case 'onDevAdd': {
        if (!isMap(rawArgs)) throw new NativeArgumentError('onDevAdd: the arguments are not a map');
        trace([{ moreInfo1: smartHomeText(rawArgs) }]);
        SmartHomePlugin.dispatch(method, (l) => l.onDevAdd?.(rawArgs));
        break;
      }
      case 'onDevOnLine': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'devId', 'string');
        typed(method, a, 'isOnline', 'boolean');
        trace([{ moreInfo1: smartHomeText(a) }]);
        SmartHomePlugin.dispatch(method, (l) => l.onDevOnLine?.(a.isOnline as boolean));
        break;
      }
      case 'onDevRemove': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'devId', 'string');
        typed(method, a, 'deviceName', 'string');
        trace([{ moreInfo1: smartHomeText(a) }]);
        eventBus.fire(new DeleteDeviceEvent());
        SmartHomePlugin.dispatch(method, (l) => l.onDevRemove?.(a.devId as string));
        break;
      }
      case 'onSwitchStatusChange': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'devId', 'string');
        typed(method, a, 'attrId', 'string');
        typed(method, a, 'switchOnOff', 'boolean');
        trace([{ moreInfo1: smartHomeText(a) }]);
        SmartHomePlugin.dispatch(method, (l) =>
          l.onSwitchStatusChange?.(a.devId as string, a.switchOnOff as boolean),
        );
        break;
      }
      case 'onDevStatusChange': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'device', 'map');
        typed(method, a, 'msgJson', 'map');
        trace([{ moreInfo1: smartHomeText(a.msgJson) }]);
        SmartHomePlugin.dispatch(method, (l) => l.onDevStatusChange?.(a.device as Json, a.msgJson as Json));
        break;
      }
      case 'onHubUpgrade': {
        const a = mapArgs(method, rawArgs);
        trace([]);
        SmartHomePlugin.dispatch(method, (l) => l.onHubUpgrade?.(a));
        break;
      }
      case 'logReport':
      case 'sipLogReport': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'errorCode', 'string');
        typed(method, a, 'message', 'string');
        typed(method, a, 'moreInfo', 'string');
        const list: MoreInfo[] = [{}];
        if (typeof a.moreInfo === 'string' && a.moreInfo !== '') list.push({ moreInfo1: a.moreInfo });
        const code = (a.errorCode as string | null) ?? '';
        const message = (a.message as string | null) ?? '';
        if (method === 'logReport') void LogUtils.uploadLog(code, message, list);
        else void LogUtils.uploadLogDirectly(code, message, list);
        break;
      }
      case 'onSDKBeenLogout': {
        trace([]);
        // Door access, the smart home and chat sign out; then the server session ends.
        TimUtil.unInitSDK().catch((e: unknown) =>
          Log.e(TAG, 'sign-out after the SDK ended its session failed', e),
        );
        break;
      }
      default:
        break;
    }
    return null;
  }

  /** Walks a copy of the registry in order, so a listener that (un)registers does not upset the walk. */
  private static dispatch(method: string, call: (l: IDevChangeCallBack) => void): void {
    for (const l of [...SmartHomePlugin.callbacks]) {
      try {
        call(l);
      } catch (e) {
        Log.e(TAG, `${method}异常`, e instanceof Error ? e.message : String(e));
      }
    }
  }

  static resetForTests(): void {
    SmartHomePlugin.callbacks.length = 0;
    SmartHomePlugin.sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  }
}

TestResets.register('SmartHomePlugin', () => SmartHomePlugin.resetForTests());
