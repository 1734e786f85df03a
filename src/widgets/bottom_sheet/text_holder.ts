import { useEffect, useState } from 'react';
import { characterLength, takeCharacters } from '@/util/input_formatters';
import type { TextHolderLike } from './sheet_items';

/** The caller's text controller as the sheets use it: the text, and listeners told of each change. */
export type TextHolder = TextHolderLike;

/**
 * The length limit of the name inputs: line breaks are deleted, and an edit that would make the text
 * longer than `max` keeps the previous text.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const cleaned = next.replace(/[\r\n]/g, '');
  return characterLength(cleaned) > max ? previous : cleaned;
}

/**
 * A stored text as a name input starts from it: line breaks deleted, cut to `max` characters, so a
 * name saved longer than the input allows opens in the field (cut) rather than as an empty field.
 */
export function fitLength(text: string, max: number): string {
  return takeCharacters(text.replace(/[\r\n]/g, ''), max);
}

/** Re-renders the calling view whenever the holder's listeners are told of a change. */
export function useTextHolder(holder: TextHolderLike | undefined): void {
  const [, force] = useState(0);
  useEffect(() => {
    if (!holder) return;
    const l = () => force((n) => n + 1);
    holder.addListener(l);
    return () => holder.removeListener(l);
  }, [holder]);
}
