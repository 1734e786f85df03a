/*
 * Builds diagnostic reports and posts them to the smart-home log service. uploadLog checks the
 * upload switch and hands over to uploadLogDirectly, which checks the network, gathers the
 * readings from `deps`, scrubs the free text and posts. getLogConfiguration sets the switch from
 * the service's answer in production. The switch and `deps` are static, so the whole app shares
 * them, and resetForTests puts both back. LogData is a separate typed form that the upload path
 * does not use.
 */
import type { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '@/api/http/net_util';
import { NetworkStatus } from '@/channel/network';
import { NativeHost } from '@/channel/host/host_platform';
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { scrubText } from './sh_redact';

const TAG = 'LogUtils';
export const LOGGER_PATH = '/cloud/kivora-service-logger/logger';
/**
 * This text and the network names below go into reports as they stand, so changing one changes
 * what the service receives.
 */
export const NO_USER_ID = '未获取userId';
export const NETWORK_MOBILE = '移动数据';
export const NETWORK_WIFI = 'Wi-Fi';
/**
 * Also the signal to send nothing: uploadLogDirectly compares the connection with this value.
 */
export const NETWORK_NONE = '未连接';

export type MoreInfo = Record<string, string>;

/** What a report reads outside itself; tests replace it. */
export interface LogUtilsDeps {
  user(): Info | null;
  /**
   * Expected to give one of the NETWORK_ texts above, not the raw connection kind.
   */
  connection(): Promise<string>;
  osVersion(): Promise<string>;
  versionName(): string;
  buildNumber(): string;
  now(): number;
  post(url: string, body: Record<string, unknown>): Promise<unknown>;
  get(url: string): Promise<unknown>;
}

/**
 * Each entry is a function that reads its source when called, so a new login or environment counts
 * from the next report on.
 */
function defaultDeps(): LogUtilsDeps {
  return {
    user: () => UserProvider.instance.userInfo,
    connection: async () => {
      const kind = await NetworkStatus.current.connectionType();
      // Any kind other than cellular or wifi, "unknown" included, counts as no connection, and the
      // report is dropped.
      return kind === 'cellular' ? NETWORK_MOBILE : kind === 'wifi' ? NETWORK_WIFI : NETWORK_NONE;
    },
    osVersion: () => ApplicationManager.getInstance().getOsVersion(),
    versionName: () => ApplicationManager.getInstance().versionName,
    buildNumber: () => ApplicationManager.getInstance().buildNumber,
    now: () => Clock.nowMs(),
    // The log service is not the estate platform: it never sees the estate session.
    post: (url, body) =>
      NetUtil.request((d) => d, 'POST', url, {
        body,
        loadingText: null,
        skipOtherError: true,
        withoutSession: true,
      }),
    get: (url) =>
      NetUtil.request((d) => d, 'GET', url, {
        loadingText: null,
        skipOtherError: true,
        withoutSession: true,
      }),
  };
}

/**
 * Worked out for each report; an environment that is neither production nor staging is sent as
 * "development".
 */
const buildType = (): string =>
  EnvironmentConfig.sEnvironment === Environment.PRODUCT
    ? 'product'
    : EnvironmentConfig.sEnvironment === Environment.STAGING
      ? 'staging'
      : 'development';

/**
 * Diagnostic reports of the smart home to the smart-home cloud's log service. A report stands
 * alone: nothing is queued or retried, and no failure reaches the caller.
 */
export class LogUtils {
  static deps: LogUtilsDeps = defaultDeps();
  /**
   * Null means not decided yet; false is a decision and is kept.
   */
  private static tag: boolean | null = null;

  /** The upload switch: off at first in production, on elsewhere, until the service says. */
  static get logUploadTag(): boolean {
    // The first read stores its result, so a later change of environment does not move the switch
    // until it is set or reset.
    return (LogUtils.tag ??= EnvironmentConfig.sEnvironment !== Environment.PRODUCT);
  }

  static set logUploadTag(on: boolean) {
    LogUtils.tag = on;
  }

  static get loggerUrl(): string {
    return `${EnvironmentConfig.smartHomeLogUrl}${LOGGER_PATH}`;
  }

  /**
   * Version "3.1.0" with build "57" gives "T3.1.0.build57".
   */
  static getVersionName(): string {
    return `T${LogUtils.deps.versionName()}.build${LogUtils.deps.buildNumber()}`;
  }

  static isConnectedType(): Promise<string> {
    // A connection that cannot be read is treated as none, so the report is skipped.
    return LogUtils.deps.connection().catch(() => NETWORK_NONE);
  }

  /** Sends one report while the switch is on. */
  static async uploadLog(errorCode: string, msg: string, moreInfo: MoreInfo[] = []): Promise<void> {
    if (LogUtils.logUploadTag !== true) return;
    await LogUtils.uploadLogDirectly(errorCode, msg, moreInfo);
  }

  /** Sends one report whatever the switch says (when the phone has a network). */
  static async uploadLogDirectly(errorCode: string, msg: string, moreInfo: MoreInfo[] = []): Promise<void> {
    // The try spans the gathering of the values as well as the post, so a reading that throws
    // cannot reach the caller either.
    try {
      const networkType = await LogUtils.isConnectedType();
      if (networkType === NETWORK_NONE) return;
      const d = LogUtils.deps;
      // Caught on its own: a failed reading costs this one field, while the outer catch would give
      // up the whole report.
      const osVersion = await d.osVersion().catch(() => 'unknown');
      const user = d.user();
      // The order of the keys here is their order in the JSON body, and a test pins it.
      const report = {
        errorCode,
        msg: scrubText(msg),
        userId: user?.smart_home_id || NO_USER_ID,
        // A phone number is personal data and is of no use to a diagnostic report.
        phone: '',
        appVersion: LogUtils.getVersionName(),
        timestamp: String(d.now()),
        phoneType: NativeHost.platform === 'ios' ? 'iOS' : 'Android',
        osVersion,
        buildType: buildType(),
        networkType,
        moreInfo: moreInfo.map((m) =>
          Object.fromEntries(Object.entries(m).map(([k, v]) => [k, scrubText(String(v ?? ''))])),
        ),
      };
      await d.post(LogUtils.loggerUrl, report);
    } catch (e) {
      Log.d(TAG, 'report not sent', e instanceof Error ? e.message : String(e));
    }
  }

  /** Asks the service whether this user's reports are wanted (in production only). */
  static async getLogConfiguration(): Promise<void> {
    const id = LogUtils.deps.user()?.smart_home_id;
    // No user, or one without an id, leaves the switch as it was, outside production too, because
    // this check comes first.
    if (!id) return;
    if (EnvironmentConfig.sEnvironment !== Environment.PRODUCT) {
      LogUtils.logUploadTag = true;
      return;
    }
    try {
      const data = await LogUtils.deps.get(`${LogUtils.loggerUrl}?userId=${encodeURIComponent(id)}`);
      const can = (data as { canSubmit?: unknown } | null)?.canSubmit;
      // Only the boolean true turns reports on; a missing field, null data or the text "true"
      // turns them off.
      LogUtils.logUploadTag = can === true;
      Log.e(TAG, `获取日志配置接口成功，当前用户UserId是${id}：，开关配置是：${LogUtils.logUploadTag}`);
    } catch (e) {
      // The switch is not touched here, so a failed request keeps the last setting.
      Log.e(TAG, `获取日志配置接口失败：${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static resetForTests(): void {
    LogUtils.deps = defaultDeps();
    // Back to undecided, so the next read derives the switch from the environment again.
    LogUtils.tag = null;
  }
}

// Runs when the module is loaded, so the reset is registered wherever LogUtils is imported.
TestResets.register('LogUtils', () => LogUtils.resetForTests());

/** The typed form of one report. */
export class LogData {
  userId: string | null = null;
  phone: string | null = null;
  appVersion: string | null = null;
  message: string | null = null;
  timestamp: string | null = null;
  errorCode: string | null = null;
  phoneType: string | null = null;
  osVersion: string | null = null;
  buildType: string | null = null;
  networkType: string | null = null;
  moreInfo: Array<{ moreInfo1: string | null }> | null = null;

  static fromJson(json: Record<string, unknown>): LogData {
    const d = new LogData();
    // A value of any other type is dropped, not converted: the number 5 under "timestamp" becomes
    // null.
    const s = (k: string) => (typeof json[k] === 'string' ? (json[k] as string) : null);
    d.userId = s('userId');
    d.phone = s('phone');
    d.appVersion = s('appVersion');
    d.message = s('message');
    d.timestamp = s('timestamp');
    d.errorCode = s('errorCode');
    d.phoneType = s('phoneType');
    d.osVersion = s('osVersion');
    d.buildType = s('buildType');
    d.networkType = s('networkType');
    // Entries are kept one for one, so an unreadable one stays as a null moreInfo1; anything but
    // an array gives null.
    d.moreInfo = Array.isArray(json.moreInfo)
      ? json.moreInfo.map((m) => {
          const v = (m as Record<string, unknown> | null)?.moreInfo1;
          return { moreInfo1: typeof v === 'string' ? v : null };
        })
      : null;
    return d;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      userId: this.userId,
      phone: this.phone,
      appVersion: this.appVersion,
      message: this.message,
      timestamp: this.timestamp,
      errorCode: this.errorCode,
      phoneType: this.phoneType,
      osVersion: this.osVersion,
      buildType: this.buildType,
      networkType: this.networkType,
    };
    // The fields above are written even when null, but this key is left out then. An empty list is
    // still written as [].
    if (this.moreInfo) out.moreInfo = this.moreInfo.map((m) => ({ moreInfo1: m.moreInfo1 }));
    return out;
  }
}
