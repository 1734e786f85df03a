import { useState, type ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { PagedLoader } from '@/widgets/refresh_list/paged_loader';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { useLoader, useViewHeight } from '@/widgets/refresh_list/use_list_state';
import { RefreshListNoNetworkView } from './refresh_list_view';
import styles from './refresh_lists.module.css';

/** Cells while the grid loads. */
export const gridLoadingCells = 10;

export interface RefreshGridViewProps<T> {
  refreshController: RefreshController;
  emptyBuilder: (height: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  /** The smart-home grid loader (`PageSHGradProvider`). */
  pageProvider: PagedLoader<T>;
  loadingItemBuilder: (index: number) => ReactNode;
  testId?: string;
}

/** A two-column refresh grid (a brand's cameras): 20 between rows, 10 between columns, cells 25:22. */
export function RefreshGridView<T>({
  refreshController,
  emptyBuilder,
  itemBuilder,
  pageProvider,
  loadingItemBuilder,
  testId = 'refresh-grid',
}: RefreshGridViewProps<T>) {
  const loader = useLoader(pageProvider);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const viewHeight = useViewHeight(scrollEl, EdgeInsets.zero);
  const status = loader.status;

  let content: ReactNode;
  if (status === 'empty') content = emptyBuilder(viewHeight);
  else if (status === 'noNetwork') {
    content = (
      <div style={{ height: viewHeight }}>
        <RefreshListNoNetworkView onRefresh={() => loader.reload()} margin={EdgeInsets.zero} />
      </div>
    );
  } else {
    const cells = status === 'loading' ? gridLoadingCells : loader.items.length;
    const build = status === 'loading' ? loadingItemBuilder : itemBuilder;
    const rowsCount = Math.ceil(cells / 2);
    content = (
      <LazyList
        scrollElement={scrollEl}
        count={rowsCount}
        estimateSize={180}
        getKey={(i) => `${status}-${i}`}
        testId={`${testId}-rows`}
        renderRow={(row) => (
          <div className={styles.gridRow} style={row === rowsCount - 1 ? { paddingBottom: 0 } : undefined}>
            {[row * 2, row * 2 + 1].map((i) =>
              i < cells ? (
                <div key={i} className={styles.gridCell} data-cell={i}>
                  {build(i)}
                </div>
              ) : (
                <div key={i} />
              ),
            )}
          </div>
        )}
      />
    );
  }

  return (
    <SmartRefresher
      controller={refreshController}
      enablePullUp={status === 'success'}
      onRefresh={() => loader.refresh()}
      onLoading={() => loader.loadMore()}
      closeKeyboardOnDrag
      onScrollElement={setScrollEl}
      testId={testId}
    >
      {content}
    </SmartRefresher>
  );
}
