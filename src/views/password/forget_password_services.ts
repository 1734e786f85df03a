/*
 * Connects the number page to the API and the navigator behind a small interface that a test can
 * fake.
 */
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';

/** What the recovery's number page reaches outside itself. */
export interface ForgetPasswordServices {
  getOTP(countryCode: string, mobile: string, bizCode: number, signal: AbortSignal): Promise<number>;
  open(name: string): void;
}

export const forgetPasswordServices: ForgetPasswordServices = {
  getOTP: (cc, mobile, biz, signal) => ApiUtil.getOTP(cc, mobile, biz, {}, signal),
  // Returns nothing to wait for, so a failed navigation ends here as a log entry and the caller
  // isn't told.
  open: (name) => {
    AppNavigator.navigateTo(name).catch((e: unknown) =>
      Log.e('ForgetPasswordPage', 'page not opened', failureForLog(e)),
    );
  },
};
