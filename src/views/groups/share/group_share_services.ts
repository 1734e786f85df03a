/*
 * Keeps the share logic and its sheets apart from the network, the navigator, analytics and
 * toasts: they call the interface, and the default object forwards each call to the app's own
 * utilities.
 */
import type { GroupList } from '@/api/common/bean/group_list';
import type { Data as Person } from '@/api/common/bean/fans_info_list';
import { AnalyticsUtil, type AnalyticsParameters } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { TagUserListRoute } from '@/routers/table/shared_pages';
import { showToast } from '@/tools/toast_util';

/** What the share-into-groups sheets reach outside themselves; tests hand in their own. */
export interface GroupShareServices {
  getGroupList(signal?: AbortSignal): Promise<GroupList>;
  /**
   * Typed from the API method itself, so a change of its signature shows up here at type check.
   */
  transmitPost: typeof ApiUtilV2.transmitPost;
  /** Opens the tag-user list for the groups and gives the person chosen, if any. */
  pickPerson(groupIds: readonly number[]): Promise<Person | undefined>;
  markUserStale(): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  toast(text: string): void;
}

export const groupShareServices: GroupShareServices = {
  getGroupList: (signal) => ApiUtil.getGroupList(signal),
  // Rest arguments carry the abort signal along with the request body.
  transmitPost: (...a) => ApiUtilV2.transmitPost(...a),
  pickPerson: (ids) => AppNavigator.navigateTo<Person>(TagUserListRoute.build(ids), { transition: 'bottom' }),
  markUserStale: () => UserProvider.instance.markStale(),
  // The result is dropped, so callers do not wait for the logging.
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  toast: (text) => showToast(text),
};
