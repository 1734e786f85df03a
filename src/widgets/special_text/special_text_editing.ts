import type { SpecialText } from './special_texts';

export interface EditResult {
  text: string;
  /** Where the caret goes after the edit. */
  caret: number;
}

/**
 * Deletes [start, end) from a text being typed. A deletion that touches a mention grows to take
 * the whole mention with it (a half mention would tag nobody); hashtags and links lose only the
 * characters deleted.
 */
export function deleteRange(
  text: string,
  specials: readonly SpecialText[],
  start: number,
  end: number,
): EditResult {
  let from = Math.max(0, Math.min(start, end));
  let to = Math.min(text.length, Math.max(start, end));
  if (from === to) return { text, caret: from };
  for (const s of specials) {
    if (!s.deleteAll) continue;
    if (s.start < to && from < s.end) {
      from = Math.min(from, s.start);
      to = Math.max(to, s.end);
    }
  }
  return { text: text.slice(0, from) + text.slice(to), caret: from };
}

/** The backspace key at a caret: the character before it, or the whole mention it ends in. */
export function deleteBackward(text: string, specials: readonly SpecialText[], caret: number): EditResult {
  if (caret <= 0) return { text, caret: 0 };
  // A character outside the basic plane (an emoji) is two code units; both go.
  const code = text.charCodeAt(caret - 1);
  const width = caret >= 2 && code >= 0xdc00 && code <= 0xdfff ? 2 : 1;
  return deleteRange(text, specials, caret - width, caret);
}
