/*
 * Checks the password generator's logic without a screen: a fake stands in for the clock, the lock
 * requests, the overlay, sharing and closing, and records what it is asked. Each test sets the
 * fake's clock first, opens a generator in one of three configurations, drives it as a user would,
 * then compares the recorded calls and visible texts. The order matters because the generator
 * reads the clock in its constructor. Fake timers stand in for real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LockPwdGeneratorLogic,
  VIEW_END_CALENDAR,
  VIEW_FIRST,
  VIEW_LIMITED_RESULT,
  VIEW_ONCE_RESULT,
  VIEW_START_CALENDAR,
  WHEEL_JUMP_MS,
  type GeneratorArgs,
  type GeneratorServices,
} from './lock_pwd_generator_logic';

// Every moment is a local one (the constructor's zone), so the texts do not depend on the zone.
class FakeGenerator implements GeneratorServices {
  /**
   * One log for all kinds of call, each entry starting with its kind, so a test can also prove
   * that nothing was sent.
   */
  sent: unknown[][] = [];
  /**
   * Months count from 0, so 7 is August: 15 August 2024, 10:37:12.345.
   */
  clock = new Date(2024, 7, 15, 10, 37, 12, 345);
  microsBeyond = 678;
  /**
   * Carries both password fields, because the product lock's result is read from pwd and the other
   * lock's from password; one reply thus serves both kinds.
   */
  reply: unknown = {
    status: 1,
    msg: 'success',
    data: { pwd: '1234567890', password: '654321', url: 'https://v/1' },
  };
  overlay = 0;
  /**
   * Resolves the held answer; it stays null until a request has been made with hold set.
   */
  private release: (() => void) | null = null;
  hold = false;

  now() {
    return new Date(this.clock);
  }
  micros() {
    return this.microsBeyond;
  }
  /**
   * The reply is read after the hold, so a test may still change it while the request waits. Being
   * async, the method turns a thrown Error into a rejected promise, as a failed plugin call would
   * be.
   */
  private async answer(): Promise<unknown> {
    if (this.hold) await new Promise<void>((r) => (this.release = r));
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  finish() {
    this.release?.();
  }
  addKivoraPassword(devSn: string, start: string, end: string, pwdType: number) {
    this.sent.push(['kivora', devSn, start, end, pwdType]);
    return this.answer();
  }
  addSamsungPassword(deviceId: string, start: string, end: string) {
    this.sent.push(['samsung', deviceId, start, end]);
    return this.answer();
  }
  displayName() {
    return 'Wei Ling';
  }
  async shareText(text: string) {
    this.sent.push(['share', text]);
  }
  close(result: number) {
    this.sent.push(['close', result]);
  }
  showOverlay() {
    this.overlay++;
  }
  /**
   * Stops at 0 because the logic dismisses after every request, even the time-limited one that
   * showed no overlay; otherwise the count would become -1 there.
   */
  dismissOverlay() {
    this.overlay = Math.max(0, this.overlay - 1);
  }
  errorToast(text: string) {
    this.sent.push(['errorToast', text]);
  }
  /**
   * The bare name inside is the global function, not this method, so the fake timers control it.
   */
  setTimeout(fn: () => void, ms: number) {
    return setTimeout(fn, ms);
  }
  clearTimeout(h: unknown) {
    clearTimeout(h as ReturnType<typeof setTimeout>);
  }
  /**
   * Drops the kind from each entry, leaving just the arguments to compare.
   */
  of(kind: string) {
    return this.sent.filter((s) => s[0] === kind).map((s) => s.slice(1));
  }
}

let s: FakeGenerator;
/**
 * Calls initState as well, which sends the one-time request of the product lock straight away; the
 * other two configurations send nothing until generate.
 */
