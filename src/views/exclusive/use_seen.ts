/*
 * Reports an element's visibility through one IntersectionObserver per mounted component.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** Calls `onSeen` each time at least a tenth of the element comes into view. */
export function useSeen<E extends Element>(onSeen: () => void): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const latest = useRef(onSeen);
  useEffect(() => {
    // The observer is created once, so it calls through this ref; otherwise it would keep the
    // first render's callback.
    latest.current = onSeen;
  });
  useEffect(() => {
    const el = ref.current;
    // Without IntersectionObserver nothing is reported.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting && entry.intersectionRatio >= 0.1) latest.current();
      },
      { threshold: [0.1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}
