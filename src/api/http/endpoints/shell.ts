// Endpoints that only the app shell's state holders call.
import { EstateFutureNotice } from '@/api/common/bean/estate_future_notice';
import { GroupItem } from '@/api/common/bean/group_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { NetUtil } from '../net_util';

/** The unread-count replies: `num` when the reply is a map with a whole number there, else null. */
export function readUnreadNum(data: unknown): number | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const num = (data as { num?: unknown }).num;
  return typeof num === 'number' && Number.isInteger(num) && num >= 0 ? num : null;
}

/** GET "/v1/notice/unReadNum": the unread estate notices; no overlay, transport failures silent. */
export function getNoticeUnreadNum(signal?: AbortSignal): Promise<number | null> {
  return NetUtil.request(readUnreadNum, 'GET', '/v1/notice/unReadNum', {
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}

/** GET "/v1/messageUnReadNum": the unread notifications; no overlay, transport failures silent. */
export function getMessageUnreadNum(signal?: AbortSignal): Promise<number | null> {
  return NetUtil.request(readUnreadNum, 'GET', '/v1/messageUnReadNum', {
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}

/** GET "/v3/app/estate/list" with `version` 1, no overlay: the estate's features and texts. */
export function getEstateFeatures(signal?: AbortSignal): Promise<EstateFutureNotice> {
  return NetUtil.request(EstateFutureNotice.fromJson, 'GET', '/v3/app/estate/list', {
    query: { version: 1 },
    loadingText: '',
    signal,
  });
}

/** GET "/v2/recommendEvent" with `page` and `page_size`, no overlay: a page of upcoming events. */
export function getUpcomingEventList(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/recommendEvent', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v2/homeRecommendGroups", no overlay: the groups the home page recommends. */
export function getHomeRecommendGroups(signal?: AbortSignal): Promise<GroupItem> {
  return NetUtil.request(GroupItem.fromJson, 'GET', '/v2/homeRecommendGroups', { loadingText: '', signal });
}