const open = (args: GeneratorArgs) => {
  const g = new LockPwdGeneratorLogic(args, s);
  g.initState();
  return g;
};
const oneTime = () => open({ kind: 'kivora', lockId: 'KV1', pwdType: 1 });
const limited = () => open({ kind: 'kivora', lockId: 'KV1', pwdType: 0 });
const samsung = () => open({ kind: 'samsung', lockId: 'lk-9' });

// The fake timers go in before any generator exists, and a fresh fake keeps calls and clock
// changes from leaking between tests.
beforeEach(() => {
  vi.useFakeTimers();
  s = new FakeGenerator();
});
afterEach(() => vi.useRealTimers());

describe('the one-time password of the product lock', () => {
  // Adding 21,600,000 ms, which is six hours, to 21:30:05.120 crosses midnight and the year: the
  // end is 03:30:05.120 on 1 January 2025.
  it('opened at 21:30:05 on 31 December asks at once for six hours and shares the real window', async () => {
    s.clock = new Date(2024, 11, 31, 21, 30, 5, 120);
    s.microsBeyond = 456;
    const g = oneTime();
    expect(g.shownView).toBe(VIEW_ONCE_RESULT);
    // The trailing space belongs to the text the logic builds.
    expect(g.onceWindowText).toBe('21:30 - 03:30 ');
    expect(g.canShare).toBe(false);
    // Advancing by 0 ms lets the pending promise callbacks run, so the reply has been handled
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // Both ends carry the same 456 microseconds after their milliseconds, .120 becoming .120456.
    expect(s.of('kivora')).toEqual([['KV1', '2024-12-31 21:30:05.120456', '2025-01-01 03:30:05.120456', 1]]);
    expect([g.password, s.overlay]).toEqual(['1234567890', 0]);
    await g.share();
    expect(s.of('share')).toEqual([
      [
        'Wei Ling has created an Kivora Lock Password for you to access to the unit.The password is : ' +
          '1234567890.Valid in December 31,2024 21:30 to  January 01,2025 03:30.',
      ],
    ]);
    expect(s.of('close')).toEqual([[1]]);
  });

  it('leaves out the microseconds when they are zero; "Generate" sends nothing more', async () => {
    s.microsBeyond = 0;
    const g = oneTime();
    await vi.advanceTimersByTimeAsync(0);
    // Returns at once, since a one-time page never goes through the choices; the single recorded
    // call is the one made on opening.
    await g.generate();
    expect(s.of('kivora').map((c) => c[1])).toEqual(['2024-08-15 10:37:12.345']);
  });
});

describe('the time-limited password of the product lock', () => {
  // Hour 10 gives the wheels 10, 0, 11, 0, and the product lock's minute wheel has the single row
  // 00.
  it('opened at 10:37 offers 10:00 to 11:00 and sends today with whole hours, without an overlay', async () => {
    const g = limited();
    expect([g.shownView, g.startTimeText, g.endTimeText, g.wheelRows(1)]).toEqual([
      VIEW_FIRST,
      '10:00',
      '11:00',
      ['00'],
    ]);
    await g.generate();
    expect(s.of('kivora')).toEqual([['KV1', '2024-08-15 10:00:00', '2024-08-15 11:00:00', 0]]);
    expect(g.shownView).toBe(VIEW_LIMITED_RESULT);
    expect(s.overlay).toBe(0);
    await g.share();
    expect(s.of('share')[0]![0]).toContain('.Valid in August 15,2024 10:00 to  August 15,2024 11:00.');
  });

  // The end hour is capped at 23, so start and end are equal and the check for a later end fails.
  // The texts can be compared as strings because both parts are padded to two digits.
  it('during hour 23 offers 23:00 to 23:00, and "Generate" waits for an earlier start', async () => {
    s.clock = new Date(2024, 7, 15, 23, 40);
    const g = limited();
    expect([g.startTimeText, g.endTimeText]).toEqual(['23:00', '23:00']);
    await g.generate();
    expect(s.of('kivora')).toEqual([]);
    g.setWheel(0, 21);
    await g.generate();
    expect(s.of('kivora')).toEqual([['KV1', '2024-08-15 21:00:00', '2024-08-15 23:00:00', 0]]);
  });

  // Only the times of day are compared, and 11:00 is later than 10:00, so the request goes out
  // whatever the order of the days.
  it('sends the two chosen days as they stand, an end day before the start day too', async () => {
    const g = limited();
    g.openCalendar(VIEW_START_CALENDAR);
    g.selectDay(new Date(2024, 7, 20), new Date(2024, 7, 20));
    g.closeCalendar();
    g.openCalendar(VIEW_END_CALENDAR);
    g.selectDay(new Date(2024, 7, 18), new Date(2024, 7, 18));
    g.closeCalendar();
    expect([g.startDateText, g.endDateText]).toEqual(['20/08/2024', '18/08/2024']);
    await g.generate();
    expect(s.of('kivora')[0]!.slice(1, 3)).toEqual(['2024-08-20 10:00:00', '2024-08-18 11:00:00']);
  });
});

