import { useMemo, type ReactNode } from 'react';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { PagedLoader } from '@/widgets/refresh_list/paged_loader';
import { RefreshController, type RefreshStatus } from '@/widgets/refresh_list/refresh_controller';
import type { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import { SmartRefresher, type ScrollPhysics } from '@/widgets/refresh_list/smart_refresher';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { CustomPullDownIcon, CustomPullDownIdea } from '@/widgets/custom_refresh_widget/frame_icons';
import {
  defaultListPadding,
  NoNetworkRow,
  PagedRefresher,
  RefreshListNoNetworkView,
  rowCountFor,
  statusRowBuilder,
  type PagedListProps,
} from './refresh_list_view';
import styles from './refresh_lists.module.css';

export interface RefreshSlaverListViewProps<T> extends PagedListProps<T> {
  /** Shown above the rows and scrolled with them. */
  headerSlivers: ReactNode[];
  scrollController?: ScrollController | null;
  estimateRowHeight?: number;
  /**
   * The rows the loaded items make, when an item makes more than one (a comment and the replies
   * of its thread, each a row of its own); by default one row per item.
   */
  rowCount?: number;
}

/** A refresh list with the caller's header above its rows (post detail, group detail, deposits...). */
export function RefreshSlaverListView<T>({
  refreshController,
  emptyBuilder,
  itemBuilder,
  pageProvider,
  loadingItemBuilder,
  headerSlivers,
  scrollController,
  estimateRowHeight,
  rowCount,
  testId = 'refresh-slaver-list',
}: RefreshSlaverListViewProps<T>) {
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, defaultListPadding);

  const buildItem = statusRowBuilder(
    status,
    viewHeight,
    { loadingItemBuilder, emptyBuilder, itemBuilder },
    () => <NoNetworkRow height={viewHeight} onRefresh={() => loader.reload()} text={loader.failureText} />,
  );

  return (
    <PagedRefresher
      loader={loader}
      controller={refreshController}
      physics={scrollController ? 'default' : 'always'}
      scrollController={scrollController}
      onScrollElement={setScrollEl}
      testId={testId}
    >
      {headerSlivers.map((h, i) => (
        <div key={i}>{h}</div>
      ))}
      <LazyList
        scrollElement={scrollEl}
        count={rowCountFor(status, rowCount ?? loader.items.length)}
        renderRow={buildItem}
        estimateSize={estimateRowHeight}
        getKey={(i) => `${status}-${i}`}
        testId={`${testId}-rows`}
      />
      <div style={{ height: 8 }} />
    </PagedRefresher>
  );
}

export interface KiRefreshSlaverListViewProps<T> {
  /** How far from the top the pull indicator appears. */
  edgeOffset: number;
  emptyBuilder: (height: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  noNetworkBuilder?: (height: number) => ReactNode;
  padding: Insets;
  physics?: ScrollPhysics;
  pageProvider: PagedLoader<T>;
  scrollController?: ScrollController | null;
  loadingItemBuilder: (index: number) => ReactNode;
  headerSlivers: ReactNode[];
  estimateRowHeight?: number;
  testId?: string;
}

/** The round pull indicator of the home screen, drawn with the pull-down frames. */
function KiPullIndicator({ status }: { status: RefreshStatus }) {
  const running = status === 'refreshing' || status === 'completed' || status === 'failed';
  return (
    <div className={styles.kiIndicator} data-testid="ki-pull-indicator" data-status={status}>
      {running ? <CustomPullDownIcon /> : <CustomPullDownIdea />}
    </div>
  );
}

/**
 * The home screen's list: the caller's header, then one row per item, under a floating pull
 * indicator that shows until the loader's refresh completes. It never loads more pages.
 */
export function KiRefreshSlaverListView<T>({
  edgeOffset,
  emptyBuilder,
  itemBuilder,
  noNetworkBuilder,
  padding,
  physics,
  pageProvider,
  scrollController,
  loadingItemBuilder,
  headerSlivers,
  estimateRowHeight,
  testId = 'ki-refresh-slaver-list',
}: KiRefreshSlaverListViewProps<T>) {
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, padding);
  // The home list has no refresh controller of its own; this one only drives the indicator.
  const indicator = useMemo(() => new RefreshController({ headerCompleteMs: 0 }), []);

  const onRefresh = async () => {
    try {
      await loader.refresh();
    } finally {
      indicator.refreshCompleted();
    }
  };

  // The home list shows a single placeholder, always the first one.
  const rows = { loadingItemBuilder: () => loadingItemBuilder(0), emptyBuilder, itemBuilder };
  const buildItem = statusRowBuilder(status, viewHeight, rows, () =>
    noNetworkBuilder ? (
      noNetworkBuilder(viewHeight)
    ) : (
      <RefreshListNoNetworkView
        onRefresh={() => loader.reloadQuiet?.()}
        margin={EdgeInsets.zero}
        height={viewHeight}
        text={loader.failureText}
      />
    ),
  );

  return (
    <SmartRefresher
      controller={indicator}
      headerStyle="indicator"
      renderIndicator={(s) => <KiPullIndicator status={s} />}
      edgeOffset={edgeOffset}
      enablePullUp={false}
      onRefresh={onRefresh}
      physics={physics}
      scrollController={scrollController}
      onScrollElement={setScrollEl}
      testId={testId}
    >
      {headerSlivers.map((h, i) => (
        <div key={i}>{h}</div>
      ))}
      <LazyList
        scrollElement={scrollEl}
        count={rowCountFor(status, loader.items.length, 1)}
        renderRow={buildItem}
        estimateSize={estimateRowHeight}
        getKey={(i) => `${status}-${i}`}
        testId={`${testId}-rows`}
      />
      <div style={{ height: padding.bottom }} />
    </SmartRefresher>
  );
}
