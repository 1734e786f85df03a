/*
 * Puts the requests and the configured texts of the group list pages behind one interface, whose
 * default object passes every call on unchanged.
 */
import type { GroupItem } from '@/api/common/bean/group_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { RecommendGroupsPage } from '@/api/http/endpoints/groups';
import { RemoteConfigUtil } from '@/config/remote_config_util';

/** What the discover and recommended groups pages reach outside themselves; tests hand in their own. */
export interface GroupListsServices {
  nearbyGroups(page: number, size: number, signal?: AbortSignal): Promise<GroupItem>;
  groupSearch(keyword: string, page: number, size: number, signal?: AbortSignal): Promise<GroupItem>;
  getRecommendGroups(page: number, size: number, signal?: AbortSignal): Promise<RecommendGroupsPage>;
  remoteText(key: string): string;
}

/**
 * The wrappers look each method up when it is called and call it on its own class, so a method
 * that uses `this` keeps working, which a bare reference would not ensure.
 */
export const groupListsServices: GroupListsServices = {
  nearbyGroups: (...a) => ApiUtil.nearbyGroups(...a),
  groupSearch: (...a) => ApiUtilV2.groupSearch(...a),
  getRecommendGroups: (...a) => ApiUtilV2.getRecommendGroups(...a),
  remoteText: (key) => RemoteConfigUtil.get(key),
};