describe('the one-time password of a Samsung or Yale lock', () => {
  it.each([
    [10, 37, '10:37', '11:37'],
    [23, 15, '23:15', '23:59'],
    [23, 59, '23:59', '23:59'],
  ])('opened at %i:%i offers %s to %s', (h, m, start, end) => {
    // The end is one hour on with the same minute while that hour is below 24; from 23:15 the next
    // hour would be 24, so the end becomes 23:59.
    s.clock = new Date(2024, 7, 15, h, m);
    const g = samsung();
    expect([g.startTimeText, g.endTimeText, g.wheelRows(3).length]).toEqual([start, end, 60]);
  });

  // Start and end are both 23:59, and the end must be strictly later.
  it('opened at 23:59 generates nothing until a time changes', async () => {
    s.clock = new Date(2024, 7, 15, 23, 59);
    const g = samsung();
    await g.generate();
    expect(s.of('samsung')).toEqual([]);
  });

  it('tomorrow 08:00 to 09:30: both times on that day, under the overlay; the share names the day and the link', async () => {
    const g = samsung();
    g.openCalendar(VIEW_START_CALENDAR);
    g.selectDay(new Date(2024, 7, 16), new Date(2024, 7, 16));
    g.closeCalendar();
    // Wheel indexes run start hour, start minute, end hour, end minute.
    g.setWheel(0, 8);
    g.setWheel(1, 0);
    g.setWheel(2, 9);
    g.setWheel(3, 30);
    s.hold = true;
    // Not awaited, so the overlay can be seen while the reply is held. The call runs synchronously
    // as far as the held answer, which is why finish can release it right after.
    const run = g.generate();
    expect(s.overlay).toBe(1);
    s.finish();
    await run;
    // This kind has no end calendar; the chosen start day is used for both times.
    expect(s.of('samsung')).toEqual([['lk-9', '2024-08-16 08:00:00', '2024-08-16 09:30:00']]);
    expect([g.password, g.codeLength, g.resultTitle, s.overlay]).toEqual([
      '654321',
      6,
      'One Time Password',
      0,
    ]);
    await g.share();
    expect(s.of('share')).toEqual([
      [
        'Wei Ling has created an OTP for you to access to the unit.The password is : 654321. Click the link ' +
          'below on August 16,2024 within 08:00 to 09:30 and key in the password above to access.\nhttps://v/1',
      ],
    ]);
  });
});

