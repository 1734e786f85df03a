/*
 * Ties the code page to the rest of the app: the page's logic calls the interface, and the object
 * forwards those calls to the API, login, analytics and navigation utilities. The three requests
 * take the page's abort signal; the other calls take none.
 */
import { AnalyticsUtil } from '@/analytics/analytics_util';
import type { Info } from '@/api/common/bean/user_info';
import type { VerifyOtp } from '@/api/common/bean/verify_otp';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { LoginArgs } from '@/api/http/endpoints/sign_in';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { LoginUtil } from '@/flows/login_util';
import { failureForLog } from '@/widgets/account_form/account_form';

/** What the code page reaches outside itself. */
export interface OTPInputServices {
  login(args: LoginArgs, signal: AbortSignal): Promise<Info>;
  verifyOTP(
    countryCode: string,
    mobile: string,
    code: string,
    otpId: string,
    signal: AbortSignal,
  ): Promise<VerifyOtp>;
  /**
   * Resolves to the id that later checks send as `otp_id` in place of the route's.
   */
  getOTP(countryCode: string, mobile: string, bizCode: number, signal: AbortSignal): Promise<number>;
  /** Makes the record the signed-in user and opens the tab shell on a cleared stack. */
  onLoginSuccess(info: Info): Promise<void>;
  logEvent(name: string): void;
  open(name: string): void;
}

export const otpInputServices: OTPInputServices = {
  login: (args, signal) => ApiUtilV3.login(args, signal),
  verifyOTP: (cc, mobile, code, otpId, signal) => ApiUtilV3.verifyOTP(cc, mobile, code, otpId, signal),
  getOTP: (cc, mobile, biz, signal) => ApiUtil.getOTP(cc, mobile, biz, {}, signal),
  onLoginSuccess: (info) => LoginUtil.onLoginSuccess(info),
  // `void` drops whatever the call returns, so the page cannot wait for the event.
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  open: (name) => {
    // A failed navigation is only logged, after the error has passed through `failureForLog`.
    AppNavigator.navigateTo(name).catch((e: unknown) =>
      Log.e('OTPInputPage', 'page not opened', failureForLog(e)),
    );
  },
};
