/*
 * Shows the offers as a paged list and marks the loaded ones read on request. The view builds one
 * logic object, which holds a refresh controller and a page provider; the list widget works with
 * both, and the provider fetches its pages through `services`. Cards draw the very objects the
 * provider holds, so a status changed by a tap or by the button is kept in the list.
 */
import type { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { ApiError } from '@/api/http/errors';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Log } from '@/util/log';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ExclusiveItem } from './exclusive_item';
import { homeExclusiveServices, type HomeExclusiveServices } from './home_exclusive_services';
import styles from './exclusive.module.css';

/** The offers list's state: placement 1, paged by 10. */
export class HomeExclusiveViewLogic extends PageLogic {
  /**
   * Field initialisers run right after `super()`, so the controller exists by the time the
   * constructor passes it to the provider.
   */
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly pageProvider: PageProvider<ExclusiveData>;

  constructor(readonly services: HomeExclusiveServices) {
    super();
    this.pageProvider = this.own(
      new PageProvider<ExclusiveData>(
        async (page, pageSize) => {
          const list = await services.getExclusiveList(page, pageSize, 1, this.signal);
          return list.data;
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /**
   * Counts loaded offers, not unread ones, so the button stays on after everything has been read.
   */
  get canMarkAllRead(): boolean {
    return this.pageProvider.items.length > 0;
  }

  async markAllRead(): Promise<void> {
    await this.oneAction.run('markAllRead', async () => {
      try {
        await this.services.setAllMessageRead(this.signal);
      } catch (e) {
        if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
        else Log.e('HomeExclusiveView', 'offers not marked read', e);
        // Leaves before any offer is changed, so after a failure the dots stay as they were.
        return;
      }
      // The request has succeeded, so the loaded offers are changed in place and the list need not
      // be fetched again.
      for (const offer of this.pageProvider.items) offer.status = 2;
      // Plain writes to `status` redraw nothing; this notice makes the view render and the cards
      // read the new value.
      this.notifyListeners();
    });
  }
}

/** "/HomeExclusiveView": every offer of the home placement, with read state and "Mark all as read". */
export function HomeExclusiveView({
  services = homeExclusiveServices,
}: Partial<PageProps> & { services?: HomeExclusiveServices }) {
  const s = useS();
  const state = useNotifier(usePageLogic(() => new HomeExclusiveViewLogic(services)));
  // The line above listens for changed read states; this one listens to the provider itself, whose
  // items decide the list and whether the button is on.
  useNotifier(state.pageProvider);
  const items = state.pageProvider.items;
  const action = (
    <button
      type="button"
      className={styles.markAll}
      disabled={!state.canMarkAllRead}
      onClick={() => void state.markAllRead()}
    >
      {s.markAllAsRead}
    </button>
  );
  return (
    <PageScaffold
      bar={<PageBar title={s.kivoraExclusives} action={action} />}
      background="var(--color-surface)"
      testId="home-exclusive-view"
    >
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.pageProvider}
        padding={EdgeInsets.all(16)}
        itemBuilder={(i) => <ExclusiveItem data={items[i]} services={services.item} />}
        loadingItemBuilder={() => <div className={styles.shimmer} />}
        emptyBuilder={(height) => <EmptyPage height={height} />}
        testId="home-exclusive-list"
      />
    </PageScaffold>
  );
}
