import { useEffect, useRef } from 'react';

/** A banner counts as seen from this visible fraction on. */
export const VIEW_THRESHOLD = 0.1;

/** Whether a visibility report counts `id` as newly seen. */
export function countsAsNewView(viewed: readonly number[], id: number, visibleFraction: number): boolean {
  return visibleFraction >= VIEW_THRESHOLD && !viewed.includes(id);
}

/**
 * Watches an element and calls `onSeen` each time at least 10 % of it shows; the caller keeps
 * the list of ids already counted.
 */
export function useVisibility<T extends Element>(onVisible: (fraction: number) => void) {
  const ref = useRef<T | null>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) latest.current(e.isIntersecting ? e.intersectionRatio : 0);
      },
      { threshold: [0, VIEW_THRESHOLD] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return ref;
}
