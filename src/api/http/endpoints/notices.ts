// Endpoints of the notices, their folders and the notification centre.
import type { Activities } from '@/api/common/bean/activities';
import type { MessageDetail } from '@/api/common/bean/message_detail';
import { FolderNoticeList, NoticeList } from '@/api/common/bean/notice_list_item';
import { NetUtil } from '../net_util';
import { codeOnce } from '@/util/code_once';

// The notification records come with the notification centre, not with the first screen.
const activityRecords = codeOnce(() => import('@/api/common/bean/activities'));
const messageRecords = codeOnce(() => import('@/api/common/bean/message_detail'));
const ignore = () => null;

/**
 * GET "/v1/notice", no overlay: a page of notices. Without a `type` (2: the maintenance-fee
 * notices) it goes as a bare key; `folder_id` empty for every folder.
 */
export function getNoticeList(
  page: number,
  pageSize: number,
  { keyword = '', folderId = '', type }: { keyword?: string; folderId?: string; type?: number } = {},
  signal?: AbortSignal,
): Promise<NoticeList> {
  return NetUtil.request(NoticeList.fromJson, 'GET', '/v1/notice', {
    query: { page, page_size: pageSize, type: type ?? null, keyword, folder_id: folderId },
    loadingText: '',
    signal,
  });
}

/** POST "/v1/notice/allRead", with the overlay: every notice of the user read. */
export function setNoticeAllRead(signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/notice/allRead', { signal });
}

/** GET "/v1/notice/folder", no overlay: the notice folders. */
export function getFolderNoticeList(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<FolderNoticeList> {
  return NetUtil.request(FolderNoticeList.fromJson, 'GET', '/v1/notice/folder', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/message", no overlay: a page of notifications of one category (`from` 0 all, 1 community, 2 estate). */
export async function getActivities(
  page: number,
  pageSize: number,
  from: number,
  signal?: AbortSignal,
): Promise<Activities> {
  const { Activities } = await activityRecords();
  return NetUtil.request(Activities.fromJson, 'GET', '/v1/message', {
    query: { page, page_size: pageSize, from },
    loadingText: '',
    signal,
  });
}

/** POST "/v1/messageAllRead" with `from`: every notification of that category read. */
export function setAllNotificationRead(from: number, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/messageAllRead', { body: { from }, signal });
}

/** POST "/v1/messageRead" with `id` (as text), no overlay. */
export function messageRead(id: string, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/messageRead', { body: { id }, loadingText: '', signal });
}

/** DELETE "/v1/message/<id>", no overlay. */
export function deleteMessage(id: number | string, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'DELETE', `/v1/message/${encodeURIComponent(String(id))}`, {
    loadingText: '',
    signal,
  });
}

/** GET "/v1/message/<id>": one notification in full. */
export async function getMessageDetail(id: number | string, signal?: AbortSignal): Promise<MessageDetail> {
  const { MessageDetail } = await messageRecords();
  return NetUtil.request(MessageDetail.fromJson, 'GET', `/v1/message/${encodeURIComponent(String(id))}`, {
    signal,
  });
}

/** POST "/v1/user/joinGroup" with `group_id`: accepts a group invitation. */
export function joinGroup(groupId: number, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/user/joinGroup', { body: { group_id: groupId }, signal });
}

/** DELETE "/v1/invite/<group_id>": declines a group invitation. */
export function deleteInvite(groupId: number, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'DELETE', `/v1/invite/${encodeURIComponent(String(groupId))}`, { signal });
}

/** The maintenance-fee payment's way: the estate's own gateway ("boc") or a hosted card page. */
export interface PayMethodBean {
  gateway: string | null;
  gateway_url: string | null;
}

/** Reads `gateway` and `gateway_url`; a reply without data gives null. */
export function readPayMethod(data: unknown): PayMethodBean | null {
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { gateway: text(m.gateway), gateway_url: text(m.gateway_url) };
}

/** GET "/v3/app/maintenanceFee/method", with the overlay. */
export function checkPayMethod(signal?: AbortSignal): Promise<PayMethodBean | null> {
  return NetUtil.request(readPayMethod, 'GET', '/v3/app/maintenanceFee/method', { signal });
}
