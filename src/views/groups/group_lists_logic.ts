import type { GroupDetail } from '@/api/common/bean/group_item';
import type { RecommendGroupsPage } from '@/api/http/endpoints/groups';
import { PageProvider } from '@/provider/page_provider';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { GroupListsServices } from './group_lists_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/**
 * Reloads page 1 as a pull-down would; while a reload of the other list still runs, a new one
 * starts anyway (the loader keeps the last one's result), so a switch is never lost.
 */
export function reload(controller: RefreshController, refresh: () => Promise<void>): void {
  if (controller.isRefreshing) void refresh();
  else controller.requestRefresh();
}

/**
 * "/discoverGroupPage": the groups near the user, or, once the field holds text and the search key
 * is pressed, the groups whose names match it (a keyword of blanks is a search too, sent as typed).
 */
export class DiscoverGroupLogic extends PagedListLogic<PageProvider<GroupDetail>> {
  keyword = '';
  isSearching = false;

  constructor(readonly services: GroupListsServices) {
    super();
    this.setLoader(
      new PageProvider<GroupDetail>(
        async (page, size) =>
          (this.isSearching
            ? await services.groupSearch(this.keyword, page, size, this.signal)
            : await services.nearbyGroups(page, size, this.signal)
          ).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  /** Reads the field, not the submitted text: an empty field goes back to the nearby groups. */
  searchGroup(): void {
    this.isSearching = this.keyword !== '';
    this.notifyListeners();
    reload(this.refreshController, () => this.loader.refresh());
  }

  clear(): void {
    this.keyword = '';
    this.searchGroup();
  }
}

/** The recommended sections: type, title key and the count's key in the reply ("distinct", as sent). */
export const RECOMMEND_SECTIONS = {
  1: { title: 'withinMyCommunity', count: 'within_my_community_count' },
  2: { title: 'withinMyDistrict', count: 'within_my_distinct_count' },
  3: { title: 'fromOtherDistricts', count: 'other_distinct_count' },
} as const;

/**
 * "/groupRecommendPage": recommended groups in sections by how near they are; each reply's counts
 * replace the last ones. Groups of an unknown type form an untitled section of their own.
 */
export class GroupRecommendLogic extends PagedListLogic<PageProvider<GroupDetail>> {
  counts: RecommendGroupsPage['meta'] = {};

  constructor(readonly services: GroupListsServices) {
    super();
    this.setLoader(
      new PageProvider<GroupDetail>(
        async (page, size) => {
          const reply = await services.getRecommendGroups(page, size, this.signal);
          this.counts = reply.meta;
          return reply.data;
        },
        this.refreshController,
        { pageSize: 20 },
      ),
    );
  }

  countOf(type: number | null): string {
    const s = RECOMMEND_SECTIONS[type as 1 | 2 | 3];
    return s ? (this.counts[s.count] ?? '') : '';
  }
}
