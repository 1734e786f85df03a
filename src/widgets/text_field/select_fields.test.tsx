/*
 * Tests the list, date and date-time select fields with their sheets and pickers replaced by
 * fakes. Each fake notes its kind and arguments in `calls` and resolves to the shared `answer`, so
 * a test sets `answer`, taps the field, then reads what was asked for and what the field did with
 * the reply. Both variables are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { Clock } from '@/util/clock';
import { kitOverlays, type KitOverlays } from '../input/kit_overlays';
import { SelectTextField, SelectTextFieldNew } from './select_text_field';
import { DateSelectRangeController, DateSelectText } from './date_select_text';
import { DateTimeSelectText, formatDateTime } from './date_time_select_text';
import { ValueNotifier } from '@/provider/value_notifier';

/**
 * Gives the select fields a `getTitle()` to show once an item is chosen. The tests compare blocks
 * by identity, so a field has to hand back the very object it loaded.
 */
class Block {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  getTitle() {
    return this.name;
  }
  getId() {
    return this.id;
  }
}

const blocks = [new Block(1, 'Block 1'), new Block(2, 'Block 2')];
/**
 * The async `act` lets the promises started by the click settle, so loading, the sheet's reply and
 * the redraw are done before the test goes on, unless the test holds a promise back itself.
 */
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

// The date-time test compares an English error text, so the texts have to be loaded before any
// field is drawn.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

/**
 * `undefined` plays a sheet closed without a choice, which is why it is the starting value.
 */
let answer: unknown;
let calls: { kind: string; args: unknown[] }[];
beforeEach(() => {
  answer = undefined;
  calls = [];
  // Reads `answer` when the overlay is opened, not when it is installed, so a test may change it
  // between two taps.
  const record =
    (kind: string) =>
    async (...args: unknown[]) => {
      calls.push({ kind, args });
      return answer;
    };
  // One recorder serves four different signatures, hence the casts.
  kitOverlays.install({
    showSelectList: record('list') as KitOverlays['showSelectList'],
    showCategorySelect: record('category') as KitOverlays['showCategorySelect'],
    showDatePicker: record('date') as KitOverlays['showDatePicker'],
    showDateTimePicker: record('dateTime') as KitOverlays['showDateTimePicker'],
  });
});

describe('select fields', () => {
  it.each([
    ['SelectTextField', 'select-text-field', 'list'],
    ['SelectTextFieldNew', 'select-text-field-new', 'category'],
  ])(
    '%s: a second tap while the list loads loads nothing and opens no second sheet',
    async (_n, id, kind) => {
      let loads = 0;
      // Holds the resolver of the newest load, so the list stays on its way until the test calls
      // it.
      let listArrives!: (items: Block[]) => void;
      const loadItems = () => {
        loads++;
        return new Promise<Block[]>((r) => (listArrives = r));
      };
      const props = {
        loadItems,
        hintText: 'Choose a block',
        selected: new ValueNotifier<Block | null>(null),
        onSelected: vi.fn(),
        title: 'Block',
      };
      render(id === 'select-text-field' ? <SelectTextField {...props} /> : <SelectTextFieldNew {...props} />);
      await tap(id);
      // The first load is still pending here, so this tap has to be dropped rather than queued: a
      // queued one would raise the load count to 2 after the list arrives.
      await tap(id);
      await act(async () => listArrives(blocks));
      expect([loads, calls.map((c) => c.kind)]).toEqual([1, [kind]]);
      // The sheet closed without a choice: the next tap loads and opens again.
      await tap(id);
      // This second load is never resolved; only the fact that it started matters, as it shows
      // that the guard was released.
      expect(loads).toBe(2);
    },
  );

  it.each([
    ['SelectTextField', 'select-text-field', 'list'],
    ['SelectTextFieldNew', 'select-text-field-new', 'category'],
  ])('%s: an empty list opens nothing and keeps the hint', async (_n, id) => {
    const selected = new ValueNotifier<Block | null>(null);
    const onSelected = vi.fn();
    render(
      id === 'select-text-field' ? (
        <SelectTextField
          loadItems={async () => []}
          hintText="Choose a block"
          selected={selected}
          onSelected={onSelected}
          title="Block"
        />
      ) : (
        <SelectTextFieldNew
          loadItems={async () => []}
          hintText="Choose a block"
          selected={selected}
          onSelected={onSelected}
          title="Block"
        />
      ),
    );
    await tap(id);
    // A sheet without items would be a dead end, so the overlay must not be called at all.
    expect(calls).toEqual([]);
    expect(screen.getByTestId(id)).toHaveTextContent('Choose a block');
  });

  it('a picked item is stored, shown and reported; a dismissed sheet changes nothing', async () => {
    const selected = new ValueNotifier<Block | null>(null);
    const onSelected = vi.fn();
    const loadItems = vi.fn(async () => blocks);
    render(
      <SelectTextField
        loadItems={loadItems}
        hintText="Choose"
        selected={selected}
        onSelected={onSelected}
        title="Block"
        searchHintText="Search block"
      />,
    );
    // Has to be set before the tap, since the fake sheet replies at once.
    answer = blocks[1];
    await tap('select-text-field');
    // `showSearch` was not passed, so `true` here is the field's default.
    expect(calls[0].args[0]).toEqual({
      items: blocks,
      selected: null,
      title: 'Block',
      searchHintText: 'Search block',
      showSearch: true,
    });
    expect(selected.value).toBe(blocks[1]);
    expect(onSelected).toHaveBeenCalledWith(blocks[1]);
    expect(screen.getByTestId('select-text-field')).toHaveTextContent('Block 2');
    // The list is loaded again for this tap, giving two loads, but the dismissal leaves one report
    // and the earlier choice.
    answer = undefined;
    await tap('select-text-field');
    expect(loadItems).toHaveBeenCalledTimes(2);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(selected.value).toBe(blocks[1]);
  });
});

