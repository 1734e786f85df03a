import { ApiError } from '@/api/http/errors';
import { DoorAccess, type DoorAccessReply } from '@/channel/door_access';
import { NativeHost } from '@/channel/host/host_platform';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import type { XWLoginCallback } from '@/util/login_callback';
import { AbstractLoginModel, type LoginStatus } from '@/util/login_model';
import { BaseLoginState } from '@/util/login_state';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { CallListInfo, type CallRecord } from './call_list_info';
import { UnlockListInfo, type UnlockRecord } from './unlock_list_info';

const TAG = 'XWUtil';
/** The scanner stays on screen at least this long after a code was sent, so the user sees it. */
export const QR_RESULT_FLOOR_MS = 1500;
const SIP_POLL_MS = 1000;

/** A sound password as the SDK gives it back; only `audio_url` is used. */
export interface UnlockWaveInfo {
  id?: number;
  create_time?: number;
  effect_time?: number;
  expired_time?: number;
  count?: number;
  audio_url?: string;
  content?: string;
  type?: number;
  rest_count?: number;
  status?: number;
  remark?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The door-access sign-in: its state and listeners are the model's, and it signs in with the
 * signed-in user's smart-home id and current unit. On a phone without the Android SDK's own
 * state (iOS) the SDK is asked instead; the browser build keeps the state as Android does, so a
 * door session never outlives the app's own sign-out.
 */
export class XWLoginModel extends AbstractLoginModel {
  private static _instance: XWLoginModel | null = null;
  static get instance(): XWLoginModel {
    return (XWLoginModel._instance ??= new XWLoginModel());
  }

  protected performLogin() {
    const user = UserProvider.instance;
    const unit = user.currentUnit;
    return XWUtil.signIn({
      userID: user.userInfo?.smart_home_id ?? '',
      condo: unit?.property_name ?? '',
      unit: unit?.unit_no ?? '',
      block: unit?.block_no ?? '',
    });
  }

  /** A sign-in for a unit the caller names (a unit switch). */
  loginWith(args: { userID: string; condo: string; unit: string; block: string }): Promise<boolean> {
    return this.runLogin(() => XWUtil.signIn(args));
  }

  protected async performLogout(): Promise<void> {
    await DoorAccess.current.logout();
  }

  override async logout(): Promise<void> {
    // The iOS SDK ends its session itself; the state keeps its value there.
    if (NativeHost.platform === 'ios') return;
    await super.logout();
  }

  override async needLogin(): Promise<boolean> {
    if (NativeHost.platform === 'ios') return !(await DoorAccess.current.checkLoginStatus());
    return super.needLogin();
  }
}

/** The page base whose door-access jobs run once the door-access sign-in holds. */
export abstract class XWLoginBaseState<P = unknown> extends BaseLoginState<P> {
  constructor() {
    super(XWLoginModel.instance);
  }
}

/** The door-access SDK's operations as the app uses them. */
export class XWUtil {
  /** True while the SIP-view polling runs. */
  static checkingSipView = false;
  private static unregister: (() => void) | null = null;

  static get xwLoginState(): LoginStatus {
    return XWLoginModel.instance.getLoginStatus();
  }

  /** Installs the handler of the native side's calls; start-up calls it once. */
  static register(): void {
    XWUtil.unregister?.();
    XWUtil.unregister = DoorAccess.current.setNativeCallHandler((method, arg) => XWUtil.onNativeCall(method, arg));
  }

  static async onNativeCall(method: string, arg: string | null): Promise<void> {
    Log.d(TAG, `native call ${method}`);
    switch (method) {
      case 'onToken':
        // The token is a credential: it goes to the preferences, never to a log.
        if (arg) await ApplicationManager.getInstance().setVoipToken(arg);
        return;
      case 'checkSipView':
        return XWUtil.checkSipView();
      default:
        return;
    }
  }

  /** The channel's sign-in; a channel failure reads as a refusal. */
  static async signIn(args: { userID: string; condo: string; unit: string; block: string }) {
    const reply = await DoorAccess.current.xwLogin(args);
    const ok = reply.status === true;
    Log.d(TAG, `xwLogin status:${ok}`);
    return { ok, message: text(reply.msg) };
  }

  static xwLogin(block: string, condo: string, unit: string, userID: string): Promise<boolean> {
    return XWLoginModel.instance.loginWith({ userID, condo, unit, block });
  }

  static xwLogout(): Promise<void> {
    return XWLoginModel.instance.logout();
  }

