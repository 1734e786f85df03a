import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '@/style/icon';
import { isSameDay, type CalendarFormat } from '@/widgets/calendar/calendar_days';
import { MonthWeekCalendar } from '@/widgets/calendar/month_week_calendar';
import styles from './calendar_header.module.css';

export interface CalendarHeaderProps {
  /** The window of days that can be picked; the calendar shows once both ends and the selected day are known. */
  firstDay: Date | null;
  lastDay: Date | null;
  selectedDay: Date | null;
  focusedDay: Date;
  format: CalendarFormat;
  onDaySelected(day: Date, focusedDay: Date): void;
  onPageChanged(focusedDay: Date): void;
  /** The month grid is open (the fold bar's arrow turned, the dim layer below it). */
  expanded: boolean;
  onExpandChanged(): void;
  /** The colour class of a day that is not the selected one (weekends, days out of the window). */
  dayClass?: (day: Date, enabled: boolean) => string;
  /** Today's dot also shows under the selected day (true by default). */
  dotOnSelected?: boolean;
  /** A box the calendar sits in (keeps its place while the calendar is not shown). */
  placeClassName?: string;
  /** Before the test ids "calendar", "calendar-fold" and "calendar-dim". */
  testIdPrefix?: string;
}

/**
 * The calendar pages' upper layer: the week or month calendar, the fold bar that opens and closes
 * the month grid, and while it is open the dim layer that folds it again when tapped.
 */
export function CalendarHeader({
  firstDay,
  lastDay,
  selectedDay,
  focusedDay,
  format,
  onDaySelected,
  onPageChanged,
  expanded,
  onExpandChanged,
  dayClass,
  dotOnSelected = true,
  placeClassName,
  testIdPrefix = '',
}: CalendarHeaderProps) {
  const today = new Date();
  const calendar = selectedDay && firstDay && lastDay && (
    <MonthWeekCalendar
      firstDay={firstDay}
      lastDay={lastDay}
      focusedDay={focusedDay}
      format={format}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
      testId={`${testIdPrefix}calendar`}
      dayBuilder={(day, { enabled }) => {
        const selected = isSameDay(day, selectedDay);
        const cls = selected ? styles.daySelected : (dayClass?.(day, enabled) ?? '');
        return (
          <span className={`${styles.dayCell} ${cls}`} aria-current={selected || undefined}>
            {day.getDate()}
            {isSameDay(day, today) && (dotOnSelected || !selected) && <span className={styles.todayDot} />}
          </span>
        );
      }}
    />
  );
  return (
    <div className={styles.upper}>
      {placeClassName !== undefined ? <div className={placeClassName}>{calendar}</div> : calendar}
      <button
        type="button"
        className={`${styles.fold} ${expanded ? styles.foldOpen : ''}`}
        aria-label={expanded ? 'Fold the calendar' : 'Unfold the calendar'}
        aria-expanded={expanded}
        onClick={() => onExpandChanged()}
        data-testid={`${testIdPrefix}calendar-fold`}
      >
        <Icon icon={chevronDown} className={styles.arrow} />
      </button>
      {expanded && (
        <div
          className={styles.dim}
          onClick={() => onExpandChanged()}
          data-testid={`${testIdPrefix}calendar-dim`}
        />
      )}
    </div>
  );
}

/**
 * A calendar page's body: below, a band under the folded calendar, the day's list and what follows
 * it (notices, the "Book Now" bar); above, the calendar header.
 */
export function CalendarLayers({
  header,
  list,
  children,
}: {
  header: ReactNode;
  list: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.layers}>
      <div className={styles.lower}>
        <div className={styles.band} />
        <div className={styles.listBox}>{list}</div>
        {children}
      </div>
      {header}
    </div>
  );
}
