import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { ListStatus, PagedLoader } from '@/widgets/refresh_list/paged_loader';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import {
  SmartRefresher,
  type ScrollPhysics,
  type SmartRefresherProps,
} from '@/widgets/refresh_list/smart_refresher';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { EmptyPage } from './empty_page';
import emptyContent from './images/empty_im_content.svg';
import { NoNetworkRow } from './no_network_view';

export { NoNetworkRow, RefreshListNoNetworkView } from './no_network_view';

/** Placeholder rows while a list loads. */
export const loadingRowCount = 5;

/** Rows of a list for its loader's status: placeholders, one empty row, one no-network row, or the items. */
export function rowCountFor(status: ListStatus, itemCount: number, placeholders = loadingRowCount): number {
  switch (status) {
    case 'loading':
      return placeholders;
    case 'empty':
    case 'noNetwork':
      return 1;
    case 'success':
      return itemCount;
  }
}

/** What every refresh list over a refresh controller takes: the loader and the rows of each of its states. */
export interface PagedListProps<T> {
  refreshController: RefreshController;
  /** The single row of an empty loader, given the height it should fill. */
  emptyBuilder: (height: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  pageProvider: PagedLoader<T>;
  loadingItemBuilder: (index: number) => ReactNode;
  testId?: string;
}

/**
 * The row builder of a list for its loader's status: placeholders while loading, the one empty row
 * of `viewHeight`, the one no-network row, or the items.
 */
export function statusRowBuilder(
  status: ListStatus,
  viewHeight: number,
  rows: Pick<PagedListProps<unknown>, 'loadingItemBuilder' | 'emptyBuilder' | 'itemBuilder'>,
  noNetworkRow: () => ReactNode,
): (index: number) => ReactNode {
  return (index) => {
    switch (status) {
      case 'loading':
        return rows.loadingItemBuilder(index);
      case 'empty':
        return rows.emptyBuilder(viewHeight);
      case 'noNetwork':
        return noNetworkRow();
      case 'success':
        return rows.itemBuilder(index);
    }
  };
}

export interface PagedRefresherProps extends Omit<
  SmartRefresherProps,
  'onRefresh' | 'onLoading' | 'enablePullUp'
> {
  loader: PagedLoader<unknown>;
  /** Whether reaching the end loads more at all; it never does while the loader shows no items. */
  enablePullUp?: boolean;
}

/** The refresher of a paged list: pulling down runs the loader's refresh, reaching the end its load-more. */
export function PagedRefresher({ loader, enablePullUp = true, ...props }: PagedRefresherProps) {
  return (
    <SmartRefresher
      {...props}
      enablePullUp={enablePullUp && loader.status === 'success'}
      onRefresh={() => loader.refresh()}
      onLoading={() => loader.loadMore()}
    />
  );
}

export interface RefreshListViewProps<T> extends PagedListProps<T> {
  enablePullUp?: boolean;
  padding?: Insets;
  physics?: ScrollPhysics;
  scrollController?: ScrollController | null;
  shrinkWrap?: boolean;
  /** A first guess of an item row's height, for lists whose rows are much taller or shorter than usual. */
  estimateRowHeight?: number;
}

export const defaultListPadding: Insets = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/**
 * The standard paged list: it shows the state of one paged loader, turns a pull-down into the
 * loader's refresh and reaching the end into its load-more. Only rows near the viewport are drawn.
 */
export function RefreshListView<T>({
  refreshController,
  emptyBuilder,
  itemBuilder,
  pageProvider,
  loadingItemBuilder,
  enablePullUp = true,
  padding = defaultListPadding,
  physics,
  scrollController,
  shrinkWrap = false,
  estimateRowHeight,
  testId = 'refresh-list',
}: RefreshListViewProps<T>) {
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, padding);
  const count = rowCountFor(status, loader.items.length);

  const refreshIfError = () => {
    loader.reload();
  };

  const buildItem = statusRowBuilder(
    status,
    viewHeight,
    { loadingItemBuilder, emptyBuilder, itemBuilder },
    () => <NoNetworkRow height={viewHeight} onRefresh={refreshIfError} text={loader.failureText} />,
  );

  return (
    <PagedRefresher
      loader={loader}
      controller={refreshController}
      enablePullDown
      enablePullUp={enablePullUp}
      closeKeyboardOnDrag
      physics={physics}
      scrollController={scrollController}
      shrinkWrap={shrinkWrap}
      onScrollElement={setScrollEl}
      testId={testId}
    >
      <LazyList
        scrollElement={scrollEl}
        count={count}
        renderRow={buildItem}
        padding={padding}
        estimateSize={
          status === 'success' ? estimateRowHeight : status === 'loading' ? undefined : viewHeight
        }
        getKey={(i) => `${status}-${i}`}
        testId={`${testId}-rows`}
      />
    </PagedRefresher>
  );
}

/** An error state with a retry button, placed by screens themselves. */
export function RefreshListErrorView({
  onRefresh,
  message,
  margin = EdgeInsets.zero,
}: {
  onRefresh: () => void;
  message: string;
  margin?: Insets;
}) {
  const s = useS();
  return (
    <div
      style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      data-testid="error-view"
    >
      <EmptyPage
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        image={emptyContent}
        text={message}
        buttonText={s.refresh}
        buttonColor="var(--color-primary)"
        onTap={onRefresh}
      />
    </div>
  );
}
