/*
 * Checks the colour arithmetic of the LED pages and then the logic of the white channel ("80") and
 * the colour channel ("79"). `white` and `colour` build a page object around a fake service and
 * start it, so each test begins with an opened page. Tests then call the logic or hand it a device
 * event, and compare the recorded commands with the observable state. Calls are followed by
 * `settle()` where pending promises must finish first, and delays run on the fake's own timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceData } from '@/api/common/smart_home';
import { deviceOf, eventOf, FakeCommandServices, settle } from '../base/test_services';
import { DuzDimmersControlLogic } from '../duz_dimmers_control/logic';
import { DuzDimmersControlState } from '../duz_dimmers_control/state';
import { DuzPageState } from './duz_page_state';
import {
  argbHex,
  colourOfHsl,
  hslTextOf,
  hsvToRgb,
  interpolateWhite,
  tempFavouriteColour,
  whiteOfTemperature,
} from './duz_colour';
import { DuzTempControlLogic, type DuzServices } from './logic';
import { DuzTempControlState } from './state';

/**
 * Records each service call under its name for `s.of(...)`, and answers from fields that a test
 * can set.
 */
class FakeDuz extends FakeCommandServices implements DuzServices {
  /**
   * Saved favourites by kind, "1" for temperatures and "2" for colours; a kind without an entry
   * loads as an empty list. Fill it before the page is built, because opening the page loads them.
   */
  stored: Record<string, Array<{ value: string }>> = {};
  saveReply: unknown = { status: 1, msg: 'success' };
  /**
   * One answer for each opening of the sheet; undefined stands for a sheet closed without a
   * choice.
   */
  typeAnswers: Array<string[] | undefined> = [];
  typeSheets: Array<[readonly string[], string]> = [];
  async loadFavourites(_d: DeviceData, type: string) {
    this.sent.push(['loadFavourites', type]);
    return { status: 1, msg: 'success', data: this.stored[type] ?? [] };
  }
  async saveFavourite(_d: DeviceData, type: string, value: string) {
    this.sent.push(['saveFavourite', type, value]);
    return this.saveReply;
  }
  async setDeviceImage(id: string | null, image: string) {
    this.sent.push(['setDeviceImage', id, image]);
    return { status: 1, msg: 'success' };
  }
  refreshHouseList() {
    this.sent.push(['refreshHouseList']);
  }
  async openDeviceTypeSheet(items: readonly string[], current: string) {
    this.typeSheets.push([items, current]);
    return this.typeAnswers.shift();
  }
}

let s: FakeDuz;
beforeEach(() => {
  s = new FakeDuz();
});

/**
 * Wires state, logic and services together by hand and starts the page, which also begins loading
 * the favourites. The attribute ids are the type plus "-id", as the expected commands show.
 */
const white = (attrs: Array<[string, string | null]>) => {
  const p = new DuzPageState(
    deviceOf('80', attrs),
    DuzTempControlLogic,
    () => new DuzTempControlState(s),
    (st) => new DuzTempControlLogic(st, s),
    s,
  );
  p.initState();
  return p;
};
/**
 * Without an image the record keeps the one it was made with, which the device type test needs for
 * its first case.
 */
const colour = (attrs: Array<[string, string | null]>, image?: string) => {
  const d = deviceOf('79', attrs);
  if (image) d.image = image;
  const p = new DuzPageState(
    d,
    DuzDimmersControlLogic,
    () => new DuzDimmersControlState(s),
    (st) => new DuzDimmersControlLogic(st, s),
    s,
  );
  // Must be set before `initState`, which loads the favourites of these kinds in this order.
  p.favouriteKinds = [1, 2];
  p.initState();
  return p;
};
/**
 * A channel that is switched on, at level 80 and in the middle of the temperature range; tests add
 * the colour attributes they need.
 */
const on: Array<[string, string]> = [
  ['onoff', '1'],
  ['level', '80'],
  ['color_temperature', '50'],
];

describe('LED colours', () => {
  // 100 is the warm end and 0 the cool one. At 50 each part lies halfway with the fraction
  // dropped: (255 + 184) / 2 = 219.5 gives 219, and (56 + 255) / 2 = 155.5 gives 155.
  it.each([
    ['100', [255, 172, 56]],
    ['0', [184, 214, 255]],
    ['50', [219, 193, 155]],
  ])('colour temperature %s shows %o', (ct, rgb) => {
    expect(whiteOfTemperature(ct)).toEqual(rgb);
  });

  // The text holds saturation, hue and level, with the hue on a scale of 100: 200 / 3.6 = 55.6
  // becomes 55. Going back gives 55 × 3.6 = 198, so a hue can lose a few degrees on the way.
  it('a colour of hue 200° and saturation 0.5 at level 80 is the text 50,55,80, and back', () => {
    const c = hsvToRgb(200, 0.5, 1);
    expect(hslTextOf(c, '80')).toBe('50,55,80');
    expect(colourOfHsl('50,55,80')).toEqual(hsvToRgb(198, 0.5, 1));
  });

  // The first two digits are the opacity, then ff, ac and 38 are 255, 172 and 56. A favourite's
  // text is level, colour and temperature joined by "AND"; a colour part that is not hex gives
  // null instead of a wrong swatch.
  it('a temperature favourite stores the shown white as 8 hex digits, and its swatch reads it back', () => {
    expect(argbHex(interpolateWhite(0))).toBe('ffffac38');
    expect(tempFavouriteColour('80ANDffffac38AND100')).toEqual([255, 172, 56]);
    expect(tempFavouriteColour('80ANDnot-hexAND100')).toBeNull();
  });
});

