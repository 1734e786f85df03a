import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SmartRefresher } from '@/widgets/refresh_list/smart_refresher';
import { useListView } from '@/widgets/refresh_list/use_list_state';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { PagedListProps } from './refresh_list_view';
import styles from './refresh_lists.module.css';

/** How long a row must be held before it can be dragged, so a plain swipe still scrolls. */
export const reorderHoldMs = 250;

/**
 * Where a dragged row lands: the number of other rows whose middle lies above the dragged row's
 * middle. `tops` and `heights` are the rows' places when the drag began.
 */
export function reorderTarget(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  dy: number,
): number {
  const middle = tops[from] + heights[from] / 2 + dy;
  let target = 0;
  for (let i = 0; i < tops.length; i++) {
    if (i === from) continue;
    if (tops[i] + heights[i] / 2 < middle) target++;
  }
  return target;
}

interface Drag {
  from: number;
  startY: number;
  dy: number;
  tops: number[];
  heights: number[];
  active: boolean;
}

export interface RefreshReorderAbleListViewProps<T> extends PagedListProps<T> {
  /**
   * Called when a row is dropped at a new place, with its old index and the index it now has in
   * the reordered list. The view reorders nothing itself.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /**
   * Drawn over the lifted row while it is dragged (a frame of the page's own); without it the row
   * is lifted with the list's plain shadow.
   */
  liftedFrame?: ReactNode;
  /** As tall as its rows, scrolled with its page; a row dragged past the ends is drawn whole. */
  shrinkWrap?: boolean;
}

/** A list whose rows can be held and dragged into a new order (a seller's product categories). */
export function RefreshReorderAbleListView<T>({
  refreshController,
  emptyBuilder,
  itemBuilder,
  onReorder,
  pageProvider,
  loadingItemBuilder,
  liftedFrame,
  shrinkWrap = false,
  testId = 'reorder-list',
}: RefreshReorderAbleListViewProps<T>) {
  const { loader, status, setScrollEl, viewHeight } = useListView(pageProvider, EdgeInsets.zero);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = loader.items.length;
  const reorderRef = useRef(onReorder);
  reorderRef.current = onReorder;

  const update = (d: Drag | null) => {
    dragRef.current = d;
    setDrag(d ? { ...d } : null);
  };

  const cancelHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  const begin = (index: number, y: number) => {
    if (status === 'loading' || !listRef.current) return;
    const children = [...listRef.current.children] as HTMLElement[];
    const rects = children.map((c) => c.getBoundingClientRect());
    const d: Drag = {
      from: index,
      startY: y,
      dy: 0,
      tops: rects.map((r) => r.top),
      heights: rects.map((r) => r.height),
      active: false,
    };
    dragRef.current = d;
    cancelHold();
    holdTimer.current = setTimeout(() => {
      if (dragRef.current === d) update({ ...d, active: true });
    }, reorderHoldMs);
  };

  const move = (y: number, prevent: () => void): void => {
    const d = dragRef.current;
    if (!d) return;
    if (!d.active) {
      // Moving before the hold ends is a scroll, not a drag.
      if (Math.abs(y - d.startY) > 8) {
        cancelHold();
        dragRef.current = null;
      }
      return;
    }
    prevent();
    update({ ...d, dy: y - d.startY });
  };

  const end = () => {
    cancelHold();
    const d = dragRef.current;
    update(null);
    if (!d?.active) return;
    const to = reorderTarget(d.tops, d.heights, d.from, d.dy);
    if (to !== d.from) reorderRef.current(d.from, to);
  };

  // Touch moves of an active drag must not scroll the page, so this listener is not passive.
  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const onMove = (e: TouchEvent) => move(e.touches[0].clientY, () => e.cancelable && e.preventDefault());
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  });
  useEffect(() => cancelHold, []);

  const shiftFor = (i: number): number => {
    if (!drag?.active) return 0;
    if (i === drag.from) return drag.dy;
    const to = reorderTarget(drag.tops, drag.heights, drag.from, drag.dy);
    const h = drag.heights[drag.from];
    if (drag.from < i && i <= to) return -h;
    if (to <= i && i < drag.from) return h;
    return 0;
  };

  let content: ReactNode;
  // Without a network the rows already held stay usable; the page reloads them itself.
  if (status === 'empty') content = emptyBuilder(viewHeight);
  else {
    content = (
      <div ref={listRef} className={styles.reorderList} data-testid={`${testId}-rows`} data-count={count}>
        {Array.from({ length: count }, (_, i) => {
          const lifted = drag?.active === true && drag.from === i;
          const liftClass = !lifted
            ? ''
            : liftedFrame
              ? `${styles.reorderDragging} ${styles.reorderFramed}`
              : styles.reorderDragging;
          return (
            <div
              key={i}
              data-row=""
              className={`${styles.reorderItem} ${liftClass}`}
              style={{
                transform: `translateY(${shiftFor(i)}px)`,
                transition: drag?.active && drag.from !== i ? 'transform 150ms' : undefined,
              }}
              onTouchStart={(e) => begin(i, e.touches[0].clientY)}
              onTouchEnd={end}
              onTouchCancel={end}
              onMouseDown={(e) => {
                if (e.button !== 0) return;
                begin(i, e.clientY);
                const mm = (ev: MouseEvent) => move(ev.clientY, () => ev.preventDefault());
                const mu = () => {
                  document.removeEventListener('mousemove', mm);
                  document.removeEventListener('mouseup', mu);
                  end();
                };
                document.addEventListener('mousemove', mm);
                document.addEventListener('mouseup', mu);
              }}
              onContextMenu={(e) => drag?.active && e.preventDefault()}
            >
              {status === 'loading' ? loadingItemBuilder(i) : itemBuilder(i)}
              {lifted ? liftedFrame : null}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <SmartRefresher
      controller={refreshController}
      enablePullDown={false}
      enablePullUp={false}
      shrinkWrap={shrinkWrap}
      closeKeyboardOnDrag
      onScrollElement={setScrollEl}
      testId={testId}
    >
      {content}
    </SmartRefresher>
  );
}
