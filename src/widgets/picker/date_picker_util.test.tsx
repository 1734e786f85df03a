import { act, fireEvent, screen } from '@testing-library/react';
import { closeAll, loadTexts, mountHost, open, pressBack } from '@/widgets/modal/test_host';
import { DatePickerUtil } from './date_picker_util';

beforeAll(async () => {
  // The wheel columns watch their visibility; jsdom has no IntersectionObserver.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  await loadTexts();
});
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
    const columns = document.querySelectorAll('ion-picker-column');
    expect(columns).toHaveLength(2);
    act(() => void columns[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 7 } })));
    act(() => void columns[1].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 45 } })));
    fireEvent.click(screen.getByText('Done'));
    expect(await future).toEqual(new Date(2020, 2, 3, 7, 45, 15));
  });
});
