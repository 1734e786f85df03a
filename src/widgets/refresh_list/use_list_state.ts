import { useLayoutEffect, useState } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import type { Insets } from '@/widgets/layout/edge_insets';
import type { PagedLoader } from './paged_loader';

/** Re-renders the list whenever its loader notifies (held, as every view, while its part is hidden). */
export function useLoader<T>(loader: PagedLoader<T>): PagedLoader<T> {
  return useNotifier(loader);
}

/** Height a single-row state (empty, no network) fills: 500 until the first layout. */
export const initialViewHeight = 500;

/**
 * The view height of a list: its viewport's height less the vertical padding, so the empty and
 * no-network rows fill the visible area exactly. Read when the scroll element arrives and whenever
 * it changes size; where no observer reports sizes, after every draw instead.
 */
export function useViewHeight(scrollEl: HTMLElement | null, padding: Pick<Insets, 'top' | 'bottom'>): number {
  const [viewport, setViewport] = useState<number | null>(null);
  // Without an observer, measured after every draw; the guarded setter stops once the value holds.
  // With one, a read after each draw would lay out at once the rows that draw just added.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!scrollEl || typeof ResizeObserver !== 'undefined') return;
    const h = scrollEl.clientHeight;
    if (h !== viewport) setViewport(h);
  });
  useLayoutEffect(() => {
    if (!scrollEl || typeof ResizeObserver === 'undefined') return;
    setViewport(scrollEl.clientHeight);
    const ro = new ResizeObserver(() => setViewport(scrollEl.clientHeight));
    ro.observe(scrollEl);
    return () => ro.disconnect();
  }, [scrollEl]);
  if (viewport === null) return initialViewHeight;
  return Math.max(0, viewport - padding.top - padding.bottom);
}

/**
 * What every refresh list starts from: its loader (re-rendering on each change) and the loader's
 * status, the scroll element the refresher hands back, and the height a single-row state fills.
 */
export function useListView<T>(pageProvider: PagedLoader<T>, padding: Pick<Insets, 'top' | 'bottom'>) {
  const loader = useLoader(pageProvider);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const viewHeight = useViewHeight(scrollEl, padding);
  return { loader, status: loader.status, scrollEl, setScrollEl, viewHeight };
}
