/*
 * Draws the amount input and leaves the amount rules to the controller it is given. The input
 * drops foreign characters, the controller's own listener then accepts, trims or puts back the
 * text, and the input shows what the controller kept.
 */
import { FilteringTextInputFormatter } from '@/util/input_formatters';
import { EditableText } from './editable_text';
import type { MoneyMaskedTextController } from './masked_text_controller';
import type { Insets } from '../input/common_text_field';
import styles from './text_field.module.css';

/**
 * Looks at single characters, so "1.2.3" gets through here; the controller is what refuses the
 * second point.
 */
const amountCharacters = [FilteringTextInputFormatter.allow(/[.0-9]/)];

/**
 * CSS reads the four values as top, right, bottom, left. The fallback applies when no insets are
 * given; insets of zero stay zero.
 */
const toPadding = (i: Insets | undefined, fallback: number) =>
  i ? `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px` : `${fallback}px`;

export interface MoneyInputTextFieldProps {
  controller: MoneyMaskedTextController;
  hintText?: string;
  onChanged?: (text: string) => void;
  padding?: Insets;
  contentPadding?: Insets;
}

/** The amount field: digits and one point, up to 9999.99 with two decimals (the controller's rules). */
export function MoneyInputTextField({
  controller,
  hintText = '0.00',
  onChanged,
  padding,
  contentPadding,
}: MoneyInputTextFieldProps) {
  return (
    <div className={styles.moneyBox} style={{ padding: toPadding(padding, 12) }}>
      <EditableText
        controller={controller}
        inputFormatters={amountCharacters}
        onChanged={onChanged}
        placeholder={hintText}
        inputMode="decimal"
        noClipboard
        aria-label={hintText}
        className={`${styles.plainInput} ${styles.moneyInput}`}
        style={{ padding: toPadding(contentPadding, 0) }}
      />
    </div>
  );
}
