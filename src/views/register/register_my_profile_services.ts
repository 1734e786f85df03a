/*
 * Puts the requests, analytics, sign-in, navigation and dialog calls of the registration profile
 * behind one interface, so its logic can be handed a substitute. The object below forwards them to
 * the app's utilities. The two requests return their promise, so a failure reaches the caller;
 * logging, sign-in and page opening give the caller nothing to await.
 */
import type { Info } from '@/api/common/bean/user_info';
import type { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { DialogUtil } from '@/flows/dialog_util';
import { Log } from '@/util/log';
import { LoginUtil } from '@/flows/login_util';

/** What the registration profile reaches outside itself. */
export interface RegisterMyProfileServices {
  getAddress(postalCode: string, signal?: AbortSignal): Promise<PostalCodeInfo>;
  registerInfo(
    mobile: string,
    countryCode: string,
    firstName: string,
    lastName: string,
    password: string,
    propertyId: number,
    groupId: number,
    isInvited: boolean,
    postalCode: string,
    signal?: AbortSignal,
  ): Promise<Info>;
  logEvent(name: string): void;
  /** Keeps the new user and its session and opens `path` on a cleared stack. */
  signedIn(info: Info, path: string, transition?: 'fade'): void;
  push(path: string): void;
  pop(): void;
  dismissEstateSuggestions(): void;
}

export const registerMyProfileServices: RegisterMyProfileServices = {
  getAddress: (postalCode, signal) => ApiUtil.getAddress(postalCode, signal),
  // Rest arguments keep the interface's order, so the optional trailing `signal` is passed on too.
  registerInfo: (...args) => ApiUtilV3.registerInfo(...args),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  signedIn: (info, path, transition) => void LoginUtil.onLoginSuccess(info, { path, transition }),
  // The caller gets no promise, so a failed opening is caught and logged here; otherwise it would
  // end as an unhandled rejection.
  push: (path) =>
    void AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('RegisterMyProfile', 'could not open', e)),
  pop: () => AppNavigator.pop(),
  dismissEstateSuggestions: () => DialogUtil.dismissDialog(),
};
