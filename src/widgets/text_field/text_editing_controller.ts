import { collapsedSelection, sameValue, valueAtEnd, type TextEditingValue } from '@/util/input_formatters';
import { ChangeNotifier } from '@/provider/change_notifier';

/**
 * The text (and selection) of one field. The page creates, owns and disposes it; the field view
 * writes each edit into it and redraws from it, so a listener may still change what is kept.
 */
export class TextEditingController extends ChangeNotifier {
  #value: TextEditingValue;
  #focusRequests = 0;

  constructor(text = '') {
    super();
    this.#value = valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    const len = next.text.length;
    const fixed: TextEditingValue = {
      text: next.text,
      selection: {
        baseOffset: Math.min(Math.max(next.selection.baseOffset, 0), len),
        extentOffset: Math.min(Math.max(next.selection.extentOffset, 0), len),
      },
    };
    if (sameValue(fixed, this.#value)) return;
    this.#value = fixed;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  get selection() {
    return this.#value.selection;
  }

  set selection(sel) {
    this.value = { text: this.#value.text, selection: sel };
  }

  /** How many times the focus was asked for; the field takes it at each new count. */
  get focusRequests(): number {
    return this.#focusRequests;
  }

  /**
   * Asks the field that shows this text to take the focus with the controller's selection (after a
   * page of its own, a picker, had it). A field drawn after the request does not take it.
   */
  requestFocus(): void {
    this.#focusRequests++;
    this.notifyListeners();
  }

  clear(): void {
    this.value = { text: '', selection: collapsedSelection(0) };
  }
}
