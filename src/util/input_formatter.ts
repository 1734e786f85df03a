import {
  FilteringTextInputFormatter,
  PhoneNumberFormatters as PhoneInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  exceedsCharacters,
} from './input_formatters';

const allow = (pattern: RegExp) => FilteringTextInputFormatter.allow(pattern);
const limit = (max: number) => new LengthLimitingTextInputFormatter(max);

/**
 * The formatter lists of every field of the app, each made once and shared. The two phone lists
 * are the phone inputs' own (inherited), so both names lead to the same lists.
 */
export class InputFormatter extends PhoneInputFormatter {
  static readonly keyCollectionFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9]/), limit(10)];
  static readonly firstAndLastNameFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9\s.]/), limit(50)];
  static readonly displayNameFormatter: readonly TextInputFormatter[] = [limit(50)];
  static readonly userNameFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9]/), limit(15)];
  // ")-+" and "^-_" are ranges, so the hyphen itself is not among the allowed characters.
  static readonly passwordFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9#@￥%&*()-+.,;:?/!%^-_]/), limit(24)];
  static readonly bankCardVerifyCodeFormatter: readonly TextInputFormatter[] = [limit(6)];
  static readonly bankCardNumberFormatter: readonly TextInputFormatter[] = [limit(16)];
  static readonly addressNameInputFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9\s#-]/)];
  static readonly shopNameInputFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9\s]/)];
  static readonly productCategoryInputFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9\s]/)];
  static readonly urlInputFormatter: readonly TextInputFormatter[] = [allow(/[a-zA-Z0-9]/)];
  static readonly commentInputFormatter: readonly TextInputFormatter[] = [limit(1000)];
}

/**
 * The short one-line inputs of the bottom sheets: line breaks are dropped, and an edit that
 * would pass the limit (in user-perceived characters) is refused whole, typed or pasted.
 */
export class MTLengthLimitingTextInputFormatter implements TextInputFormatter {
  private static readonly noLineBreaks = FilteringTextInputFormatter.deny(/\n/);

  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = MTLengthLimitingTextInputFormatter.noLineBreaks.formatEditUpdate(oldValue, newValue);
    if (this.maxLength > 0 && exceedsCharacters(value.text, this.maxLength)) return oldValue;
    return value;
  }
}