describe('LED white channel', () => {
  // The slider runs against the temperature: 30.7 is cut to 30 and 100 − 30 = 70 is sent. Dragging
  // changes only the state, which is why two commands are expected and not three.
  it('the temperature slider: 30.7 sends "70"; dragged to 0 it shows 99, released at 0 it sends "100"', async () => {
    const { logic, state } = white(on);
    await logic.controlColourTemp(30.7);
    logic.dragColourTemp(0);
    expect(state.colorTemperatureAttr.value.val).toBe('99');
    await logic.controlColourTemp(0);
    expect(s.commands()).toEqual([
      ['color_temperature-id', '70'],
      ['color_temperature-id', '100'],
    ]);
    // The colour belongs to the released value 100, the warm end, not to the 99 shown during the
    // drag.
    expect(state.currentColor.value).toEqual([255, 172, 56]);
  });

  // Fractions are dropped and the result is kept at 1 or above, so 0.4 sends "1" and not "0".
  it.each([
    [0.4, '1'],
    [1, '1'],
    [100, '100'],
    [55.5, '55'],
  ])('brightness %f sends level %s', async (v, sent) => {
    const { logic } = white(on);
    await logic.controlBrightness(v);
    expect(s.commands()).toEqual([['level-id', sent]]);
  });

  // The starting values 20 and 90 differ from 50, so a state changed too early would show up in
  // the last check.
  it('Reset sends colour temperature 50 then level 50 and changes nothing until the channel reports', async () => {
    const { logic, state } = white([
      ['onoff', '1'],
      ['level', '20'],
      ['color_temperature', '90'],
    ]);
    await logic.resetAction();
    await settle();
    expect(s.commands()).toEqual([
      ['color_temperature-id', '50'],
      ['level-id', '50'],
    ]);
    expect([state.levelAttr.value.val, state.colorTemperatureAttr.value.val]).toEqual(['20', '90']);
  });

  // The arguments are temperature first and level second, the reverse of their order in the stored
  // text. The colour part serves the swatch and is not sent.
  it('applying 80ANDffffac38AND100 sends colour temperature 100 and level 80', async () => {
    const { logic } = white(on);
    await logic.setLightTempColorMode('100', '80');
    await settle();
    expect(s.commands()).toEqual([
      ['color_temperature-id', '100'],
      ['level-id', '80'],
    ]);
  });

  // Adding removes one entry from the front and puts the new one at the end, so a list of seven
  // stays at seven instead of being cut to five. The saved colour dbc19b is 219, 193, 155, the
  // white of temperature 50.
  it('loads only temperature favourites, all the store gives; a sixth add drops the oldest, 7 stays 7', async () => {
    s.stored = { '1': Array.from({ length: 7 }, (_, i) => ({ value: `${i}ANDffffac38AND100` })) };
    const { logic, state } = white(on);
    await settle();
    expect(s.of('loadFavourites')).toEqual([['1']]);
    expect(state.colourTempList.value).toHaveLength(7);
    expect(await logic.addColourTemp()).toBe(true);
    expect(s.of('saveFavourite')).toEqual([['1', '80ANDffdbc19bAND50']]);
    const values = state.colourTempList.value.map((c) => c.value);
    expect(values).toHaveLength(7);
    expect(values[0]).toBe('1ANDffffac38AND100');
    expect(values[6]).toBe('80ANDffdbc19bAND50');
  });

  // Status 0 means the store did not take the favourite, so the list must not show it; the store's
  // message goes to a toast.
  it('a refused save leaves the list and answers false', async () => {
    const { logic, state } = white(on);
    await settle();
    s.saveReply = { status: 0, msg: 'Full' };
    expect(await logic.addColourTemp()).toBe(false);
    expect(state.colourTempList.value).toEqual([]);
    expect(s.of('toast')).toEqual([['Full']]);
  });

  // The entries are numbered 0 to 4 by their level part, so the missing "0" shows that the oldest
  // one went.
  it('five favourites and one more keep the last five', async () => {
    s.stored = { '1': Array.from({ length: 5 }, (_, i) => ({ value: `${i}ANDffffac38AND100` })) };
    const { logic, state } = white(on);
    await settle();
    await logic.addColourTemp();
    expect(state.colourTempList.value.map((c) => c.value?.split('AND')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '80',
    ]);
  });

  // Slider position 100 gives temperature 100 − 100 = 0. The event of "other" must change neither
  // the overlay nor that value; the channel's own event does both, and its 100 brings the warm
  // white.
  it('ignores events for another device; its own event takes the overlay down and updates the colour', async () => {
    const { logic, state } = white(on);
    await settle();
    await logic.controlColourTemp(100);
    expect(s.overlayShown).toBe(true);
    logic.onDevStatusChange(eventOf(deviceOf('80', [['color_temperature', '10']], 'other')), {});
    expect([s.overlayShown, state.colorTemperatureAttr.value.val]).toEqual([true, '0']);
    logic.onDevStatusChange(eventOf(deviceOf('80', [['color_temperature', '100']])), {});
    expect(s.overlayShown).toBe(false);
    expect(state.currentColor.value).toEqual([255, 172, 56]);
  });

  // The commands start at 0 s and 4 s, so their limits are 5 s and 9 s. At 5 s the overlay belongs
  // to the second command and must stay; at 9 s it goes.
  it("a command's overlay goes after 5 s without an event, but not a later command's", async () => {
    const { logic } = white(on);
    await settle();
    await logic.controlBrightness(10);
    s.timers.advance(4_000);
    await logic.controlBrightness(20);
    s.timers.advance(1_000);
    expect(s.overlayShown).toBe(true);
    s.timers.advance(4_000);
    expect(s.overlayShown).toBe(false);
  });

  // Passing the full second lets the taps be gathered into one command, which switches the channel
  // from "1" to "0".
  it('power: three taps within a second send one command', async () => {
    const { logic } = white([['onoff', '1']]);
    await settle();
    logic.tapPower();
    logic.tapPower();
    logic.tapPower();
    s.timers.advance(1_000);
    await settle();
    expect(s.commands()).toEqual([['onoff-id', '0']]);
  });
});

