/*
 * Defines the outside calls of the supplementary information page and binds them to the real API,
 * user provider, navigator and toasts.
 */
import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';

/** What the supplementary page reaches outside itself; tests hand in their own. */
export interface SupplyInformationServices {
  /**
   * Typed from the API function itself, so a change in its parameters shows up here and in the
   * fakes.
   */
  changeMyName: typeof ApiUtil.changeMyName;
  /** The stored values; absent counts as empty. */
  stored(): { firstName: string; lastName: string; email: string };
  reloadUser(): Promise<unknown>;
  showToast(text: string): void;
  showErrorToast(text: string): void;
  pop(): void;
}

export const supplyInformationServices: SupplyInformationServices = {
  changeMyName: (...a) => ApiUtil.changeMyName(...a),
  // A missing user and a missing field both become "", the value the logic compares against to
  // decide which cards show.
  stored: () => {
    const i = UserProvider.instance.userInfo;
    return { firstName: i?.first_name ?? '', lastName: i?.last_name ?? '', email: i?.email ?? '' };
  },
  reloadUser: () => UserProvider.instance.refreshStale(),
  showToast: (t) => showToast(t),
  showErrorToast: (t) => showErrorToast(t),
  pop: () => AppNavigator.pop(),
};
