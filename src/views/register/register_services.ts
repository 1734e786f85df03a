/*
 * Gathers the outside calls of the sign-up steps in one interface with its production object.
 * Requests go to the API utilities and return their promise, so refusals reach the page logic. The
 * held session, names and bio are read from and written to the shared `UserProvider` instance, so
 * what one step keeps is there for the next. Page changes return nothing, and their failures end
 * in the log.
 */
import type { Info } from '@/api/common/bean/user_info';
import type { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { DialogUtil } from '@/util/dialog_util';
import { Log } from '@/util/log';
import { LoginUtil } from '@/util/login_util';
import { HomeNavigationRoute } from '@/views/home_navigation/home_navigation_routes';

/** Everything the sign-up pages call outside themselves; tests pass their own. */
export interface RegisterServices {
  getAddress(postalCode: string): Promise<PostalCodeInfo>;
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
  ): Promise<Info>;
  /**
   * Resolves to an object, so the caller has to take `otp_id` out of it before building a route.
   */
  getOTP(countryCode: string, mobile: string, bizCode: number): Promise<{ otp_id: number }>;
  /**
   * `sessionToken` is optional because a step may hold a session of its own, from its route,
   * before that session is kept as the app's.
   */
  checkUserName(userName: string, sessionToken?: string): Promise<unknown>;
  initializeName(displayName: string, userName: string, sessionToken?: string): Promise<unknown>;
  changeBioInfo(bio: string): Promise<unknown>;
  autoPost(showProgress: boolean): Promise<unknown>;
  logEvent(name: string): void;
  /** Keeps the new user and session and opens `path` on a cleared stack. */
  signedIn(info: Info, path: string, transition?: 'fade'): void;
  /** The session held now, for a sign-up step opened without one in its settings. */
  heldToken(): string | null;
  /** Keeps a session token (held and stored). */
  keepToken(token: string): void;
  /** The held user record takes the names just set. */
  keepNames(displayName: string, userName: string): void;
  keepBio(bio: string): void;
  push(path: string): void;
  /** Clears the stack and opens `path` with a fade-in. */
  clearTo(path: string): void;
  pop(): void;
  toast(text: string): void;
  dismissEstateSuggestions(): void;
}

/**
 * Takes the message first and returns the handler, so `fail('...')` can be given straight to
 * `catch`. The error is logged and goes no further.
 */
const fail = (what: string) => (e: unknown) => Log.e('Register', what, e);

export const registerServices: RegisterServices = {
  getAddress: (postalCode) => ApiUtil.getAddress(postalCode),
  registerInfo: (...args) => ApiUtilV3.registerInfo(...args),
  getOTP: (countryCode, mobile, bizCode) => ApiUtil.getOTP(countryCode, mobile, bizCode),
  // The token travels in an options object, not as a positional argument; without one,
  // `sessionToken` is present but undefined.
  checkUserName: (name, sessionToken) => ApiUtil.checkUserName(name, { sessionToken }),
  initializeName: (display, name, sessionToken) => ApiUtil.initializeName(display, name, { sessionToken }),
  changeBioInfo: (bio) => ApiUtil.changeBioInfo(bio),
  autoPost: (showProgress) => ApiUtil.autoPost({ showProgress }),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  signedIn: (info, path, transition) => void LoginUtil.onLoginSuccess(info, { path, transition }),
  // Read at the moment of the call, not when this object is built, so a token stored later by
  // `keepToken` is seen.
  heldToken: () => UserProvider.instance.authorizationToken,
  keepToken: (token) => {
    UserProvider.instance.authorizationToken = token;
  },
  // Changes the two names on the existing record and leaves its other fields alone.
  keepNames: (displayName, userName) => {
    const user = UserProvider.instance;
    user.userName = userName;
    user.displayName = displayName;
  },
  keepBio: (bio) => {
    UserProvider.instance.bio = bio;
  },
  push: (path) => void AppNavigator.navigateTo(path).catch(fail('could not open a page')),
  // Unlike `push`, this leaves no earlier sign-up step to go back to.
  clearTo: (path) => void AppNavigator.clearTo(path).catch(fail('could not open a page')),
  pop: () => AppNavigator.pop(),
  toast: (text) => showToast(text),
  dismissEstateSuggestions: () => DialogUtil.dismissDialog(),
};

export const HOME_PATH = HomeNavigationRoute.path;
