import type { InfoData } from '@/api/common/bean/posts_info';
import { PageProvider } from '@/provider/page_provider';
import { reload } from './group_lists_logic';
import type { GroupSearchPostServices } from './group_search_post_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/**
 * "/groupSearchPostPage": a group's posts and events by a keyword. Nothing is asked until the
 * search key is pressed on a text that is not blank; the keyword is then sent exactly as typed.
 */
export class GroupSearchPostLogic extends PagedListLogic<PageProvider<InfoData>> {
  keyword = '';
  isSearching = false;

  constructor(
    readonly groupId: string,
    readonly services: GroupSearchPostServices,
  ) {
    super({});
    this.setLoader(
      new PageProvider<InfoData>(
        async (page, size) =>
          (await services.getGroupPosts(this.groupId, page, size, this.keyword, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  search(text: string): void {
    this.isSearching = text.trim() !== '';
    this.notifyListeners();
    // A list not shown yet starts this refresh as soon as it is drawn.
    if (this.isSearching) reload(this.refreshController, () => this.loader.refresh());
  }

  clear(): void {
    this.keyword = '';
    this.search('');
  }
}
