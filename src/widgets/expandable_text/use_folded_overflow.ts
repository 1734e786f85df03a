import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * For a text folded by its style to a few lines: a ref for its box, and whether the folded box
 * hides some of the text, so the view shows its "...See More" only then. It is measured once the
 * browser has laid the box out (and again when the box changes size, the text or the fold), not
 * while the box is being drawn: a list drawing a new row as it scrolls would otherwise lay the
 * whole page out in the middle of that draw, and again for the next row.
 */
export function useFoldedOverflow<T extends HTMLElement>(
  text: string,
  expanded: boolean,
): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);
  return [ref, overflows];
}
