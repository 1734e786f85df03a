// Endpoints of the shared people pages: followers and following, the tag-user list, invites.
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (data: unknown): unknown => data;

/** Which people "/v1/followFans" lists: the user's followers, or the people the user follows. */
export type FollowRelation = 'fan' | 'following';

/**
 * POST "/v1/follow/" with `follow_id`: the signed-in user follows the person. The caller marks the
 * user's counts stale (the follow button's services do).
 */
export function follow(userId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/follow/', { body: { follow_id: userId }, signal });
}

/** DELETE "/v1/follow/<id>": the signed-in user stops following the person; the caller marks stale. */
export function unFollow(userId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v1/follow/${pathSegment(userId)}`, { signal });
}

/** GET "/v1/followFans", no overlay: a page of a user's followers ("fan") or followed people. */
export function followFans(
  otherUserId: string,
  page: number,
  pageSize: number,
  relation: FollowRelation,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v1/followFans', {
    query: { other_user_id: otherUserId, page, page_size: pageSize, relation },
    loadingText: '',
    signal,
  });
}

/**
 * GET "/v2/tagUserList", no overlay: the people the user may tag in a text for the groups, those
 * the user follows first. The keyword goes as typed, blanks included.
 */
export function getTagUserList(
  page: number,
  pageSize: number,
  groupIds: string,
  keyword: string,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v2/tagUserList', {
    query: { page, page_size: pageSize, group_ids: groupIds, keyword },
    loadingText: '',
    signal,
  });
}

/** GET "/v2/invite", no overlay: a page of the people who joined through the user's invitation. */
export function getInviteList(page: number, pageSize: number, signal?: AbortSignal): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v2/invite', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}