  static needLogin(): Promise<boolean> {
    return XWLoginModel.instance.needLogin();
  }

  static isLogging(): boolean {
    return XWLoginModel.instance.isLogging();
  }

  static addLoginCallback(callback: XWLoginCallback): void {
    XWLoginModel.instance.addLoginCallback(callback);
  }

  static removeLoginCallback(callback: XWLoginCallback): void {
    XWLoginModel.instance.removeLoginCallback(callback);
  }

  /** Opens the door of a scanned code; reports no sooner than the floor after the request. */
  static async unLockWithQRCodeStr(code: string, onResult: (status: boolean, msg: string) => void): Promise<void> {
    const started = Date.now();
    let reply: DoorAccessReply;
    try {
      reply = await DoorAccess.current.unLockWithQRCodeStr({ codeString: code });
    } catch (e) {
      Log.e(TAG, 'QR unlock failed', e instanceof Error ? e.name : 'error');
      reply = { status: false, msg: '' };
    }
    const rest = QR_RESULT_FLOOR_MS - (Date.now() - started);
    if (rest > 0) await sleep(rest);
    const status = reply.status === true;
    Log.d(TAG, `QRCode Unlock Result,status:${status}`);
    onResult(status, text(reply.msg));
  }

  static async getOwnerUnlockWave(onResult: (status: boolean, msg: string, data: string) => void): Promise<void> {
    const reply = await DoorAccess.current.getOwnerUnlockWave();
    onResult(reply.status === true, text(reply.msg), text(reply.data));
  }

  /**
   * A visitor sound password for `count` uses between the two times (milliseconds); the address
   * of its sound, undefined when the SDK gave none, "" when it refused.
   */
  static async createVisitorSoundPassword(count: number, expiredTime: number, startTime: number): Promise<string | undefined> {
    const reply = await DoorAccess.current.createVisitorSoundPassword({
      startTime: startTime / 1000,
      expiredTime: expiredTime / 1000,
      count,
    });
    if (reply.status !== true) return '';
    const info = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as UnlockWaveInfo;
    return typeof info.audio_url === 'string' ? info.audio_url : undefined;
  }

  static async getCallRecordList(page: number, pageSize: number): Promise<CallRecord[] | undefined> {
    const reply = await DoorAccess.current.getCallRecordList({ page, pageSize });
    if (reply.status !== true) throw new ApiError(0, text(reply.msg));
    return reply.data ? CallListInfo.fromJson(reply.data).data : undefined;
  }

  static async getUnlockRecordList(page: number, pageSize: number): Promise<UnlockRecord[] | undefined> {
    const reply = await DoorAccess.current.getUnlockRecordList({ page, pageSize });
    if (reply.status !== true) throw new ApiError(0, text(reply.msg));
    return reply.data ? UnlockListInfo.fromJson(reply.data).data : undefined;
  }

  static getSystemVolume(): Promise<number> {
    return DoorAccess.current.getSystemVolume();
  }

  static checkEarphonesPluggedIn(): Promise<boolean> {
    return DoorAccess.current.checkEarphonesPluggedIn();
  }

  static async hasBluetoothPermission(): Promise<boolean> {
    return NativeHost.platform === 'android' ? DoorAccess.current.hasBluetoothPermission() : true;
  }

  static async requestBluetoothPermission(): Promise<boolean> {
    return NativeHost.platform === 'android' ? DoorAccess.current.requestBluetoothPermission() : false;
  }

  static async iOSCheckSipView(): Promise<boolean> {
    if (NativeHost.platform !== 'ios') return false;
    return (await DoorAccess.current.iOSCheckSipView()) === 0;
  }

  /** The SIP-view polling; a call while it runs is answered at once. */
  private static async checkSipView(): Promise<void> {
    if (XWUtil.checkingSipView) return;
    XWUtil.checkingSipView = true;
    while (XWUtil.checkingSipView) {
      await sleep(SIP_POLL_MS);
      try {
        XWUtil.checkingSipView = await XWUtil.iOSCheckSipView();
      } catch (e) {
        Log.e(TAG, 'SIP view check failed', e);
        XWUtil.checkingSipView = false;
      }
      Log.d(TAG, `checkingSipView:${XWUtil.checkingSipView}`);
    }
  }
}

TestResets.register('XWUtil', () => {
  (XWLoginModel as unknown as { _instance: XWLoginModel | null })._instance = null;
  XWUtil.checkingSipView = false;
  XWUtil['unregister']?.();
  XWUtil['unregister'] = null;
});
