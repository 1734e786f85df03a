import { graphemeCount, graphemes } from './graphemes';

// Text-edit values and the input formatters that fields run on every edit. Pure: no view code,
// so the same rules serve the fields, their tests and any page that checks a value itself.

/** A selection in a text; collapsed when both ends are equal. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** The text of a field together with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value whose cursor stands at the end of the text. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsedSelection(text.length) };
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset
  );
}

/** Decides, from the old and the new value of one edit, which value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs formatters in list order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** User-perceived characters: a letter with its combining marks, or an emoji, counts once. */
export function characterLength(text: string): number {
  return graphemeCount(text);
}

/** Whether `text` holds more than `max` user-perceived characters; reads no further than needed. */
export function exceedsCharacters(text: string, max: number): boolean {
  return graphemeCount(text, max) > max;
}

/** The first `max` user-perceived characters of `text`. */
export function takeCharacters(text: string, max: number): string {
  let n = 0;
  let end = 0;
  for (const seg of graphemes(text)) {
    if (n === max) break;
    n++;
    end = seg.index + seg.segment.length;
  }
  return text.slice(0, end);
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

/**
 * Lets through only the characters that `pattern` allows (or, with `allow` false, those it does
 * not match), one code point at a time; the cursor keeps its place among the kept characters.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly test: RegExp;

  constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.test = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let out = '';
    let base = 0;
    let extent = 0;
    let i = 0;
    for (const ch of text) {
      const keep = this.test.test(ch) === this.allow;
      if (keep) out += ch;
      i += ch.length;
      if (i <= selection.baseOffset) base = out.length;
      if (i <= selection.extentOffset) extent = out.length;
    }
    if (out === text) return newValue;
    return {
      text: out,
      selection: { baseOffset: clamp(base, out.length), extentOffset: clamp(extent, out.length) },
    };
  }
}

/** Cuts an edit down to `maxLength` user-perceived characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0 || !exceedsCharacters(newValue.text, this.maxLength)) return newValue;
    // A full field keeps what it had rather than losing the tail of the old text.
    if (graphemeCount(oldValue.text, this.maxLength) === this.maxLength) return oldValue;
    const text = takeCharacters(newValue.text, this.maxLength);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset, text.length),
        extentOffset: clamp(newValue.selection.extentOffset, text.length),
      },
    };
  }
}

/**
 * The display grouping of long phone numbers: blanks removed, then a blank before every group of
 * four counted from the right. Texts of four characters or fewer stay as they are.
 */
export function stringSeparate(text: string): string {
  if (text === '') return '';
  if (text.length <= 4) return text;
  const bare = text.replaceAll(' ', '');
  const groups: string[] = [];
  for (let end = bare.length; end > 0; end -= 4) groups.unshift(bare.slice(Math.max(0, end - 4), end));
  return groups.join(' ');
}

/** The formatter form of `stringSeparate`; the cursor goes to the end of the grouped text. */
export class StringSeprate implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = stringSeparate(newValue.text);
    if (text === newValue.text) return newValue;
    return valueAtEnd(text);
  }
}

/** The phone inputs' formatter lists, made once; `InputFormatter` (input_formatter.ts) hands them on. */
export class PhoneNumberFormatters {
  /** Any country but Singapore: digits only, at most 16, grouped by four. */
  static readonly phoneNumberFormatter: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(16),
    new StringSeprate(),
  ];

  /** Singapore (+65): digits only, at most 8, grouped by four. */
  static readonly sgPhoneNumberFormatter: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(8),
    new StringSeprate(),
  ];
}
