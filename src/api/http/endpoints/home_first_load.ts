// The requests of the home's first load (the first screen of a signed-in start), in the first
// chunk beside the foundation's: start-up sends them as soon as it knows the session, and a module
// that came with its first call would hold them until the busy main thread evaluates it.
import { EstateFutureNotice } from '@/api/common/bean/estate_future_notice';
import { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { GroupItem } from '@/api/common/bean/group_item';
import { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { NetUtil } from '../net_util';

/** The unread-count replies: `num` when the reply is a map with a whole number there, else null. */
export function readUnreadNum(data: unknown): number | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const num = (data as { num?: unknown }).num;
  return typeof num === 'number' && Number.isInteger(num) && num >= 0 ? num : null;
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

/** GET "/v3/app/estate/homeLayout", no overlay: the sections, header pictures and banners. */
export function getHomeConfig(signal?: AbortSignal): Promise<HomeConfigBean> {
  return NetUtil.request(HomeConfigBean.fromJson, 'GET', '/v3/app/estate/homeLayout', {
    loadingText: '',
    signal,
  });
}

/** GET "/v1/exclusive" with `page`, `page_size` and `position` (1 home and list, 2 estate tab, 3 services), no overlay. */
export function getExclusiveList(
  page: number,
  pageSize: number,
  position: number,
  signal?: AbortSignal,
): Promise<ExclusiveList> {
  return NetUtil.request(ExclusiveList.fromJson, 'GET', '/v1/exclusive', {
    query: { page, page_size: pageSize, position },
    loadingText: '',
    signal,
  });
}
