import { NetUtil } from '@/api/http/net_util';
import { OtherSdkSessions } from '@/provider/tim_provider/other_sdk_sessions';
import { Log } from '@/util/log';
import { TimerNumLogic } from '@/widgets/dialog_widget';
import { LogUtils } from '../util/log_utils';
import { SHLoginModel } from './sh_login_model';
import { SmartHomePlugin } from './smart_home_plugin';
import { EmptyBean1 } from '@/api/common/smart_home';
import { installSmartHomeDevHooks } from './dev_hooks';
import { TestResets } from '@/util/test_resets';
import { PushHooks } from '@/notification/firebase_message_handler';
import { SHNavigator } from '../common/sh_navigator';

const TAG = 'SmartHome';

/** How often, and how many times, the shell asks whether the Tuya SDK is ready. */
export const TUYA_POLL_MS = 1_000;
export const TUYA_POLL_TICKS = 8;

export type PollTimer = { setTimeout(fn: () => void, ms: number): unknown };
const realTimer: PollTimer = { setTimeout: (fn, ms) => setTimeout(fn, ms) };

/** Where the product-branded lock page opens from the shell; the lock pages fill it in. */
export const ProductLockHook: { open: ((args: Record<string, string>) => void) | null } = { open: null };

/** What start-up and the tab shell call of the smart home. */
export const smartHomeWiring = {
  /**
   * Start-up: the debug switch (iOS), the native-call handler, the Z-Wave dialog's listener
   * registry, the smart-home sign-out that the chat session's ends run, and the HTTP client's
   * time-out reports.
   */
  async openChannel(): Promise<void> {
    try {
      await SmartHomePlugin.isDebug();
    } catch (e) {
      Log.e(TAG, 'debug switch not sent', e instanceof Error ? e.message : String(e));
    }
    SmartHomePlugin.initChannel();
    TimerNumLogic.registry = SmartHomePlugin;
    OtherSdkSessions.smartHomeLogout = () => SHLoginModel.getInstance().logout();
    NetUtil.configure({
      onTimeoutReport: (code, message, moreInfo) => void LogUtils.uploadLog(code, message, moreInfo),
    });
    // A device push opens the device's control page from a fresh record.
    PushHooks.openDeviceDetails = (deviceId, deviceTypeId) =>
      SHNavigator.openFromPush(deviceId, deviceTypeId);
    installSmartHomeDevHooks();
  },

  login: (): Promise<boolean> => SHLoginModel.getInstance().login(),
  logout: (): Promise<void> => SHLoginModel.getInstance().logout(),

  /**
   * Asks "checkTuyaSdkStatus" once a tick, at most `TUYA_POLL_TICKS` times, and gives true as soon
   * as a reply has status 1; false when the SDK never became ready. A failed ask counts as a tick.
   */
  async whenTuyaReady(timer: PollTimer = realTimer): Promise<boolean> {
    for (let tick = 0; tick < TUYA_POLL_TICKS; tick++) {
      try {
        if (EmptyBean1.fromJson(await SmartHomePlugin.checkTuyaSdkStatus()).status === 1) return true;
      } catch (e) {
        Log.d(TAG, 'Tuya SDK status unreadable', e instanceof Error ? e.message : String(e));
      }
      if (tick < TUYA_POLL_TICKS - 1) await new Promise<void>((r) => timer.setTimeout(r, TUYA_POLL_MS));
    }
    return false;
  },

  /** Opens the product-branded lock once the Tuya SDK is ready; gives whether it opened. */
  async openProductLock(args: Record<string, string>, timer: PollTimer = realTimer): Promise<boolean> {
    if (!(await smartHomeWiring.whenTuyaReady(timer))) return false;
    if (!ProductLockHook.open) {
      Log.i(TAG, 'the product lock page is not built yet');
      return false;
    }
    ProductLockHook.open(args);
    return true;
  },
};

const unbound = {
  logout: OtherSdkSessions.smartHomeLogout,
  registry: TimerNumLogic.registry,
  openDevice: PushHooks.openDeviceDetails,
};

TestResets.register('smartHomeWiring', () => {
  OtherSdkSessions.smartHomeLogout = unbound.logout;
  TimerNumLogic.registry = unbound.registry;
  ProductLockHook.open = null;
  PushHooks.openDeviceDetails = unbound.openDevice;
});
