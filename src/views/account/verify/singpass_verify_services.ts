import { AnalyticsUtil } from '@/analytics/analytics_util';
import type { SingpassEnv, SingpassInfo } from '@/api/common/bean/singpass_info';
import { ApiUtil } from '@/api/http/api_util';
import { IdentitySignIn, type IdentitySignInPort } from '@/channel/identity';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import {
  showSuccess,
  showWarning,
  type SuccessOptions,
  type WarningOptions,
} from '@/widgets/dialog_widget/common_dialogs';

/** What the identity sign-in page reaches outside itself. */
export interface SingPassVerifyServices {
  env(signal?: AbortSignal): Promise<SingpassEnv>;
  exchange(code: string, signal?: AbortSignal): Promise<SingpassInfo>;
  identity(): IdentitySignInPort;
  showToast(text: string): void;
  showWarning(opts: WarningOptions): unknown;
  /** Opens a page; gives what it closed with. */
  navigate(path: string, opts?: NavigateOptions): Promise<unknown>;
  /** Closes the page with a result for its opener. */
  pop(result?: unknown): void;
}

export const singPassVerifyServices: SingPassVerifyServices = {
  env: (signal) => ApiUtil.getSingpassEnv(signal),
  exchange: (code, signal) => ApiUtil.getSingpassInfo(code, signal),
  identity: () => IdentitySignIn.current,
  showToast,
  showWarning,
  navigate: (path, opts) => AppNavigator.navigateTo(path, opts),
  pop: (result) => AppNavigator.pop(result),
};

/** What the identity result page reaches outside itself. */
export interface SingPassVerifyResultServices {
  confirm(signal?: AbortSignal): Promise<unknown>;
  /** The account is verified (`verified` 3, invitation dealt with); the record reloads in the background. */
  markVerified(): void;
  logEvent(name: string): unknown;
  showToast(text: string): void;
  showWarning(opts: WarningOptions): unknown;
  showSuccess(opts: SuccessOptions): unknown;
  /** Closes the page with a result for its opener. */
  pop(result?: unknown): void;
}

export const singPassVerifyResultServices: SingPassVerifyResultServices = {
  confirm: async (signal) => {
    const data = await ApiUtil.singpassConfirm(signal);
    UserProvider.instance.markStale();
    return data;
  },
  markVerified: () => {
    const user = UserProvider.instance;
    user.verified = 3;
    user.inviteStatus = 2;
    user.refresh().catch((e: unknown) => Log.e('SingPassVerifyResultPage', 'reloading the user failed', e));
  },
  logEvent: (name) => AnalyticsUtil.logEvent(name),
  showToast,
  showWarning,
  showSuccess,
  pop: (result) => AppNavigator.pop(result),
};
