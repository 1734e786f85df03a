import { useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { ListStatus, PagedLoader } from '@/widgets/refresh_list/paged_loader';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import { SmartRefresher, type ScrollPhysics } from '@/widgets/refresh_list/smart_refresher';
import { useLoader, useViewHeight } from '@/widgets/refresh_list/use_list_state';
import { EmptyPage } from './empty_page';
import emptyContent from './images/empty_im_content.svg';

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

export interface RefreshListViewProps<T> {
  refreshController: RefreshController;
  /** The single row of an empty loader, given the height it should fill. */
  emptyBuilder: (height: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  pageProvider: PagedLoader<T>;
  loadingItemBuilder: (index: number) => ReactNode;
  enablePullUp?: boolean;
  padding?: Insets;
  physics?: ScrollPhysics;
  scrollController?: ScrollController | null;
  shrinkWrap?: boolean;
  /** A first guess of an item row's height, for lists whose rows are much taller or shorter than usual. */
  estimateRowHeight?: number;
  testId?: string;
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
  const loader = useLoader(pageProvider);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const viewHeight = useViewHeight(scrollEl, padding);
  const status = loader.status;
  const count = rowCountFor(status, loader.items.length);

  const refreshIfError = () => {
    loader.reload();
  };

  const buildItem = (index: number): ReactNode => {
    switch (status) {
      case 'loading':
        return loadingItemBuilder(index);
      case 'empty':
        return emptyBuilder(viewHeight);
      case 'noNetwork':
        return (
          <div style={{ height: viewHeight }}>
            <RefreshListNoNetworkView onRefresh={refreshIfError} margin={EdgeInsets.zero} />
          </div>
        );
      case 'success':
        return itemBuilder(index);
    }
  };

  return (
    <SmartRefresher
      controller={refreshController}
      enablePullDown
      enablePullUp={status === 'success' && enablePullUp}
      onRefresh={() => loader.refresh()}
      onLoading={() => loader.loadMore()}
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
    </SmartRefresher>
  );
}

/** What a list shows when its loader reports that the network is unreachable. */
export function RefreshListNoNetworkView({
  onRefresh,
  margin = EdgeInsets.zero,
  height,
}: {
  onRefresh: () => void;
  margin?: Insets;
  height?: number;
}) {
  const s = useS();
  return (
    <div
      style={{
        height: height ?? '100%',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
      data-testid="no-network-view"
    >
      <EmptyPage
        height="100%"
        padding={EdgeInsets.zero}
        image={emptyContent}
        text={s.noNetwork}
        buttonText={s.refresh}
        buttonColor={0xff3fd487}
        onTap={onRefresh}
      />
    </div>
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
        buttonColor={0xff3fd487}
        onTap={onRefresh}
      />
    </div>
  );
}
