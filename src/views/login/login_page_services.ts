import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';

/** What the SMS page reaches outside itself. */
export interface LoginPageServices {
  /** Sends a sign-in code; gives its `otp_id`. */
  getSignUpOTP(countryCode: string, mobile: string, signal: AbortSignal): Promise<number>;
  open(name: string): void;
}

export const loginPageServices: LoginPageServices = {
  getSignUpOTP: (cc, mobile, signal) => ApiUtilV3.getSignUpOTP(cc, mobile, signal),
  open: (name) => {
    AppNavigator.navigateTo(name).catch((e: unknown) =>
      Log.e('LoginPage', 'page not opened', failureForLog(e)),
    );
  },
};
