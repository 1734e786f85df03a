/** One row of the door history: its record, its local day and whether the day line shows. */
export interface VisitorItem<T> {
  data: T;
  /** Local midnight of the record's day, in milliseconds. */
  day: number;
  showDay: boolean;
}

/** A row for a record at `time` seconds. */
export function makeVisitorItem<T>(time: number | undefined, data: T): VisitorItem<T> {
  const d = new Date((time ?? 0) * 1000);
  return { data, day: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(), showDay: false };
}

/**
 * Marks the rows that open a new day: the first row of a fresh list, and every row whose day
 * differs from the row before it (for a further page, the last row already shown).
 */
export function markDays<T>(page: VisitorItem<T>[], before: VisitorItem<T> | undefined): VisitorItem<T>[] {
  let previous = before;
  for (const item of page) {
    item.showDay = !previous || previous.day !== item.day;
    previous = item;
  }
  return page;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "05 Jan 2024". */
export function dayLine(day: number): string {
  const d = new Date(day);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The local time of `time` seconds as "HH:mm". */
export function getTime(time: number | undefined): string {
  const d = new Date((time ?? 0) * 1000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
