import {
  memo,
  startTransition,
  useDeferredValue,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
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

type WindowOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The window of rows over a scroll element. A scroll moves it at once, so the rows coming into
 * view are drawn in the frame that shows them. A row's new size (its measuring, a picture that
 * loaded) moves it in a transition: React draws what follows a few milliseconds at a time, between
 * frames and taps, instead of in one task that holds the page. The window is read from the scroll
 * position when React draws it, so a draw that waits still lands where the list is, and moves that
 * come while one is drawn join it. An urgent update elsewhere on the page starts the draw over, so
 * what a row updates while the list scrolls (a picture that loaded) is not urgent either.
 */
export function useRowWindow(options: WindowOptions): Virtualizer<HTMLElement, Element> {
  const [, moved] = useReducer((n: number) => n + 1, 0);
  // While React lays the list out (its mount, a new scroll element), the window is drawn before
  // the page is painted, as any layout effect's update is, so a list never opens blank.
  const laying = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // While the list scrolls, the rows coming into view are drawn at once: drawn in the background,
    // a fling would show an empty list until it stopped.
    onChange: (_, scrolling) => (laying.current || scrolling ? moved() : startTransition(moved)),
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  const whileLaying = <R,>(run: () => R): R => {
    laying.current = true;
    try {
      return run();
    } finally {
      laying.current = false;
    }
  };
  useLayoutEffect(() => whileLaying(() => instance._didMount()), [instance]);
  useLayoutEffect(() => whileLaying(() => instance._willUpdate()));
  return instance;
}

/** What the rows are drawn from: how many there are and how each is keyed. */
interface RowCount {
  count: number;
  getKey?: (index: number) => string | number;
}

/**
 * How many rows to draw now. When rows are added after the ones drawn (a page arriving) and those
 * keep their keys, the rows drawn are drawn again at once with their new data and the new rows
 * come a moment later, in the background, so a page arriving never holds the page in one long
 * task; the list's height takes the new rows at once (by their guessed height), so the end of the
 * list is no nearer meanwhile and asks for no further page. The first rows, fewer rows, rows added
 * before the first or a new status are drawn at once.
 */
export function useRowCount(now: RowCount): number {
  const count = useDeferredValue(now.count);
  const getKey = useDeferredValue(now.getKey);
  const last = count - 1;
  const appended =
    count > 0 &&
    now.count > count &&
    keyOf(now.getKey, 0) === keyOf(getKey, 0) &&
    keyOf(now.getKey, last) === keyOf(getKey, last);
  return appended ? count : now.count;
}

const keyOf = (getKey: RowCount['getKey'], index: number) => (getKey ? getKey(index) : index);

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
  /**
   * Rows also arrive above the ones in view (a chat's earlier messages): the row in view keeps its
   * place on screen, already in the render that adds them. Needs `getKey`.
   */
  keepPlaceOnPrepend?: boolean;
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
  keepPlaceOnPrepend = false,
  testId,
}: LazyListProps) {
  const { ref, margin } = useScrollMargin(scrollElement);
  const drawn = useRowCount({ count, getKey });
  const virtualizer = useRowWindow({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: overscan ?? Math.max(3, Math.ceil(overscanHeight / estimateSize)),
    scrollMargin: margin + padding.top,
    getItemKey: getKey,
    anchorTo: keepPlaceOnPrepend ? 'end' : 'start',
  });
  // Rows in view are drawn whatever is still to come: a fling that reaches a page which just
  // arrived shows it at once, not an empty screen until its background draw is done.
  const all = virtualizer.getVirtualItems();
  const inView = virtualizer.range?.endIndex ?? -1; // as reckoned for the rows just asked for
  const items = all.filter((v) => v.index < drawn || v.index <= inView);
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
