import { useEffect, useMemo, useRef } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { characterLength, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
// The modules themselves, not the folder's index: that pulls in the link router and, through the
// route table, the kit page that shows this box.
import { detectSpecialText, type TextStyle } from '@/widgets/special_text/special_text_detection';
import { MySpecialTextSpanBuilder } from '@/widgets/special_text/my_special_text_span_builder';
import { EditableText } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { SpecialTextDeletionFormatter } from './special_text_deletion_formatter';
import styles from './text_field.module.css';

export interface ExtendedInputTextWidgetProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  hintText?: string;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  autofocus?: boolean;
  /**
   * The names of the people tagged in the text; "@", a name and a blank show as a mention and
   * are deleted as a whole. Without names only hashtags and links are marked.
   */
  mentionNames?: readonly string[];
  /**
   * Called with the caret offset just after a single typed "@" (the text one character longer,
   * the caret one place on, the new character "@"); a paste holding "@" does not call it.
   */
  onAtTyped?: (offset: number) => void;
  /** Called when the box takes or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** No grey box and no counter: the owner draws the frame (the comment bar). */
  bare?: boolean;
}

/**
 * The caret offset after a single typed "@", or null when the edit was anything else: the new
 * text is the old one with one "@" put in just before the caret.
 */
export function typedAtOffset(before: string, after: string, caret: number): number | null {
  if (after.length !== before.length + 1 || caret < 1 || after[caret - 1] !== '@') return null;
  return after.slice(0, caret - 1) + after.slice(caret) === before ? caret : null;
}

// Colour only: the mirror's spans must keep the text area's font, or the caret drifts off them.
const specialStyle: TextStyle = { color: 'var(--color-primary-dark)' };
const builder = new MySpecialTextSpanBuilder();
const noNames: readonly string[] = [];

/**
 * A four-line box whose mentions, hashtags and web addresses show in green while typing. The text
 * is drawn by a mirror under a transparent text area, so the caret and selection stay the browser's own.
 */
export function ExtendedInputTextWidget(props: ExtendedInputTextWidgetProps) {
  const { controller, maxLength = 255, maxLines = 4, mentionNames = noNames } = props;
  useNotifier(controller);
  const formatters = useMemo(
    () => [
      new SpecialTextDeletionFormatter((text) =>
        builder.specialTexts(text, detectSpecialText(text, mentionNames, specialStyle)),
      ),
      new LengthLimitingTextInputFormatter(maxLength),
    ],
    [maxLength, mentionNames],
  );
  const mirror = useRef<HTMLDivElement>(null);
  // The text as last drawn, which is the text before the edit that `onChanged` reports.
  const last = useRef(controller.text);
  const text = controller.text;
  useEffect(() => {
    last.current = text;
  }, [text]);
  const detections = detectSpecialText(text, mentionNames, specialStyle);
  return (
    <div className={props.bare ? undefined : styles.extendedBox}>
      <div className={styles.extendedStack}>
        <div className={styles.extendedMirror} ref={mirror} aria-hidden data-testid="extended-mirror">
          {builder.build(text, detections)}
          {/* Keeps a trailing line break as tall as in the text area. */}
          {'\u200b'}
        </div>
        <EditableText
          multiline
          rows={maxLines}
          controller={controller}
          inputFormatters={formatters}
          onChanged={(next) => {
            const before = last.current;
            last.current = next;
            props.onChanged(next);
            const at = typedAtOffset(before, next, controller.selection.extentOffset);
            if (at !== null) props.onAtTyped?.(at);
          }}
          onFocus={() => {
            last.current = controller.text;
            props.onFocusChange?.(true);
          }}
          onBlur={() => props.onFocusChange?.(false)}
          placeholder={props.hintText}
          autoFocus={props.autofocus}
          className={styles.extendedInput}
          style={{ height: `calc(17px * 1.4 * ${maxLines})` }}
          aria-label={props.hintText}
          // The mirror follows the text area's scrolling.
          onScroll={(top) => {
            if (mirror.current) mirror.current.scrollTop = top;
          }}
        />
      </div>
      {!props.bare && (
        <div className={styles.extendedCounter} data-testid="counter">
          {characterLength(text)}/{maxLength}
        </div>
      )}
    </div>
  );
}
