import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * For a text folded by its style to a few lines: a ref for its box, and whether the folded box
 * hides some of the text (measured after each change of the text or of the fold), so the view
 * shows its "...See More" only then.
 */
export function useFoldedOverflow<T extends HTMLElement>(text: string, expanded: boolean): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);
  return [ref, overflows];
}