describe('DateSelectText', () => {
  it('shows the hint until a date is picked, then "05 Mar 2024"; the minimum goes to the picker', async () => {
    const controller = new DateSelectRangeController();
    const onChanged = vi.fn();
    render(<DateSelectText hintText="Start date" controller={controller} onChanged={onChanged} />);
    expect(screen.getByTestId('date-select-text')).toHaveTextContent('Start date');
    // Months count from zero in `Date`, so 2 is March.
    answer = new Date(2024, 2, 5);
    await tap('date-select-text');
    // The first argument is the current choice, null before any pick; the second is the earliest
    // date offered when the page sets none.
    expect(calls[0].args).toEqual([null, new Date(1970, 0, 1)]);
    expect(screen.getByTestId('date-select-text')).toHaveTextContent('05 Mar 2024');
    expect(controller.selectedDate).toEqual(new Date(2024, 2, 5));
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });
});

describe('DateTimeSelectText', () => {
  const now = new Date(2025, 5, 10, 9, 0);
  const setup = (initial: Date | null) => {
    // Fixes the time at 09:00 before rendering, so the minimum and the check for a past pick do
    // not depend on when the test runs.
    Clock.set(now);
    const value = new ValueNotifier<Date | null>(initial);
    const error = new ValueNotifier('');
    const onChanged = vi.fn();
    render(<DateTimeSelectText hintText="Event time" value={value} error={error} onChanged={onChanged} />);
    return { value, error, onChanged };
  };

  it.each([
    ['no value starts at the picker’s default', null, null],
    [
      'a value 5 minutes ahead starts 15 minutes ahead',
      new Date(2025, 5, 10, 9, 5),
      new Date(2025, 5, 10, 9, 15),
    ],
    ['a later value starts at itself', new Date(2025, 5, 11, 12, 0), new Date(2025, 5, 11, 12, 0)],
  ])('%s', async (_n, initial, start) => {
    setup(initial);
    await tap('date-time-select-text');
    // The minimum is 09:00 plus 15 minutes. A value of 09:05 lies before it and is raised to
    // 09:15, while noon of the next day is kept.
    expect(calls[0].args).toEqual([start, new Date(2025, 5, 10, 9, 15)]);
  });

  it('a future pick is kept and clears the error; a past one empties the value, shows the error and reports nothing', async () => {
    const { value, error, onChanged } = setup(null);
    answer = new Date(2025, 5, 12, 18, 30);
    await tap('date-time-select-text');
    expect(screen.getByTestId('date-time-select-text')).toHaveTextContent('Thu 12 Jun 2025, 18:30');
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 5, 12, 18, 30));
    // 08:00 is an hour before the fixed time, so this pick counts as past.
    answer = new Date(2025, 5, 10, 8, 0);
    await tap('date-time-select-text');
    expect(value.value).toBeNull();
    expect(error.value).toBe('Please select a future date and time');
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a future date and time');
    // The refused pick does reach the callback, as null, so the page learns that its earlier value
    // is gone.
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('formats in the US English pattern', () => {
    // Day, hour and minute are padded to two digits: 5, 7 and 4 become 05, 07 and 04.
    expect(formatDateTime(new Date(2024, 2, 5, 7, 4))).toBe('Tue 05 Mar 2024, 07:04');
  });
});
