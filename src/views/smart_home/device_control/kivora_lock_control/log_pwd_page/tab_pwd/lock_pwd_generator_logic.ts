import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';

const TAG = 'LockPwdGenerator';

/**
 * The temporary-password generator of the door locks, in three configurations:
 * - `kivora` with `pwdType` 1: a one-time password of the product lock, asked for at once, valid
 *   for 6 hours from the opening;
 * - `kivora` with any other `pwdType`: a time-limited password of the product lock between two
 *   chosen days and whole hours;
 * - `samsung`: a one-time password of a Samsung or Yale lock within a window on one chosen day.
 * Passwords pass through here only to be shown and shared; they are never logged.
 */
export type GeneratorKind = 'kivora' | 'samsung';

/** The views: 1 the choices, 2 the (start) calendar, 3 the end calendar, 4 the time-limited result, 5 the one-time result. */
export const VIEW_FIRST = 1;
export const VIEW_START_CALENDAR = 2;
export const VIEW_END_CALENDAR = 3;
export const VIEW_LIMITED_RESULT = 4;
export const VIEW_ONCE_RESULT = 5;

/** A one-time password of the product lock holds for this long. */
export const ONCE_VALID_MS = 21_600_000;
/** The wheels are moved back to the held values this long after a calendar closed. */
export const WHEEL_JUMP_MS = 20;
/** The last day the calendars offer: 9 August 2122 (UTC). */
export const CALENDAR_LAST_DAY = new Date(Date.UTC(2122, 7, 9));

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

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** "15/08/2024" */
export const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/** "August 2024" */
export const monthTitle = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** "August 15, 2024" */
export const longDate = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}`;
/** "09:00" */
export const timeText = (h: number, m: number) => `${two(h)}:${two(m)}`;
/** "2024-08-15 09:00:00": a chosen day and time as the lock takes it. */
export const requestTime = (d: Date, time: string) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}:00`;
/** "2024-08-15 10:37:12.345678": a moment to the microsecond (the last three digits only when not zero). */
export function preciseTime(d: Date, micros: number): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date} ${time}.${three(d.getMilliseconds())}${micros ? three(micros) : ''}`;
}
/** "August 15,2024 10:05": a validity end in the product lock's share text, with its minutes. */
export const shareMoment = (d: Date) =>
  `${MONTHS[d.getMonth()]} ${two(d.getDate())},${d.getFullYear()} ${timeText(d.getHours(), d.getMinutes())}`;
/** "August 15,2024": the day in a Samsung or Yale share text. */
export const shareDay = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getDate())},${d.getFullYear()}`;

