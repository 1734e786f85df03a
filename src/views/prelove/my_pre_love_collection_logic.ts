/*
 * Loads the saved items ten at a time and carries out what a row asks for: opening its item or
 * removing it. The constructor hands a page provider to the paged list base, and both actions end
 * by refreshing that provider, so the rows come from the server again instead of being edited in
 * place. Requests made here carry the logic's own signal.
 */
import type { PreLoveListCollectionItemBean } from '@/api/common/bean/pre_love_collection_list';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import { PreLoveItemDetailRoute } from '@/routers/table/prelove_events';
import { Log } from '@/util/log';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { pageItems } from './prelove_page_data';
import {
  myPreLoveCollectionServices,
  type MyPreLoveCollectionServices,
} from './my_pre_love_collection_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'MyPreLoveCollectionPage';

/** The favourites page: the paged favourites, each opened, or removed with the button its row slides open. */
export class MyPreLoveCollectionLogic extends PagedListLogic<PageProvider<PreLoveListCollectionItemBean>> {
  readonly swipe = new SwipeActionController();

  constructor(private readonly services: MyPreLoveCollectionServices = myPreLoveCollectionServices) {
    super();
    this.setLoader(
      new PageProvider<PreLoveListCollectionItemBean>(
        async (page, pageSize) =>
          pageItems(await services.getPreLoveCollectionList(page, pageSize, this.signal)),
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  async remove(favourite: PreLoveListCollectionItemBean): Promise<void> {
    // The key holds the id, so removals of different rows are kept apart: id 7 runs as `remove:7`.
    await this.oneAction.run(`remove:${favourite.id}`, async () => {
      if (favourite.id === null) return;
      try {
        await this.services.deletePreLoveCollection(String(favourite.id), this.signal);
        // Reached only once the deletion has resolved; a failed one leaves the rows as they are.
        void this.loader.refresh();
      } catch (e) {
        // Only an API error has a message for the resident; other failures go to the log.
        if (e instanceof ApiError) this.services.errorToast(e.msg ?? '');
        else Log.d(TAG, 'favourite not removed', String(e));
      }
    });
  }

  /** Back from the item, the list reloads: an item unsaved there has left it. */
  async open(favourite: PreLoveListCollectionItemBean): Promise<void> {
    try {
      await this.services.open(PreLoveItemDetailRoute.build({ id: favourite.item_id }));
    } catch (e) {
      Log.e(TAG, 'could not open the item', e);
    }
    // Runs after a failed opening too, but not once the page is gone.
    if (!this.isDisposed) void this.loader.refresh();
  }
}
