// Endpoints of the chat pages: pinned messages and mentions of a chat group, leaving it, and the
// peer's profile with blocking.
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { GroupAtBean, TimeCheckGroupPinMessage } from '@/api/common/bean/tim_group_beans';
import { NetUtil } from '../net_util';

/** GET "/v3/app/message/groupPin/isPin", no overlay: whether a message is pinned. */
export function checkTimGroupPinMessage(msgId: string, signal?: AbortSignal): Promise<TimeCheckGroupPinMessage> {
  return NetUtil.request(TimeCheckGroupPinMessage.fromJson, 'GET', '/v3/app/message/groupPin/isPin', {
    loadingText: '',
    query: { msg_id: msgId },
    signal,
  });
}

/** GET "/v3/app/message/groupPin", no overlay: a page of a group's pinned messages, newest first. */
export function getTimGroupPinMessage(
  messageGroupId: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<GroupPinListBean> {
  return NetUtil.request(GroupPinListBean.fromJson, 'GET', '/v3/app/message/groupPin', {
    loadingText: '',
    query: { message_group_id: messageGroupId, page, page_size: pageSize },
    signal,
  });
}

/** POST "/v3/app/message/groupPin", with the overlay: pins a message (the leader only). */
export function timPinGroupMessage(pin: Record<string, string | number>, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/message/groupPin', { body: pin, signal });
}

/** DELETE "/v3/app/message/groupPin/<msg id>", with the overlay: removes a pin. */
export function deleteTimGroupPinMessage(msgId: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'DELETE', `/v3/app/message/groupPin/${encodeURIComponent(msgId)}`, { signal });
}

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
