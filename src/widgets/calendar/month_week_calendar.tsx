import { useRef, type ReactNode } from 'react';
import { dayKey, isInRange, isSameDay, shiftFocus, visibleDays, type CalendarFormat } from './calendar_days';
import styles from './month_week_calendar.module.css';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** How far a finger must travel sideways before a swipe turns the page. */
const SWIPE_PX = 40;

export interface MonthWeekCalendarProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
  /** Draws the number of one day; the calendar gives its state. */
  dayBuilder?: (day: Date, state: { enabled: boolean; outside: boolean }) => ReactNode;
  onDaySelected(day: Date, focusedDay: Date): void;
  onPageChanged(focusedDay: Date): void;
  testId?: string;
}

/**
 * A calendar of one week or one month, Sunday first, with a weekday row and no header of its own.
 * Days outside the bounded range are disabled; a sideways swipe turns to the previous or next page.
 */
export function MonthWeekCalendar({
  firstDay,
  lastDay,
  focusedDay,
  format,
  dayBuilder,
  onDaySelected,
  onPageChanged,
  testId = 'calendar',
}: MonthWeekCalendarProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const days = visibleDays(focusedDay, format);
  const turn = (direction: 1 | -1) => onPageChanged(shiftFocus(focusedDay, format, direction));
  return (
    <div
      className={styles.calendar}
      data-testid={testId}
      data-format={format}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // Only sideways swipes are taken; the page scrolls up and down as usual.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
        turn(dx < 0 ? 1 : -1);
      }}
    >
      <div className={styles.row} aria-hidden>
        {WEEKDAYS.map((w) => (
          <span key={w} className={styles.weekday}>
            {w}
          </span>
        ))}
      </div>
      <div className={styles.grid} role="grid">
        {days.map((day) => {
          const enabled = isInRange(day, firstDay, lastDay);
          const outside = format === 'month' && day.getMonth() !== focusedDay.getMonth();
          return (
            <button
              key={dayKey(day)}
              type="button"
              className={styles.cell}
              disabled={!enabled}
              data-testid={`${testId}-day-${dayKey(day)}`}
              aria-label={day.toDateString()}
              onClick={() => onDaySelected(day, isSameDay(day, focusedDay) ? focusedDay : day)}
            >
              {dayBuilder ? dayBuilder(day, { enabled, outside }) : day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