export interface GeneratorServices {
  now(): Date;
  /** The microseconds beyond `now()`'s milliseconds (0 to 999). */
  micros(): number;
  /** The product lock's request; `pwdType` 1 one-time, 0 time-limited. */
  addKivoraPassword(devSn: string, startTime: string, endTime: string, pwdType: number): Promise<unknown>;
  /** The Samsung or Yale lock's request. */
  addSamsungPassword(deviceId: string, startTime: string, endTime: string): Promise<unknown>;
  displayName(): string;
  shareText(text: string): Promise<unknown>;
  /** Closes the generator: 1 shared or closed, -1 cancelled. */
  close(result: number): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface GeneratorArgs {
  kind: GeneratorKind;
  /** The product lock's serial, or the Samsung or Yale lock's device id. */
  lockId: string;
  /** The product lock's password type (1 one-time, else time-limited); unused for `samsung`. */
  pwdType?: number;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The state of one opening of the generator; nothing is kept when it closes. */
export class LockPwdGeneratorLogic extends PageLogic {
  readonly kind: GeneratorKind;
  readonly lockId: string;
  readonly pwdType: number;

  onceWindowText = '';
  view = VIEW_FIRST;
  /** Start hour, start minute, end hour, end minute; set from the clock when first needed. */
  private wheelValues: [number, number, number, number] | null = null;
  startCalendarDay: Date;
  startDate: Date;
  endCalendarDay: Date;
  endDate: Date;
  startMonthTitle: string;
  endMonthTitle: string;
  validityStart: Date;
  validityEnd: Date;
  startDateText: string;
  endDateText: string;
  /** The password the boxes show; "" until one came. */
  password = '';
  link: string | null = null;
  inFlight = false;
  /** Bumped when the wheels should be moved to the held values. */
  wheelJumps = 0;
  private jumpTimer: unknown = null;
  /** The first day the calendars offer: the day the generator opened. */
  readonly today: Date;

  constructor(
    args: GeneratorArgs,
    private readonly services: GeneratorServices,
  ) {
    super();
    this.kind = args.kind;
    this.lockId = args.lockId;
    this.pwdType = args.pwdType ?? 0;
    const now = services.now();
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.startCalendarDay = this.startDate = this.endCalendarDay = this.endDate = now;
    this.validityStart = this.validityEnd = now;
    this.startMonthTitle = this.endMonthTitle = monthTitle(now);
    this.startDateText = this.endDateText = dayText(now);
  }

  /** The product lock's one-time password: one view, asked for at once. */
  get isOnce(): boolean {
    return this.kind === 'kivora' && this.pwdType === 1;
  }

  /** The view shown: a one-time page shows its result view whatever the number. */
  get shownView(): number {
    if (this.isOnce) return VIEW_ONCE_RESULT;
    if (this.kind === 'samsung') {
      if (this.view === VIEW_FIRST || this.view === VIEW_START_CALENDAR) return this.view;
      return VIEW_ONCE_RESULT;
    }
    return [VIEW_FIRST, VIEW_START_CALENDAR, VIEW_END_CALENDAR, VIEW_LIMITED_RESULT].includes(this.view)
      ? this.view
      : VIEW_ONCE_RESULT;
  }

  get resultTitle(): string {
    if (this.kind === 'samsung') return 'One Time Password';
    return this.isOnce ? 'One-Time Password' : 'Time-Limited Password';
  }

  /** How many code boxes the result shows. */
  get codeLength(): number {
    return this.kind === 'samsung' ? 6 : 10;
  }

  /** "Share" waits for a password. */
  get canShare(): boolean {
    return this.password !== '';
  }

  initState(): void {
    if (this.isOnce) void this._startGetOnceInfo();
  }

  // ---- the wheels ----

  /** The rows of a wheel: hours 00 to 23; minutes 00 to 59 (Samsung) or only 00 (product lock). */
  wheelRows(index: number): string[] {
    const n = index % 2 === 0 ? 24 : this.kind === 'samsung' ? 60 : 1;
    return Array.from({ length: n }, (_, i) => two(i));
  }

  /** The four values, read from the clock on first use. */
  get wheels(): readonly [number, number, number, number] {
    if (!this.wheelValues) {
      const now = this.services.now();
      const h = now.getHours();
      if (this.kind === 'samsung') {
        const m = now.getMinutes();
        this.wheelValues = h + 1 < 24 ? [h, m, h + 1, m] : [h, m, 23, 59];
      } else this.wheelValues = [h, 0, Math.min(h + 1, 23), 0];
    }
    return this.wheelValues;
  }

  setWheel(index: number, value: number): void {
    const v = [...this.wheels] as [number, number, number, number];
    const rows = this.wheelRows(index).length;
    v[index] = Math.max(0, Math.min(rows - 1, value));
    this.wheelValues = v;
    this.notifyListeners();
  }

  get startTimeText(): string {
    return timeText(this.wheels[0], this.wheels[1]);
  }

  get endTimeText(): string {
    return timeText(this.wheels[2], this.wheels[3]);
  }

  // ---- the calendars ----

  openCalendar(view: typeof VIEW_START_CALENDAR | typeof VIEW_END_CALENDAR): void {
    if (view === VIEW_END_CALENDAR && this.kind === 'samsung') return;
    this.view = view;
    this.notifyListeners();
  }

  /** A tapped day of the shown calendar; the chosen day again does nothing. */
  selectDay(day: Date, focused: Date): void {
    const end = this.view === VIEW_END_CALENDAR;
    const chosen = end ? this.endDate : this.startDate;
    if (sameDay(day, chosen)) return;
    if (end) {
      this.endDate = day;
      this.endCalendarDay = focused;
      this.endDateText = dayText(day);
    } else {
      this.startDate = day;
      this.startCalendarDay = focused;
      this.startDateText = dayText(day);
    }
    this.notifyListeners();
  }

  /** The calendar turned to another month (a swipe or an arrow). */
  turnMonth(focused: Date): void {
    if (this.view === VIEW_END_CALENDAR) {
      this.endCalendarDay = focused;
      this.endMonthTitle = monthTitle(focused);
    } else {
      this.startCalendarDay = focused;
      this.startMonthTitle = monthTitle(focused);
    }
    this.notifyListeners();
  }

  /** The arrows: a month back (not before today's month) or on (not past the last day's). */
  stepMonth(direction: 1 | -1): void {
    const shown = this.view === VIEW_END_CALENDAR ? this.endCalendarDay : this.startCalendarDay;
    const next = new Date(shown.getFullYear(), shown.getMonth() + direction, 1);
    const first = new Date(this.today.getFullYear(), this.today.getMonth(), 1);
    const last = new Date(CALENDAR_LAST_DAY.getUTCFullYear(), CALENDAR_LAST_DAY.getUTCMonth(), 1);
    if (next < first || next > last) return;
    this.turnMonth(next);
  }

  /** "OK" and "Cancel" of a calendar: back to the choices (the day stays), the wheels as held. */
  closeCalendar(): void {
    this.view = VIEW_FIRST;
    this.notifyListeners();
    this.services.clearTimeout(this.jumpTimer);
    this.jumpTimer = this.services.setTimeout(() => {
      this.jumpTimer = null;
      if (this.isDisposed) return;
      this.wheelJumps++;
      this.notifyListeners();
    }, WHEEL_JUMP_MS);
  }

  // ---- the requests ----

  /** "Cancel" on the choices. */
  cancel(): void {
    this.services.close(-1);
  }

  /** The close icon of a result. */
  closeResult(): void {
    this.services.close(1);
  }

  /** The product lock's one-time password, from now for 6 hours. */
  async _startGetOnceInfo(): Promise<void> {
    const s = this.services;
    s.showOverlay('loading...');
    const start = s.now();
    const micros = s.micros();
    const end = new Date(start.getTime() + ONCE_VALID_MS);
    this.validityStart = start;
    this.validityEnd = end;
    this.onceWindowText = `${timeText(start.getHours(), start.getMinutes())} - ${timeText(end.getHours(), end.getMinutes())} `;
    this.notifyListeners();
    await this.request(
      () => s.addKivoraPassword(this.lockId, preciseTime(start, micros), preciseTime(end, micros), 1),
      VIEW_ONCE_RESULT,
      () => undefined,
    );
  }

  /** "Generate": only when the end time of day is later than the start; once at a time. */
  async generate(): Promise<void> {
    if (this.isOnce || !(this.endTimeText > this.startTimeText) || this.inFlight) return;
    this.inFlight = true;
    this.notifyListeners();
    const s = this.services;
    const endDay = this.kind === 'samsung' ? this.startDate : this.endDate;
    const startTime = requestTime(this.startDate, this.startTimeText);
    const endTime = requestTime(endDay, this.endTimeText);
    try {
      if (this.kind === 'samsung') {
        s.showOverlay('loading...');
        await this.request(
          () => s.addSamsungPassword(this.lockId, startTime, endTime),
          3,
          () => undefined,
        );
      } else {
        await this.request(
          () => s.addKivoraPassword(this.lockId, startTime, endTime, this.pwdType),
          VIEW_LIMITED_RESULT,
          () => {
            this.validityStart = new Date(
              this.startDate.getFullYear(),
              this.startDate.getMonth(),
              this.startDate.getDate(),
              this.wheels[0],
              this.wheels[1],
            );
            this.validityEnd = new Date(
              endDay.getFullYear(),
              endDay.getMonth(),
              endDay.getDate(),
              this.wheels[2],
              this.wheels[3],
            );
          },
        );
      }
    } finally {
      this.inFlight = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /**
   * One request: a reply with status 1 brings the password and link and shows the result view;
   * any other reply toasts its message. A call that fails without a reply toasts the failure; the
   * overlay goes either way.
   */
  private async request(
    send: () => Promise<unknown>,
    resultView: number,
    onSuccess: () => void,
  ): Promise<void> {
    const s = this.services;
    let reply: unknown;
    try {
      reply = await send();
    } catch (e) {
      s.dismissOverlay();
      Log.e(TAG, 'password not made', errText(e));
      if (!this.isDisposed) s.errorToast(errText(e));
      return;
    }
    s.dismissOverlay();
    if (this.isDisposed) return;
    const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
    if (r.status !== 1) {
      s.errorToast(String(r.msg ?? 'null'));
      return;
    }
    const data = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
    const pwd = this.kind === 'samsung' ? data.password : data.pwd;
    this.link = typeof data.url === 'string' ? data.url : null;
    this.password = typeof pwd === 'string' || typeof pwd === 'number' ? String(pwd) : '';
    onSuccess();
    this.view = resultView;
    this.notifyListeners();
  }

  /** The text a visitor gets. */
  shareMessage(): string {
    const name = this.services.displayName();
    if (this.kind === 'samsung')
      return (
        `${name} has created an OTP for you to access to the unit.The password is : ${this.password}` +
        `. Click the link below on ${shareDay(this.startDate)} within ${this.startTimeText} to ${this.endTimeText}` +
        ` and key in the password above to access.\n${this.link ?? ''}`
      );
    return (
      `${name} has created an Kivora Lock Password for you to access to the unit.The password is : ` +
      `${this.password}.Valid in ${shareMoment(this.validityStart)} to  ${shareMoment(this.validityEnd)}.`
    );
  }

  /** "Share": the share sheet, then the generator closes, whatever happened there. */
  async share(): Promise<void> {
    if (!this.canShare) return;
    try {
      await this.services.shareText(this.shareMessage());
    } catch (e) {
      Log.e(TAG, 'not shared', errText(e));
    }
    if (!this.isDisposed) this.services.close(1);
  }

  override dispose(): void {
    this.services.clearTimeout(this.jumpTimer);
    super.dispose();
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
