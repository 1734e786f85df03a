/*
 * Renders the device pages and the air conditioners' option sheet in a test DOM and checks what
 * the user sees and which commands go out. Each test gets its own fake services object, which is
 * handed to a page as its `services` prop, records the commands and holds the listeners through
 * which a test plays a device report. A page test renders, waits with `act(settle)` for pending
 * work, and only then queries the screen. The option sheet needs no services and is checked
 * straight after rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceData } from '@/api/common/smart_home';
import { AcCommand } from './dakin_aircon_control/ac_command';
import { ControlOptionSheet } from './dakin_aircon_control/air_conditioner_display_widget';
import { DaikinAirConditionerPage } from './dakin_aircon_control/daikin_air_conditioner_page';
import { kDirection, kModes } from './dakin_aircon_control/daikin_options';
import { DaikinWaterControlPage } from './daikin_water_control/view';
import { DuzDimmersControlPage } from './duz_dimmers_control/view';
import { DuzTempControlPage } from './duz_temp_control/view';
import { FibaroDimmerControlPage } from './fibaro_dimmer_control/view';
import { SmartSwitchPage } from './fibaro_switch_control/smart_switch_page';
import { MitsubishiAirConditionerPage } from './mitsubishi_aircond_control/mitsubishi_air_conditioner_page';
import { MoweSwitchControlPage } from './mowe_switch_control/view';
import { deviceOf, eventOf, FakeCommandServices, settle } from './base/test_services';

/**
 * Adds fixed answers for the dialogs, favourites and image calls to the command fake, so no page
 * waits on a real dialog or request. The dialog methods resolve to undefined, which stands for no
 * choice made.
 */
class FakePageServices extends FakeCommandServices {
  async showControlOptionDialog() {
    return undefined;
  }
  /**
   * Holds exactly one favourite; the LED colour test counts one entry on screen, so changing the
   * length of this list changes that test's result.
   */
  async loadFavourites() {
    return { status: 1, data: [{ value: '80ANDffffac38AND100' }] };
  }
  async saveFavourite() {
    return { status: 1 };
  }
  async setDeviceImage() {
    return { status: 1 };
  }
  refreshHouseList() {}
  async openDeviceTypeSheet() {
    return undefined;
  }
}

/**
 * Typing `services` as never lets pages with different service types share one table, since never
 * fits every one of them. The renders cast the fake the same way.
 */
type Page = ComponentType<{ device: DeviceData; services?: never }>;
let s: FakePageServices;
// A new fake for each case matters because the tests change it: one replaces `house`, and the
// recorded commands would otherwise add up from case to case.
beforeEach(() => {
  s = new FakePageServices();
});

const on: Array<[string, string]> = [
  ['onoff', '1'],
  ['level', '60'],
  ['color_temperature', '50'],
];

