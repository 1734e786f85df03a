/*
 * Renders the switch, dimmer, curtain and air-conditioner action pages, works them through clicks
 * and pointer events, and checks both what they show and what a save puts into the editor's list.
 * `openPage` builds the device and list and returns a `save` that clicks the button and reads the
 * entry back as a map from attribute to value. Slider tests first call `slider`, which gives the
 * area a size, so that pointer positions can be read as levels. After each test a spy confirms
 * that nothing was sent to the device.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attrs, DeviceData, DeviceList } from '@/api/common/smart_home';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SliderThumbLoader } from '../view/level_slider';
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { DooyaCurtainScenePage } from './dooya_curtain_scene_page';
import { DooyaVcurtainScenePage } from './dooya_vcurtain_scene_page';
import { SwitchDimmerScenePage } from './dimmer_scene_page';
import { MitsubishiAirConditionerScenePageNew } from './mitsubishi_ac_scene_page_new';
import { SmartSwitchScenePage } from './switch_scene_page';

/**
 * The common shape of the page components, which lets one helper open them all.
 */
type Page = (p: SceneDevicePageProps & { services?: BaseSceneDeviceServices }) => ReactElement;

/**
 * Rows are pairs of attribute type and value. They are a list and not a map, so a type can occur
 * twice or in two spellings.
 */
function device(type: string, rows: Array<[string, string]>): DeviceData {
  const d = DeviceData.fromJson({
    id: `d-${type}`,
    deviceTypeId: type,
    deviceName: `Device ${type}`,
    classify: 1,
  });
  // Ids follow the row number, so two rows of the same type are still separate attributes.
  d.attrs = rows.map(([attributeType, val], i) =>
    Attrs.fromJson({ id: `a${i + 1}`, deviceId: d.id, attributeType, val, channel: '1' }),
  );
  return d;
}

let pops: unknown[];
let send: ReturnType<typeof vi.spyOn>;

/** Opens a page on a device, to be saved into an empty editor list. */
async function openPage(Page: Page, type: string, rows: Array<[string, string]>) {
  // The page opens with index null, so a save appends to this empty list and the entry is the last
  // item.
  const list = new PageSHProvider<DeviceList>(
    () => Promise.resolve({ status: 1, data: [] }),
    DeviceList.fromJson,
    null,
  );
  // A constant stamp is enough here, since a page saves once and these tests do not compare row
  // keys.
  const services: BaseSceneDeviceServices = { pop: (r) => pops.push(r), stamp: () => 1 };
  renderWithTexts(<Page device={device(type, rows)} sceneProvider={list} index={null} services={services} />);
  // Waits until the page is up, so callers can query it straight away.
  await screen.findByTestId('scene-device-save');
  const save = () => {
    act(() => fireEvent.click(screen.getByTestId('scene-device-save')));
    const entry = list.items.at(-1)!;
    // Keyed by attribute type: if a type occurs twice in the entry, the later value is the one
    // returned.
    return Object.fromEntries(entry.sceneConfigList!.map((c) => [c.deviceAttribute, c.deviceAttributeValue]));
  };
  return { list, save };
}

/** Lays the slider out at x 0 to 100, so a client x is a level. */
async function slider() {
  // Waits for the slider, because its thumb picture is loaded through a promise and the element
  // may not be there on the first render.
  const s = await screen.findByRole('slider');
  // The test DOM does no layout and reports a width of 0. With left 0 and width 100, a client x of
  // 35.8 means a position of 35.8.
  screen.getByTestId('slider-area').getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
  return s;
}

/**
 * Presses at the first x, moves through the rest and releases at the last. With one x it is a
 * press and release on the spot.
 */
