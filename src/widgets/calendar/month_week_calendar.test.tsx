/*
 * Checks the calendar's date arithmetic directly, then the rendered widget with a bounded week.
 * The widget part drives day buttons and pointer swipes and reads the outcome from the two
 * callback mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shiftFocus, visibleDays } from './calendar_days';
import { MonthWeekCalendar } from './month_week_calendar';

/**
 * Takes months from 1, so d(12, 26) is 26 December 2026.
 */
const d = (m: number, day: number) => new Date(2026, m - 1, day);
const keys = (days: Date[]) => days.map((x) => `${x.getMonth() + 1}/${x.getDate()}`);

describe('the month and week calendar', () => {
  it('shows the week from Sunday, or every week of the month', () => {
    expect(keys(visibleDays(d(12, 26), 'week'))).toEqual([
      '12/20',
      '12/21',
      '12/22',
      '12/23',
      '12/24',
      '12/25',
      '12/26',
    ]);
    const month = visibleDays(d(12, 26), 'month');
    // 1 December 2026 is a Tuesday, so the page opens on Sunday 29 November; the 31st is a
    // Thursday, so it closes on Saturday 2 January, five full weeks.
    expect([month.length, keys(month)[0], keys(month).at(-1)]).toEqual([35, '11/29', '1/2']);
    expect(keys([shiftFocus(d(12, 26), 'week', 1), shiftFocus(d(12, 26), 'month', -1)])).toEqual([
      '1/2',
      '11/1',
    ]);
  });

  it('disables the days outside the window and turns the page on a sideways swipe only', () => {
    const onDay = vi.fn();
    const onPage = vi.fn();
    render(
      <MonthWeekCalendar
        firstDay={d(12, 22)}
        lastDay={d(12, 25)}
        focusedDay={d(12, 23)}
        format="week"
        onDaySelected={onDay}
        onPageChanged={onPage}
      />,
    );
    expect(screen.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-12-26')).toBeDisabled();
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-21'));
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-24'));
    expect(onDay).toHaveBeenCalledTimes(1);
    expect(onDay.mock.calls[0][0]).toEqual(d(12, 24));

    const cal = screen.getByTestId('calendar');
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(cal, { clientX: 200, clientY: 100 });
      fireEvent.pointerUp(cal, { clientX: 200 + dx, clientY: 100 + dy });
    };
    swipe(10, 0); // too short
    // 60 passes the 40 pixel minimum but is less than the 120 travelled vertically.
    swipe(60, 120); // mostly up and down
    expect(onPage).not.toHaveBeenCalled();
    swipe(-80, 5);
    swipe(80, 5);
    // The mock never updates `focusedDay`, so both swipes count from the 23rd: left gives 23 + 7 =
    // 30, right 23 - 7 = 16.
    expect(keys(onPage.mock.calls.map((c) => c[0] as Date))).toEqual(['12/30', '12/16']);
  });
});
