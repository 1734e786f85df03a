/*
 * Binds the group page's requests, dialogs, navigation and notices to the app's own API classes
 * and providers. Many entries only forward their arguments; others adapt them, by reordering
 * arguments, turning a dialog's answer into a boolean or recording the user's membership once a
 * request succeeds. Requests take an optional AbortSignal last, so that a caller can cancel them.
 * Listening is the one entry that hands back a cleanup function, which the caller has to run when
 * it is done.
 */
import type { GroupDetail } from '@/api/common/bean/group_item';
import type { PostsInfo } from '@/api/common/bean/posts_info';
import type { SysSetting } from '@/api/common/bean/sys_setting';
import type { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import type { GroupAdminCount } from '@/api/common/bean/tim_group_beans';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { shareTextTold } from '@/flows/share_told';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { FirebaseMessageHandler } from '@/notification/firebase_message_handler';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { HomeProvider } from '@/provider/home_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';

/** One row of a bottom choice sheet. */
export interface SheetRow {
  name: string;
  /**
   * Draws the row's text in the warning colour; left out, the row keeps its default style.
   */
  warn?: boolean;
  badge?: boolean;
  /**
   * The return type is unknown so that both plain and async handlers fit.
   */
  onTap: () => unknown;
}

/** What the group page reaches outside itself; tests hand in their own. */
export interface GroupDetailServices {
  getGroupDetail(groupId: string, signal?: AbortSignal): Promise<GroupDetail>;
  /**
   * Has the same signature as getGroupDetail but is bound to a different API class below, so
   * swapping one for the other changes which request is sent.
   */
  reloadGroupDetail(groupId: string, signal?: AbortSignal): Promise<GroupDetail>;
  getSysSettingInfo(signal?: AbortSignal): Promise<SysSetting>;
  upcomingEvent(groupId: string, signal?: AbortSignal): Promise<UpcomingEvent>;
  getGroupPosts(groupId: string, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  joinGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail>;
  leaveGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail>;
  cancelApplyJoinGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail>;
  acceptGroupRole(groupId: string, status: 2 | 3, signal?: AbortSignal): Promise<unknown>;
  groupAdminCount(groupId: number, signal?: AbortSignal): Promise<GroupAdminCount>;
  getGroupShareLink(groupId: number, signal?: AbortSignal): Promise<{ url: string }>;
  checkPinGroupPost(
    groupId: number,
    activityId: number,
    type: number,
    signal?: AbortSignal,
  ): Promise<boolean>;
  pinGroupPost(
    groupId: number,
    activityId: number,
    status: 1 | 2,
    type: number,
    signal?: AbortSignal,
  ): Promise<unknown>;
  /** A confirm dialog; true when the confirm button was pressed. */
  confirm(
    title: string,
    text: string,
    confirmText: string,
    cancelText: string,
    leftAligned?: boolean,
  ): Promise<boolean>;
  showSheet(rows: SheetRow[]): void;
  navigate(path: string): Promise<unknown>;
  replace(path: string): void;
  pop(result?: unknown): void;
  share(text: string): void;
  toast(text: string): void;
  remoteText(key: string): string;
  logEvent(name: string, parameters?: Record<string, string | number>): void;
  /**
   * Writes the same flag that joinGroup and leaveGroup set, for cases where membership changes
   * without either of those calls.
   */
  setUserInGroup(inGroup: boolean): void;
  publishGroup(group: GroupDetail): void;
  /** Listens to the home feed's reloads and to pushes while the page is open; gives the stop. */
  listen(onHomeRefresh: () => void, onPush: (data: Record<string, unknown>) => void): () => void;
}

export const groupDetailServices: GroupDetailServices = {
  getGroupDetail: (...a) => ApiUtilV2.getGroupDetail(...a),
  reloadGroupDetail: (...a) => ApiUtil.getGroupDetail(...a),
  getSysSettingInfo: (...a) => ApiUtilV3.getSysSettingInfo(...a),
  upcomingEvent: (...a) => ApiUtilV2.upcomingEvent(...a),
  // Spelled out instead of spread, because the API method takes one more string between the page
  // size and the signal. Spreading the arguments would put the signal in that string's place.
  getGroupPosts: (id, page, size, signal) => ApiUtilV2.getGroupPosts(id, page, size, '', signal),
  // The flag is written after the await, so a rejected or aborted join leaves it as it was and the
  // error reaches the caller.
  joinGroup: async (...a) => {
    const g = await ApiUtil.joinGroupDetail(...a);
    UserProvider.instance.userStatusGroup = true;
    return g;
  },
  // Mirrors joinGroup: the flag is cleared only once the request has succeeded, so a failed leave
  // still counts the user as a member.
  leaveGroup: async (...a) => {
    const g = await ApiUtil.leaveGroup(...a);
    UserProvider.instance.userStatusGroup = false;
    return g;
  },
  cancelApplyJoinGroup: (...a) => ApiUtilV2.cancelApplyJoinGroup(...a),
  acceptGroupRole: (...a) => ApiUtilV2.acceptGroupRole(...a),
  groupAdminCount: (...a) => ApiUtilV2.groupAdminCount(...a),
  getGroupShareLink: (...a) => ApiUtilV2.getGroupShareLink(...a),
  checkPinGroupPost: (...a) => ApiUtilV2.checkPinGroupPost(...a),
  pinGroupPost: (...a) => ApiUtilV2.pinGroupPost(...a),
  // Only a strict true counts as consent. A dialog that resolves to undefined, for instance, gives
  // false, so callers need not tell cancelling from dismissing.
  confirm: async (title, text, confirmText, cancelText, leftAligned) =>
    (await showDialogConfirmAndCancel(confirmText, {
      title,
      subtitle: text,
      cancelTitle: cancelText,
      contentTextAlign: leftAligned ? 'left' : undefined,
    })) === true,
  // Nothing waits for the sheet: the choice comes back through the tapped row's own onTap, not
  // through a return value.
  showSheet: (rows) =>
    void showBottomSelect(
      rows.map(
        (r) =>
          new BottomSelectItem(() => r.onTap(), r.name, {
            showBadge: r.badge,
            style: r.warn ? { color: 'var(--color-warning)' } : undefined,
          }),
      ),
    ),
  navigate: (path) => AppNavigator.navigateTo(path),
  replace: (path) => void AppNavigator.replace(path),
  pop: (result) => AppNavigator.pop(result),
  share: (text) => void shareTextTold(text),
  toast: (text) => showToast(text),
  remoteText: (key) => RemoteConfigUtil.get(key),
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  setUserInGroup: (inGroup) => {
    UserProvider.instance.userStatusGroup = inGroup;
  },
  publishGroup: (group) => DataUpdateProvider.refreshGroups(group),
  listen: (onHomeRefresh, onPush) => {
    // Held in a variable because the same object must be given to both add and remove; a second
    // literal with the same method would be a different reference.
    const push = { onMessage: (d: Record<string, unknown>) => onPush(d) };
    HomeProvider.instance.addListener(onHomeRefresh);
    FirebaseMessageHandler.addListener(push);
    // The stop function undoes both registrations. Skipping it would leave the callbacks, and
    // whatever they close over, registered after the page has gone.
    return () => {
      HomeProvider.instance.removeListener(onHomeRefresh);
      FirebaseMessageHandler.removeListener(push);
    };
  },
};
