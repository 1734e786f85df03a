import { useReducer } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { IconFont } from '@/style/icon_font';
import { formatDayMonthYear } from '@/util/date_time_util';
import { InputGlyph } from '../input/kit_glyphs';
import { kitOverlays } from '../input/kit_overlays';
import styles from './select_fields.module.css';

/** The earliest date that may be chosen and the chosen date; the page owns it. */
export class DateSelectRangeController extends ChangeNotifier {
  constructor(
    public minDate: Date = new Date(1970, 0, 1),
    public selectedDate: Date | null = null,
  ) {
    super();
  }
}

export interface DateSelectTextProps {
  hintText: string;
  controller: DateSelectRangeController;
  onChanged?: (date: Date) => void;
}

/** A read-only date field ("05 Mar 2024") that opens the date picker. */
export function DateSelectText({ hintText, controller, onChanged }: DateSelectTextProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onTap = async () => {
    const picked = await kitOverlays.get().showDatePicker(controller.selectedDate, controller.minDate);
    if (!picked) return;
    // The field redraws itself; the controller tells nobody.
    controller.selectedDate = picked;
    rebuild();
    onChanged?.(picked);
  };
  const date = controller.selectedDate;
  return (
    <button
      type="button"
      className={`${styles.box} ${styles.dateBox}`}
      onClick={() => void onTap()}
      data-testid="date-select-text"
    >
      <span className={`${styles.text} ${date ? styles.value : styles.hint}`}>
        {date ? formatDayMonthYear(date) : hintText}
      </span>
      <IconFont code={InputGlyph.calendar} size={24} color="var(--color-text-secondary)" />
    </button>
  );
}
