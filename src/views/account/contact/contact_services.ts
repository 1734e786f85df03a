import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { OtpBizCode } from '@/api/common/bean/request_codes';
import { eventBus, HomeRefreshEvent } from '@/provider/event_bus';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { ApplicationManager } from '@/preference/application_manager';
import { UserFlagKeys } from '@/preference/preference_keys';
import { AppNavigator } from '@/routers/navigator';
import { MyDetailRoute } from '@/routers/table/accounts';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { showDialogConfirmWithUpdate } from '@/widgets/dialog_widget/purpose_dialogs';

const TAG = 'ContactChange';

/** What the mobile and e-mail pages reach outside themselves; tests hand in their own. */
export interface ContactServices {
  /** A code for a new mobile number (purpose: mobile change). */
  getMobileOtp(countryCode: string, mobile: string, signal?: AbortSignal): Promise<number>;
  mobileVerify: typeof ApiUtil.mobileVerify;
  sendEmailOtp: typeof ApiUtil.sendEmailOtp;
  emailVerify: typeof ApiUtil.emailVerify;
  user(): {
    mobile: string | null;
    mobileVerified: boolean | null;
    email: string | null;
    emailVerified: boolean | null;
  };
  /** Marks the held user stale and reloads it, without waiting. */
  reloadUser(): void;
  setEmail(email: string): void;
  setEmailVerified(): void;
  setBindFlag(which: 'mobile' | 'email'): void;
  fireHomeRefresh(): void;
  showToast(text: string): void;
  /** The one-button dialog; resolves once it closed by its button or its close mark. */
  showDialog(title: string, message: string, button: string): Promise<unknown>;
  logEvent(name: string): void;
  pop(result?: unknown): void;
  /** Ends the door-access, smart-home and chat sessions, forgets the user and opens the sign-in. */
  signOutForNewMobile(): Promise<void>;
  /** After a mobile change: back on "My Details", opening it only when it is not the page below. */
  showMyDetails(): void;
  log(message: string, error: unknown): void;
}

export const contactServices: ContactServices = {
  getMobileOtp: (cc, mobile, signal) =>
    ApiUtil.getOTP(cc, mobile, OtpBizCode.mobileChange, { userId: UserProvider.instance.userId }, signal),
  mobileVerify: (...a) => ApiUtil.mobileVerify(...a),
  sendEmailOtp: (...a) => ApiUtil.sendEmailOtp(...a),
  emailVerify: (...a) => ApiUtil.emailVerify(...a),
  user: () => {
    const i = UserProvider.instance.userInfo;
    return {
      mobile: i?.mobile ?? null,
      mobileVerified: i?.mobile_verified ?? null,
      email: i?.email ?? null,
      emailVerified: i?.email_verified ?? null,
    };
  },
  reloadUser: () => {
    UserProvider.instance
      .refreshStale()
      .catch((e: unknown) => Log.d(TAG, 'the user did not reload', String(e)));
  },
  setEmail: (email) => {
    UserProvider.instance.email = email;
  },
  setEmailVerified: () => {
    UserProvider.instance.emailVerified = true;
  },
  setBindFlag: (which) => {
    const id = UserProvider.instance.userId;
    if (id === null) return;
    const key = which === 'mobile' ? UserFlagKeys.isBindMobile(id) : UserFlagKeys.isBindEmail(id);
    void ApplicationManager.getInstance().setBool(key, true);
  },
  fireHomeRefresh: () => eventBus.fire(new HomeRefreshEvent()),
  showToast: (t) => showToast(t),
  showDialog: (title, message, button) => showDialogConfirmWithUpdate(button, message, null, title),
  logEvent: (n) => void AnalyticsUtil.logEvent(n),
  pop: (r) => AppNavigator.pop(r),
  signOutForNewMobile: () => TimUtil.unInitSDKByUpdateMobile(),
  showMyDetails: () => {
    const name = AppNavigator.currentName() ?? '';
    if (name.split('?')[0] !== MyDetailRoute.path) void AppNavigator.navigateTo(MyDetailRoute.build());
  },
  log: (m, e) => Log.e(TAG, m, e),
};