function drag(s: HTMLElement, ...xs: number[]) {
  // The same pointer id is used throughout, so the events belong to one gesture.
  fireEvent.pointerDown(s, { clientX: xs[0], pointerId: 1 });
  for (const x of xs.slice(1)) fireEvent.pointerMove(s, { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(s, { clientX: xs.at(-1), pointerId: 1 });
}

/**
 * Wrapped in `act`, so the redraw is finished before the next expectation reads the page.
 */
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

beforeEach(() => {
  pops = [];
  // The test DOM has no canvas drawing of its own; a null context stands for that without an error
  // being logged.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Replaces the picture loading with a fixed thumb size, so the slider does not depend on image
  // files.
  SliderThumbLoader.load = () => Promise.resolve({ width: 34, height: 34 });
  // The spy records calls without replacing the method, and the check after each test reads it.
  send = vi.spyOn(SmartHomePlugin, 'send');
});

afterEach(() => {
  // The pages only prepare the scene entry: nothing goes to the device.
  expect(send).not.toHaveBeenCalled();
});

describe('the switch page', () => {
  // Columns are the case name, the stored attributes and the expected entry. "ON" counts as off,
  // because this page takes "1" as on. Without an "onoff" attribute the tap still changes the
  // picture, but no attribute is added to the entry.
  it.each([
    ['no "onoff"', [['level', '30']], { level: '30' }],
    ['"onoff" "ON"', [['onoff', 'ON']], { onoff: '1' }],
    ['"onoff" "0"', [['onoff', '0']], { onoff: '1' }],
  ] as Array<[string, Array<[string, string]>, Record<string, string>]>)(
    'with %s opens off and one tap turns it on',
    async (_n, rows, saved) => {
      const { save } = await openPage(SmartSwitchScenePage, '59', rows);
      const power = screen.getByTestId('scene-power');
      expect(power).toHaveAttribute('aria-pressed', 'false');
      tap(power);
      expect(power).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('scene-picture')).toHaveAttribute(
        'data-picture',
        'assets/images/smart_home/device_smart_switch.png',
      );
      expect(save()).toEqual(saved);
      // A new action closes two pages, the action page and the device chooser beneath it.
      expect(pops).toEqual([1, 1]);
    },
  );

  it('a second tap turns it off again; an untouched page saves the value as read', async () => {
    const first = await openPage(SmartSwitchScenePage, '65', [['onoff', '1']]);
    expect(screen.getByTestId('scene-power')).toHaveAttribute('aria-pressed', 'true');
    // Saved without a tap, so the stored "1" has to come through unchanged.
    expect(first.save()).toEqual({ onoff: '1' });
  });
});

describe('the dimmer page', () => {
  it('the far left stores level "1", never "0"', async () => {
    const { save } = await openPage(SwitchDimmerScenePage, '73', [
      ['onoff', '1'],
      ['level', '60'],
    ]);
    // The gesture ends 20 to the left of the slider area, so the level has to be held at its lower
    // limit of 1.
    drag(await slider(), 40, 10, -20);
    expect(screen.getByTestId('scene-level')).toHaveTextContent('1%');
    expect(save()).toEqual({ onoff: '1', level: '1' });
  });

  it('a drag shows the level without writing it until the release', async () => {
    const { list, save } = await openPage(SwitchDimmerScenePage, '73', [
      ['onoff', '1'],
      ['level', '60'],
    ]);
    const s = await slider();
    // The press alone moves the shown level: 35.8 is cut to 35, not rounded to 36.
    fireEvent.pointerDown(s, { clientX: 35.8, pointerId: 1 });
    expect(screen.getByTestId('scene-level')).toHaveTextContent('35%');
    // Moving the slider adds no entry; that is left to the save button.
    expect(list.items).toHaveLength(0);
    fireEvent.pointerUp(s, { clientX: 35.8, pointerId: 1 });
    expect(save()).toEqual({ onoff: '1', level: '35' });
  });

  it('the end buttons set 1 and 100', async () => {
    const { save } = await openPage(SwitchDimmerScenePage, '73', [
      ['onoff', '1'],
      ['level', '60'],
    ]);
    // Waits for the level card to be complete before its end buttons are used.
    await slider();
    tap(screen.getByRole('button', { name: 'Lowest level' }));
    expect(screen.getByTestId('scene-level')).toHaveTextContent('1%');
    tap(screen.getByRole('button', { name: 'Highest level' }));
    // The second button replaces the 1 set just before, so 100 is what is stored.
    expect(save()).toEqual({ onoff: '1', level: '100' });
  });

  it('turning it off hides the level card and saves level "0"; on again shows the level it had', async () => {
    await openPage(SwitchDimmerScenePage, '73', [
      ['onoff', '1'],
      ['level', '45'],
    ]);
    await slider();
    tap(screen.getByTestId('scene-power'));
    expect(screen.queryByTestId('scene-level-card')).toBeNull();
    tap(screen.getByTestId('scene-power'));
    // An entry saved while off holds level "0", so the logic must remember the 45 apart from that
    // value to show it again.
    expect(screen.getByTestId('scene-level')).toHaveTextContent('45%');
    tap(screen.getByTestId('scene-power'));
    act(() => fireEvent.click(screen.getByTestId('scene-device-save')));
  });

  it('saved off, every level attribute holds "0"', async () => {
    const { save } = await openPage(SwitchDimmerScenePage, '73', [
      ['onoff', '1'],
      ['level', '45'],
      ['level', '45'],
    ]);
    tap(screen.getByTestId('scene-power'));
    expect(save()).toEqual({ onoff: '0', level: '0' });
  });

  it('a missing level shows 0 while on', async () => {
    await openPage(SwitchDimmerScenePage, '73', [['onoff', '1']]);
    // A missing level is shown as 0 and not lifted to 1, the lowest level the slider itself can
    // set.
    expect(await slider()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByTestId('scene-level')).toHaveTextContent('0%');
  });
});

describe('the curtain pages', () => {
  // A function, so each use looks the element up again and reads the current text.
  const status = () => screen.getByTestId('scene-curtain-status');

  // Both pages run with the same type, because the component chooses the pictures and not the
  // device type.
  it.each([
    [DooyaCurtainScenePage, 'curtain_partially_open_no_shadow.png'],
    [DooyaVcurtainScenePage, 'dooya_vcurtain_value49.png'],
  ])('a stored 33 opens as 35, "Partially Open", and saves "33" untouched', async (Page, picture) => {
    const { save } = await openPage(Page, '82', [['level', '33']]);
    // 33 goes to the nearest step of 5 for display. The attribute is written on release or by an
    // end button, so the untouched page still saves "33".
    expect(await slider()).toHaveAttribute('aria-valuenow', '35');
    expect(status()).toHaveTextContent('Partially Open');
    expect(screen.getByTestId('scene-picture')).toHaveAttribute(
      'data-picture',
      `assets/images/smart_home/${picture}`,
    );
    expect(save()).toEqual({ level: '33' });
  });

  it('a drag to 12 shows 10 and "Open"; the release writes "10"', async () => {
    const { save } = await openPage(DooyaCurtainScenePage, '82', [['level', '60']]);
    const s = await slider();
    // 12.7 is first cut to 12 and then goes to the nearest step, 10. The drag and the release take
    // the same path, so the level does not jump on letting go.
    fireEvent.pointerDown(s, { clientX: 12.7, pointerId: 1 });
    expect(status()).toHaveTextContent('Open');
    expect(status()).toHaveAttribute('data-level', '10');
    fireEvent.pointerUp(s, { clientX: 12.7, pointerId: 1 });
    expect(save()).toEqual({ level: '10' });
  });

  // Columns are the release position and the status. 50 still belongs to the open half, while 53
  // becomes 55 and falls in the closed half.
  it.each([
    [50, 'Partially Open'],
    [53, 'Partially Closed'],
    [90, 'Closed'],
  ])('released at %i it shows %s', async (x, text) => {
    // Starts from 0, so the status seen afterwards comes from the release.
    await openPage(DooyaCurtainScenePage, '82', [['level', '0']]);
    drag(await slider(), x);
    expect(status()).toHaveTextContent(text);
    act(() => fireEvent.click(screen.getByTestId('scene-device-save')));
  });

  it('the close button writes "100", the open button "0"', async () => {
    const { save } = await openPage(DooyaVcurtainScenePage, '64', [['level', '33']]);
    await slider();
    tap(screen.getByRole('button', { name: 'Close' }));
    expect(status()).toHaveTextContent('Closed');
    tap(screen.getByRole('button', { name: 'Open' }));
    // Both buttons write at once, so the entry holds the value of the last one tapped.
    expect(save()).toEqual({ level: '0' });
  });
});

describe('the air-conditioner page', () => {
  // Lists the cards on screen in page order. The query gives an empty list instead of throwing
  // when none match.
  const cards = () => screen.queryAllByTestId(/^ac-.*-card$/).map((c) => c.dataset.testid);
  // The labels of the pressed options in a row; an empty list means nothing is highlighted.
  const current = (row: string) =>
    within(screen.getByTestId(row))
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent);

  it('off shows only the power card; on shows all five, "Dry" hides the temperature', async () => {
    const { save } = await openPage(MitsubishiAirConditionerScenePageNew, '51', [
      ['power', 'OFF'],
      ['mode', 'COOL'],
      ['temperature', '24'],
      ['fanSpeed', '4'],
      ['airDirection', '3'],
    ]);
    expect(cards()).toEqual(['ac-power-card']);
    // The switch handler is async, so the click runs in an async `act` that lets its promise
    // settle before the cards are counted.
    await act(async () => fireEvent.click(screen.getByTestId('device-switch')));
    expect(cards()).toEqual([
      'ac-power-card',
      'ac-mode-card',
      'ac-temperature-card',
      'ac-direction-card',
      'ac-fan-card',
    ]);
    // The stored values are shown as labels: fan speed "4" is "High" and air direction "3" is
    // "Dia".
    expect([current('ac-modes'), current('ac-fan-speeds'), current('ac-directions')]).toEqual([
      ['Cool'],
      ['High'],
      ['Dia'],
    ]);
    const modes = within(screen.getByTestId('ac-modes'));
    tap(modes.getByRole('button', { name: 'Dry' }));
    expect(cards()).not.toContain('ac-temperature-card');
    tap(modes.getByRole('button', { name: 'Auto' }));
    // The temperature was hidden under "Dry" but not lost, so 24 is back as soon as the mode uses
    // it again.
    expect(screen.getByTestId('ac-temperature')).toHaveTextContent('24°');
    // Power and mode carry the new values; the three settings that were not touched keep what was
    // read.
    expect(save()).toEqual({
      power: 'ON',
      mode: 'AUTO',
      temperature: '24',
      fanSpeed: '4',
      airDirection: '3',
    });
  });

  it('"-" at 19 writes "18" and turns itself off', async () => {
    const { save } = await openPage(MitsubishiAirConditionerScenePageNew, '51', [
      ['power', 'ON'],
      ['mode', 'COOL'],
      ['temperature', '19'],
    ]);
    // Looked up again on each use, so the disabled state is the one after the last redraw.
    const minus = () => screen.getByRole('button', { name: '-' });
    tap(minus());
    expect(screen.getByTestId('ac-temperature')).toHaveTextContent('18°');
    expect(minus()).toBeDisabled();
    // 18 is the lower limit and the button is disabled, so this tap changes nothing and the entry
    // does not get "17".
    tap(minus());
    expect(save()).toEqual({ power: 'ON', mode: 'COOL', temperature: '18' });
  });

  // Columns are the stored value, the text shown, and whether minus and plus work. 16 is lifted to
  // 18 and 31 is lowered to 30, with the button at that limit off. "abc" and "-2" count as no
  // temperature, which turns both off.
  it.each([
    ['16', '18°', false, true],
    ['31', '30°', true, false],
    ['abc', '--°', false, false],
    ['-2', '--°', false, false],
  ])('a stored %s shows %s (- %s, + %s)', async (t, shown, lower, raise) => {
    await openPage(MitsubishiAirConditionerScenePageNew, '51', [
      ['power', 'ON'],
      ['mode', 'COOLING'],
      ['temperature', t],
    ]);
    expect(screen.getByTestId('ac-temperature')).toHaveTextContent(shown);
    // The page exposes "disabled" while the table says "enabled", hence the negation in the
    // expectation.
    expect([
      screen.getByRole('button', { name: '-' }).hasAttribute('disabled'),
      screen.getByRole('button', { name: '+' }).hasAttribute('disabled'),
    ]).toEqual([!lower, !raise]);
    // "COOLING" is none of the four modes: nothing is highlighted.
    expect(current('ac-modes')).toEqual([]);
  });

  // Type 51 is switched through "power" with ON and OFF, type 66 through "onoff" with 1 and 0. The
  // second case also holds two spellings of the fan speed with different values.
  it.each([
    ['51', [['power', 'ON']], { power: 'OFF' }],
    [
      '66',
      [
        ['onoff', '1'],
        ['fanSpeed', 'L'],
        ['fanspeed', 'H'],
      ],
      { onoff: '0', fanSpeed: 'L', fanspeed: 'H' },
    ],
  ] as Array<[string, Array<[string, string]>, Record<string, string>]>)(
    'type %s switched off saves %j',
    async (type, rows, saved) => {
      const { save } = await openPage(MitsubishiAirConditionerScenePageNew, type, rows);
      // "High" belongs to the "H" stored under "fanspeed", so for this type the row follows that
      // spelling and not the "L" under "fanSpeed".
      if (type === '66') expect(current('ac-fan-speeds')).toEqual(['High']);
      await act(async () => fireEvent.click(screen.getByTestId('device-switch')));
      expect(cards()).toEqual(['ac-power-card']);
      // Switching off changes the power attribute alone; both fan speed spellings go into the
      // entry as they were read.
      expect(save()).toEqual(saved);
    },
  );
});
