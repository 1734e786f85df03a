/*
 * Puts the password sign-in's request, session start, event logging and navigation behind one
 * interface, so a caller can be handed another implementation; the object below forwards to the
 * app's own utilities.
 */
import { AnalyticsUtil } from '@/analytics/analytics_util';
import type { Info } from '@/api/common/bean/user_info';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { LoginUtil } from '@/flows/login_util';

/** What the password sign-in reaches outside itself. */
export interface LoginWithPasswordServices {
  login(args: { account: string; password: string }, signal: AbortSignal): Promise<Info>;
  onLoginSuccess(info: Info): Promise<void>;
  logEvent(name: string): void;
  open(path: string): void;
}

export const loginWithPasswordServices: LoginWithPasswordServices = {
  login: (args, signal) => ApiUtilV3.login(args, signal),
  onLoginSuccess: (info) => LoginUtil.onLoginSuccess(info),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  open: (path) => {
    // A failed navigation ends here in the log: `open` returns nothing, so its caller cannot learn
    // of it.
    AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('LoginWithPassword', 'page not opened', e));
  },
};
