/**
 * The estate's clock. The estate is in Singapore (UTC+8, no summer time): every time the stand-in
 * and the device simulator write into a record, and every day and hour they count from, is
 * Singapore's, whatever zone the machine running them is set to. This file is the only place in
 * server/ and sim/ that turns moments into calendar fields or texts and back (lint:
 * `clock/through-estate-clock`); tests move the moment with fake timers (`Date.now`), the
 * simulator with its own `SimClock`.
 */
export const SGT_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar fields of a moment as a Singapore wall clock shows them (month 1 to 12). */
export function sgParts(ms: number): {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  weekday: number;
} {
  const t = new Date(ms + SGT_OFFSET_MS);
  return {
    y: t.getUTCFullYear(),
    mo: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    s: t.getUTCSeconds(),
    weekday: t.getUTCDay(),
  };
}

/** "yyyy-MM-dd" in Singapore, `days` after the day of `ms`. */
export function sgDay(ms: number = Date.now(), days = 0): string {
  const p = sgParts(ms + days * DAY_MS);
  return `${p.y}-${two(p.mo)}-${two(p.d)}`;
}

/** "yyyy-MM-dd HH:mm:ss" (or without the seconds) in Singapore. */
export function sgStamp(ms: number = Date.now(), seconds = true): string {
  const p = sgParts(ms);
  return `${sgDay(ms)} ${two(p.h)}:${two(p.mi)}${seconds ? `:${two(p.s)}` : ''}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in Singapore, without a zone: a local date-time as the devices write it. */
export function sgIso(ms: number = Date.now()): string {
  return sgStamp(ms).replace(' ', 'T');
}

/** "HH:mm" in Singapore. */
export function sgClockTime(ms: number = Date.now()): string {
  const p = sgParts(ms);
  return `${two(p.h)}:${two(p.mi)}`;
}

/** Minutes since the Singapore midnight of `ms`'s day. */
export function sgMinuteOfDay(ms: number = Date.now()): number {
  const p = sgParts(ms);
  return p.h * 60 + p.mi;
}

/** How many days the Singapore month of `ms` has. */
export function sgDaysInMonth(ms: number = Date.now()): number {
  const p = sgParts(ms);
  return sgParts(sgMidnight(p.y, p.mo + 1, 0)).d;
}

const SHOWN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SHOWN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A Singapore date as the pages show it: "5 Jan 2026", with `weekday` "Mon, 5 Jan 2026", with
 * `padDay` "05 Jan 2026", and with `time` the hour after a comma ("…, 7:05 pm" or "…, 19:05").
 */
export function sgShown(
  ms: number,
  form: { weekday?: boolean; padDay?: boolean; time?: 'h12' | 'h24' } = {},
): string {
  const p = sgParts(ms);
  const day = `${form.padDay ? two(p.d) : p.d} ${SHOWN_MONTHS[p.mo - 1]} ${p.y}`;
  const date = form.weekday ? `${SHOWN_WEEKDAYS[p.weekday]}, ${day}` : day;
  if (form.time === 'h24') return `${date}, ${two(p.h)}:${two(p.mi)}`;
  if (form.time === 'h12') return `${date}, ${p.h % 12 || 12}:${two(p.mi)} ${p.h < 12 ? 'am' : 'pm'}`;
  return date;
}

/** A moment as UTC's ISO 8601 text with a "Z" ("2026-01-05T23:30:00Z"), as signed forms carry it. */
export function utcIso(ms: number = Date.now(), millis = false): string {
  const t = new Date(ms).toISOString();
  return millis ? t : t.replace(/\.\d{3}Z$/, 'Z');
}

/** The year in Singapore, as case numbers carry it. */
export const sgYear = (ms: number = Date.now()): number => sgParts(ms).y;

/** The first moment of a Singapore calendar day (month 1 to 12; days past a month's end roll over). */
export const sgMidnight = (y: number, mo: number, d: number): number =>
  Date.UTC(y, mo - 1, d) - SGT_OFFSET_MS;

/**
 * The moment a Singapore wall clock shows these fields (month 1 to 12), or null when they name no
 * real date and time ("2026-02-30", "24:00").
 */
export function sgAt(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number | null {
  if (h > 23 || mi > 59 || s > 59 || mo < 1 || mo > 12) return null;
  const at = sgMidnight(y, mo, d) + ((h * 60 + mi) * 60 + s) * 1000 + ms;
  const check = sgParts(at);
  return check.mo === mo && check.d === d ? at : null;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const SHOWN = /^(?:[A-Za-z]{3,4}, )?(\d{1,2}) ([A-Za-z]{3})[a-z]* (\d{4})(?:,? (\d{2}):(\d{2}))?$/;
const AGO = /^(\d+) (min|minute|hour|day|week)s? ago$/i;
const UNIT_MS: Record<string, number> = {
  min: 60_000,
  minute: 60_000,
  hour: 3600_000,
  day: DAY_MS,
  week: 7 * DAY_MS,
};

/**
 * The moment a record's date text names, read on the estate's clock: "yyyy-MM-dd[ HH:mm[:ss]]",
 * "dd MMM yyyy[ HH:mm]", or a relative "Just now", "Yesterday", "3 hours ago" counted back from
 * `now`; a weekday may lead the shown form ("Sun, 6 Jan 2026"). Null for a text that names no real date.
 */
export function sgMoment(text: unknown, now: number = Date.now()): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (/^just now$/i.test(t)) return now;
  if (/^yesterday$/i.test(t)) return now - DAY_MS;
  const ago = AGO.exec(t);
  if (ago) return now - Number(ago[1]) * UNIT_MS[ago[2].toLowerCase()];
  let fields: number[] | null = null;
  const iso = ISO.exec(t);
  if (iso) fields = iso.slice(1).map((v) => Number(v ?? 0));
  const shown = iso ? null : SHOWN.exec(t);
  if (shown) {
    const mo = MONTHS.indexOf(shown[2].toLowerCase()) + 1;
    if (mo > 0)
      fields = [Number(shown[3]), mo, Number(shown[1]), Number(shown[4] ?? 0), Number(shown[5] ?? 0), 0];
  }
  if (!fields) return null;
  const [y, mo, d, h, mi, s] = fields;
  return sgAt(y, mo, d, h, mi, s);
}

/**
 * How long before `now` a moment was, as the community's rows tell it ("Just now", "5 minutes ago",
 * "Yesterday", "3 days ago"): the texts `sgMoment` reads back.
 */
export function agoText(ms: number, now: number): string {
  const minutes = Math.floor((now - ms) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? 'Yesterday' : `${days} days ago`;
}
