/*
 * Turns typed method calls into messages on the smart-home channel and turns the native side's
 * calls into listener events. Outbound, the static methods name an operation and its values, and
 * `send` lays the values out by the `SH_OPERATIONS` table, applies the time limit and returns the
 * raw reply. Inbound, `initChannel` must have installed the handler; `handleNativeCall` then
 * checks the arguments, uploads a trace and walks the registered listeners. The listener registry,
 * the replaceable `sleep` and the bound `currentHouseId` are static, so all users of the class
 * share them.
 */
import { NetworkError } from '@/api/http/errors';
import { SH_TIMEOUT_CODE, SmartHomeChannel, SmartHomeChannelError } from '@/channel/smart_home';
import { NativeHost } from '@/channel/host/host_platform';
import { DeleteDeviceEvent, eventBus } from '@/provider/event_bus';
import { platformCallLimitMs, withTimeLimit } from '@/provider/time_limit';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SceneConfigList } from '@/api/common/smart_home';
import { LogUtils, type MoreInfo } from '../util/log_utils';
import { smartHomeText } from '../util/sh_redact';

const TAG = 'SmartHomePlugin';
/** The code of the traces of native events. */
export const TRACE_CODE = '0000000';

/**
 * An untyped map, used for arguments in both directions; values are `unknown`, so readers must
 * check or cast them.
 */
type Json = Record<string, unknown>;

/** A device-event listener; a listener that leaves an event out ignores it. */
export interface IDevChangeCallBack {
  /**
   * Receives the native arguments as one map; its fields have not been checked one by one.
   */
  onDevAdd?(device: Json): void;
  /**
   * Gets the state without a device id, although the native call may carry `devId`; a listener
   * cannot tell from this event which device changed.
   */
  onDevOnLine?(isOnline: boolean): void;
  /**
   * A native call without `devId` is let through, so despite the declared type the value can be
   * null or undefined here.
   */
  onDevRemove?(devId: string): void;
  /**
   * The native call's `attrId` is checked and traced but not handed on, so the switch of a
   * multi-switch device cannot be told from these arguments.
   */
  onSwitchStatusChange?(devId: string, switchOnOff: boolean): void;
  /**
   * Both maps are optional in the native call; an absent one arrives as null or undefined, so test
   * it before reading fields.
   */
  onDevStatusChange?(device: Json, msgJson: Json): void;
  /**
   * Gets an empty map when the native side sends no arguments.
   */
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
  // houses, rooms and scenes
  editHouse: {
    method: 'editHouse',
    keys: ['houseId', 'houseName', 'backgroundImage', 'backgroundColor', 'icon'],
  },
  addRoom: {
    method: 'addRoom',
    keys: ['houseId', 'roomName', 'roomType', 'deviceIds', 'backgroundImage', 'backgroundColor', 'icon'],
  },
  editRoom: {
    method: 'editRoom',
    keys: [
      'houseId',
      'roomId',
      'roomName',
      'roomType',
      'deviceIds',
      'backgroundImage',
      'backgroundColor',
      'icon',
    ],
  },
  delRoom: { method: 'delRoom', keys: ['roomId', 'houseId'] },
  sortRooms: { method: 'sortRooms', keys: ['roomIds', 'houseId'] },
  addScene: {
    method: 'addScene',
    keys: ['sceneName', 'sceneType', 'houseId', 'sceneConfigList', 'triggerType', 'backgroundColor'],
  },
  editScene: {
    method: 'editScene',
    keys: [
      'sceneId',
      'sceneName',
      'houseId',
      'sceneType',
      'sceneConfigList',
      'triggerType',
      'backgroundColor',
    ],
  },
  detailScene: { method: 'detailScene', keys: ['sceneId', 'houseId'] },
  delScene: { method: 'delScene', keys: ['sceneId', 'houseId'] },
  triggerScene: { method: 'triggerScene', keys: ['sceneId'] },
  // generic device control and information
  contrlDeviceStatus: { method: 'contrlDeviceStatus', keys: ['deviceID', 'attributeId', 'val'] },
  contrlDeviceSwitch: { method: 'contrlDeviceSwitch', keys: ['deviceID', 'attributeId', 'val'] },
  modifyDeviceInfo: {
    method: 'modifyDeviceInfo',
    keys: [
      'id',
      'description',
      'deviceName',
      'roomId',
      'houseId',
      'isFavorite',
      'alarmStatus',
      'notifyStatus',
      'image',
    ],
  },
  updateMembersDeviceNotification: {
    method: 'updateMembersDeviceNotification',
    keys: ['houseId', 'deviceNotifyList'],
  },
  queryMembersDeviceNotification: { method: 'queryMembersDeviceNotification', keys: ['houseId'] },
  updateDeviceInfoV2: { method: 'updateDeviceInfoV2', keys: ['houseId', 'devices'] },
  loadDeviceFavouriteColors: {
    method: 'loadDeviceFavouriteColors',
    keys: ['houseId', 'roomId', 'deviceId', 'type'],
  },
  saveDeviceFavouriteColors: {
    method: 'saveDeviceFavouriteColors',
    keys: ['houseId', 'roomId', 'deviceId', 'type', 'value'],
  },
  loadMeterData: { method: 'loadMeterData', keys: ['devId', 'mode', 'deviceTypeId'] },
  getDeviceAlarmLists: {
    method: 'getDeviceAlarmLists',
    keys: ['deviceId', 'deviceTypeId', 'pageSize', 'pageNum'],
  },
  startGateWayScanV2: { method: 'startGateWayScanV2', keys: ['id', 'deviceTypeId'] },
  executeUpgradeWithDeviceID: { method: 'executeUpgradeWithDeviceID', keys: ['deviceId', 'firmwareId'] },
  enableZwaveDelete: { method: 'enableZwaveDelete', keys: ['id'] },
  // IMOU cameras
  getDeviceSDCardStatus: { method: 'getDeviceSDCardStatus', keys: ['devSn'] },
  recoverDHSDCard: { method: 'recoverDHSDCard', keys: ['devSn'] },
  queryDHDeviceWifiInfo: { method: 'queryDHDeviceWifiInfo', keys: ['devSn'] },
  queryDHWifiAround: { method: 'queryDHWifiAround', keys: ['devSn'] },
  modifyDHWifiConnect: { method: 'modifyDHWifiConnect', keys: ['devSn', 'ssid', 'bssid', 'password'] },
  modifyDHFrameReverseStatus: { method: 'modifyDHFrameReverseStatus', keys: ['devSn', 'status'] },
  modifyDHDeviceAlarm: { method: 'modifyDHDeviceAlarm', keys: ['devSn', 'enableStatus'] },
  modifyDHDeviceAlarmSensitivity: { method: 'modifyDHDeviceAlarmSensitivity', keys: ['devSn', 'sensitive'] },
  openOrCloseFullScreen: { method: 'openOrCloseFullScreen', keys: ['isOpen'] },
  setAVAudioMode: { method: 'setAVAudioMode', keys: ['model'] },
  // the video doorbell
  queryYSMotivationAlarmStatus: { method: 'queryYSMotivationAlarmStatus', keys: ['devSn'] },
  modifyYSMotivationAlarmStatus: { method: 'modifyYSMotivationAlarmStatus', keys: ['devSn', 'status'] },
  ezvizCallLogWithDeviceID: {
    method: 'ezvizCallLogWithDeviceID',
    keys: ['deviceID', 'answerType', 'pageSize', 'pageNum'],
  },
  // the infrared hub and its remotes
  getXFDeviceDetail: { method: 'getXFDeviceDetail', keys: ['devSn'] },
  setXFDistrict: { method: 'setXFDistrict', keys: ['district'] },
  loadXiaofangControllers: { method: 'loadXiaofangControllers', keys: ['devSn'] },
  loadHMBrandlist: { method: 'loadHMBrandlist', keys: ['irtype'] },
  loadBrandAllRemoteIds: { method: 'loadBrandAllRemoteIds', keys: ['irtype', 'brandID'] },
  loadIRDataWithRemoteIds: { method: 'loadIRDataWithRemoteIds', keys: ['remoteId', 'type'] },
  addIRController: { method: 'addIRController', keys: ['irtype', 'devSn', 'deviceName', 'irDeviceId'] },
  initACManager: { method: 'initACManager', keys: ['devSn', 'irDeviceId'] },
  getACState: { method: 'getACState', keys: ['type'] },
  canContrlACState: { method: 'canContrlACState', keys: ['type'] },
  sendAirconIRCommand: { method: 'sendAirconIRCommand', keys: ['irDeviceId', 'functionID', 'devSn'] },
  sendIRCommand: { method: 'sendIRCommand', keys: ['devSn', 'freq', 'pluseData'] },
  modifyOrviboDeviceInfo: { method: 'modifyOrviboDeviceInfo', keys: ['devSn', 'newName'] },
  deleteOrviboDevice: { method: 'deleteOrviboDevice', keys: ['devSn', 'devId'] },
  // locks and their passwords
  loadkivoraLockLogList: { method: 'loadkivoraLockLogList', keys: ['devSn', 'pageSize', 'pageNum'] },
  loadkivoraLockAlarmList: { method: 'loadkivoraLockAlarmList', keys: ['devSn', 'pageSize', 'pageNum'] },
  addkivoraLockSharePassword: {
    method: 'addkivoraLockSharePassword',
    keys: ['devSn', 'startTime', 'endTime', 'pwdType'],
  },
  loadkivoraLockSharePasswordList: { method: 'loadkivoraLockSharePasswordList', keys: ['devSn', 'pwdType'] },
  showKivoraLockAlarmImage: { method: 'showKivoraLockAlarmImage', keys: ['fileKey', 'filePath', 'fileUrl'] },
  getSanxingLockShareListWithPage: { method: 'getSanxingLockShareListWithPage', keys: ['deviceID'] },
  addSharePasswordWithdeviceId: {
    method: 'addSharePasswordWithdeviceId',
    keys: ['deviceId', 'startTime', 'endTime'],
  },
  delSharePassword: { method: 'delSharePassword', keys: ['shareID'] },
  // the dishwasher
  getFotileDishwasherStatus: { method: 'getFotileDishwasherStatus', keys: ['devSn'] },
  ctrlFotileDiswasher: { method: 'ctrlFotileDiswasher', keys: ['devSn', 'sign'] },
  deleteFotileDishwasher: { method: 'deleteFotileDishwasher', keys: ['devSn', 'devId'] },
  // members, invitations and sharing
  queryExistMember: { method: 'queryExistMember', keys: ['phone'] },
  inviteHouseMembers: { method: 'inviteHouseMembers', keys: ['houseId', 'userInfos'] },
  deleteHouseMembers: { method: 'deleteHouseMembers', keys: ['houseId', 'userPhones'] },
  leaveHouseMember: { method: 'leaveHouseMember', keys: ['houseId'] },
  queryHouseMember: { method: 'queryHouseMember', keys: ['houseId'] },
  queryInviteRecord: { method: 'queryInviteRecord', keys: ['houseId'] },
  getInviteRecordInfo: { method: 'queryInviteRecordDetail', keys: ['inviteId'] },
  acceptOrRefuseHouseInvite: { method: 'acceptOrRefuseHouseInvite', keys: ['inviteId', 'accept'] },
  authDevicesHouseMember: {
    method: 'authDevicesHouseMember',
    keys: ['houseId', 'memberIds', 'deviceIds', 'authScenes', 'cover'],
  },
  queryDevicesForHouseMember: { method: 'queryDevicesForHouseMember', keys: ['houseId', 'member'] },
} as const satisfies Record<string, { method: string; keys: readonly string[] | null }>;

