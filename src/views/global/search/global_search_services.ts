/*
 * Gathers the requests, provider reads, analytics and toasts of the global search behind one
 * interface, with a production object that forwards to the app's singletons and static helpers.
 * The request members pass their arguments on unchanged, so page sizes, keywords and abort signals
 * are the caller's to decide. The provider members are functions and not stored values, so each
 * call reads what the provider holds at that moment.
 */
import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import type { GroupItem } from '@/api/common/bean/group_item';
import type { PostsInfo } from '@/api/common/bean/posts_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { showToast } from '@/tools/toast_util';

/** One suggested search of the server's discovery list. */
export interface DiscoveryEntry {
  /**
   * May be null: the suggestion row then shows an empty label, and a tap on it hands null on.
   */
  name: string | null;
  icon: string | null;
}

/** What the global search reaches outside itself; tests hand in their own. */
export interface GlobalSearchServices {
  /**
   * Pages by a `createTime` string where the three searches below take a page number, so the two
   * kinds of paging can't be swapped.
   */
  homePosts(createTime: string, keyword: string, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  searchEvent(keyword: string, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  searchPeople(keyword: string, page: number, pageSize: number, signal?: AbortSignal): Promise<FansInfoList>;
  groupSearch(keyword: string, page: number, pageSize: number, signal?: AbortSignal): Promise<GroupItem>;
  /**
   * Typed `unknown`: the caller has to establish the reply's shape before using it as
   * `DiscoveryEntry` rows.
   */
  getSearchDiscovery(signal?: AbortSignal): Promise<unknown>;
  recommendGroups(): GroupItem | null;
  /** Why the home's read of the recommended groups failed; null while none failed. */
  recommendGroupsFailure(): string | null;
  showPublicGroup(): boolean;
  remoteText(key: string): string;
  logEvent(name: string): void;
  toast(text: string): void;
}

export const globalSearchServices: GlobalSearchServices = {
  // The arrow looks the method up at call time and keeps `ApiUtilV2` as its `this`; a bare method
  // reference would lose that.
  homePosts: (...a) => ApiUtilV2.homePosts(...a),
  searchEvent: (...a) => ApiUtilV2.searchEvent(...a),
  searchPeople: (...a) => ApiUtil.searchPeople(...a),
  groupSearch: (...a) => ApiUtilV2.groupSearch(...a),
  getSearchDiscovery: (...a) => ApiUtilV2.getSearchDiscovery(...a),
  recommendGroups: () => PublicDataProvider.instance.recommendGroups,
  recommendGroupsFailure: () => PublicDataProvider.instance.homeDataFailure,
  // Any value but 1 (also none) hides the public groups.
  showPublicGroup: () => (UserProvider.instance.userInfo?.show_public_group ?? 0) !== 0,
  remoteText: (key) => RemoteConfigUtil.get(key),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  toast: (text) => showToast(text),
};
