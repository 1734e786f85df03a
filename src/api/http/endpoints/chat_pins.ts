// Endpoints of the chat pages: pinned messages of a chat group.
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { TimeCheckGroupPinMessage } from '@/api/common/bean/tim_group_beans';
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
