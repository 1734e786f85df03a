import type { Info } from '@/api/common/bean/user_info';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { Log } from './log';

/** Finishes the app's own sign-in (one-time code or password). */
export class LoginUtil {
  /**
   * Makes `info` the signed-in user, keeps its session token, and opens the tab shell on a
   * cleared page stack so that back does not lead to the sign-in pages again.
   */
  static async onLoginSuccess(info: Info): Promise<void> {
    const user = UserProvider.instance;
    user.userInfo = info;
    user.authorizationToken = info.token;
    try {
      await AppNavigator.navigateTo(HomeNavigationRoute.path, { clearStack: true, transition: 'fade' });
    } catch (e) {
      Log.e('LoginUtil', 'could not open the tab shell', e);
    }
  }
}
