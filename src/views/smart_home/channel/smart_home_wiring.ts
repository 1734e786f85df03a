import { NetUtil } from '@/api/http/net_util';
import { Log } from '@/util/log';
import { TimerNumLogic } from '@/widgets/dialog_widget';
import { LogUtils } from '../util/log_utils';
import { SHLoginModel } from './sh_login_model';
import { SmartHomePlugin } from './smart_home_plugin';
import { EmptyBean1 } from '@/api/common/smart_home';
import { installSmartHomeDevHooks } from './dev_hooks';
import { SessionEnds } from '@/provider/session_ends';
import { TestResets } from '@/util/test_resets';
import { SHNavigator } from '../common/sh_navigator';

const TAG = 'SmartHome';

/** How often, and how many times, the shell asks whether the Tuya SDK is ready. */
export const TUYA_POLL_MS = 1_000;
export const TUYA_POLL_TICKS = 8;

export type PollTimer = { setTimeout(fn: () => void, ms: number): unknown };
const realTimer: PollTimer = { setTimeout: (fn, ms) => setTimeout(fn, ms) };

/** The device type of the product-branded lock. */
export const PRODUCT_LOCK_TYPE = '81';

/** What start-up and the tab shell call of the smart home. */
export const smartHomeWiring = {
  /**
   * Start-up: the debug switch (iOS), the native-call handler, the Z-Wave dialog's listener
   * registry and the HTTP client's time-out reports.
   */
  async openChannel(): Promise<void> {
    try {
      await SmartHomePlugin.isDebug();
    } catch (e) {
      Log.e(TAG, 'debug switch not sent', e instanceof Error ? e.message : String(e));
    }
    SmartHomePlugin.initChannel();
    TimerNumLogic.registry = SmartHomePlugin;
    SessionEnds.smartHome = () => smartHomeWiring.logout();
    NetUtil.configure({
      onTimeoutReport: (code, message, moreInfo) => void LogUtils.uploadLog(code, message, moreInfo),
    });
    installSmartHomeDevHooks();
  },

  /**
   * A device named in a push, once the smart-home SDK is signed in: its control page from a fresh
   * record; the product-branded lock's page waits for the Tuya SDK first.
   */
  async openDevice(deviceId: string, deviceTypeId: string | null): Promise<void> {
    // A push may come as the app starts, before the shell's sign-in has answered.
    if (!(await SHLoginModel.getInstance().whenSignedIn())) {
      Log.i(TAG, 'the smart home is not signed in; the device page stays closed');
      return;
    }
    if (deviceTypeId === PRODUCT_LOCK_TYPE) await smartHomeWiring.openProductLock({ deviceId });
    else await SHNavigator.openFromPush(deviceId, deviceTypeId);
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

  /**
   * Opens the product-branded lock named by `args.deviceId` once the Tuya SDK is ready: its page
   * comes from the lock's fresh record. Gives whether it opened (false: the SDK never became ready
   * or no lock was named).
   */
  async openProductLock(args: Record<string, string>, timer: PollTimer = realTimer): Promise<boolean> {
    const deviceId = args.deviceId;
    if (!deviceId) {
      Log.i(TAG, 'no product lock named');
      return false;
    }
    if (!(await smartHomeWiring.whenTuyaReady(timer))) {
      Log.i(TAG, 'the Tuya SDK did not become ready; the product lock stays closed');
      return false;
    }
    await SHNavigator.openFromPush(deviceId, PRODUCT_LOCK_TYPE);
    return true;
  },
};

const unbound = { registry: TimerNumLogic.registry };

TestResets.register('smartHomeWiring', () => {
  TimerNumLogic.registry = unbound.registry;
});
