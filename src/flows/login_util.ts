import type { Info } from '@/api/common/bean/user_info';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import type { RouteTransition } from '@/routers/route_types';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { Log } from '@/util/log';

const toShell = { path: HomeNavigationRoute.path, transition: 'fade' as const };

/** Finishes the app's own sign-in (one-time code or password). */
export class LoginUtil {
  /**
   * Makes `info` the signed-in user, keeps its session token, and opens the tab shell (or the
   * page given, such as the unit verification after a registration) on a cleared page stack so
   * that back does not lead to the sign-in pages again.
   */
  static async onLoginSuccess(
    info: Info,
    to: { path: string; transition?: RouteTransition } = toShell,
  ): Promise<void> {
    const user = UserProvider.instance;
    user.keepServerRecord(info);
    user.authorizationToken = info.token;
    try {
      await AppNavigator.navigateTo(to.path, { clearStack: true, transition: to.transition });
    } catch (e) {
      Log.e('LoginUtil', 'could not open the first page after sign-in', e);
    }
  }
}
