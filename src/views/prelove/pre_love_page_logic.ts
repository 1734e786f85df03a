import type { PreLoveListItemBean } from '@/api/common/bean/pre_love_list';
import { PageProvider } from '@/provider/page_provider';
import {
  MyPreLoveCollectionRoute,
  MyPreLoveItemRoute,
  PostReLoveItemRoute,
  PreLoveItemDetailRoute,
} from '@/routers/table/prelove_events';
import { Log } from '@/util/log';
import { pageItems } from './prelove_page_data';
import { preLovePageServices, type PreLovePageServices } from './pre_love_page_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'PreLovePage';

/** The market page: the search keyword and the paged items; the market is marked read once per opening. */
export class PreLovePageLogic extends PagedListLogic<PageProvider<PreLoveListItemBean>> {
  keyword = '';
  private readSent = false;

  constructor(private readonly services: PreLovePageServices = preLovePageServices) {
    super();
    this.setLoader(
      new PageProvider<PreLoveListItemBean>(
        async (page) => pageItems(await services.getPreLoveList(page, this.keyword, this.signal)),
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  initState(): void {
    if (this.readSent) return;
    this.readSent = true;
    // A view mounted twice in a row (development) disposes its first logic at once: only the
    // logic that stays records the visit.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      this.services
        .preloveReadTime(this.signal)
        .catch((e: unknown) => Log.d(TAG, 'read time not recorded', String(e)));
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  /** The keyboard's search action: page 1 with the keyword at once. */
  submitSearch(): void {
    void this.loader.refresh();
  }

  /** Every page the market opens sends it back to page 1 when it closes, whatever it returns. */
  private async openThenReload(route: string): Promise<void> {
    try {
      await this.services.open(route);
    } catch (e) {
      Log.e(TAG, 'could not open the page', e);
    }
    if (!this.isDisposed) void this.loader.refresh();
  }

  openPost = () => this.openThenReload(PostReLoveItemRoute.build());
  openFavourites = () => this.openThenReload(MyPreLoveCollectionRoute.build());
  openMyItems = () => this.openThenReload(MyPreLoveItemRoute.build());
  openItem = (id: number | null) => this.openThenReload(PreLoveItemDetailRoute.build({ id }));
}
