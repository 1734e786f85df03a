/** A wheel picker's model: three columns of row texts, their widths, and the value they make. */
export interface PickerModel {
  /** The rows of column 0, 1 and 2. */
  column(i: 0 | 1 | 2): string[];
  /** The chosen row of each column. */
  index(i: 0 | 1 | 2): number;
  /**
   * Takes a row number, not a value; the models here move a number outside the column to its
   * nearest end. A turn may also change the rows of other columns, so read them again afterwards.
   */
  setIndex(i: 0 | 1 | 2, index: number): void;
  /**
   * Relative widths. A column of width 0 is not drawn by the picker sheet, but its value still
   * counts in `finalTime`.
   */
  layoutProportions(): [number, number, number];
  finalTime(): Date;
}

/**
 * Looked up by the zero-based month of `Date`, so the order matters. The short names in the day
 * rows are cut from these as well.
 */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const DEFAULT_MIN = new Date(1970, 0, 1);
/**
 * Ends at the last millisecond of the day, so a start at 14:00 on 31 December 2049 is still within
 * the bounds.
 */
export const DEFAULT_MAX = new Date(2049, 11, 31, 23, 59, 59, 999);

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of the following month is the last day of this one: year 2024 and month 1 ask for 0 March
 * and give 29. December works too, as month 12 rolls over into January.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * A bound is copied before it is given out, so changing the result cannot shift the bound; a date
 * already within the bounds is passed through as it is.
 */
const clampDate = (d: Date, min: Date, max: Date) => (d > max ? new Date(max) : d < min ? new Date(min) : d);
/**
 * Both ends are included: 3 to 5 gives [3, 4, 5]. An end before the start gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The date wheels: years of the bounds, the months of the shown year within the bounds (English
 * names), the days of the shown month within the bounds. The start value is moved into the bounds.
 */
export class CustomPicker implements PickerModel {
  readonly minTime: Date;
  readonly maxTime: Date;
  private year: number;
  private month: number;
  private day: number;
  /**
   * The wheels show no time, so the start's hours, minutes, seconds and milliseconds are kept here
   * for `finalTime` to put back.
   */
  private readonly timeOfDay: [number, number, number, number];
  private readonly start: Date;
  private turned = false;

  constructor({
    currentTime,
    minTime,
    maxTime,
  }: { currentTime?: Date | null; minTime?: Date | null; maxTime?: Date | null } = {}) {
    this.minTime = minTime ?? DEFAULT_MIN;
    this.maxTime = maxTime ?? DEFAULT_MAX;
    // A missing start means now. The clamping comes before the parts are read, since a month or
    // day outside the offered rows would make `index` answer -1.
    this.start = clampDate(currentTime ? new Date(currentTime) : new Date(), this.minTime, this.maxTime);
    this.year = this.start.getFullYear();
    this.month = this.start.getMonth();
    this.day = this.start.getDate();
    this.timeOfDay = [
      this.start.getHours(),
      this.start.getMinutes(),
      this.start.getSeconds(),
      this.start.getMilliseconds(),
    ];
  }

  /**
   * Only the years of the bounds are cut short: a minimum of 20 June 2020 leaves months 5 to 11 in
   * 2020 and all twelve in 2021. When both bounds fall in one year, both cuts apply.
   */
  private months(year: number): number[] {
    const from = year === this.minTime.getFullYear() ? this.minTime.getMonth() : 0;
    const to = year === this.maxTime.getFullYear() ? this.maxTime.getMonth() : 11;
    return range(from, to);
  }

  private days(year: number, month: number): number[] {
    const atMin = year === this.minTime.getFullYear() && month === this.minTime.getMonth();
    const atMax = year === this.maxTime.getFullYear() && month === this.maxTime.getMonth();
    return range(atMin ? this.minTime.getDate() : 1, atMax ? this.maxTime.getDate() : daysIn(year, month));
  }

  column(i: 0 | 1 | 2): string[] {
    if (i === 0) return range(this.minTime.getFullYear(), this.maxTime.getFullYear()).map(String);
    if (i === 1) return this.months(this.year).map((m) => MONTHS[m]);
    return this.days(this.year, this.month).map(String);
  }

  /**
   * Gives the position within the offered rows, which can differ from the value: when the months
   * begin with June, June is row 0 although its month number is 5.
   */
  index(i: 0 | 1 | 2): number {
    if (i === 0) return this.year - this.minTime.getFullYear();
    if (i === 1) return this.months(this.year).indexOf(this.month);
    return this.days(this.year, this.month).indexOf(this.day);
  }

  setIndex(i: 0 | 1 | 2, index: number): void {
    this.turned = true;
    if (i === 0) this.year = this.minTime.getFullYear() + clampIndex(index, this.column(0).length);
    if (i === 1) this.month = this.months(this.year)[clampIndex(index, this.months(this.year).length)];
    if (i === 2)
      this.day = this.days(this.year, this.month)[clampIndex(index, this.days(this.year, this.month).length)];
    // The new year or month may not offer the old month or day. Without this step, 31 January
    // turned to February 2024 would have no selected day row, and `Date` would roll it over to 2
    // March.
    this.fit();
  }

