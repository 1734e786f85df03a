import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type Key, type Range } from '@tanstack/react-virtual';
import { EdgeInsets, insetsStyle, type Insets } from '@/widgets/layout/edge_insets';

/** Distance from the top of the scrolled content to `el`, ignoring transforms (the pull offset). */
function offsetWithin(el: HTMLElement, scrollEl: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scrollEl && scrollEl.contains(node)) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return top;
}

/**
 * Keeps `scrollMargin` equal to where the rows start inside the scroll content. It is read when
 * the list mounts and whenever the scroll content changes size (what stands above the rows can
 * only move them by growing or shrinking), never on a render of its own: a scroll re-renders the
 * list many times a second, and a read after each would lay the page out again in every frame.
 */
export function useScrollMargin(scrollEl: HTMLElement | null) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scrollEl) return;
    const measure = () => {
      if (ref.current) setMargin(offsetWithin(ref.current, scrollEl));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    const content = scrollEl.firstElementChild;
    if (content) ro.observe(content);
    return () => ro.disconnect();
  }, [scrollEl]);
  return { ref, margin };
}

/** What drawing new rows may take in one task, in ms, before the rows ahead wait for the next. */
export const rowsAheadBudgetMs = 12;

/**
 * Which rows a list draws: every row in the viewport at once, and of the rows ahead beyond its
 * edges (the overscan) those already drawn plus as many new ones as fit `rowsAheadBudgetMs` at
 * what the last new rows took to draw (one while that is not known); the rest come in the next
 * tasks. Plain rows all come at once; a page of feed posts arriving near the end costs the posts
 * in the viewport in one task and one post ahead in each task after it, not all in one long task.
 */
function useRowsAhead(keyOf: (index: number) => Key) {
  const drawn = useRef(new Set<Key>());
  // The new rows ahead this task may draw; a draw the list makes again in the same task (a row
  // measured at another height than guessed) adds none beyond them.
  const granted = useRef(new Set<Key>());
  const held = useRef(false);
  const perRowMs = useRef(0);
  const drawing = useRef<{ at: number; fresh: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, drawMore] = useReducer((x: number) => x + 1, 0);
  const rangeExtractor = (range: Range): number[] => {
    const rows: number[] = [];
    let fresh = 0;
    for (let i = range.startIndex; i <= range.endIndex; i++) {
      rows.push(i);
      if (!drawn.current.has(keyOf(i))) fresh++;
    }
    const allowed = perRowMs.current > 0 ? Math.max(1, Math.floor(rowsAheadBudgetMs / perRowMs.current)) : 1;
    let ahead = 0;
    held.current = false;
    for (let d = 1; d <= range.overscan; d++) {
      for (const i of [range.endIndex + d, range.startIndex - d]) {
        if (i < 0 || i >= range.count) continue;
        const key = keyOf(i);
        if (drawn.current.has(key)) rows.push(i);
        else if (granted.current.has(key) || granted.current.size < allowed) {
          granted.current.add(key);
          rows.push(i);
          ahead++;
        } else held.current = true;
      }
    }
    drawing.current ??= { at: performance.now(), fresh: fresh + ahead };
    return rows.sort((a, b) => a - b);
  };
  /** After each commit: what is drawn now, what a new row took, and a further draw while rows ahead wait. */
  const committed = (keys: readonly Key[]) => {
    const d = drawing.current;
    drawing.current = null;
    if (d && d.fresh > 0) perRowMs.current = (performance.now() - d.at) / d.fresh;
    drawn.current = new Set(keys);
    if (held.current && timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        granted.current = new Set();
        drawMore();
      }, 0);
    }
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { rangeExtractor, committed };
}

/**
 * One row's content. A scroll re-renders the list to move its window of rows, and a row that
 * stays in the window keeps what it drew: it draws again only when its index or the builder
 * changes (the builder is new whenever the list's owner renders, so new data always reaches it).
 */
const LazyRow = memo(function LazyRow({
  index,
  renderRow,
}: {
  index: number;
  renderRow: (index: number) => ReactNode;
}) {
  return renderRow(index);
});

/**
 * How far beyond the viewport rows are drawn ahead, in px: six rows of a plain list, three (the
 * least) of a feed's posts, so a page of posts arriving near the end draws only a few at once.
 */
export const overscanHeight = 400;

export interface LazyListProps {
  scrollElement: HTMLElement | null;
  count: number;
  renderRow: (index: number) => ReactNode;
  /**
   * A first guess of a row's height; rows are measured once drawn. Keep it near the real height:
   * a guess far below it has a page of new rows drawn many at a time, to be cut back once measured.
   */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the viewport; by default as many guessed rows as fill `overscanHeight`. */
  overscan?: number;
  padding?: Insets;
  getKey?: (index: number) => string | number;
  testId?: string;
}

/**
 * A vertical list that draws only the rows near the viewport of its scroll element, so a list of
 * thousands of rows costs no more than a screenful.
 */
export function LazyList({
  scrollElement,
  count,
  renderRow,
  estimateSize = 72,
  overscan,
  padding = EdgeInsets.zero,
  getKey,
  testId,
}: LazyListProps) {
  const { ref, margin } = useScrollMargin(scrollElement);
  const ahead = useRowsAhead(getKey ?? ((i) => i));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: overscan ?? Math.max(3, Math.ceil(overscanHeight / estimateSize)),
    scrollMargin: margin + padding.top,
    getItemKey: getKey,
    useFlushSync: false,
    rangeExtractor: ahead.rangeExtractor,
  });
  const items = virtualizer.getVirtualItems();
  // The drawn rows' keys, for the next render's choice of rows ahead.
  useLayoutEffect(() => ahead.committed(items.map((v) => v.key)));
  return (
    <div
      ref={ref}
      style={insetsStyle({ ...padding, left: 0, right: 0 })}
      data-testid={testId}
      data-count={count}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            data-row=""
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: padding.left,
              right: padding.right,
              transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <LazyRow index={v.index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}
