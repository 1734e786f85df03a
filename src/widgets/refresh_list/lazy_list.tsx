import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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

/** Keeps `scrollMargin` equal to where the rows start inside the scroll content. */
export function useScrollMargin(scrollEl: HTMLElement | null) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Measured after every layout on purpose; the guarded setter stops once the value holds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!scrollEl || !ref.current) return;
    const next = offsetWithin(ref.current, scrollEl);
    if (next !== margin) setMargin(next);
  });
  useLayoutEffect(() => {
    if (!scrollEl || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (ref.current) setMargin(offsetWithin(ref.current, scrollEl));
    });
    const content = scrollEl.firstElementChild;
    if (content) ro.observe(content);
    return () => ro.disconnect();
  }, [scrollEl]);
  return { ref, margin };
}

export interface LazyListProps {
  scrollElement: HTMLElement | null;
  count: number;
  renderRow: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the viewport. */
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
  overscan = 6,
  padding = EdgeInsets.zero,
  getKey,
  testId,
}: LazyListProps) {
  const { ref, margin } = useScrollMargin(scrollElement);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin + padding.top,
    getItemKey: getKey,
  });
  const items = virtualizer.getVirtualItems();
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
            {renderRow(v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
