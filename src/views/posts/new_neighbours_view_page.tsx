/*
 * Lists introduction posts page by page under a titled app bar. The state class owns the loader
 * and asks the services for ten posts at a time, passing the stored feed scope and its abort
 * signal. The component creates that state through `usePageLogic`, and `NotifierScope` ties the
 * drawn list to the loader's changes.
 */
import type { InfoData } from '@/api/common/bean/posts_info';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer/shimmer_placeholders';
import { POST_ROW_HEIGHT_GUESS, PostItem } from './post_item';
import { newNeighboursViewServices, type NewNeighboursViewServices } from './new_neighbours_view_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** "/NewNeighboursViewPage": new neighbours' introduction posts in the user's feed scope. */
export class NewNeighboursViewPageState extends PagedListLogic<PageProvider<InfoData>> {
  /**
   * A missing stored scope is sent as 1, and a reply without `data` counts as an empty page, so
   * the loader receives a list in both cases.
   */
  constructor(services: NewNeighboursViewServices = newNeighboursViewServices) {
    super();
    // Has to follow `super()`, since the refresh controller handed to the loader comes from the
    // base class.
    this.setLoader(
      new PageProvider<InfoData>(
        // The scope is read at every load, so a change on the community tab shows at the next pull.
        async (page, pageSize) =>
          (await services.neighboursBios(page, pageSize, services.storedFeedType() ?? 1, this.signal)).data ??
          [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }
}

/**
 * The page props are optional because none of them is read, so the page can be placed without a
 * route.
 */
export function NewNeighboursViewPage({
  services = newNeighboursViewServices,
}: Partial<PageProps> & { services?: NewNeighboursViewServices }) {
  const s = useS();
  const state = usePageLogic(() => new NewNeighboursViewPageState(services));
  // The scope, the list view and the row builder below must share this one loader, or the rows
  // would be read from a different list than the one being refreshed.
  const { loader } = state;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.newNeighbours} />}
        background="var(--color-background)"
        testId="new-neighbours-page"
      >
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          estimateRowHeight={POST_ROW_HEIGHT_GUESS}
          loadingItemBuilder={() => <ShimmerFollowerItem />}
          emptyBuilder={(height) => (
            <EmptyPage height={height} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })} />
          )}
          itemBuilder={(i) => (
            <div style={{ marginBottom: 8 }}>
              <PostItem postData={loader.items[i]} cardMargin="0 16px" />
            </div>
          )}
        />
      </PageScaffold>
    </NotifierScope>
  );
}