describe('the climate and lighting pages', () => {
  // Each row gives a name, the page, the device type, its attributes, the page's test id and a
  // text to find. Some values differ from what is shown: 26.7 must appear as 26° on the Daikin
  // page, and 35 as 30° on the Mitsubishi page.
  it.each([
    [
      'Daikin air conditioner',
      DaikinAirConditionerPage,
      '66',
      [
        ['onoff', '1'],
        ['temperature', '26.7'],
      ],
      'daikin-ac-page',
      '26°',
    ],
    [
      'Mitsubishi air conditioner',
      MitsubishiAirConditionerPage,
      '51',
      [
        ['power', 'ON'],
        ['temperature', '35'],
      ],
      'mitsubishi-ac-page',
      '30°',
    ],
    [
      'water heater',
      DaikinWaterControlPage,
      '54',
      [
        ['onoff', '1'],
        ['temperature', '52'],
        ['indoor_temperature', '0'],
      ],
      'daikin-water-page',
      '52°',
    ],
    ['wall switch', SmartSwitchPage, '59', [['onoff', '1']], 'smart-switch-page', ''],
    ['Mowe switch', MoweSwitchControlPage, '75', [['onoff', '0']], 'mowe-switch-page', ''],
    [
      'dimmer',
      FibaroDimmerControlPage,
      '73',
      [
        ['onoff', '1'],
        ['level', '37'],
      ],
      'fibaro-dimmer-page',
      '37%',
    ],
    ['LED white channel', DuzTempControlPage, '80', on, 'duz-temp-page', 'Colour Temp'],
    [
      'LED colour channel',
      DuzDimmersControlPage,
      '79',
      [...on, ['color_mode', '1']],
      'duz-dimmers-page',
      'RGB',
    ],
  ] as Array<[string, Page, string, Array<[string, string]>, string, string]>)(
    'the %s page opens on its record and offers settings to admins only',
    async (_n, Page, type, attrs, testId, text) => {
      const view = render(<Page device={deviceOf(type, attrs)} services={s as never} />);
      await act(settle);
      const page = screen.getByTestId(testId);
      expect(within(page).getByRole('heading', { name: 'Test Device' })).toBeInTheDocument();
      if (text) expect(page).toHaveTextContent(text);
      // The fake's starting house counts as an admin's, so the button has to be there before its
      // absence is tested below.
      expect(within(page).getByRole('button', { name: 'Settings' })).toBeInTheDocument();
      // The first page has to go before the second render, otherwise two elements would carry the
      // same test id and `getByTestId` would throw.
      view.unmount();
      s.house = { id: 'h1', admin: false };
      render(<Page device={deviceOf(type, attrs)} services={s as never} />);
      await act(settle);
      // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
      // assertion ran.
      expect(within(screen.getByTestId(testId)).queryByRole('button', { name: 'Settings' })).toBeNull();
    },
  );

  it('the heater shows "--" for a room temperature of 0 and follows a report', async () => {
    render(
      <DaikinWaterControlPage device={deviceOf('54', [['indoor_temperature', '0']])} services={s as never} />,
    );
    await act(settle);
    expect(screen.getByTestId('heater-room-temperature')).toHaveTextContent('--°');
    // Plays a device report through the listener the page registered. The logic reads the
    // attributes again synchronously, so a plain `act` is enough and no settling is needed.
    act(() =>
      s.listeners[0]!.onDevStatusChange?.(eventOf(deviceOf('54', [['indoor_temperature', '27']])), {}),
    );
    expect(screen.getByTestId('heater-room-temperature')).toHaveTextContent('27°');
  });

  it('the LED colour page opens on the tab of its colour mode and Reset moves to "Colour Temp"', async () => {
    render(
      <DuzDimmersControlPage device={deviceOf('79', [...on, ['color_mode', '1']])} services={s as never} />,
    );
    await act(settle);
    expect(screen.getByRole('tab', { name: 'RGB' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('color-pick')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await act(settle);
    expect(screen.getByRole('tab', { name: 'Colour Temp' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByTestId('favourite')).toHaveLength(1);
    // The order counts: colour temperature first, then level. The record already has a colour
    // temperature of 50 and a level of 60, so Reset sends both values even where one is unchanged.
    expect(s.commands()).toEqual([
      ['color_temperature-id', '50'],
      ['level-id', '50'],
    ]);
  });
});

describe('the option sheet', () => {
  // The last two columns are the option buttons and the blank cells that fill the row of four: two
  // directions leave 2 + 2, four modes leave 4 + 0.
  it.each([
    ['directions', kDirection, 'OFF', 2, 2],
    ['modes', kModes, 'DRY', 4, 0],
  ])('lays the %s out four a row, the current one selected', (_n, values, current, buttons, empty) => {
    const { container } = render(
      <ControlOptionSheet title="T" command={AcCommand.create('a', current, values)} close={() => {}} />,
    );
    const sheet = screen.getByTestId('ac-option-sheet');
    // Filtering on the pressed state picks out the option buttons, because a button without
    // `aria-pressed` matches neither query.
    const options = within(sheet)
      .getAllByRole('button', { pressed: false })
      .concat(within(sheet).getAllByRole('button', { pressed: true }));
    expect(options).toHaveLength(buttons);
    expect(within(sheet).getByRole('button', { pressed: true })).toHaveAccessibleName(
      values.find((v) => v.cmd === current)!.label,
    );
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelectorAll('[class*="emptySlot"]')).toHaveLength(empty);
  });
});
