import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';

/** What the recovery's code page reaches outside itself. */
export interface ForgetPasswordOtpServices {
  /** Checks the code; gives the token that allows the reset. */
  verifyOTP(
    countryCode: string,
    mobile: string,
    code: string,
    otpId: string,
    signal: AbortSignal,
  ): Promise<string>;
  getOTP(countryCode: string, mobile: string, bizCode: number, signal: AbortSignal): Promise<number>;
  /** Opens a page; `settings` reach it in memory only. */
  open(name: string, settings?: unknown): void;
}

export const forgetPasswordOtpServices: ForgetPasswordOtpServices = {
  verifyOTP: (cc, mobile, code, otpId, signal) => ApiUtil.verifyOTP(cc, mobile, code, otpId, signal),
  getOTP: (cc, mobile, biz, signal) => ApiUtil.getOTP(cc, mobile, biz, {}, signal),
  open: (name, settings) => {
    AppNavigator.navigateTo(name, { routeSettings: settings }).catch((e: unknown) =>
      Log.e('ForgetPasswordOtpPage', 'page not opened', failureForLog(e)),
    );
  },
};
