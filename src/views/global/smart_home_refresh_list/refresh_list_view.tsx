/*
 * Draws a paged list whose rows follow the loader's status: placeholders, an empty page, a failed
 * view or the items. `useListView` supplies the status and the viewport height, `statusRowBuilder`
 * makes one row renderer of them, and `rowCountFor` must get the same status so that count and
 * renderer agree. The failed view's button calls the loader directly, while `PagedRefresher` works
 * with the controller.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { LayoutStyle } from '@/style/layout_style';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import type { PagedLoader } from '@/widgets/refresh_list/paged_loader';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { PagedRefresher, rowCountFor, statusRowBuilder, type PagedListProps } from '../refresh_list_view';
import networkPicture from '../images/empty_im_network.svg';
import styles from './refresh_list_view.module.css';
import { toastClear } from '@/easyloading/toast_place';

/** The smart-home lists' failed state: picture, "No network" (or why it failed) and a Refresh pill. */
export function RefreshListNoNetworkView({ onRefresh, text }: { onRefresh: () => void; text?: string }) {
  // Gives the button its label and the view its fallback words; `||` below makes an empty `text`
  // fall back just as a missing one does.
  const s = useS();
  return (
    <div className={styles.noNetwork} data-testid="sh-no-network-view" {...toastClear}>
      <div className={styles.gap} />
      <img className={styles.picture} src={networkPicture} alt="" />
      <div className={styles.text}>{text || s.noNetwork}</div>
      <div className={styles.gap} />
      {LayoutStyle.buildAppButton(
        () => (
          <span className={styles.buttonText}>{s.refresh}</span>
        ),
        onRefresh,
        { height: 40 },
      )}
    </div>
  );
}

export interface SHRefreshListViewProps<T> extends PagedListProps<T> {
  /** The smart-home loader (`PageSHProvider`). */
  pageProvider: PagedLoader<T>;
}

/** The refresh list of smart-home event and log lists: no padding, its own no-network view. */
export function RefreshListView<T>({
  refreshController,
  emptyBuilder,
  itemBuilder,
  pageProvider,
  loadingItemBuilder,
  testId = 'sh-refresh-list',
}: SHRefreshListViewProps<T>) {
  // The scrolling element comes round in a loop: `PagedRefresher` reports it through
  // `setScrollEl`, and a later render hands it to `LazyList` as `scrollEl`.
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, EdgeInsets.zero);

  // The last callback builds the failed row, made as tall as the viewport so that it fills the
  // list's visible area.
  const buildItem = statusRowBuilder(
    status,
    viewHeight,
    { loadingItemBuilder, emptyBuilder, itemBuilder },
    () => (
      <div style={{ height: viewHeight }}>
        <RefreshListNoNetworkView onRefresh={() => loader.reload()} text={loader.failureText} />
      </div>
    ),
  );

  // Row keys carry the status: `empty-0` and `noNetwork-0` differ, so React replaces the row when
  // the status changes and doesn't reuse it. Within one status the key is just the index and
  // doesn't follow a record that moves.
  return (
    <PagedRefresher
      loader={loader}
      controller={refreshController}
      closeKeyboardOnDrag
      onScrollElement={setScrollEl}
      testId={testId}
    >
      <LazyList
        scrollElement={scrollEl}
        count={rowCountFor(status, loader.items.length)}
        renderRow={buildItem}
        getKey={(i) => `${status}-${i}`}
        testId={`${testId}-rows`}
      />
    </PagedRefresher>
  );
}
