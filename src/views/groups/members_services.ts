/*
 * Names the server calls, the navigation and the messages that the member logics depend on, and
 * binds them to the app's real helpers. The logics receive the interface through their
 * constructors, and the pages use the bound object by default. List and record calls return data,
 * while changes are judged by whether the promise rejects.
 */
import type { ApplyList } from '@/api/common/bean/apply_list';
import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import type { GroupDetail } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';

/** What the members, invite and join-request pages reach outside themselves; tests hand in their own. */
export interface MembersServices {
  getGroupDetail(groupId: string, signal?: AbortSignal): Promise<GroupDetail>;
  /**
   * An empty keyword is what the logic sends before anything is typed and after the field is
   * cleared. Pages count from 1.
   */
  getGroupMembers(
    groupId: string,
    keyword: string,
    page: number,
    size: number,
    signal?: AbortSignal,
  ): Promise<FansInfoList>;
  /**
   * The answer is unknown on purpose of use: callers await it and look only at a rejection.
   */
  removeMember(groupId: string, userId: number, signal?: AbortSignal): Promise<unknown>;
  cancelGroupInvite(groupId: string, userId: number, signal?: AbortSignal): Promise<unknown>;
  removeGroupRole(groupId: string, userId: number, signal?: AbortSignal): Promise<unknown>;
  inviteGroupManage(groupId: string, userId: number, type: 1 | 2, signal?: AbortSignal): Promise<unknown>;
  getInviteMembers(groupId: string, page: number, size: number, signal?: AbortSignal): Promise<FansInfoList>;
  inviteMember(groupId: string, userId: number, signal?: AbortSignal): Promise<unknown>;
  applyList(groupId: string, page: number, size: number, signal?: AbortSignal): Promise<ApplyList>;
  /**
   * Takes the id of the request, not of the group or the person.
   */
  agreeApply(requestId: number, signal?: AbortSignal): Promise<unknown>;
  navigate(path: string): Promise<unknown>;
  toast(text: string): void;
}

/**
 * Small arrow functions look the method up at call time and keep its class as the receiver. The
 * spread passes the abort signal along with the rest.
 */
export const membersServices: MembersServices = {
  getGroupDetail: (...a) => ApiUtilV2.getGroupDetail(...a),
  getGroupMembers: (...a) => ApiUtilV2.getGroupMembers(...a),
  removeMember: (...a) => ApiUtilV2.removeMember(...a),
  cancelGroupInvite: (...a) => ApiUtilV2.cancelGroupInvite(...a),
  removeGroupRole: (...a) => ApiUtilV2.removeGroupRole(...a),
  inviteGroupManage: (...a) => ApiUtilV2.inviteGroupManage(...a),
  // The two invitation calls go through ApiUtil; the other server calls here use ApiUtilV2.
  getInviteMembers: (...a) => ApiUtil.getInviteMembers(...a),
  inviteMember: (...a) => ApiUtil.inviteMember(...a),
  applyList: (...a) => ApiUtilV2.applyList(...a),
  agreeApply: (...a) => ApiUtilV2.agreeApply(...a),
  navigate: (path) => AppNavigator.navigateTo(path),
  toast: (text) => showToast(text),
};
