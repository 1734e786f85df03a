import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes, type RefObject } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '@/util/input_formatters';
import type { TextEditingController } from './text_editing_controller';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * What the phone may fill in a one-line field: the code of a text message, the user's number, the
 * account a saved password belongs to, that password, or a new one for the password manager.
 * Anything else is filled by no one.
 */
export type AutofillHint = 'off' | 'one-time-code' | 'tel' | 'username' | 'current-password' | 'new-password';

export interface EditableTextProps {
  controller: TextEditingController;
  /** Run in list order on every edit; what they give is what the controller keeps. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the kept text after each edit that changed it. */
  onChanged?: (text: string) => void;
  multiline?: boolean;
  rows?: number;
  placeholder?: string;
  autoFocus?: boolean;
  obscureText?: boolean;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What the phone may fill in; a `tel` field offers the user's number unless told otherwise. */
  autofill?: AutofillHint;
  /** Off while a password is hidden, as the designs ask (no smart dashes or quotes). */
  autoCorrect?: boolean;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  inputRef?: RefObject<FieldElement | null>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Blocks copy, cut and paste (the amount field offers none). */
  noClipboard?: boolean;
  onScroll?: (scrollTop: number) => void;
  'aria-label'?: string;
  'data-testid'?: string;
}

function readValue(el: FieldElement): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end },
  };
}

function writeValue(el: FieldElement, v: TextEditingValue): void {
  if (el.value !== v.text) el.value = v.text;
  if (el.ownerDocument.activeElement !== el) return;
  const start = Math.min(v.selection.baseOffset, v.selection.extentOffset);
  const end = Math.max(v.selection.baseOffset, v.selection.extentOffset);
  if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
}

/**
 * The one text box under every kit field: the page's controller holds the text, each edit runs
 * the formatters against the previous value, and the DOM is redrawn from what the controller kept
 * (a rejected edit puts the old text and cursor back).
 */
export function EditableText(props: EditableTextProps) {
  const { controller, inputFormatters = [], onChanged, multiline = false } = props;
  useNotifier(controller);
  const ownRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);

  // Only a change of the controller's value is written back: a redraw for another reason (the
  // field gaining focus) must not undo a selection the user or the browser has just made.
  const value = controller.value;
  useLayoutEffect(() => {
    if (ownRef.current) writeValue(ownRef.current, value);
  }, [value]);

  // A focus the controller asked for (a mention put in from a picker): the box takes it with the
  // controller's selection. Requests made before the box was drawn are not its own.
  const focusRequests = controller.focusRequests;
  const focusHandled = useRef(focusRequests);
  useLayoutEffect(() => {
    const el = ownRef.current;
    if (!el || focusRequests === focusHandled.current) return;
    focusHandled.current = focusRequests;
    el.focus();
    writeValue(el, controller.value);
    // Only a new request moves the focus; the selection it sets is the controller's at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusRequests]);

  const setRef = (el: FieldElement | null) => {
    ownRef.current = el;
    if (props.inputRef) props.inputRef.current = el;
  };

  const commit = (el: FieldElement) => {
    const old = controller.value;
    controller.value = applyFormatters(inputFormatters, old, readValue(el));
    // The controller may keep what it had; the box must show that, not what was typed.
    writeValue(el, controller.value);
    if (controller.text !== old.text) onChanged?.(controller.text);
  };

  const onInput = (e: React.FormEvent<FieldElement>) => {
    if (composing.current) return;
    commit(e.currentTarget);
  };

  const onSelect = (e: React.SyntheticEvent<FieldElement>) => {
    const el = e.currentTarget;
    if (composing.current || el.value !== controller.text) return;
    controller.selection = readValue(el).selection;
  };

  const common = {
    ref: setRef,
    defaultValue: controller.text,
    placeholder: props.placeholder,
    autoFocus: props.autoFocus,
    disabled: props.disabled,
    className: props.className,
    style: props.style,
    onInput,
    onSelect,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onCopy: props.noClipboard ? (e: React.ClipboardEvent) => e.preventDefault() : undefined,
    onCut: props.noClipboard ? (e: React.ClipboardEvent) => e.preventDefault() : undefined,
    onPaste: props.noClipboard ? (e: React.ClipboardEvent) => e.preventDefault() : undefined,
    onScroll: props.onScroll
      ? (e: React.UIEvent<FieldElement>) => props.onScroll?.(e.currentTarget.scrollTop)
      : undefined,
    autoCorrect: props.autoCorrect === false ? 'off' : undefined,
    spellCheck: props.autoCorrect === false ? false : undefined,
    'aria-label': props['aria-label'],
    'data-testid': props['data-testid'],
  };

  if (multiline) return <textarea {...common} rows={props.rows} />;
  return (
    <input
      {...common}
      type={props.obscureText ? 'password' : (props.type ?? 'text')}
      inputMode={props.inputMode}
      autoComplete={props.autofill ?? (props.type === 'tel' ? 'tel' : 'off')}
    />
  );
}
