/*
 * Draws a paged list under section headers, rendering only the rows near the viewport. The
 * loader's items are grouped and flattened into one array of header and row entries, and the
 * virtualizer, the row builder and the pinned-header search share its indexes. On each render the
 * measured starts are compared with the scroll offset to find the current header and the one after
 * it. The pinned copy is drawn apart from the scrolling rows, while its original stays in place
 * but hidden.
 */
import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { groupListsBy } from '@/util/collection_extension';
import type { Insets } from '@/widgets/layout/edge_insets';
import { useScrollMargin } from '@/widgets/refresh_list/lazy_list';
import type { ListStatus, PagedLoader } from '@/widgets/refresh_list/paged_loader';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { NoNetworkRow, PagedRefresher, rowCountFor } from './refresh_list_view';
import styles from './refresh_lists.module.css';

/** How far a section header has been pushed by the next one (0 to 1) and whether it is pinned. */
export interface StickyState {
  isPinned: boolean;
  amountPushed: number;
}

export interface Section<K, T> {
  key: K;
  items: T[];
}

/** Sections in the order their keys first occur, items in the loader's order. */
export function groupIntoSections<K, T>(items: readonly T[], keyOf: (item: T) => K): Section<K, T>[] {
  return [...groupListsBy(items, keyOf)].map(([key, list]) => ({ key, items: list }));
}

type Entry<K, T> = { kind: 'header'; key: K } | { kind: 'row'; item: T | undefined };

function entriesFor<K, T>(status: ListStatus, items: readonly T[], keyOf: (item: T) => K): Entry<K, T>[] {
  if (items.length === 0) {
    // Without items there are no keys to group by, so the list holds placeholder rows and no
    // headers, and the pinned-header search finds nothing.
    return Array.from({ length: rowCountFor(status, 0, 10) }, () => ({ kind: 'row', item: undefined }));
  }
  const out: Entry<K, T>[] = [];
  for (const s of groupIntoSections(items, keyOf)) {
    // Items with keys A, B, A become header A, its two rows, header B and one row: five entries,
    // with headers at 0 and 3. Rows of one key are gathered even when the loader's order separates
    // them.
    out.push({ kind: 'header', key: s.key });
    for (const item of s.items) out.push({ kind: 'row', item });
  }
  return out;
}

export interface RefreshSlaverSectionListViewProps<K, T> {
  refreshController: RefreshController;
  emptyBuilder: (height: number) => ReactNode;
  enablePullUp: boolean;
  sectionKeyOf: (item: T) => K;
  itemBuilder: (item: T) => ReactNode;
  padding: Insets;
  pageProvider: PagedLoader<T>;
  /**
   * Called twice for a pinned header, once for the hidden original with an unpinned state and once
   * for the visible copy with the real one, so it must tolerate both being mounted together.
   */
  sectionHeaderBuilder: (key: K, sticky: StickyState) => ReactNode;
  loadingItemBuilder: (index: number) => ReactNode;
  estimateRowHeight?: number;
  testId?: string;
}

/**
 * A refresh list whose rows are grouped into sections; each section's header stays pinned at the
 * top while its rows scroll and is pushed away by the next one.
 */
export function RefreshSlaverSectionListView<K, T>({
  refreshController,
  emptyBuilder,
  enablePullUp,
  sectionKeyOf,
  itemBuilder,
  padding,
  pageProvider,
  sectionHeaderBuilder,
  loadingItemBuilder,
  estimateRowHeight = 72,
  testId = 'section-list',
}: RefreshSlaverSectionListViewProps<K, T>) {
  const { loader, status, scrollEl, setScrollEl, viewHeight } = useListView(pageProvider, padding);
  const entries = entriesFor(status, loader.items, sectionKeyOf);
  const { ref, margin } = useScrollMargin(scrollEl);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollEl,
    estimateSize: (i) => (entries[i]?.kind === 'header' ? 40 : estimateRowHeight),
    overscan: 6,
    scrollMargin: margin,
    // Measured sizes are kept by key. Having the status in it stops a loaded row from inheriting
    // the height of the placeholder at the same index.
    getItemKey: (i) => `${status}-${i}`,
  });

  const buildRow = (item: T | undefined): ReactNode => {
    switch (status) {
      case 'loading':
        return loadingItemBuilder(0);
      case 'empty':
        return emptyBuilder(viewHeight);
      case 'noNetwork':
        return (
          <NoNetworkRow height={viewHeight} onRefresh={() => loader.reload()} text={loader.failureText} />
        );
      case 'success':
        return item === undefined ? null : itemBuilder(item);
    }
  };

  // The pinned header: the last section header that starts at or above the top of the viewport.
  const measurements = virtualizer.measurementsCache;
  // Measured starts include the margin, so it is taken off both sides to count from the list's own
  // top. With a margin of 16 and no scrolling the offset is -16, and no header qualifies yet.
  const offset = (virtualizer.scrollOffset ?? 0) - margin;
  let active = -1;
  let next = -1;
  // The cache is filled by the virtualizer's own calculation and may differ in length from the
  // current entries, so both bounds apply.
  for (let i = 0; i < entries.length && i < measurements.length; i++) {
    if (entries[i].kind !== 'header') continue;
    if (measurements[i].start - margin <= offset) active = i;
    else {
      next = i;
      break;
    }
  }
  let sticky: StickyState = { isPinned: false, amountPushed: 0 };
  let pushed = 0;
  if (active >= 0) {
    const h = measurements[active].size;
    const activeTop = measurements[active].start - margin - offset;
    // The push begins when the next header is nearer than the pinned one's height: with h 40 and
    // the next top 25 below the viewport's, 15 is pushed and amountPushed is 0.375. At 60 the
    // difference would be -20, held to 0.
    if (next >= 0) pushed = Math.min(h, Math.max(0, h - (measurements[next].start - margin - offset)));
    sticky = { isPinned: activeTop < 0, amountPushed: h > 0 ? pushed / h : 0 };
  }
  const activeEntry = active >= 0 ? entries[active] : null;

  return (
    <PagedRefresher
      loader={loader}
      controller={refreshController}
      enablePullUp={enablePullUp}
      physics="always"
      onScrollElement={setScrollEl}
      testId={testId}
    >
      <div ref={ref} data-testid={`${testId}-rows`} data-count={entries.length}>
        {activeEntry?.kind === 'header' && sticky.isPinned && (
          <div className={styles.stickyHolder}>
            <div
              className={styles.stickyHeader}
              style={{ transform: `translateY(${-pushed}px)` }}
              data-testid="sticky-header"
            >
              {sectionHeaderBuilder(activeEntry.key, sticky)}
            </div>
          </div>
        )}
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((v) => {
            const e = entries[v.index];
            // Hidden rather than left out, so the original keeps its space in the list while the
            // copy shows.
            const hidden = v.index === active && sticky.isPinned;
            return (
              <div
                key={v.key}
                data-index={v.index}
                data-row=""
                data-kind={e.kind}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  transform: `translateY(${v.start - margin}px)`,
                  visibility: hidden ? 'hidden' : undefined,
                }}
              >
                {e.kind === 'header'
                  ? sectionHeaderBuilder(e.key, { isPinned: false, amountPushed: 0 })
                  : buildRow(e.item)}
              </div>
            );
          })}
        </div>
      </div>
    </PagedRefresher>
  );
}
