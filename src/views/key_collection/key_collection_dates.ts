// The date texts of key collection. The calendar hands the chosen day on as a date-time text:
// "2025-06-05 00:00:00.000" for the event's first day (a local day) and
// "2025-06-05 00:00:00.000Z" for a day the resident picked (held at midnight UTC). Both name the
// same calendar day, so the confirmation reads the day from the text's own fields and never
// moves it through the device's time zone.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a local day, as the time-slot request asks for it. */
export function collectionDayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A local calendar day as the date-time text the booking pages pass on: midnight of that day,
 * with a final "Z" when the day is held in UTC (a picked day).
 */
export function collectionDateTimeText(day: Date, utc: boolean): string {
  return `${collectionDayText(day)} 00:00:00.000${utc ? 'Z' : ''}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * "Thur 5 Jun 2025": the weekday, the day without a leading zero, the month and the year of a
 * date or date-time text. A text without a zone or with "Z" keeps its own fields; one with an
 * offset is read in UTC. Null when the text is no date.
 */
export function formatCollectionDate(text: string | null | undefined): string | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  let [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const zone = m[7];
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    const moment = new Date(
      Date.UTC(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0) - offsetMinutes, Number(m[6] ?? 0)),
    );
    [y, mo, d] = [moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate()];
  }
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return `${WEEKDAYS[check.getUTCDay()]} ${d} ${MONTHS[mo - 1]} ${y}`;
}
