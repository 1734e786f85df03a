/*
 * Drives the pickers through the rendered sheet: a picker is opened, the test clicks, presses back
 * or uses the arrow keys, and the awaited promise shows what came out. The rounding of scroll
 * positions is checked on `rowAt` alone, without a sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { closeAll, loadTexts, mountHost, open, pressBack } from '@/widgets/modal/test_host';
import { DatePickerUtil } from './date_picker_util';
import { rowAt } from './wheel_column';

beforeAll(loadTexts);
beforeEach(() => void mountHost());
afterEach(closeAll);

describe('DatePickerUtil', () => {
  it('Cancel and the back key yield nothing', async () => {
    let future = open(() => DatePickerUtil.showDatePicker(new Date(2020, 2, 3)));
    fireEvent.click(screen.getByText('Cancel'));
    expect(await future).toBeUndefined();
    future = open(() => DatePickerUtil.showTimeCustomPicker(new Date(2020, 2, 3, 12, 30)));
    pressBack();
    expect(await future).toBeUndefined();
  });

  it('Done without a turn yields the start value', async () => {
    const start = new Date(2020, 2, 3, 10, 0);
    const future = open(() => DatePickerUtil.showDateCustomPicker(start, null));
    fireEvent.click(screen.getByText('Done'));
    expect(await future).toEqual(start);
  });

  it('a turned wheel changes the value that Done yields', async () => {
    const future = open(() => DatePickerUtil.showTimeCustomPicker(new Date(2020, 2, 3, 12, 30, 15)));
    const wheels = screen.getAllByRole('listbox');
    // Two wheels and not three, since the seconds column has width 0. The 15 seconds still come
    // back in the result.
    expect(wheels).toHaveLength(2);
    fireEvent.click(within(wheels[0]).getByRole('option', { name: '07' }));
    fireEvent.click(within(wheels[1]).getByRole('option', { name: '45' }));
    expect(within(wheels[0]).getByRole('option', { selected: true })).toHaveTextContent('07');
    fireEvent.click(screen.getByText('Done'));
    expect(await future).toEqual(new Date(2020, 2, 3, 7, 45, 15));
  });
});

describe('WheelColumn', () => {
  // A row is 36 high, so the choice tips over at half a row: 53 / 36 is 1.47 and rests on row 1,
  // while 55 / 36 is 1.53 and rests on row 2.
  it.each([
    [0, 10, 0],
    [53, 10, 1],
    [55, 10, 2],
    [9999, 10, 9],
    [-20, 10, 0],
  ])('a scroll of %i over %i rows rests on row %i', (top, rows, row) => expect(rowAt(top, rows)).toBe(row));

  it('the arrow keys turn the wheel, and a shorter month keeps the day within it', async () => {
    const future = open(() => DatePickerUtil.showDatePicker(new Date(2024, 0, 31)));
    const [, months, days] = screen.getAllByRole('listbox');
    // One step down goes from January to February 2024. The day wheel is not touched, yet it has
    // to redraw with 29 rows.
    fireEvent.keyDown(months, { key: 'ArrowDown' });
    expect(within(days).getAllByRole('option')).toHaveLength(29);
    expect(within(days).getByRole('option', { selected: true })).toHaveTextContent('29');
    fireEvent.click(screen.getByText('Done'));
    expect(await future).toEqual(new Date(2024, 1, 29));
  });
});