/**
 * `satisfies` checks the table's shape without widening its type. A plain `Record<string, ...>`
 * annotation would turn this union into `string`, and a misspelled operation would compile. These
 * are the table's own names, which can differ from the channel method: `getInviteRecordInfo` is
 * sent as `queryInviteRecordDetail`.
 */
export type SHOperation = keyof typeof SH_OPERATIONS;

/** The iOS Ezviz bind waits this long for the device to reach the vendor's cloud. */
export const EZVIZ_IOS_WAIT_MS = 15_000;

/**
 * `typeof` says "object" for null and arrays too, so both are ruled out by hand. It looks no
 * deeper: the values inside the map stay unchecked.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A native call whose arguments are not what the method takes. */
class NativeArgumentError extends TypeError {
  /**
   * Replaces the inherited "TypeError", so a printed error shows that the native arguments were at
   * fault and not an ordinary type slip in the code.
   */
  override readonly name = 'NativeArgumentError';
}

/**
 * Absent arguments count as an empty map, so the field checks that follow pass and the event still
 * goes out. Any other non-map, such as a list or a string, throws.
 */
function mapArgs(method: string, args: unknown): Json {
  if (args === null || args === undefined) return {};
  if (!isMap(args)) throw new NativeArgumentError(`${method}: the arguments are not a map`);
  return args;
}

/** A missing key reads as null and passes; a value of another type fails the call. */
function typed(method: string, args: Json, key: string, type: 'string' | 'boolean' | 'map'): void {
  // The value is only checked, not converted or returned, so callers cast it afterwards and must
  // still expect null or undefined. Example: `isOnline` sent as the text "true" throws
  // `onDevOnLine: "isOnline" is not a boolean`, while a missing `isOnline` passes.
  const v = args[key];
  if (v === null || v === undefined) return;
  // "map" is not a `typeof` result, so it needs `isMap`; the other two names match what `typeof`
  // returns and are compared directly.
  const ok = type === 'map' ? isMap(v) : typeof v === type;
  if (!ok) throw new NativeArgumentError(`${method}: "${key}" is not a ${type}`);
}

/** The infrared code library's regions by country code. */
const XF_DISTRICTS: Readonly<Record<string, string>> = { '86': 'CN', '94': 'LK', '60': 'MY', '84': 'VN' };

