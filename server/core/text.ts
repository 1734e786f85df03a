const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/**
 * How many characters a text holds as a resident sees them (grapheme clusters: a family emoji or a
 * flag is one), the way the app counts a field's limit. Every length limit the stand-in checks on
 * what a resident typed counts with this.
 */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/** Whether `text` holds more than `max` characters as the app counts them. */
export const overCharacters = (text: string, max: number): boolean => characterCount(text) > max;

/** The first `max` characters of `text` as the app counts them, with "…" where it was cut. */
export function firstCharacters(text: string, max: number): string {
  const parts = [...graphemes.segment(text)].map((g) => g.segment);
  return parts.length <= max ? text : `${parts.slice(0, max).join('').trimEnd()}…`;
}
