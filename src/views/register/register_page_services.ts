import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

/** What the sign-up page reaches outside itself. */
export interface RegisterPageServices {
  /** A one-time code for the number; gives its `otp_id`. */
  getOTP(countryCode: string, mobile: string, bizCode: number, signal?: AbortSignal): Promise<number>;
  logEvent(name: string): void;
  push(path: string): void;
}

export const registerPageServices: RegisterPageServices = {
  getOTP: async (countryCode, mobile, bizCode, signal) =>
    await ApiUtil.getOTP(countryCode, mobile, bizCode, {}, signal),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  push: (path) =>
    void AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('RegisterPage', 'could not open', e)),
};
