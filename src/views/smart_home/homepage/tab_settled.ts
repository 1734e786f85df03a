import type { XWLoginCallback } from '@/util/login_callback';
import { LoginStatus } from '@/util/login_model';
import { RequestStatus } from '../provider/smart_home_provider';
import { myControlPageServices, type MyControlPageServices } from './my_control_page_services';

/** The holders the tab's first look is drawn from. */
export type TabSources = Pick<MyControlPageServices, 'homeProvider' | 'sceneProvider' | 'loginModel'>;

/**
 * Whether what the tab first shows has come: the sign-in failed, or the houses have loaded (or
 * failed), with the first entry's cards when it is the Popular one (a room's load when it shows).
 */
export function tabLookSettled(sources: TabSources): boolean {
  const login = sources.loginModel().getLoginStatus();
  if (login === LoginStatus.LOGIN_FAILED) return true;
  if (login !== LoginStatus.LOGIN_SUCCESS) return false;
  const home = sources.homeProvider();
  if (home.status === RequestStatus.FAILED) return true;
  if (home.status !== RequestStatus.SUCCESS) return false;
  const first = home.roomList?.[0];
  return !first || home.popularCount === 0 || first.loaded || home.firstLoadFailure(0) !== null;
}

/**
 * Settles once what the tab first shows has come and then stood still for `quietMs` (no change of
 * the houses, the scenes or the sign-in meanwhile), or after `limitMs` whatever it shows. The tab
 * shell draws the tab ahead, hidden, then: drawn sooner, its first showing would draw it again.
 */
export function whenTabSettled({
  sources = myControlPageServices as TabSources,
  quietMs = 500,
  limitMs = 15_000,
}: { sources?: TabSources; quietMs?: number; limitMs?: number } = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    const home = sources.homeProvider();
    const scenes = sources.sceneProvider();
    const login = sources.loginModel();
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      home.removeListener(changed);
      scenes.removeListener(changed);
      login.removeLoginCallback(heard);
      resolve();
    };
    function changed() {
      clearTimeout(quiet);
      quiet = tabLookSettled(sources) ? setTimeout(done, quietMs) : undefined;
    }
    const heard: XWLoginCallback = { onLoginSuccess: changed, onLoginFailed: changed };
    const limit = setTimeout(done, limitMs);
    home.addListener(changed);
    scenes.addListener(changed);
    login.addLoginCallback(heard);
    changed();
  });
}