describe('LED colour channel', () => {
  // Both records carry a temperature and a colour text, so only the mode decides which of them is
  // shown.
  it('opening with colour mode "2" shows the white; any other mode the colour text', () => {
    expect(colour([...on, ['color_mode', '2'], ['color_hsl', '50,55,80']]).state.currentColor.value).toEqual(
      whiteOfTemperature('50'),
    );
    expect(colour([...on, ['color_mode', '1'], ['color_hsl', '50,55,80']]).state.currentColor.value).toEqual(
      colourOfHsl('50,55,80'),
    );
  });

  it('loads temperature favourites, then colours', async () => {
    colour(on);
    await settle();
    expect(s.of('loadFavourites')).toEqual([['1'], ['2']]);
  });

  // The old text has no saturation, so the new one can come only from the lifted colour. Its last
  // part, 80, is the channel's current level.
  it('a lifted colour shows at once and sends its colour text', async () => {
    const { logic, state } = colour([...on, ['color_mode', '1'], ['color_hsl', '0,0,80']]);
    await logic.controlLightColor(hsvToRgb(200, 0.5, 1));
    await settle();
    expect(s.commands()).toEqual([['color_hsl-id', '50,55,80']]);
    expect(state.colorHslAttr.value.val).toBe('50,55,80');
  });

  // The level argument changes the shown level to 60, but no level command goes out with the
  // colour text. The 80 inside the text does not replace the 60.
  it('a colour favourite 60AND50,55,80 sends its colour text and shows its level', async () => {
    const { logic, state } = colour([...on, ['color_hsl', '0,0,80']]);
    await logic.setColorMode('50,55,80', '60');
    await settle();
    expect(s.commands()).toEqual([['color_hsl-id', '50,55,80']]);
    expect(state.levelAttr.value.val).toBe('60');
  });

  // The level comes from the level attribute and the rest is the current colour text, unchanged; a
  // colour favourite has no temperature part.
  it('adds a colour favourite as level AND colour text', async () => {
    const { logic } = colour([...on, ['color_hsl', '50,55,80']]);
    await settle();
    await logic.addColour();
    expect(s.of('saveFavourite')).toEqual([['2', '80AND50,55,80']]);
  });

  // A record without a type falls back to "Downlight"; otherwise its own text is handed on as it
  // stands. Choosing "Spotlight" saves it, updates the shown record and refreshes the house list
  // once.
  it.each([
    [undefined, 'Downlight'],
    ['Spotlight', 'Spotlight'],
    ['LED strip', 'LED strip'],
  ])('the device type sheet for a record of type %s is handed %s as the current type', async (image, marked) => {
    const { logic, state } = colour(on, image);
    s.typeAnswers = [['Spotlight']];
    await logic.onActionChangeDeviceTypeClicked();
    await settle();
    expect(s.typeSheets[0]).toEqual([['Downlight', 'Spotlight', 'LED Strip'], marked]);
    expect(s.of('setDeviceImage')).toEqual([['dv', 'Spotlight']]);
    expect(state.device.value.image).toBe('Spotlight');
    expect(s.of('refreshHouseList')).toHaveLength(1);
  });

  // Closing the sheet answers undefined, which must not be stored as a type.
  it('a closed device type sheet sends nothing', async () => {
    const { logic } = colour(on);
    s.typeAnswers = [undefined];
    await logic.onActionChangeDeviceTypeClicked();
    expect(s.of('setDeviceImage')).toEqual([]);
  });
});
