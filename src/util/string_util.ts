import { graphemes } from './graphemes';

/** Text helpers shared by many views. */
export class StringUtil {
  /** True for a text with at least one character; a text of blanks counts as not empty. */
  static stringIsNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  }
}


/**
 * The text with a zero-width space between every two user-perceived characters, so a label may
 * wrap anywhere instead of only between words; emoji and letters with marks stay whole.
 */
export function fixAutoLines(text: string): string {
  const parts: string[] = [];
  for (const s of graphemes(text)) parts.push(s.segment);
  return parts.join('\u200B');
}
