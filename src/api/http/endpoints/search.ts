// Endpoints of the global search: posts, events and people by a keyword (groups are the groups').
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { NetUtil } from '../net_util';

const quiet = { loadingText: '' };

/** GET "/v2/feed", no overlay: the community's posts matching a keyword, paged by the last post's `create_time` ("" first). */
export function homePosts(
  createTime: string,
  keyword: string,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/feed', {
    query: { page_size: pageSize, create_time: createTime, feed_type: 3, last_count: 0, keyword, type: 2 },
    ...quiet,
    signal,
  });
}

/** GET "/v2/event?keyword=", no overlay: a page of the events (as posts) matching a keyword. */
export function searchEvent(
  keyword: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/event', {
    query: { page_size: pageSize, page, keyword },
    ...quiet,
    signal,
  });
}

/** GET "/v1/user/search", no overlay: a page of the people matching a keyword. */
export function searchPeople(
  keyword: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v1/user/search', {
    query: { keyword, page, page_size: pageSize },
    ...quiet,
    signal,
  });
}
