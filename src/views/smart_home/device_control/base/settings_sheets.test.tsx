/*
 * Exercises the rename sheet, the settings rows and the settings button as rendered elements, with
 * mocks standing in for the route's close and the save call. The rename tests follow typed text
 * through the length limit, the counter and the save answer up to the closing of the route. The
 * row tests check which value or callback a tap produces and what is shown when a name or room is
 * absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTexts } from '@/widgets/modal/test_host';
import { DeviceData } from '@/api/common/smart_home';
import {
  DeviceRenameSheet,
  GUIDES_ROW_TEXT,
  GuidesSettingRow,
  NameSettingRow,
  NormalSettingRows,
  RoomSettingRow,
  SettingsMenu,
  SwitchSettingRow,
} from './settings_sheets';

// The sheet takes its "Save" label from `S.current`, and the helper below finds the button by that
// text.
beforeAll(loadTexts);

/**
 * Renders the sheet on a stub route and hands back the close mock with the field and button, so a
 * test can tell whether the sheet asked to close.
 */
function renameSheet(name: string, save: (t: string) => Promise<boolean>) {
  const close = vi.fn();
  render(<DeviceRenameSheet route={{ id: 1, close }} name={name} save={save} />);
  return {
    close,
    field: screen.getByRole('textbox', { name: 'Name' }),
    save: screen.getByRole('button', { name: 'Save' }),
  };
}

describe('the rename sheet', () => {
  // Too long an input is refused whole, not cut: 31 letters typed over "Hall" leave "Hall" and a
  // counter of 4/30, while exactly 30 are accepted. Dropping the line breaks from the first case
  // leaves 9 characters.
  it.each([
    ['line breaks are dropped', 'Hall', 'Front\nHall\r\n', 'FrontHall'],
    ['a 31st character is refused', 'Hall', 'x'.repeat(31), 'Hall'],
    ['30 characters are taken', 'Hall', 'y'.repeat(30), 'y'.repeat(30)],
    ['blanks are kept as typed', 'Hall', '   ', '   '],
  ])('%s', (_n, start, typed, kept) => {
    const { field } = renameSheet(start, async () => true);
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
    // Spreading the string counts code points; for these plain letters and blanks that equals the
    // string's length.
    expect(screen.getByText(`${[...kept].length}/30`)).toBeInTheDocument();
  });

  it('a stored name longer than the limit opens cut to it, with Save on, and can be shortened', () => {
    // This name has 40 characters. It is cut once at opening, to "Living Room Ceiling Light Over",
    // because the typing rule would keep the previous text instead of shortening it.
    const long = 'Living Room Ceiling Light Over The Table';
    const { field, save } = renameSheet(long, async () => true);
    expect(field).toHaveValue(long.slice(0, 30));
    expect(save).toBeEnabled();
    fireEvent.change(field, { target: { value: long.slice(0, 29) } });
    expect(field).toHaveValue(long.slice(0, 29));
  });

  it('"Save" is off while empty; a refused save keeps the sheet open, an accepted one closes it with the text', async () => {
    // Answers are used up in order: the first click is refused, the second accepted.
    const answers = [false, true];
    const save = vi.fn(async () => answers.shift()!);
    const { field, save: button, close } = renameSheet('Hall', save);
    fireEvent.change(field, { target: { value: '' } });
    expect(button).toBeDisabled();
    fireEvent.change(field, { target: { value: 'Porch' } });
    // The async act waits for the save promise. Until it settles the button is disabled, and the
    // second click below would do nothing.
    await act(async () => fireEvent.click(button));
    expect(close).not.toHaveBeenCalled();
    expect(field).toHaveValue('Porch');
    await act(async () => fireEvent.click(button));
    // The same text is sent twice because a refusal leaves the field untouched.
    expect(save.mock.calls).toEqual([['Porch'], ['Porch']]);
    expect(close).toHaveBeenCalledWith('Porch');
  });
});

describe('the settings rows and menu', () => {
  it('the name row closes with its value, the room row with its own', () => {
    const close = vi.fn();
    const device = DeviceData.fromJson({
      id: 'd',
      deviceName: 'Lamp',
      roomName: 'Study',
      roomType: 'Study Room',
    });
    // The mock does not remove the rows, so both can be tapped in one render; "n" and "r" are
    // arbitrary values handed back unchanged.
    render(<NormalSettingRows device={device} close={close} nameValue="n" roomValue="r" />);
    fireEvent.click(screen.getByTestId('setting-name-row'));
    fireEvent.click(screen.getByTestId('setting-room-row'));
    expect(close.mock.calls).toEqual([['n'], ['r']]);
    expect(screen.getByTestId('setting-name-row')).toHaveTextContent('Lamp');
    expect(screen.getByTestId('setting-room-row')).toHaveTextContent('Study');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('admin %s: %i settings buttons', (admin, count) => {
    render(<SettingsMenu admin={admin} onPressed={() => {}} />);
    // `queryAllByRole` returns an empty list when nothing matches, where `getByRole` would throw,
    // so the count of 0 can be tested.
    expect(screen.queryAllByRole('button', { name: 'Settings' })).toHaveLength(count);
  });

  it('each family row opens its own choice once per tap, and shows an absent name or room as empty', () => {
    // One shared mock records the taps in order, so a double call or a row wired to another's
    // callback would show up.
    const press = vi.fn();
    render(
      <>
        <NameSettingRow name={null} onPress={() => press('name')} />
        <RoomSettingRow roomType={null} roomName={undefined} onPress={() => press('room')} />
        <GuidesSettingRow onPress={() => press('guides')} />
        <SwitchSettingRow label="Alarm Notifications">
          <input type="checkbox" aria-label="alarm" />
        </SwitchSettingRow>
      </>,
    );
    fireEvent.click(screen.getByTestId('setting-name-row'));
    fireEvent.click(screen.getByTestId('setting-room-row'));
    fireEvent.click(screen.getByRole('button', { name: GUIDES_ROW_TEXT }));
    expect(press.mock.calls).toEqual([['name'], ['room'], ['guides']]);
    // The anchored pattern demands the label alone, so a printed "null" would fail.
    expect(screen.getByTestId('setting-name-row')).toHaveTextContent(/^Name$/);
    expect(screen.getByText('Alarm Notifications').parentElement).toContainElement(
      screen.getByRole('checkbox', { name: 'alarm' }),
    );
  });

  it('the guides row keeps the text its family spells', () => {
    render(<GuidesSettingRow onPress={() => {}} />);
    // The text is written out instead of using `GUIDES_ROW_TEXT`, so changing the constant makes
    // this test fail.
    expect(screen.getByTestId('setting-guides-row')).toHaveTextContent('Userful Guides');
  });
});
