import { Clock } from './clock';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** Short texts for time stamps (whole seconds since the epoch, shown in local time) and durations. */
export class DateTimeUtil {
  static readonly months: readonly string[] = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];

  /** List rows: "HH:mm" today, "dd Mon" this year, "dd Mon, yyyy" otherwise. */
  static getMessageListDateTimeStyle(seconds: number): string {
    const d = new Date(seconds * 1000);
    const now = Clock.now();
    if (sameDay(d, now)) return hm(d);
    if (d.getFullYear() === now.getFullYear()) return `${dayMon(d)}`;
    return `${dayMon(d)}, ${four(d.getFullYear())}`;
  }

  /** Chat messages: "HH:mm" today, "dd Mon,HH:mm" this year, "dd Mon yyyy,HH:mm" otherwise. */
  static getMessageChatViewDateTimeStyle(seconds: number): string {
    const d = new Date(seconds * 1000);
    const now = Clock.now();
    if (sameDay(d, now)) return hm(d);
    if (d.getFullYear() === now.getFullYear()) return `${dayMon(d)},${hm(d)}`;
    return `${dayMon(d)} ${four(d.getFullYear())},${hm(d)}`;
  }

  /** Camera events: always "dd Mon yyyy,HH:mm:ss". */
  static getMessageDHCameraDateTimeStyle(seconds: number): string {
    const d = new Date(seconds * 1000);
    return `${dayMon(d)} ${four(d.getFullYear())},${hm(d)}:${two(d.getSeconds())}`;
  }

  /** A duration as "HH:mm:ss"; hours take as many digits as they need. */
  static getHMSTimeStyle(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s % 3600) / 60);
    return `${two(h)}:${two(m)}:${two(s % 60)}`;
  }

  /** Whole minutes with the unit, "45 mins" (also "1 mins"). */
  static getMSTimeStyle(minutes: number): string {
    return `${minutes} mins`;
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function hm(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

function dayMon(d: Date): string {
  return `${two(d.getDate())} ${DateTimeUtil.months[d.getMonth()]}`;
}

const dayMonthYear = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/;

/**
 * Reads a server date in the form "dd MMM yyyy" (for example "05 Mar 2024") as local midnight.
 * Gives null for anything else, including a day the month does not have.
 */
export function parseDayMonthYear(text: string | null | undefined): Date | null {
  const m = text == null ? null : dayMonthYear.exec(text.trim());
  if (!m) return null;
  const month = DateTimeUtil.months.findIndex((name) => name.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return null;
  const day = Number(m[1]);
  const year = Number(m[3]);
  const d = new Date(year, month, day);
  if (d.getFullYear() !== year || d.getMonth() !== month || d.getDate() !== day) return null;
  return d;
}

/** Writes a date in the form "dd MMM yyyy". */
export function formatDayMonthYear(d: Date): string {
  return `${dayMon(d)} ${four(d.getFullYear())}`;
}
