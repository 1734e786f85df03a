/*
 * Draws a paged loader's items as a lazy list of two-cell rows. The loader's status picks the
 * content: the caller's empty view, the failed view with its refresh button, or rows of
 * placeholders or items. All of these sit inside the same refresher, which passes its scroll
 * element back through `setScrollEl` for the lazy list to use.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { PagedLoader } from '@/widgets/refresh_list/paged_loader';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { NoNetworkRow, PagedRefresher, type PagedListProps } from './refresh_list_view';
import styles from './refresh_lists.module.css';

/** Cells while the grid loads. */
export const gridLoadingCells = 10;

export interface RefreshGridViewProps<T> extends PagedListProps<T> {
  /** The smart-home grid loader (`PageSHGradProvider`). */
  pageProvider: PagedLoader<T>;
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
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, EdgeInsets.zero);

  let content: ReactNode;
  if (status === 'empty') content = emptyBuilder(viewHeight);
  else if (status === 'noNetwork') {
    // The button asks for a `reload()`, and a missing or empty `failureText` falls back to the "No
    // network" text.
    content = (
      <NoNetworkRow height={viewHeight} onRefresh={() => loader.reload()} text={loader.failureText} />
    );
  } else {
    // While loading, the cell count is fixed and any items still held are not drawn.
    const cells = status === 'loading' ? gridLoadingCells : loader.items.length;
    const build = status === 'loading' ? loadingItemBuilder : itemBuilder;
    // Rounds up so an odd last item gets a row: three items make two rows, the second with an
    // empty `div` in its spare slot.
    const rowsCount = Math.ceil(cells / 2);
    content = (
      <LazyList
        scrollElement={scrollEl}
        count={rowsCount}
        estimateSize={180}
        // A grid's cells are small: six rows ahead draw a page of twenty at once.
        overscan={6}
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

  // The refresher wraps the empty and failed views too, so the grid can still be pulled down when
  // it has no cells.
  return (
    <PagedRefresher
      loader={loader}
      controller={refreshController}
      closeKeyboardOnDrag
      onScrollElement={setScrollEl}
      testId={testId}
    >
      {content}
    </PagedRefresher>
  );
}
