import { valueAtEnd, type TextEditingValue, type TextInputFormatter } from '@/util/input_formatters';

const pieces = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/**
 * The decimal formatter of price fields: digits and single points only, at most two decimals.
 * A leading point gets a "0" in front and keeps the digits after it (".5" gives "0.5").
 */
export class InputFormat implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let result = [...newValue.text.matchAll(pieces)].map((m) => m[0]).join('');
    if (result.startsWith('.')) result = '0' + result;
    const dot = result.indexOf('.');
    if (dot >= 0) {
      if (result.length - dot - 1 >= 3) return valueAtEnd(oldValue.text);
      const parts = result.split('.');
      if (parts.length > 2) result = parts[0] + '.' + parts[1];
    }
    return valueAtEnd(result);
  }
}
