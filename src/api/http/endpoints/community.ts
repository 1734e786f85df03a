// Endpoints of the community tab: the feed scopes, the services list, mentions, the second-hand
// count, and the announcement links and bookmarks.
import { FeedOptions } from '@/api/common/bean/feed_options';
import { GroupItem } from '@/api/common/bean/group_item';
import { PreloveUnReadBean, ShareLinkBean, readMentionGroupIds } from '@/api/common/bean/community_records';
import { NetUtil } from '../net_util';

const quiet = { loadingText: '' } as const;

/** GET "/v2/feedOptions", no overlay: the scopes of "See posts from". */
export function getHomeFeedOptions(signal?: AbortSignal): Promise<FeedOptions> {
  return NetUtil.request(FeedOptions.fromJson, 'GET', '/v2/feedOptions', { ...quiet, signal });
}

/** GET "/v3/app/groupIn", no overlay: the community's services, then the user's groups, 10 a page. */
export function getNewCommunityGroup(page: number, signal?: AbortSignal): Promise<GroupItem> {
  return NetUtil.request(GroupItem.fromJson, 'GET', '/v3/app/groupIn', {
    ...quiet,
    query: { page, page_size: 10 },
    signal,
  });
}

/** GET "/v3/app/message/group/atList", no overlay: the chat groups that mention the user. */
export function getTimAllATList(signal?: AbortSignal): Promise<string[]> {
  return NetUtil.request(readMentionGroupIds, 'GET', '/v3/app/message/group/atList', { ...quiet, signal });
}

/** GET "/v3/app/prelove/item/unRead", no overlay: the second-hand market's unread count. */
export function getPreloveUnRead(signal?: AbortSignal): Promise<PreloveUnReadBean> {
  return NetUtil.request(PreloveUnReadBean.fromJson, 'GET', '/v3/app/prelove/item/unRead', { ...quiet, signal });
}

/** GET "/v1/getShareLink/<id>?type=", with the overlay: the public address of an item. */
export function getShareLinkNew(id: number, type: number, signal?: AbortSignal): Promise<ShareLinkBean> {
  return NetUtil.request(ShareLinkBean.fromJson, 'GET', `/v1/getShareLink/${encodeURIComponent(String(id))}`, {
    loadingText: 'loading...',
    query: { type },
    signal,
  });
}
