/*
 * Checks the time stamp, duration and date texts against written-out results. The stamp styles
 * compare with `Clock.now()`, so those tests first fix the clock. Stamps are built from local
 * dates and the code formats in local time, so the expected texts hold in whatever time zone the
 * tests run.
 */
import { Clock } from './clock';
import { DateTimeUtil, parseDayMonthYear, formatDayMonthYear } from './date_time_util';

/** Epoch seconds of a local date and time. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('DateTimeUtil with a fixed clock', () => {
  describe('on 15 Jun 2026 at 14:30', () => {
    // `Date` counts months from 0 and `at` from 1, so month 5 here and month 6 in the cases below
    // are both June.
    beforeEach(() => Clock.set(new Date(2026, 5, 15, 14, 30)));

    // Two cases fall on a 15th at 09:05 but in another month or year: today needs all three date
    // parts to match, or they would show a bare time.
    it.each([
      ['earlier today', at(2026, 6, 15, 9, 5), '09:05', '09:05'],
      ['midnight today', at(2026, 6, 15, 0, 0), '00:00', '00:00'],
      ['later today', at(2026, 6, 15, 23, 59, 59), '23:59', '23:59'],
      ['same day a month ago', at(2026, 5, 15, 9, 5), '15 May', '15 May,09:05'],
      ['yesterday', at(2026, 6, 14, 23, 59), '14 Jun', '14 Jun,23:59'],
      ['later this year', at(2026, 12, 7, 18, 0), '07 Dec', '07 Dec,18:00'],
      ['same date last year', at(2025, 6, 15, 9, 5), '15 Jun, 2025', '15 Jun 2025,09:05'],
      ['next year', at(2027, 3, 7, 9, 5), '07 Mar, 2027', '07 Mar 2027,09:05'],
    ])('%s: list %j, chat %j', (_what, seconds, list, chat) => {
      expect(DateTimeUtil.getMessageListDateTimeStyle(seconds)).toBe(list);
      expect(DateTimeUtil.getMessageChatViewDateTimeStyle(seconds)).toBe(chat);
    });
  });

  it('on New Year a time stamp of 31 December shows its year', () => {
    // The stamp is only 20 minutes old, yet its year differs from the clock's; the calendar year
    // decides the form, not the time passed.
    Clock.set(new Date(2026, 0, 1, 0, 10));
    const s = at(2025, 12, 31, 23, 50);
    expect(DateTimeUtil.getMessageListDateTimeStyle(s)).toBe('31 Dec, 2025');
    expect(DateTimeUtil.getMessageChatViewDateTimeStyle(s)).toBe('31 Dec 2025,23:50');
  });

  it('camera events always carry the full date and seconds', () => {
    // The clock stands on the first stamp's own day, where the other two styles would shorten it
    // to "09:05".
    Clock.set(new Date(2023, 2, 7, 12));
    expect(DateTimeUtil.getMessageDHCameraDateTimeStyle(at(2023, 3, 7, 9, 5, 30))).toBe('07 Mar 2023,09:05:30');
    expect(DateTimeUtil.getMessageDHCameraDateTimeStyle(at(2023, 1, 1, 0, 0, 0))).toBe('01 Jan 2023,00:00:00');
  });
});

describe('durations', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, giving "01:02:05"; 360000 is 100 hours, and padding to two
  // digits does not cut the third.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('getHMSTimeStyle(%i) is %s', (s, text) => {
    expect(DateTimeUtil.getHMSTimeStyle(s)).toBe(text);
  });

  it.each([
    [45, '45 mins'],
    [1, '1 mins'],
    [0, '0 mins'],
  ])('getMSTimeStyle(%i) is %s', (m, text) => {
    expect(DateTimeUtil.getMSTimeStyle(m)).toBe(text);
  });
});

describe('dd MMM yyyy dates', () => {
  it.each([
    ['05 Mar 2024', new Date(2024, 2, 5)],
    ['5 Mar 2024', new Date(2024, 2, 5)],
    ['29 Feb 2024', new Date(2024, 1, 29)],
    ['31 dec 2025', new Date(2025, 11, 31)],
  ])('reads %j as local midnight', (text, date) => {
    expect(parseDayMonthYear(text)?.getTime()).toBe(date.getTime());
  });

  // "29 Feb 2023" and "32 Jan 2024" fit the pattern, but `Date` rolls them over to 1 March and 1
  // February; reading the parts back exposes the change and gives null.
  it.each([null, undefined, '', '2024-03-05', '05 March 2024', '29 Feb 2023', '32 Jan 2024', '05 Mar 24', 'x05 Mar 2024'])(
    'refuses %j',
    (text) => {
      expect(parseDayMonthYear(text)).toBeNull();
    },
  );

  it('writes the same form back', () => {
    expect(formatDayMonthYear(new Date(2024, 2, 5))).toBe('05 Mar 2024');
  });
});
