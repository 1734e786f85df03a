import { Log } from '@/util/log';
import { collapsedSelection, type TextSelection } from '@/util/input_formatters';
import { TextEditingController } from './text_editing_controller';

const maxAmount = 9999.99;

/** A plain decimal number, or NaN for anything else ("5." and ".5" count, "1e3" does not). */
function parseAmount(text: string): number {
  return /^(?:\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/**
 * The amount field's controller: every change of text or selection is checked, and a text that
 * is not an amount of at most 9999.99 with two decimals puts the last accepted text back.
 */
export class MoneyMaskedTextController extends TextEditingController {
  private _lastValue = '';
  private _lastSelection: TextSelection = collapsedSelection(0);

  constructor({ initialValue = '' }: { initialValue?: string } = {}) {
    super();
    this.addListener(() => this.updateValue(this.text));
    this.text = initialValue;
    this.updateValue(initialValue);
  }

  /** Decides which text stays after a change to `text`. */
  updateValue(text: string): void {
    let cursor = this._lastSelection.baseOffset;
    Log.d('MoneyMaskedTextController', 'update', { last: this._lastValue.length, next: text.length, cursor });
    const reject = this._lastValue;
    let kept: string;
    if (text === '') {
      kept = '';
    } else if (text.includes('.')) {
      const dot = text.indexOf('.');
      const before = text.slice(0, dot);
      const after = text.slice(dot + 1);
      if (text.indexOf('.', dot + 1) >= 0) kept = reject;
      else if (text.startsWith('.')) {
        kept = '0' + text;
        cursor += 2;
      } else if (after.length > 2) kept = before + '.' + after.slice(0, 2);
      else if (text.startsWith('0')) kept = text.length === 1 || text[1] === '.' ? text : reject;
      else {
        const n = parseAmount(text);
        kept = Number.isNaN(n) || n > maxAmount ? reject : text;
      }
    } else {
      const n = parseAmount(text);
      // A text that is no number at all (only possible when set by code) is refused, not thrown on.
      if (Number.isNaN(n) || n > maxAmount) kept = reject;
      else kept = text.length >= 2 && text.startsWith('00') ? reject : text;
    }
    if (kept !== text) {
      // Setting the value runs this listener again, which checks the kept text by the same rules.
      this.value = { text: kept, selection: collapsedSelection(Math.min(Math.max(cursor, 0), kept.length)) };
    }
    this._lastValue = this.text;
    this._lastSelection = this.selection;
  }
}