describe('what the generators share', () => {
  // The in-flight mark is set before the first await, so the second call already sees it and
  // returns without waiting for the held reply.
  it('a second "Generate" while one is under way sends nothing', async () => {
    const g = samsung();
    s.hold = true;
    const first = g.generate();
    await g.generate();
    s.finish();
    await first;
    expect(s.of('samsung')).toHaveLength(1);
    expect(g.inFlight).toBe(false);
  });

  // A missing msg is toasted as the word null, and a rejected call shows the error's own message.
  // Moving only the start hour to 9 leaves minute 37, hence 09:37.
  it.each([
    ['status 0', { status: 0, msg: 'Lock busy' }, 'Lock busy'],
    ['status 0 without a message', { status: 0 }, 'null'],
    ['a failed call', new Error('SDK gone'), 'SDK gone'],
  ])('%s: an error toast, the choices kept, overlay and in-flight mark cleared', async (_n, reply, toast) => {
    const g = samsung();
    g.setWheel(0, 9);
    s.reply = reply;
    await g.generate();
    expect(s.of('errorToast')).toEqual([[toast]]);
    expect([g.shownView, g.startTimeText, g.inFlight, s.overlay, g.canShare]).toEqual([
      VIEW_FIRST,
      '09:37',
      false,
      0,
      false,
    ]);
    // The mark is gone: the next tap asks again.
    s.reply = { status: 1, data: { password: '111222' } };
    // Start 09:37 and end 11:37 still stand, so the retry passes the check and becomes the second
    // recorded request.
    await g.generate();
    expect(s.of('samsung')).toHaveLength(2);
  });

  // The overlay raised on opening is dismissed on failure too, and share returns early as long as
  // there is no password.
  it('a failed one-time request leaves empty boxes and "Share" disabled', async () => {
    s.reply = new Error('SDK gone');
    const g = oneTime();
    await vi.advanceTimersByTimeAsync(0);
    expect([g.password, g.canShare, s.overlay]).toEqual(['', false, 0]);
    await g.share();
    expect(s.of('share')).toEqual([]);
  });

  it('the calendars: today to 9 August 2122; the chosen day again does nothing; "Cancel" keeps the day', () => {
    s.clock = new Date(2024, 7, 15, 10, 0);
    const g = limited();
    g.openCalendar(VIEW_START_CALENDAR);
    g.stepMonth(-1);
    expect(g.startMonthTitle).toBe('August 2024');
    g.stepMonth(1);
    expect(g.startMonthTitle).toBe('September 2024');
    g.selectDay(new Date(2024, 8, 3), new Date(2024, 8, 3));
    const chosen = g.startDate;
    // Same day but a different Date object: toBe on the next line compares identity, so it would
    // fail if the day were stored again.
    g.selectDay(new Date(2024, 8, 3), new Date(2024, 8, 1));
    expect(g.startDate).toBe(chosen);
    g.closeCalendar();
    expect([g.shownView, g.startDateText]).toEqual([VIEW_FIRST, '03/09/2024']);

    // A second generator is needed because the first selectable month is fixed on opening. From
    // July 2122 one step reaches August, the last month offered, and the next step is ignored.
    s.clock = new Date(2122, 6, 20, 10, 0);
    const late = limited();
    late.openCalendar(VIEW_END_CALENDAR);
    late.stepMonth(1);
    expect(late.endMonthTitle).toBe('August 2122');
    late.stepMonth(1);
    expect(late.endMonthTitle).toBe('August 2122');
  });

  it('the wheels keep their hours across a calendar and are put back 20 ms after it closed', async () => {
    const g = limited();
    g.setWheel(0, 7);
    g.setWheel(2, 9);
    g.openCalendar(VIEW_START_CALENDAR);
    g.closeCalendar();
    // Closing only starts the timer; the jump is counted when the 20 ms have passed.
    expect(g.wheelJumps).toBe(0);
    await vi.advanceTimersByTimeAsync(WHEEL_JUMP_MS);
    expect([g.wheelJumps, g.startTimeText, g.endTimeText]).toEqual([1, '07:00', '09:00']);
  });

  it('"Cancel" closes with -1, the close icon with 1', () => {
    const g = samsung();
    g.cancel();
    g.closeResult();
    expect(s.of('close')).toEqual([[-1], [1]]);
  });
});
