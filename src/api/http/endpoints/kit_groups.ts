import { GroupList } from '@/api/common/bean/group_list';
import { NetUtil } from '../net_util';

/** GET "/v1/group/": the signed-in user's groups, without the loading overlay. */
export function getGroupList(signal?: AbortSignal): Promise<GroupList> {
  return NetUtil.request(GroupList.fromJson, 'GET', '/v1/group/', { loadingText: '', signal });
}
