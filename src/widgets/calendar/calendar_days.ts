export type CalendarFormat = 'week' | 'month';

/** The local calendar day of a moment, at midnight. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The Sunday that starts the week of a day. */
export function weekStart(d: Date): Date {
  return addDays(dayOf(d), -d.getDay());
}

/**
 * The days a page of the calendar shows, Sunday first: the focused day's week, or every week that
 * holds a day of its month.
 */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  const first =
    format === 'week'
      ? weekStart(focused)
      : weekStart(new Date(focused.getFullYear(), focused.getMonth(), 1));
  const last =
    format === 'week'
      ? addDays(first, 6)
      : addDays(weekStart(new Date(focused.getFullYear(), focused.getMonth() + 1, 0)), 6);
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The focused day one page on (+1) or back (-1): a week, or a month (its first day). */
export function shiftFocus(focused: Date, format: CalendarFormat, direction: 1 | -1): Date {
  if (format === 'week') return addDays(dayOf(focused), 7 * direction);
  return new Date(focused.getFullYear(), focused.getMonth() + direction, 1);
}

/** Whether a day lies in the bounded range (both ends included). */
export function isInRange(day: Date, first: Date, last: Date): boolean {
  const d = dayOf(day).getTime();
  return d >= dayOf(first).getTime() && d <= dayOf(last).getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
