import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';

/** What the user-name step reaches outside itself. */
export interface MyUserNameServices {
  /** Succeeds when the name is free; `sessionToken` replaces the held session for the call. */
  checkUserName(userName: string, sessionToken: string | undefined, signal?: AbortSignal): Promise<unknown>;
  initializeName(
    displayName: string,
    userName: string,
    sessionToken: string | undefined,
    signal?: AbortSignal,
  ): Promise<unknown>;
  /** Keeps a session token (held and stored). */
  keepToken(token: string): void;
  /** The held user record takes the names just set. */
  keepNames(displayName: string, userName: string): void;
  /** Clears the stack and opens `path` with a fade-in. */
  clearTo(path: string): void;
}

export const myUserNameServices: MyUserNameServices = {
  checkUserName: (name, sessionToken, signal) => ApiUtil.checkUserName(name, { sessionToken, signal }),
  initializeName: (display, name, sessionToken, signal) =>
    ApiUtil.initializeName(display, name, { sessionToken, signal }),
  keepToken: (token) => {
    UserProvider.instance.authorizationToken = token;
  },
  keepNames: (displayName, userName) => {
    const user = UserProvider.instance;
    user.userName = userName;
    user.displayName = displayName;
  },
  clearTo: (path) =>
    void AppNavigator.clearTo(path).catch((e: unknown) => Log.e('MyUserName', 'could not open', e)),
};
