import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import type { GroupDetail } from '@/api/common/bean/group_item';
import type { InfoData } from '@/api/common/bean/posts_info';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { PageProvider } from '@/provider/page_provider';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import type { DiscoveryEntry, GlobalSearchServices } from './global_search_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { takeCharacters } from '@/util/input_formatters';

/** The field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 255;

export const enum SearchTab {
  posts = 0,
  events = 1,
  people = 2,
  groups = 3,
}

/** The analytics event of a tap on a result tab: posts apart, the rest together. */
export const tabEvent = (index: number) =>
  index === SearchTab.posts ? 'click_search_post' : 'click_search_people';

/**
 * "/globalSearchPage": one keyword looked up in posts, events, people and groups at once. Before
 * a search the page offers the server's suggested searches (and, to users who may see them, the
 * recommended groups); a search shows the four result tabs until the page is left.
 */
export class GlobalSearchLogic extends PageLogic {
  readonly tabs = new TabController(4);
  keyword = '';
  searched = false;
  /** Raised at every search: each search builds four fresh result tabs. */
  searchCount = 0;

  constructor(readonly services: GlobalSearchServices) {
    super();
  }

  setKeyword(text: string): void {
    this.keyword = takeCharacters(text, SEARCH_MAX_LENGTH);
    this.notifyListeners();
  }

  /** A keyword of blanks starts nothing; otherwise the tabs show, on Posts. Gives whether it searched. */
  search(keyword: string): boolean {
    if (keyword.trim() === '') return false;
    this.searchCount++;
    this.searched = true;
    this.tabs.index = SearchTab.posts;
    this.notifyListeners();
    return true;
  }

  /** A discovery entry: its name goes into the field and is searched. */
  pick(name: string | null): boolean {
    this.setKeyword(name ?? '');
    return this.search(this.keyword);
  }

  clearText(): void {
    this.keyword = '';
    this.searched = false;
    this.notifyListeners();
  }

  tapTab(index: number): void {
    this.services.logEvent(tabEvent(index));
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

export type SearchRow = InfoData | FansInfoData | GroupDetail;

/** One result tab: its own loader and refresh controller, made once and kept while the tab is off screen. */
export class SearchResultLogic extends PagedListLogic<PageProvider<SearchRow>> {
  constructor(
    readonly index: number,
    readonly keyword: string,
    readonly services: GlobalSearchServices,
  ) {
    super();
    const signal = this.signal;
    this.setLoader(
      new PageProvider<SearchRow>(async (page, size) => {
        switch (index) {
          case SearchTab.posts: {
            // Posts are paged by the time of the last one held, not by the page number.
            const held = this.loader.items;
            const last = held.length > 0 ? (held[held.length - 1] as InfoData).create_time : null;
            const time = page < 2 || held.length === 0 ? '' : (last ?? '');
            return (await services.homePosts(time, keyword, size, signal)).data ?? [];
          }
          case SearchTab.events:
            return (await services.searchEvent(keyword, page, size, signal)).data ?? [];
          case SearchTab.people:
            return (await services.searchPeople(keyword, page, size, signal)).data ?? [];
          case SearchTab.groups:
            return (await services.groupSearch(keyword, page, size, signal)).data ?? [];
          default:
            return [];
        }
      }, this.refreshController),
    );
  }
}

/**
 * The suggested searches: absent until they come; a failure takes the placeholders away (the
 * section is left out) and a refusal is told as a toast.
 */
export class SearchDiscoveryLogic extends PageLogic {
  readonly read = this.own(
    new PageRead<DiscoveryEntry[]>(
      () => this.notifyListeners(),
      (signal) => this.fetch(signal),
      this.signal,
    ),
  );

  constructor(readonly services: GlobalSearchServices) {
    super();
  }

  initState(): void {
    void this.load();
  }

  get entries(): DiscoveryEntry[] | null {
    return this.read.value;
  }

  load(): Promise<void> {
    return this.read.start();
  }

  private async fetch(signal: AbortSignal): Promise<DiscoveryEntry[]> {
    let data: unknown;
    try {
      data = await this.services.getSearchDiscovery(signal);
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      throw e;
    }
    return (Array.isArray(data) ? data : []).map((e: unknown) => {
      const m = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
      return {
        name: typeof m.name === 'string' ? m.name : null,
        icon: typeof m.icon === 'string' ? m.icon : null,
      };
    });
  }
}
