import { characterLength } from '@/util/input_formatters';
import type { TextEditingController } from './text_editing_controller';

/**
 * The text with `mention` ("@name " from a button, "name " after a typed "@", " @name " appended
 * in a chat) put in at `offset`, and the caret right after its blank; null when the text would
 * then hold more than `limit` characters (counted as the reader sees them, an emoji once).
 */
export function withMention(
  text: string,
  offset: number,
  mention: string,
  limit = Number.POSITIVE_INFINITY,
): { text: string; caret: number } | null {
  if (characterLength(text) + characterLength(mention) > limit) return null;
  const at = Math.min(Math.max(offset, 0), text.length);
  return { text: text.slice(0, at) + mention + text.slice(at), caret: at + mention.length };
}

/**
 * Puts a mention picked on a page of its own into `field` at `offset`: the caret right after its
 * blank and the focus back in the field, so the words typed next follow the name. Gives false, and
 * changes nothing, when the text would pass `limit`.
 */
export function insertMention(
  field: TextEditingController,
  offset: number,
  mention: string,
  limit?: number,
): boolean {
  const next = withMention(field.text, offset, mention, limit);
  if (!next) return false;
  field.value = { text: next.text, selection: { baseOffset: next.caret, extentOffset: next.caret } };
  field.requestFocus();
  return true;
}