/**
 * Gives the channel plain objects: a `SceneConfigList` is turned into one by `toJson`, a plain map
 * is copied. The copy is shallow, so nested objects are still shared with the caller. Order and
 * length of the list are kept.
 */
const sceneActions = (list: ReadonlyArray<SceneConfigList | Json>): Json[] =>
  list.map((a) => (a instanceof SceneConfigList ? a.toJson() : { ...a }));

/**
 * Fills with zeros on the left up to the width: `pad(7)` gives "07" and `pad(45, 3)` gives "045".
 * A longer number is left whole, not cut.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * `getMonth` counts from 0, hence the added 1: January reads 0 and is written "01". All parts are
 * local time, so the same instant can give different dates on phones in different time zones.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A share window's end as the lock SDK takes it: local time, year first, seconds zero. */
export function shareWindowText(at: Date): string {
  // The seconds are cut, not rounded: 09:05:59 becomes "09:05:00", so the text can lie up to a
  // minute before the given time.
  return `${dateText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

/** A one-time password is good from now for six hours: local times with seconds and microseconds. */
export function oneTimePasswordWindow(now: Date): { startTime: string; endTime: string } {
  // JavaScript dates stop at milliseconds, so the last three of the six fraction digits are fixed
  // zeros: 45 ms is written ".045000".
  const text = (d: Date) =>
    `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
  // Six hours are added to the instant, so midnight needs no special case: a start at
  // 21:30:05.045000 ends at 03:30:05.045000 on the next day. Both texts come from the same `now`,
  // so the window is exactly six hours of elapsed time; across a clock change the two local times
  // differ by another amount.
  return { startTime: text(now), endTime: text(new Date(now.getTime() + 6 * 3600_000)) };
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

  /**
   * Sends an operation of the table; keys the caller leaves out go as null. Every call, on a phone
   * as in a browser, runs under the one time limit (`withTimeLimit`), lengthened by the `timeout`
   * seconds a call hands the SDK: one that never answers fails as the channel's time-out
   * (`SH_TIMEOUT_CODE`, told "Request timeout"), so no page waits on it for ever.
   */
  static async send(op: SHOperation, values: Json = {}): Promise<unknown> {
    // The table entry decides both the channel method and the argument keys; the operation name
    // itself is not sent.
    const def = SH_OPERATIONS[op];
    // Stays undefined for an operation whose keys are null. That is a different case from a map
    // full of nulls, and the invoke below tells the two apart.
    let args: Json | undefined;
    if (def.keys !== null) {
      args = {};
      // The loop runs over the table's keys, so the map is built in table order whatever order the
      // caller wrote. A value under a key the table lacks is dropped without an error, because
      // `values` is an untyped map; check the spelling against the table when adding a call. Only
      // undefined becomes null: false, 0 and blank texts go as they are.
      for (const k of def.keys) args[k] = values[k] === undefined ? null : values[k];
    }
    // Read from the finished map, so a `timeout` counts only if the table lists that key for the
    // operation.
    const own = args?.timeout;
    // Seconds become milliseconds on top of the platform limit: `timeout: 100` adds 100000 ms, so
    // the app does not give up while the SDK is still inside its own waiting time. A missing,
    // non-numeric, zero or negative value adds nothing.
    const limitMs = platformCallLimitMs() + (typeof own === 'number' && own > 0 ? own * 1000 : 0);
    try {
      // The `await` is needed: without it the promise would leave the `try` before settling, and
      // the translation of the time-out below would not run. The call is passed as a function, so
      // the channel is looked up when `withTimeLimit` runs it.
      return await withTimeLimit(
        () =>
          args === undefined
            ? SmartHomeChannel.current.invoke(def.method)
            : SmartHomeChannel.current.invoke(def.method, args),
        limitMs,
        `the smart-home call ${def.method}`,
      );
    } catch (e) {
      // Pages then see one kind of error for a silent SDK, the channel's own. The message names
      // the channel method and the full limit, including any added `timeout`.
      if (e instanceof NetworkError && e.isTimeout)
        throw new SmartHomeChannelError(SH_TIMEOUT_CODE, `${def.method}: no answer within ${limitMs} ms`);
      // Everything else goes on unchanged, including failures of the channel and network errors
      // that are not time-outs, so callers still see the original error and its code.
      throw e;
    }
  }

  // ---- start-up and the listener registry ----

  /** iOS only: tells the SDK it runs in a debug build; Android is sent nothing. */
  static async isDebug(): Promise<void> {
    // The test is for 'android' alone, so any other platform value takes the sending path.
    if (NativeHost.platform === 'android') return;
    // The reply is awaited but dropped; a failure still rejects this promise, so the start-up code
    // that calls it must be ready for that.
    await SmartHomePlugin.send('isDebug', { isDebug: true });
  }

  /** Installs the handler of native calls on the channel (once, at start-up). */
  static initChannel(): void {
    // The handler goes onto the channel that is current at this moment, whereas `send` looks up
    // `current` again on each call. The arrow function keeps the call bound to the class, since
    // `handleNativeCall` is looked up by name when the native side calls.
    SmartHomeChannel.current.setHandler((method, args) => SmartHomePlugin.handleNativeCall(method, args));
  }

  /** Appends a listener; one registered twice hears every event twice. */
  static registerDevListener(listener: IDevChangeCallBack): void {
    // The registry keeps the listener object itself until it is unregistered, so a page that
    // registers must unregister the same object when it goes away, or it goes on receiving events.
    SmartHomePlugin.callbacks.push(listener);
  }

  /** Removes the first registration of the listener; nothing when it is not registered. */
  static unRegisterDevListener(listener: IDevChangeCallBack): void {
    // Compares by identity: an equal but newly built object is not found, so the caller has to
    // keep the one it registered.
    const i = SmartHomePlugin.callbacks.indexOf(listener);
    // The guard matters: `indexOf` gives -1 for an unknown listener, and `splice(-1, 1)` would
    // remove the last listener of somebody else. A listener registered twice stays registered once
    // after this.
    if (i >= 0) SmartHomePlugin.callbacks.splice(i, 1);
  }

  /**
   * Counts registrations, not distinct listeners: one registered twice counts as two.
   */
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
    // Null names or avatar are sent as null; `email` and `mobile` must be texts.
    return SmartHomePlugin.send('login', { userName, nickname, email, mobile, avatar });
  }

  static logout(): Promise<unknown> {
    // The table gives this operation no keys, so the channel is invoked with the method name
    // alone.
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
    // A null type is replaced with a blank text here, whereas `thirdSDKLoginDynamic` above lets
    // null through.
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
    // These keys are all lower case in the table. Written as `houseId`, the value would be dropped
    // by `send` and `houseid` would go as null. Without `opts.roomId` the room goes as null, which
    // asks for the whole house; both page values are the text "-1", not a number.
    return SmartHomePlugin.send('getDeviceLists', {
      houseid: houseId,
      roomid: opts.roomId,
      pageSize: '-1',
      pageNum: '-1',
    });
  }

  /** A fresh device record by the record's `id`: each platform's SDK has its own method. */
  static getDeviceInfoCompat(id: string | null, deviceTypeId: string | null): Promise<unknown> {
    // `deviceTypeId` is used on the non-Android path alone; Android looks the record up by `id`
    // only.
    return NativeHost.platform === 'android'
      ? SmartHomePlugin.getDeviceDetailById(id)
      : SmartHomePlugin.getDeviceInfo(id, deviceTypeId);
  }

  static getDeviceInfo(deviceId: string | null, deviceTypeId: string | null): Promise<unknown> {
    // The key is spelled `deviceTypeID` here but `deviceTypeId` in most other operations, so the
    // parameter has to be renamed on the way.
    return SmartHomePlugin.send('getDeviceInfo', { deviceTypeID: deviceTypeId, deviceId });
  }

  static getDeviceDetailById(id: string | null): Promise<unknown> {
    // Goes out as the channel method `getDeviceDetailByIdV2`; search for that name on the native
    // side.
    return SmartHomePlugin.send('getDeviceDetailById', { id });
  }

  static deviceDeletedID(
    deletedID: string | null,
    houseId: string | null,
    roomId: string | null,
  ): Promise<unknown> {
    // The first argument is the deleted device's id; house and room say where it was. Any of them
    // may be null and is then sent as null.
    return SmartHomePlugin.send('deviceDeletedID', { deletedID, houseId, roomId });
  }

  static queryFirmwareUpgradeWithDeviceID(deviceId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryFirmwareUpgradeWithDeviceID', { deviceId });
  }

  // ---- house, room and scene edits ----

  // The SDK's edit calls take the pictures, colour and icon as blanks: the rename keeps what the
  // house or room had.
  static editHouse(houseId: string | null, houseName: string): Promise<unknown> {
    // `houseName` is the single field a caller can change through this method.
    return SmartHomePlugin.send('editHouse', {
      houseId,
      houseName,
      backgroundImage: '',
      backgroundColor: '',
      icon: '',
    });
  }

  static addRoom(
    houseId: string | null,
    roomName: string,
    roomType: string,
    backgroundImage: string,
    backgroundColor: string,
    icon: string,
  ): Promise<unknown> {
    // `deviceIds` is in the table but not a parameter here, so it is sent as null: this call names
    // no devices for the new room.
    return SmartHomePlugin.send('addRoom', {
      houseId,
      roomName,
      roomType,
      backgroundImage,
      backgroundColor,
      icon,
    });
  }

  static editRoom(houseId: string | null, roomId: string | null, roomName: string): Promise<unknown> {
    // `roomType` and `deviceIds` are listed in the table but not given, so `send` fills them with
    // null, while the three picture fields go as blanks.
    return SmartHomePlugin.send('editRoom', {
      houseId,
      roomId,
      roomName,
      backgroundImage: '',
      backgroundColor: '',
      icon: '',
    });
  }

  static delRoom(houseId: string | null, roomId: string | null): Promise<unknown> {
    // House comes first in the parameters and room first on the wire. Both are nullable strings,
    // so the compiler does not notice two swapped arguments.
    return SmartHomePlugin.send('delRoom', { roomId, houseId });
  }

  static sortRooms(roomIds: readonly string[], houseId: string | null): Promise<unknown> {
    // The position in the list is the room order being saved. The copy turns the read-only list
    // into an ordinary array and keeps later changes by the caller out of the call.
    return SmartHomePlugin.send('sortRooms', { roomIds: [...roomIds], houseId });
  }

  static addScene(
    houseId: string | null,
    sceneName: string,
    sceneType: string,
    sceneConfigList: ReadonlyArray<SceneConfigList | Json>,
    backgroundColor: string,
  ): Promise<unknown> {
    // `triggerType` is not offered to callers and goes as null; the actions are turned into plain
    // maps by `sceneActions`.
    return SmartHomePlugin.send('addScene', {
      sceneName,
      sceneType,
      houseId,
      sceneConfigList: sceneActions(sceneConfigList),
      backgroundColor,
    });
  }

  static editScene(
    sceneId: string | null,
    houseId: string | null,
    sceneName: string,
    sceneType: string,
    sceneConfigList: ReadonlyArray<SceneConfigList | Json>,
    backgroundColor: string,
  ): Promise<unknown> {
    // Unlike the room rename, this sends the whole action list each time, so the caller must pass
    // the actions that should stay as well as the changed ones.
    return SmartHomePlugin.send('editScene', {
      sceneId,
      sceneName,
      houseId,
      sceneType,
      sceneConfigList: sceneActions(sceneConfigList),
      backgroundColor,
    });
  }

  static detailScene(houseId: string | null, sceneId: string | null): Promise<unknown> {
    // Takes the house first, but the values are matched by key, so the table's order with the
    // scene first is what is sent.
    return SmartHomePlugin.send('detailScene', { sceneId, houseId });
  }

  static delScene(houseId: string | null, sceneId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('delScene', { sceneId, houseId });
  }

  static triggerScene(sceneId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('triggerScene', { sceneId });
  }

  // ---- generic device control and information ----

  /** With no attribute and no value the SDK runs the device's quick command. */
  static contrlDeviceStatus(
    deviceID: string | null,
    opts: { attributeId?: string | null; val?: unknown } = {},
  ): Promise<unknown> {
    // Left-out options are undefined and reach the SDK as null, which is the quick-command form. A
    // `val` of false or 0 is a real value and is sent unchanged.
    return SmartHomePlugin.send('contrlDeviceStatus', {
      deviceID,
      attributeId: opts.attributeId,
      val: opts.val,
    });
  }

  static contrlDeviceSwitch(
    deviceID: string | null,
    attributeId: string | null,
    val: boolean,
  ): Promise<unknown> {
    // Here the attribute is a required parameter and the value must be a boolean; use
    // `contrlDeviceStatus` for values of other types.
    return SmartHomePlugin.send('contrlDeviceSwitch', { deviceID, attributeId, val });
  }

  /**
   * One change of a device: its name, room or picture; a notification switch goes instead as the
   * current house's member notification list of this one device.
   */
  static modifyDeviceInfo(
    id: string | null,
    opts: {
      deviceName?: string | null;
      roomId?: string | null;
      image?: string | null;
      notifyStatus?: boolean | number | null;
      deviceId?: string | null;
    } = {},
  ): Promise<unknown> {
    // Compared with null and undefined, not tested for truth, because false and 0 are how a
    // notification is switched off; a plain `if (opts.notifyStatus)` would send those down the
    // ordinary path.
    if (opts.notifyStatus !== null && opts.notifyStatus !== undefined) {
      // On this path `id`, `deviceName`, `roomId` and `image` are ignored. The device is named by
      // `opts.deviceId`, which the caller must therefore pass; without it the entry carries null.
      // The house is read at the time of the call and is null until the state holder has bound
      // `currentHouseId`.
      return SmartHomePlugin.updateMembersDeviceNotification(
        [{ deviceId: opts.deviceId ?? null, notifyStatus: opts.notifyStatus }],
        SmartHomePlugin.currentHouseId(),
      );
    }
    // Of the nine keys in the table four are filled here; the other five, such as `houseId` and
    // `isFavorite`, go as null, as does any option the caller leaves out.
    return SmartHomePlugin.send('modifyDeviceInfo', {
      id,
      deviceName: opts.deviceName,
      roomId: opts.roomId,
      image: opts.image,
    });
  }

  /** The id of the state holder's current house (the holder binds it). */
  static currentHouseId: () => string | null = () => null;

  static updateMembersDeviceNotification(deviceNotifyList: Json[], houseId: string | null): Promise<unknown> {
    // The list comes first in the parameters and the house second; the entries are passed on
    // without a check of their fields.
    return SmartHomePlugin.send('updateMembersDeviceNotification', { houseId, deviceNotifyList });
  }

  static queryMembersDeviceNotification(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryMembersDeviceNotification', { houseId });
  }

  static updateDeviceInfoV2(devices: Json[], houseId: string | null): Promise<unknown> {
    // Same parameter order as `updateMembersDeviceNotification`: the list first, then the house.
    return SmartHomePlugin.send('updateDeviceInfoV2', { houseId, devices });
  }

  /** `type` "1" colour temperatures, "2" colours. */
  static loadDeviceFavouriteColors(
    deviceId: string | null,
    houseId: string | null,
    roomId: string | null,
    type: string,
  ): Promise<unknown> {
    // The parameters start with the device, while the wire order starts with the house. All are
    // strings, so a swap compiles; keep to the parameter names.
    return SmartHomePlugin.send('loadDeviceFavouriteColors', { houseId, roomId, deviceId, type });
  }

  static saveDeviceFavouriteColors(
    deviceId: string | null,
    houseId: string | null,
    roomId: string | null,
    type: string,
    value: string,
  ): Promise<unknown> {
    // `value` is one ready-made text; nothing here builds or checks its format, so it must be what
    // `loadDeviceFavouriteColors` callers expect to read back for the same `type`.
    return SmartHomePlugin.send('saveDeviceFavouriteColors', { houseId, roomId, deviceId, type, value });
  }

  /** `mode` "d" by day, "m" by month, "y" by year. */
  static loadMeterData(devId: string | null, deviceTypeId: string | null, mode: string): Promise<unknown> {
    return SmartHomePlugin.send('loadMeterData', { devId, mode, deviceTypeId });
  }

  /** Pages of 20, whatever the caller asks (a full page means more may follow). */
  static getDeviceAlarmLists(deviceId: string | null, pageNum: number): Promise<unknown> {
    // Page numbers go as text, so page 3 is sent as "3". The explicit null for `deviceTypeId` has
    // the same effect as leaving the key out.
    return SmartHomePlugin.send('getDeviceAlarmLists', {
      deviceId,
      deviceTypeId: null,
      pageSize: '20',
      pageNum: String(pageNum),
    });
  }

  static startGateWayScanV2(id: string | null): Promise<unknown> {
    // The device type is fixed for all callers; only the gateway's `id` varies.
    return SmartHomePlugin.send('startGateWayScanV2', { id, deviceTypeId: '79' });
  }

  static executeUpgradeWithDeviceID(deviceId: string | null, firmwareId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('executeUpgradeWithDeviceID', { deviceId, firmwareId });
  }

  static enableZwaveDelete(id: string | null): Promise<unknown> {
    // The `id` does not go as null from here: a missing one is replaced with a blank text first.
    return SmartHomePlugin.send('enableZwaveDelete', { id: id ?? '' });
  }

  // ---- IMOU cameras ----

  static getDeviceSDCardStatus(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getDeviceSDCardStatus', { devSn });
  }

  static recoverDHSDCard(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('recoverDHSDCard', { devSn });
  }

  static queryDHDeviceWifiInfo(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryDHDeviceWifiInfo', { devSn });
  }

  static queryDHWifiAround(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryDHWifiAround', { devSn });
  }

  static modifyDHWifiConnect(
    devSn: string | null,
    ssid: string,
    bssid: string,
    password: string,
  ): Promise<unknown> {
    // Network name, access-point id and password are all plain strings, so the order of the
    // arguments is the caller's duty.
    return SmartHomePlugin.send('modifyDHWifiConnect', { devSn, ssid, bssid, password });
  }

  static modifyDHFrameReverseStatus(devSn: string | null, status: boolean): Promise<unknown> {
    // Sent as a real boolean, unlike `openOrCloseFullScreen`, which sends texts.
    return SmartHomePlugin.send('modifyDHFrameReverseStatus', { devSn, status });
  }

  static modifyDHDeviceAlarm(devSn: string | null, enableStatus: boolean): Promise<unknown> {
    return SmartHomePlugin.send('modifyDHDeviceAlarm', { devSn, enableStatus });
  }

  static modifyDHDeviceAlarmSensitivity(devSn: string | null, sensitive: string): Promise<unknown> {
    return SmartHomePlugin.send('modifyDHDeviceAlarmSensitivity', { devSn, sensitive });
  }

  /** Landscape while a recorded video plays. */
  static openOrCloseFullScreen(isOpen: boolean): Promise<unknown> {
    // This operation gets the texts "1" and "0" instead of a boolean, so the conversion must stay
    // even though the parameter is a boolean.
    return SmartHomePlugin.send('openOrCloseFullScreen', { isOpen: isOpen ? '1' : '0' });
  }

  static setAVAudioMode(): Promise<unknown> {
    // Takes no argument from the caller: the mode sent is always "mute", so there is no way back
    // to sound through this method.
    return SmartHomePlugin.send('setAVAudioMode', { model: 'mute' });
  }

  // ---- the video doorbell ----

  static queryYSMotivationAlarmStatus(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryYSMotivationAlarmStatus', { devSn });
  }

  static modifyYSMotivationAlarmStatus(devSn: string | null, status: boolean): Promise<unknown> {
    return SmartHomePlugin.send('modifyYSMotivationAlarmStatus', { devSn, status });
  }

  static ezvizCallLogWithDeviceID(
    deviceID: string | null,
    answerType: string,
    pageNum: number | string,
    pageSize: number | string,
  ): Promise<unknown> {
    // Accepts numbers or texts and sends texts, so 2 and "2" give the same call. `pageNum` comes
    // before `pageSize` in the parameters.
    return SmartHomePlugin.send('ezvizCallLogWithDeviceID', {
      deviceID,
      answerType,
      pageSize: String(pageSize),
      pageNum: String(pageNum),
    });
  }

  // ---- the infrared hub and its remotes ----

  static getXFDeviceDetail(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getXFDeviceDetail', { devSn });
  }

  /** The infrared code library's region, from the user's country code (Singapore otherwise). */
  static setXFDistrict(countryCode: string | null): Promise<unknown> {
    // The code must match a key exactly, digits only: "86" gives "CN", while "+86", an unlisted
    // code and null all fall through to "SG".
    return SmartHomePlugin.send('setXFDistrict', { district: XF_DISTRICTS[countryCode ?? ''] ?? 'SG' });
  }

  static loadXiaofangControllers(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('loadXiaofangControllers', { devSn });
  }

  static loadHMBrandlist(irtype: number): Promise<unknown> {
    return SmartHomePlugin.send('loadHMBrandlist', { irtype });
  }

  /** `irtype` 5 air conditioner, 2 TV. */
  static loadBrandAllRemoteIds(brandID: number | string, irtype: number): Promise<unknown> {
    // TV is 2 in this call but 6 in `loadIRDataWithRemoteIds` and `addIRController`, so one shared
    // TV constant would ask for the wrong thing.
    return SmartHomePlugin.send('loadBrandAllRemoteIds', { irtype, brandID });
  }

  /** `type` 5 air conditioner, 6 TV. */
  static loadIRDataWithRemoteIds(remoteId: string, type: number): Promise<unknown> {
    return SmartHomePlugin.send('loadIRDataWithRemoteIds', { remoteId, type });
  }

  /** `irtype` 5 air conditioner, 6 TV (named after its brand with " TV"). */
  static addIRController(
    devSn: string | null,
    brandName: string,
    irDeviceId: string,
    irtype: number,
  ): Promise<unknown> {
    // The suffix keeps a TV remote apart from an air-conditioner remote of the same brand: brand
    // "Abc" is saved as "Abc TV" for 6 and as "Abc" for 5.
    return SmartHomePlugin.send('addIRController', {
      irtype,
      devSn,
      deviceName: irtype === 6 ? `${brandName} TV` : brandName,
      irDeviceId,
    });
  }

  static initACManager(devSn: string | null, irDeviceId: string): Promise<unknown> {
    // Ties a hub (`devSn`) to one remote (`irDeviceId`). `getACState` and `canContrlACState` below
    // carry neither id, only a `type`, so they do not themselves say which remote is meant.
    return SmartHomePlugin.send('initACManager', { devSn, irDeviceId });
  }

  /** `type` "0" power … "6" highest temperature. */
  static getACState(type: string): Promise<unknown> {
    return SmartHomePlugin.send('getACState', { type });
  }

  static canContrlACState(type: string): Promise<unknown> {
    return SmartHomePlugin.send('canContrlACState', { type });
  }

  static sendAirconIRCommand(devSn: string | null, functionID: string, irDeviceId: string): Promise<unknown> {
    // The parameter order is hub, function, remote, while the table sends the remote first; all
    // three are strings, so a swap would compile.
    return SmartHomePlugin.send('sendAirconIRCommand', { irDeviceId, functionID, devSn });
  }

  static sendIRCommand(devSn: string | null, freq: unknown, pluseData: unknown): Promise<unknown> {
    // Frequency and pulse data are passed on untouched, in whatever form the caller has them;
    // nothing is converted or checked, and undefined goes as null.
    return SmartHomePlugin.send('sendIRCommand', { devSn, freq, pluseData });
  }

  static modifyOrviboDeviceInfo(devSn: string | null, newName: string): Promise<unknown> {
    return SmartHomePlugin.send('modifyOrviboDeviceInfo', { devSn, newName });
  }

  /** `devId` null deletes a learnt remote rather than the hub. */
  static deleteOrviboDevice(devSn: string | null, devId: string | null = null): Promise<unknown> {
    // The default makes the remote case the short one: a call with the hub's serial number alone
    // sends `devId` as null.
    return SmartHomePlugin.send('deleteOrviboDevice', { devSn, devId });
  }

  // ---- locks and their passwords ----

  /** Pages of the unlock log: page 1 starts at "0", page 3 at "40" (200 entries asked each time). */
  static loadkivoraLockLogList(devSn: string | null, page: number): Promise<unknown> {
    return SmartHomePlugin.send('loadkivoraLockLogList', {
      devSn,
      pageSize: '200',
      pageNum: String((page - 1) * 20),
    });
  }

  /** The first page goes with an empty key; later ones with the previous reply's `lastRowKey`. */
  static loadkivoraLockAlarmList(
    devSn: string | null,
    opts: { firstPage: boolean; lastRowKey?: string | null; pageSize: number | string },
  ): Promise<unknown> {
    // `pageNum` holds a row key here, not a number, so pages must be read in order, each after the
    // reply before it. A later page without a `lastRowKey` is sent just like the first page.
    return SmartHomePlugin.send('loadkivoraLockAlarmList', {
      devSn,
      pageSize: String(opts.pageSize),
      pageNum: opts.firstPage ? '' : (opts.lastRowKey ?? ''),
    });
  }

  static addkivoraLockSharePassword(
    devSn: string | null,
    startTime: string,
    endTime: string,
    pwdType: number,
  ): Promise<unknown> {
    // The times are sent as the ready texts they come in, and no check is made that the start lies
    // before the end. `pwdType` is a number here.
    return SmartHomePlugin.send('addkivoraLockSharePassword', { devSn, startTime, endTime, pwdType });
  }

  static loadkivoraLockSharePasswordList(devSn: string | null, pwdType: string): Promise<unknown> {
    // `pwdType` is a text here but a number in `addkivoraLockSharePassword`, and neither method
    // converts it, so the two calls cannot share one variable unchanged.
    return SmartHomePlugin.send('loadkivoraLockSharePasswordList', { devSn, pwdType });
  }

  /** iOS only: the Android host shows the picture through its main channel. */
  static async showKivoraLockAlarmImage(
    fileKey: string,
    filePath: string,
    fileUrl: string,
  ): Promise<unknown> {
    // Android gets null at once and nothing is sent, so a null result does not mean that the
    // picture failed to show.
    if (NativeHost.platform === 'android') return null;
    return SmartHomePlugin.send('showKivoraLockAlarmImage', { fileKey, filePath, fileUrl });
  }

  static getSanxingLockShareListWithPage(deviceID: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getSanxingLockShareListWithPage', { deviceID });
  }

  static addSharePasswordWithdeviceId(
    deviceId: string | null,
    startTime: string,
    endTime: string,
  ): Promise<unknown> {
    // A different operation from `addkivoraLockSharePassword`: it names the lock by `deviceId`
    // instead of a serial number and has no password type.
    return SmartHomePlugin.send('addSharePasswordWithdeviceId', { deviceId, startTime, endTime });
  }

  static delSharePassword(shareID: string | null): Promise<unknown> {
    return SmartHomePlugin.send('delSharePassword', { shareID });
  }

  // ---- the dishwasher ----

  static getFotileDishwasherStatus(devSn: string | null): Promise<unknown> {
    return SmartHomePlugin.send('getFotileDishwasherStatus', { devSn });
  }

  static ctrlFotileDiswasher(devSn: string | null, sign: string): Promise<unknown> {
    // `sign` is handed to the SDK unchecked; which values it accepts is not decided here.
    return SmartHomePlugin.send('ctrlFotileDiswasher', { devSn, sign });
  }

  static deleteFotileDishwasher(devId: string | null, devSn: string | null): Promise<unknown> {
    // The device id comes first here, but second in `deleteOrviboDevice`. Both are nullable
    // strings, so copying a call from one to the other compiles with the ids swapped.
    return SmartHomePlugin.send('deleteFotileDishwasher', { devSn, devId });
  }

  // ---- members, invitations and sharing ----

  static queryExistMember(phone: string): Promise<unknown> {
    // Removes spaces anywhere in the number, not just at the ends: "12 345 67" is sent as
    // "1234567". A plus sign or hyphens stay.
    return SmartHomePlugin.send('queryExistMember', { phone: phone.replace(/\s+/g, '') });
  }

  static inviteHouseMembers(houseId: string | null, userInfos: Json[]): Promise<unknown> {
    // The entries go as given; the caller is responsible for the fields in each one.
    return SmartHomePlugin.send('inviteHouseMembers', { houseId, userInfos });
  }

  static deleteHouseMembers(houseId: string | null, userPhones: string[]): Promise<unknown> {
    // Members are named by phone number here, while `authDevicesHouseMember` names them by member
    // id. No spaces are removed, so the numbers must already be in the stored form.
    return SmartHomePlugin.send('deleteHouseMembers', { houseId, userPhones });
  }

  static leaveHouseMember(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('leaveHouseMember', { houseId });
  }

  static queryHouseMember(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryHouseMember', { houseId });
  }

  static queryInviteRecord(houseId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryInviteRecord', { houseId });
  }

  static getInviteRecordInfo(inviteId: string | null): Promise<unknown> {
    // The channel method is `queryInviteRecordDetail`; the table maps the name.
    return SmartHomePlugin.send('getInviteRecordInfo', { inviteId });
  }

  static acceptOrRefuseHouseInvite(accept: boolean, inviteId: string | null): Promise<unknown> {
    // One call covers both answers: true accepts the invitation, false refuses it.
    return SmartHomePlugin.send('acceptOrRefuseHouseInvite', { inviteId, accept });
  }

  /** `cover` true replaces one member's rights; false grants the devices to several members. */
  static authDevicesHouseMember(
    houseId: string | null,
    memberIds: string[],
    deviceIds: string[],
    authScenes: boolean,
    cover: boolean,
  ): Promise<unknown> {
    // With `cover` true the lists stand for the full set of rights, so anything left out of
    // `deviceIds` is not kept; with false they are additions. `authScenes` is sent alongside in
    // both cases.
    return SmartHomePlugin.send('authDevicesHouseMember', {
      houseId,
      memberIds,
      deviceIds,
      authScenes,
      cover,
    });
  }

  static queryDevicesForHouseMember(houseId: string | null, member: string | null): Promise<unknown> {
    return SmartHomePlugin.send('queryDevicesForHouseMember', { houseId, member });
  }

  // ---- the phone's Wi-Fi ----

  static wifiConnectStatus(): Promise<unknown> {
    return SmartHomePlugin.send('wifiConnectStatus');
  }

  static wifi24Lists(): Promise<unknown> {
    return SmartHomePlugin.send('wifi24Lists');
  }

  static connectWIFI(password: string | null, ssid: string | null): Promise<unknown> {
    // The password is the first parameter and the network name the second, the reverse of the
    // order sent. Both are nullable strings, so a swapped call compiles and then fails to connect.
    return SmartHomePlugin.send('connectWIFI', { ssid, password });
  }

  /** Android only; elsewhere it completes at once. */
  static async disconnectWIFI(): Promise<unknown> {
    // A null result elsewhere means that nothing was sent, so callers can use this in shared
    // clean-up code without asking for the platform.
    if (NativeHost.platform !== 'android') return null;
    return SmartHomePlugin.send('disconnectWIFI');
  }

  /** 0 Wi-Fi, 1 the location service. */
  static wifiOrGPSStatus(type: number): Promise<unknown> {
    // The number is sent as a number, not as text like the page values of other calls.
    return SmartHomePlugin.send('wifiOrGPSStatus', { type });
  }

  static checkLocalNetworkPermission(): Promise<unknown> {
    // The table lists the key '11' for this operation, so the object has to use that very name;
    // under another one `send` would drop the value and send null.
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
    // The parameters are in alphabetical order, not in the order sent, and all are nullable
    // strings; check each argument against its name when calling.
    return SmartHomePlugin.send('addGateway', { deviceTypeId, udid, mac, roomId, houseId });
  }

  /** The only operation with a time-out, and it is the native side's (100). */
  static addGatewayDevice(
    deviceTypeId: string | null,
    houseId: string | null,
    parentId: string | null,
    roomId: string | null,
  ) {
    // `send` reads this same `timeout` and lengthens its own limit by 100 × 1000 = 100000 ms, so
    // the app's limit does not end the call before the native scan has had its time. A change of
    // this number moves both limits.
    return SmartHomePlugin.send('addGatewayDevice', {
      deviceTypeId,
      parentId,
      roomId,
      houseId,
      timeout: 100,
    });
  }

  static cancelGateWayScan(id: string | null): Promise<unknown> {
    // A null id is replaced with a blank text, as in `enableZwaveDelete`.
    return SmartHomePlugin.send('cancelGateWayScan', { id: id ?? '' });
  }

  static addThirdPartDeviceType(
    deviceSN: string | null,
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
    opts: { code?: string | null } = {},
  ): Promise<unknown> {
    // `code` is optional: left out it goes as null. The iOS branch of `ezvizAddEZVIZDevice` also
    // comes through here and uses it for the safety code.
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
    // The parameters start with the device and end with the network name, whereas the wire order
    // starts with the network; the password precedes the name in the parameters.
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
    // Returning here skips both the wait and the generic bind below; Android has an operation of
    // its own for this vendor.
    if (NativeHost.platform === 'android')
      return SmartHomePlugin.send('ezvizAddEZVIZDevice', { devSn, safeCode, houseId, deviceTypeId, roomId });
    // The wait lies outside `send`, so it does not use up the time limit: the whole method can
    // take 15 s plus the limit of the call after it. It goes through `sleep` so that a fake clock
    // can skip it.
    await SmartHomePlugin.sleep(EZVIZ_IOS_WAIT_MS);
    // Same data under other keys: `devSn` travels as `deviceSN` and `safeCode` as `code`.
    return SmartHomePlugin.addThirdPartDeviceType(devSn, deviceTypeId, houseId, roomId, { code: safeCode });
  }

  static bindEzvizChimeWithDoorBellID(chimeId: string | null, deviceId: string | null): Promise<unknown> {
    // The chime comes first in the parameters, the doorbell (`deviceId`) first on the wire.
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
    // The key is spelled `wifiSSid`, unlike `wifiSsid` and `wifiName` in other operations; another
    // spelling would be dropped and null sent instead.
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
    // Has the same parameter order as `addFotileDiswasher`, serial number, type, house, room,
    // though the two operations send them in different orders.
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

  /** `info`: the module's provisioning data as the native layer gave it (`MitsubishiConfigBean`). */
  static sanlingConfigDeviceWithInfo(
    info: Record<string, unknown> | null,
    password: string | null,
    wifiName: string | null,
  ) {
    // The map is passed on as it is, with no field read or changed, so it must be the one that the
    // native layer supplied.
    return SmartHomePlugin.send('sanlingConfigDeviceWithInfo', { info, wifiName, password });
  }

  static sanlinngCheckDeviceOnlineWithclientId(clientId: string | null): Promise<unknown> {
    return SmartHomePlugin.send('sanlinngCheckDeviceOnlineWithclientId', { clientId });
  }

  static configHMAPDeviceWithDeviceID(
    wifiPassword: string | null,
    wifiSSid: string | null,
  ): Promise<unknown> {
    // Carries no device id: unlike `configDHAPDeviceWithDeviceID`, only the network name and
    // password are sent.
    return SmartHomePlugin.send('configHMAPDeviceWithDeviceID', { wifiSSid, wifiPassword });
  }

  static startBindHMDevice(
    deviceTypeId: string | null,
    houseId: string | null,
    roomId: string | null,
  ): Promise<unknown> {
    // Also names no single device; the type, room and house are all that this call adds to what
    // the SDK already holds.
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
    // Runs before the switch, so a call that is later rejected, or whose method has no case below,
    // is still seen in the log.
    Log.d(TAG, `SmartHomePlugin:${method},arguments:${smartHomeText(rawArgs)}`);
    // Starts the upload without waiting for it, so a slow log server does not hold up the
    // listeners or the answer to the native side.
    const trace = (moreInfo: MoreInfo[]) => void LogUtils.uploadLog(TRACE_CODE, method, moreInfo);
    switch (method) {
      case 'onDevAdd': {
        // Stricter than the other events: null fails here as well, since a new device without a
        // record would give listeners nothing to work with. `mapArgs` would have turned null into
        // an empty map.
        if (!isMap(rawArgs)) throw new NativeArgumentError('onDevAdd: the arguments are not a map');
        trace([{ moreInfo1: smartHomeText(rawArgs) }]);
        SmartHomePlugin.dispatch(method, (l) => l.onDevAdd?.(rawArgs));
        break;
      }
      // The checks come before the trace and the listeners, so a bad call leaves neither a trace
      // upload nor a half-delivered event. The next cases keep the same order.
      case 'onDevOnLine': {
        const a = mapArgs(method, rawArgs);
        // `devId` is checked and traced, but the listeners do not receive it.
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
        // The bus event goes out before the listeners are called, and once per native call even
        // when no listener is registered. It carries no device id, so bus subscribers learn only
        // that some device went; the listeners get the id.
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
        // The casts do not check anything: a key that was missing passes `typed` and arrives as
        // undefined.
        SmartHomePlugin.dispatch(method, (l) =>
          l.onSwitchStatusChange?.(a.devId as string, a.switchOnOff as boolean),
        );
        break;
      }
      case 'onDevStatusChange': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'device', 'map');
        typed(method, a, 'msgJson', 'map');
        // Only the message part is traced, not the device record, unlike the neighbouring cases
        // that trace all arguments.
        trace([{ moreInfo1: smartHomeText(a.msgJson) }]);
        SmartHomePlugin.dispatch(method, (l) => l.onDevStatusChange?.(a.device as Json, a.msgJson as Json));
        break;
      }
      case 'onHubUpgrade': {
        const a = mapArgs(method, rawArgs);
        // The trace has no details; the arguments appear in the debug log line above alone.
        trace([]);
        SmartHomePlugin.dispatch(method, (l) => l.onHubUpgrade?.(a));
        break;
      }
      // Both methods hand a native log entry to the uploader and reach no listener. They are
      // uploaded under the native side's own code and message, not under `TRACE_CODE`.
      case 'logReport':
      case 'sipLogReport': {
        const a = mapArgs(method, rawArgs);
        typed(method, a, 'errorCode', 'string');
        typed(method, a, 'message', 'string');
        typed(method, a, 'moreInfo', 'string');
        // The list starts with an empty entry, so the native text lands in the second one:
        // `moreInfo` "x" gives `[{}, { moreInfo1: "x" }]`, and without it the list is `[{}]`.
        const list: MoreInfo[] = [{}];
        if (typeof a.moreInfo === 'string' && a.moreInfo !== '') list.push({ moreInfo1: a.moreInfo });
        // A missing code or message becomes a blank text, because `typed` lets null through and
        // the uploader is given strings.
        const code = (a.errorCode as string | null) ?? '';
        const message = (a.message as string | null) ?? '';
        // The two methods differ just in this: `logReport` takes the usual upload, `sipLogReport`
        // the direct one. Neither upload is waited for.
        if (method === 'logReport') void LogUtils.uploadLog(code, message, list);
        else void LogUtils.uploadLogDirectly(code, message, list);
        break;
      }
      // The sign-out runs on its own: this call answers null before it has finished, and a
      // rejected sign-out is logged without reaching the native side. Listeners are not told.
      case 'onSDKBeenLogout': {
        trace([]);
        // Door access, the smart home and chat sign out; then the server session ends.
        TimUtil.unInitSDK().catch((e: unknown) =>
          Log.e(TAG, 'sign-out after the SDK ended its session failed', e),
        );
        break;
      }
      // An unknown method is not an error: it is logged above and answered with null, so a native
      // side with more events than these does no harm.
      default:
        break;
    }
    // Reached by all cases, so the native side learns nothing from the reply except that the
    // arguments were accepted.
    return null;
  }

  /** Walks a copy of the registry in order, so a listener that (un)registers does not upset the walk. */
  private static dispatch(method: string, call: (l: IDevChangeCallBack) => void): void {
    // Because of the copy, a listener removed during the walk still hears this event, and one
    // added during it hears only the next. Without the copy, removing the current listener would
    // shift the array and skip the one after it.
    for (const l of [...SmartHomePlugin.callbacks]) {
      // The `try` is inside the loop on purpose: around the loop, one throwing listener would end
      // the walk for those behind it.
      try {
        call(l);
      } catch (e) {
        // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
        // text. The error stops here and does not reach the native caller.
        Log.e(TAG, `${method}异常`, e instanceof Error ? e.message : String(e));
      }
    }
  }

  static resetForTests(): void {
    // Emptied in place, since the field is read-only and cannot be given a new array.
    SmartHomePlugin.callbacks.length = 0;
    // Puts the real timer back, so a fake clock set by one test does not leak into the next.
    SmartHomePlugin.sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  }
}

// Runs when the module is first loaded, so importing it is enough to have its shared state
// included in the test resets.
TestResets.register('SmartHomePlugin', () => SmartHomePlugin.resetForTests());
