import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  useVirtualizer,
  type VirtualItem,
  type Virtualizer as ListVirtualizer,
} from '@tanstack/react-virtual';
import { EdgeInsets, insetsStyle, type Insets } from '@/widgets/layout/edge_insets';

type Virtualizer = ListVirtualizer<HTMLElement, Element>;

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

/**
 * How many px of rows beyond the viewport are drawn for the first time in one render (one row at
 * least); the rest of the overscan follows a frame later. A page arriving near the end would
 * otherwise build every row of the overscan in the task of its reply (a post with its pictures is
 * a long one on a slow phone), though none of them is seen yet; a fling brings in less than this
 * a frame, so its rows are still drawn ahead. Rows in view are always drawn at once.
 */
const NEW_ROWS_AHEAD_PER_FRAME_PX = 200;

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
  /**
   * Rows also arrive above the ones in view (a chat's earlier messages): the row in view keeps its
   * place on screen, already in the render that adds them. Needs `getKey`.
   */
  keepPlaceOnPrepend?: boolean;
  testId?: string;
}

/**
 * For a list whose rows arrive above the ones in view: a row's height is read from the resize
 * observer's report (after the frame's own layout), never from the row as it mounts. A page of a
 * chat's earlier messages lies wholly above the viewport, and reading its rows as they mount would
 * lay the whole list out at once, inside the task of the reply that drew them. A row just drawn
 * keeps its guessed (or last measured) height until the report, which comes before the frame
 * paints. Where no observer exists (the unit tests), the row is read as it mounts. Lists whose rows
 * arrive below read them as they mount: a fling brings its rows in view there, and a report a
 * frame later would draw each of them a second time.
 */
function useObservedRowSizes() {
  // The rows drawn that have been reported: a row's first report is its first real measure.
  const [reported] = useState(() => new WeakSet<Element>());
  const first = useRef(false);
  const measureElement = (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer) => {
    if (!entry && typeof ResizeObserver !== 'undefined') {
      const index = v.indexFromElement(el);
      return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
    }
    first.current = !reported.has(el);
    reported.add(el);
    const box = entry?.borderBoxSize?.[0];
    return box ? Math.round(box.blockSize) : (el as HTMLElement).offsetHeight;
  };
  // The virtualizer's own rule, with a row's first report as its first measure (its guess stood in
  // the virtualizer's size cache meanwhile, which would make it a measure again): a row that starts
  // above the viewport moves the rows in view by what its guess was off, so the list scrolls by as
  // much; a row measured again moves them only when it lies wholly above the viewport.
  const shouldAdjust = (item: VirtualItem, _delta: number, v: Virtualizer) => {
    const offset = v.scrollOffset ?? 0;
    if (first.current) return item.start < offset;
    return item.end <= offset && v.scrollDirection !== 'backward';
  };
  return { measureElement, shouldAdjust };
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
  keepPlaceOnPrepend = false,
  testId,
}: LazyListProps) {
  const { ref, margin } = useScrollMargin(scrollElement);
  const sizes = useObservedRowSizes();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const virtualizer = useVirtualizer({
    ...(keepPlaceOnPrepend && {
      measureElement: sizes.measureElement,
      // A report that scrolled the list (rows above the viewport measured) redraws the rows'
      // places before the frame paints, or the rows in view would show moved for a frame.
      onChange: (_: unknown, sync: boolean) => {
        if (sync) flushSync(redraw);
      },
    }),
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: overscan ?? Math.max(3, Math.ceil(overscanHeight / estimateSize)),
    scrollMargin: margin + padding.top,
    getItemKey: getKey,
    anchorTo: keepPlaceOnPrepend ? 'end' : 'start',
    useFlushSync: false,
  });
  if (keepPlaceOnPrepend) virtualizer.shouldAdjustScrollPositionOnItemSizeChange = sizes.shouldAdjust;
  const items = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  // The rows drawn in the last render, and those drawn in this one.
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const drawing = new Set<Key>();
  let ahead = NEW_ROWS_AHEAD_PER_FRAME_PX;
  let waiting = false;
  for (const v of items) {
    const inView = !range || (v.index >= range.startIndex && v.index <= range.endIndex);
    if (inView || drawn.current.has(v.key)) drawing.add(v.key);
    else if (ahead > 0) {
      ahead -= v.size;
      drawing.add(v.key);
    } else waiting = true;
  }
  drawn.current = drawing;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div
      ref={ref}
      style={insetsStyle({ ...padding, left: 0, right: 0 })}
      data-testid={testId}
      data-count={count}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((v) => {
          const place = {
            position: 'absolute',
            top: 0,
            left: padding.left,
            right: padding.right,
            transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)`,
          } as const;
          // A row still to come keeps its guessed (or last measured) size until it is drawn.
          if (!drawing.has(v.key)) return <div key={v.key} style={{ ...place, height: v.size }} />;
          return (
            <div key={v.key} data-index={v.index} data-row="" ref={virtualizer.measureElement} style={place}>
              <LazyRow index={v.index} renderRow={renderRow} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
