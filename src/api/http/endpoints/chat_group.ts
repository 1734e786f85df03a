// Endpoints of the chat pages: mentions in a chat group and leaving it.
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { GroupAtBean } from '@/api/common/bean/tim_group_beans';
import { NetUtil } from '../net_util';

/**
 * POST "/v3/app/message/group/at", no overlay: the mentions of a sent message; `at_type` 1 names
 * `user_ids`, 2 is everyone. The ids go only when there are some.
 */
export function createTimAt(
  messageGroupId: string,
  msgId: string,
  userIds: readonly string[],
  atType: 1 | 2,
  signal?: AbortSignal,
): Promise<unknown> {
  const body: Record<string, unknown> = { message_group_id: messageGroupId, msg_id: msgId, at_type: atType };
  if (userIds.length > 0) body.user_ids = [...userIds];
  return NetUtil.request((d) => d, 'POST', '/v3/app/message/group/at', { loadingText: '', body, signal });
}

/** GET "/v3/app/message/group/at", no overlay: the user's mentions in a chat group. */
export function getTimAtMessage(messageGroupId: string, signal?: AbortSignal): Promise<GroupAtBean[]> {
  return NetUtil.requestList(GroupAtBean.fromJson, 'GET', '/v3/app/message/group/at', {
    loadingText: '',
    query: { message_group_id: messageGroupId },
    signal,
  });
}

/**
 * GET "/v3/app/message/group/quit", no overlay of its own: the server learns that the user leaves.
 * The group id travels in the query, since a GET carries no body.
 */
export function timQuitGroup(messageGroupId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'GET', '/v3/app/message/group/quit', {
    loadingText: '',
    query: { message_group_id: messageGroupId },
    signal,
  });
}

/** GET "/v1/profile", no overlay: another user's public profile (the chat reads its block state). */
export function getPersonalProfile(otherUserId: string | number, signal?: AbortSignal): Promise<ProfileInfo> {
  return NetUtil.request(ProfileInfo.fromJson, 'GET', '/v1/profile', {
    loadingText: '',
    query: { other_user_id: otherUserId },
    signal,
  });
}

/** POST "/v2/block", with the overlay: the user blocks another (who also leaves the chat). */
export function blockUser(toUserId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v2/block', { body: { to_user_id: toUserId }, signal });
}
