/*
 * Draws a multi-line text box with an optional title and a count of characters used against the
 * limit. The caller owns the controller; its text feeds both the editor and the counter, and one
 * `maxLength` sets the formatter's limit and the counter's total.
 */
import { useMemo } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { characterLength, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { useS } from '@/generated/l10n/l10n_react';
import { EditableText } from '../text_field/editable_text';
import type { TextEditingController } from '../text_field/text_editing_controller';
import styles from './input_text_widget.module.css';

export interface InputTextWidgetProps {
  /** "" shows "Detail Description:". */
  title: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  showTitle: boolean;
  /** "" shows "Please provide feedback details". */
  hintText: string;
  maxLength: number;
  padding: number;
  /**
   * Sets the rows and the minimum height; `maxLines` caps the height only, not the text.
   */
  minLines: number;
  maxLines: number;
  autofocus: boolean;
}

/** The titled multi-line description box with a counter. */
export function InputTextWidget(props: InputTextWidgetProps) {
  const s = useS();
  const { controller, maxLength, minLines, maxLines } = props;
  // The counter reads the controller during render, so it needs a new render on each change.
  useNotifier(controller);
  // The formatter list keeps its identity until the limit changes.
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(maxLength)], [maxLength]);
  // Font size times line spacing, 22.4 pixels: three lines make 67.2 and five make 112.
  const lineHeight = 16 * 1.4;
  return (
    <div>
      {props.showTitle && (
        <div className={styles.title}>{props.title === '' ? s.detailDescription : props.title}</div>
      )}
      <div className={styles.box} style={{ padding: props.padding }}>
        <EditableText
          multiline
          rows={minLines}
          controller={controller}
          inputFormatters={formatters}
          onChanged={props.onChanged}
          autoFocus={props.autofocus}
          placeholder={props.hintText === '' ? s.pleaseProvideFeedbackDetails : props.hintText}
          className={styles.area}
          style={{ minHeight: lineHeight * minLines, maxHeight: lineHeight * maxLines }}
        />
        <div className={styles.counter} data-testid="counter">
          {characterLength(controller.text)}/{maxLength}
        </div>
      </div>
    </div>
  );
}
