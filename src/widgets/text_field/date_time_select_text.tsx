import { useNotifier } from '@/provider/change_notifier';
import { Clock } from '@/util/clock';
import { DateTimeUtil } from '@/util/date_time_util';
import { S } from '@/generated/l10n/l10n';
import { kitOverlays } from '../input/kit_overlays';
import type { ValueNotifier } from '@/provider/value_notifier';
import { arrowsRight } from './arrow_images';
import styles from './select_fields.module.css';

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

/** "EEE dd MMM yyyy, HH:mm" in US English, e.g. "Tue 05 Mar 2024, 14:30". */
export function formatDateTime(d: Date): string {
  return `${days[d.getDay()]} ${two(d.getDate())} ${DateTimeUtil.months[d.getMonth()]} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The earliest moment the picker offers: 15 minutes from now. */
const leadMs = 15 * 60 * 1000;

/** Where the picker starts: the value, moved up to the earliest moment when it lies before it. */
export function pickerStart(value: Date | null, earliest: Date): Date | null {
  if (!value) return null;
  return value.getTime() < earliest.getTime() ? earliest : value;
}

export interface DateTimeSelectTextProps {
  hintText: string;
  value: ValueNotifier<Date | null>;
  onChanged?: (value: Date | null) => void;
  error: ValueNotifier<string>;
}

/** A future date and time; a moment already past when picked is refused with the red error. */
export function DateTimeSelectText({ hintText, value, onChanged, error }: DateTimeSelectTextProps) {
  useNotifier(value);
  useNotifier(error);
  const onTap = async () => {
    const earliest = new Date(Clock.nowMs() + leadMs);
    const picked = await kitOverlays.get().showDateTimePicker(pickerStart(value.value, earliest), earliest);
    if (!picked) return;
    if (picked.getTime() < Clock.nowMs()) {
      error.value = S.current.pleaseSelectAFutureDateAndTime;
      value.value = null;
    } else {
      value.value = picked;
      error.value = '';
    }
    onChanged?.(value.value);
  };
  const v = value.value;
  return (
    <div>
      <button
        type="button"
        className={`${styles.boxNew} ${styles.dateTimeBox}`}
        onClick={() => void onTap()}
        data-testid="date-time-select-text"
      >
        <span className={`${styles.text} ${v ? styles.valueNew : styles.dateTimeHint}`}>
          {v ? formatDateTime(v) : hintText}
        </span>
        <img src={arrowsRight} width={20} height={20} alt="" />
      </button>
      {error.value !== '' && (
        <div className={styles.error} role="alert">
          {error.value}
        </div>
      )}
    </div>
  );
}
