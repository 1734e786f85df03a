/*
 * Names the side effects the introduction's logic needs and binds them to the app's overlay,
 * analytics, user data, clock, timer and toast. The logic sees only the interface, so its order of
 * calls can be checked without them.
 */
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { showToast } from '@/tools/toast_util';

/** What the introduction page reaches outside itself; tests hand in fakes. */
export interface DeviceIntroServices {
  showOverlay(text: string): void;
  dismissOverlay(): void;
  /** Logs one analytics event; rejects when the log failed. */
  logEvent(name: string, parameters: Record<string, string | null>): Promise<void>;
  smartHomeUserId(): string | null;
  now(): Date;
  delay(ms: number): Promise<void>;
  toast(text: string): void;
}

export const deviceIntroServices: DeviceIntroServices = {
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  logEvent: (name, parameters) => AnalyticsUtil.logEventOrFail(name, { parameters }),
  // Missing user info and a missing id both give null; the event is still sent, with a null
  // `user_id`.
  smartHomeUserId: () => UserProvider.instance.userInfo?.smart_home_id ?? null,
  now: () => new Date(),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  toast: (text) => showToast(text),
};