  /** After a turn, keeps month and day within what the new year and month offer. */
  private fit(): void {
    const months = this.months(this.year);
    // The month has to be settled before the days are listed, because the list of days depends on
    // it.
    this.month = Math.min(Math.max(this.month, months[0]), months[months.length - 1]);
    const days = this.days(this.year, this.month);
    this.day = Math.min(Math.max(this.day, days[0]), days[days.length - 1]);
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }

  finalTime(): Date {
    if (!this.turned) return new Date(this.start);
    const [h, m, s, ms] = this.timeOfDay;
    // The kept time can still cross a bound on its day: with a minimum of 10 March 09:00 and a
    // start time of 08:30, choosing 10 March gives 09:00.
    return clampDate(new Date(this.year, this.month, this.day, h, m, s, ms), this.minTime, this.maxTime);
  }
}

/**
 * Drops fractions and holds the row between 0 and the last one: with 12 rows, 15 becomes 11 and -2
 * becomes 0. An empty column gives 0.
 */
function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}

/** The time wheels: hours 0–23, minutes and seconds 0–59 with two digits, on the start value's day. */
export class TimePickerModel implements PickerModel {
  private values: [number, number, number];
  private readonly start: Date;

  constructor({ currentTime }: { currentTime?: Date | null } = {}) {
    this.start = currentTime ? new Date(currentTime) : new Date();
    this.values = [this.start.getHours(), this.start.getMinutes(), this.start.getSeconds()];
  }

  column(i: 0 | 1 | 2): string[] {
    return range(0, i === 0 ? 23 : 59).map(pad2);
  }

  index(i: 0 | 1 | 2): number {
    return this.values[i];
  }

  setIndex(i: 0 | 1 | 2, index: number): void {
    this.values[i] = clampIndex(index, i === 0 ? 24 : 60);
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }

  finalTime(): Date {
    // Works on a copy, so that `start` stays unchanged however often this is called. `setHours`
    // with three arguments leaves the milliseconds as they were.
    const d = new Date(this.start);
    d.setHours(this.values[0], this.values[1], this.values[2]);
    return d;
  }
}

/** Hours and minutes only: the seconds column takes no room, and the start's seconds are kept. */
export class CustomTimePicker extends TimePickerModel {
  override layoutProportions(): [number, number, number] {
    return [1, 1, 0];
  }
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SHORT_MONTHS = MONTHS.map((m) => m.slice(0, 3));
const DAY_MS = 24 * 60 * 60 * 1000;
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The combined day-and-time wheels: days (from the minimum, or three years back), hours, minutes.
 * The minimum applies only when the start is not before it.
 */
export class DateTimePickerModel implements PickerModel {
  private readonly days: Date[];
  /**
   * The first number is a position in `days`; the other two are the hour and minute themselves, as
   * those rows begin at 0.
   */
  private values: [number, number, number];
  private readonly min: Date | null;
  private readonly start: Date;
  private readonly today = startOfDay(new Date());

  constructor({ currentTime, minTime }: { currentTime?: Date | null; minTime?: Date | null } = {}) {
    const now = new Date();
    const start = currentTime ? new Date(currentTime) : minTime && minTime > now ? new Date(minTime) : now;
    this.start = start;
    // A minimum after the start is dropped, because the rows would otherwise begin after the
    // start's own day.
    this.min = minTime && !(start < minTime) ? new Date(minTime) : null;
    const first = this.min ? startOfDay(this.min) : new Date(startOfDay(start).getTime() - 3 * 365 * DAY_MS);
    const last = new Date(startOfDay(start).getTime() + 3 * 365 * DAY_MS);
    this.days = [];
    // Steps by calendar date and not by 24 hours, so a clock change does not shift the later rows.
    // The search for the start's row compares exact times and relies on this.
    for (let d = first; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
      this.days.push(d);
    const dayIndex = this.days.findIndex((d) => d.getTime() === startOfDay(start).getTime());
    this.values = [Math.max(0, dayIndex), start.getHours(), start.getMinutes()];
  }

  column(i: 0 | 1 | 2): string[] {
    if (i === 0)
      return this.days.map((d) =>
        d.getTime() === this.today.getTime()
          ? 'Today'
          : `${WEEKDAYS[d.getDay()]} ${SHORT_MONTHS[d.getMonth()]} ${d.getDate()}`,
      );
    return range(0, i === 1 ? 23 : 59).map(pad2);
  }

  index(i: 0 | 1 | 2): number {
    return this.values[i];
  }

  setIndex(i: 0 | 1 | 2, index: number): void {
    this.values[i] = clampIndex(index, this.column(i).length);
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }

  finalTime(): Date {
    const day = this.days[this.values[0]];
    const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.values[1], this.values[2]);
    // The hour wheel offers all 24 hours even on the minimum's day, so an earlier time can be
    // chosen there and is raised to the minimum here.
    return this.min && t < this.min ? new Date(this.min) : t;
  }
}
