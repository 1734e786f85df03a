import { collapsedSelection, type TextEditingValue, type TextInputFormatter } from '@/util/input_formatters';
import { deleteRange } from '@/widgets/special_text/special_text_editing';
import type { SpecialText } from '@/widgets/special_text/special_texts';

/** Where an edit only removed text: the removed range of the old text, or null for any other edit. */
export function removedRange(oldValue: TextEditingValue, newValue: TextEditingValue): [number, number] | null {
  const before = oldValue.text;
  const after = newValue.text;
  const removed = before.length - after.length;
  if (removed <= 0) return null;
  const fits = (at: number) =>
    at >= 0 && at <= after.length && before.startsWith(after.slice(0, at)) && before.endsWith(after.slice(at)) && before.slice(at + removed) === after.slice(at);
  // The caret after a deletion sits where the text went; that settles "aa" losing one "a".
  const caret = newValue.selection.extentOffset;
  if (newValue.selection.baseOffset === caret && fits(caret)) return [caret, caret + removed];
  let at = 0;
  while (at < after.length && before[at] === after[at]) at++;
  return fits(at) ? [at, at + removed] : null;
}

/**
 * Makes a deletion that touches a mention take the whole mention (a half mention tags nobody);
 * hashtags and links lose only what was deleted. `specialsOf` gives the special ranges of a text.
 */
export class SpecialTextDeletionFormatter implements TextInputFormatter {
  constructor(private readonly specialsOf: (text: string) => readonly SpecialText[]) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const range = removedRange(oldValue, newValue);
    if (!range) return newValue;
    const result = deleteRange(oldValue.text, this.specialsOf(oldValue.text), range[0], range[1]);
    if (result.text === newValue.text) return newValue;
    return { text: result.text, selection: collapsedSelection(result.caret) };
  }
}
