import { useMemo, useRef } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { characterLength, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { EditableText } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { detectLinks, splitByLinks } from './link_detection';
import styles from './text_field.module.css';

export interface ExtendedInputTextWidgetProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  hintText?: string;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  autofocus?: boolean;
}

/**
 * A four-line box whose web addresses show in green while typing. The text is drawn by a mirror
 * under a transparent text area, so the caret and selection stay the browser's own.
 */
export function ExtendedInputTextWidget(props: ExtendedInputTextWidgetProps) {
  const { controller, maxLength = 255, maxLines = 4 } = props;
  useNotifier(controller);
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(maxLength)], [maxLength]);
  const mirror = useRef<HTMLDivElement>(null);
  const text = controller.text;
  const pieces = splitByLinks(text, detectLinks(text));
  return (
    <div className={styles.extendedBox}>
      <div className={styles.extendedStack}>
        <div className={styles.extendedMirror} ref={mirror} aria-hidden data-testid="extended-mirror">
          {pieces.map((p, i) =>
            p.link ? (
              <span key={i} className={styles.link}>
                {p.text}
              </span>
            ) : (
              <span key={i}>{p.text}</span>
            ),
          )}
          {/* Keeps a trailing line break as tall as in the text area. */}
          {'\u200b'}
        </div>
        <EditableText
          multiline
          rows={maxLines}
          controller={controller}
          inputFormatters={formatters}
          onChanged={props.onChanged}
          placeholder={props.hintText}
          autoFocus={props.autofocus}
          className={styles.extendedInput}
          aria-label={props.hintText}
          // The mirror follows the text area's scrolling.
          onScroll={(top) => {
            if (mirror.current) mirror.current.scrollTop = top;
          }}
        />
      </div>
      <div className={styles.extendedCounter} data-testid="counter">
        {characterLength(text)}/{maxLength}
      </div>
    </div>
  );
}
