import { useMemo, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import {
  characterLength,
  exceedsCharacters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/util/input_formatters';
import { EditableText, type EditableTextProps } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import type { ValueNotifier } from '@/provider/value_notifier';
import { ErrorLine } from './error_line';
import styles from './text_field.module.css';

export interface SingleLineWithCounterFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  maxLength: number;
  keyboardType?: Pick<EditableTextProps, 'type' | 'inputMode'>;
  autofocus?: boolean;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  inputFormatters?: readonly TextInputFormatter[];
  error?: ValueNotifier<string> | null;
  prefix?: ReactNode;
  /**
   * What an edit past `maxLength` does: `cut` (the default) keeps its first characters; `refuse`
   * keeps the text as it was, after `inputFormatters` had their say (so a dropped line break
   * does not count).
   */
  overLength?: 'cut' | 'refuse';
}

/** Refuses an edit that would hold more than `maxLength` characters: the old text stays. */
class LengthRefusingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return exceedsCharacters(newValue.text, this.maxLength) ? oldValue : newValue;
  }
}

/** A one-line field with a live "n/max" counter of user-perceived characters. */
export function SingleLineWithCounterField(props: SingleLineWithCounterFieldProps) {
  const { controller, maxLength, inputFormatters, overLength = 'cut' } = props;
  useNotifier(controller);
  const formatters = useMemo(
    () =>
      overLength === 'refuse'
        ? [...(inputFormatters ?? []), new LengthRefusingFormatter(maxLength)]
        : [new LengthLimitingTextInputFormatter(maxLength), ...(inputFormatters ?? [])],
    [maxLength, inputFormatters, overLength],
  );
  return (
    <div>
      <div className={styles.counterBox}>
        {props.prefix}
        <EditableText
          controller={controller}
          inputFormatters={formatters}
          onChanged={props.onChanged}
          placeholder={props.hintText}
          autoFocus={props.autofocus}
          inputRef={props.focusNode}
          type={props.keyboardType?.type}
          inputMode={props.keyboardType?.inputMode}
          className={`${styles.plainInput} ${styles.counterInput} ${props.prefix ? styles.withPrefix : ''}`}
          aria-label={props.hintText}
        />
        <span className={styles.counter} data-testid="counter">
          {characterLength(controller.text)}/{maxLength}
        </span>
      </div>
      {props.error && <ErrorNotifierLine error={props.error} />}
    </div>
  );
}

function ErrorNotifierLine({ error }: { error: ValueNotifier<string> }) {
  useNotifier(error);
  return <ErrorLine text={error.value} />;
}
