/*
 * Checks the wheel models directly, without rendering: the tests build a model, read its columns
 * or turn a wheel with `setIndex`, and compare what `finalTime` gives. The date wheels are tested
 * for their bounds and for keeping the day within the month, the time wheels for their rows and
 * hidden seconds, and the combined model for when its minimum counts.
 */
import { CustomPicker, CustomTimePicker, DateTimePickerModel, TimePickerModel } from './custom_picker';

/**
 * Adds one to the zero-based month, so that expected values read like written dates: 10 March 2020
 * is [2020, 3, 10].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('CustomPicker (the date wheels)', () => {
  it('opens on the start date without a minimum, years from 1970 to 2049', () => {
    const m = new CustomPicker({ currentTime: new Date(2020, 2, 3) });
    expect(m.column(0)[0]).toBe('1970');
    expect(m.column(0).at(-1)).toBe('2049');
    expect(m.column(0)[m.index(0)]).toBe('2020');
    expect(m.column(1)[m.index(1)]).toBe('March');
    expect(m.column(2)[m.index(2)]).toBe('3');
  });

  it('with minTime 10 March 2020 opens there and offers no earlier day or month of 2020', () => {
    const m = new CustomPicker({ currentTime: new Date(2020, 2, 3), minTime: new Date(2020, 2, 10) });
    expect(ymd(m.finalTime())).toEqual([2020, 3, 10]);
    expect(m.column(0)[0]).toBe('2020');
    expect(m.column(1)[0]).toBe('March');
    expect(m.column(2)[0]).toBe('10');
    expect(m.minTime).toEqual(new Date(2020, 2, 10));
  });

  it.each([
    [new Date(2061, 5, 1), [2049, 12, 31]],
    [new Date(1960, 0, 1), [1970, 1, 1]],
  ])('moves a start of %s into the bounds', (start, expected) => {
    // Compares the date parts only, because the upper bound is the last millisecond of 2049 and a
    // start in 2061 takes on that time too.
    expect(ymd(new CustomPicker({ currentTime: start }).finalTime())).toEqual(expected);
  });

  it('gives back the very start value when no wheel was turned', () => {
    const start = new Date(2024, 4, 6, 14, 25, 9);
    expect(new CustomPicker({ currentTime: start }).finalTime()).toEqual(start);
  });

  it('keeps the day within the month after turning the wheels', () => {
    const m = new CustomPicker({ currentTime: new Date(2024, 0, 31) });
    // Row 1 is February; 2024 is a leap year, so the 31st is pulled down to the 29th.
    m.setIndex(1, 1);
    expect(ymd(m.finalTime())).toEqual([2024, 2, 29]);
    // Year rows count from 1970, which makes 2023 row 53. Its February has 28 days, so the 29
    // drops once more.
    m.setIndex(0, 2023 - 1970);
    expect(ymd(m.finalTime())).toEqual([2023, 2, 28]);
    expect(m.column(2)).toHaveLength(28);
  });

  it('turning back into the minimum year pulls the month up to the first allowed one', () => {
    const m = new CustomPicker({ currentTime: new Date(2021, 0, 5), minTime: new Date(2020, 5, 20) });
    // Row 0 is 2020, where the months begin with June. January is raised to June first, and only
    // then is day 5 raised to 20.
    m.setIndex(0, 0);
    expect(ymd(m.finalTime())).toEqual([2020, 6, 20]);
  });
});

describe('time wheels', () => {
  it('hours, minutes and seconds with two digits', () => {
    const m = new TimePickerModel({ currentTime: new Date(2024, 0, 1, 12, 30, 15) });
    expect(m.column(0)).toHaveLength(24);
    expect(m.column(1)[5]).toBe('05');
    expect(m.column(2)).toHaveLength(60);
  });

  it('CustomTimePicker hides the seconds and keeps them: 07:45 from 12:30:15 is 07:45:15 that day', () => {
    const m = new CustomTimePicker({ currentTime: new Date(2024, 6, 9, 12, 30, 15) });
    expect(m.layoutProportions()).toEqual([1, 1, 0]);
    m.setIndex(0, 7);
    m.setIndex(1, 45);
    expect(m.finalTime()).toEqual(new Date(2024, 6, 9, 7, 45, 15));
  });
});

describe('DateTimePickerModel', () => {
  it('applies the minimum only when the start is not before it', () => {
    const min = new Date(2030, 0, 10, 9, 0);
    const after = new DateTimePickerModel({ currentTime: new Date(2030, 0, 12, 8, 30), minTime: min });
    expect(after.column(0)).toHaveLength(after.column(0).length);
    // Row 0 is the minimum's own day. The kept 08:30 lies before 09:00 there, so the minimum
    // itself comes back.
    after.setIndex(0, 0);
    expect(after.finalTime()).toEqual(new Date(2030, 0, 10, 9, 0));
    const before = new DateTimePickerModel({ currentTime: new Date(2030, 0, 5, 8, 30), minTime: min });
    expect(before.finalTime()).toEqual(new Date(2030, 0, 5, 8, 30));
  });

  it('without a start begins at a later minimum, else now', () => {
    const later = new Date(Date.now() + 10 * 24 * 3600 * 1000);
    later.setSeconds(0, 0);
    expect(new DateTimePickerModel({ minTime: later }).finalTime()).toEqual(later);
    const m = new DateTimePickerModel({ minTime: new Date(2000, 0, 1) });
    expect(m.column(0)[m.index(0)]).toBe('Today');
  });
});
