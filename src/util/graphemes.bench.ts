import { bench, describe } from 'vitest';
import { isEmailValid } from './input_validators';
import { InputTextUtil } from './input_text_util';
import { characterLength, LengthLimitingTextInputFormatter, valueAtEnd } from './input_formatters';

// A 40,000-character paste: the checks must stay proportional to the text (a few milliseconds),
// not grow with its square (half a second or more).
const paste = 'résumé 🇸🇬 '.repeat(4000);
const limit = new LengthLimitingTextInputFormatter(1000);

describe('checks on a long paste', () => {
  bench('e-mail check', () => {
    isEmailValid(paste);
  });
  bench('display-name check', () => {
    InputTextUtil.isDisplayNameValid(paste);
  });
  bench('length limit of a comment field', () => {
    limit.formatEditUpdate(valueAtEnd(''), valueAtEnd(paste));
  });
  bench('character count of the counter', () => {
    characterLength(paste);
  });
});
