/*
 * Checks the calculations behind the smart-home tab's layout with tables of inputs and expected
 * values: the header fade, the choice and wording of the sensor strip, the place of the long-press
 * menu and the room pictures. Cards are built from JSON through the same parser and generator that
 * the app's modules export, so attribute values enter as strings. Nothing is rendered and no state
 * is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { ValueUtils, type DeviceControlItem } from '../provider/device_control_item';
import { RoomType } from '../common/room_type';
import {
  deviceMenuPlace,
  headerColours,
  headerFade,
  lastDrawnSlot,
  sensorCards,
  sensorSlots,
  sensorSubItems,
} from './my_control_page_math';

/**
 * The spread comes last, so a caller's `isOnlineOffline` overrides the online default.
 */
const card = (json: Record<string, unknown>): DeviceControlItem =>
  ValueUtils.genDeviceControlItem(DeviceData.fromJson({ isOnlineOffline: true, ...json }));
/**
 * Classify 2 makes the card one the strip takes; the switch below has classify 1 and is left out.
 */
const sensor = (
  id: string,
  type = '74',
  attrs: Array<[string, string | null]> = [['onoff', '0']],
  online = true,
) =>
  card({
    id,
    deviceTypeId: type,
    classify: 2,
    isOnlineOffline: online,
    attrs: attrs.map(([attributeType, val]) => ({ attributeType, val })),
  });

describe('the header fade', () => {
  // The grey is the fade times 255 with the fraction dropped: 0.5 gives 127.5, hence 127. An
  // over-pull (-20) stays at full fade, and the status bar is still light at one half.
  it.each([
    // offset, fade, light status bar, label grey
    [-20, 1, true, 255],
    [0, 1, true, 255],
    [149, 1, true, 255],
    [177, 0.5, true, 127],
    [211, 0, false, 0],
    [267, 0, false, 0],
    [400, 0, false, 0],
  ])('at scroll offset %d the fade is %d', (offset, fade, light, grey) => {
    // Both status bar heights must give the same fade for the same offset.
    for (const statusBar of [0, 44]) {
      const t = headerFade(statusBar, offset);
      expect(t).toBeCloseTo(fade, 5);
      expect(headerColours(t)).toEqual({ barOpacity: 1 - t, lightStatusBar: light, labelGrey: grey });
    }
  });
});

describe('the sensor strip', () => {
  const controllable = card({
    id: 'sw',
    deviceTypeId: '59',
    classify: 1,
    attrs: [{ attributeType: 'onoff', val: '1' }],
  });
  const entries = (...lists: DeviceControlItem[][]) => lists.map((devices) => ({ devices }));

  it('takes every non-controllable card once, first seen first, across the entries', () => {
    const a = sensor('a');
    const b = sensor('b', '67');
    // A separate object with the same id, so the duplicate has to be recognised by its content and
    // not by reference.
    const aAgain = sensor('a');
    const got = sensorCards(entries([controllable, a], [b, aAgain, controllable]));
    expect(got).toEqual([a, b]);
    expect(sensorCards(null)).toEqual([]);
  });

  // Eight sensors fit. A ninth is not drawn itself but brings the "more" slot, which takes index 8
  // right after sensors 0 to 7.
  it.each([
    [8, 8, false],
    [9, 8, true],
    [12, 8, true],
  ])('%d sensors give %d sensor slots and a "more" slot: %s', (n, sensors, more) => {
    const slots = sensorSlots(Array.from({ length: n }, (_, i) => sensor(`s${i}`)));
    expect(slots.filter((s) => s.kind === 'sensor')).toHaveLength(sensors);
    expect(slots.some((s) => s.kind === 'more')).toBe(more);
    if (more) expect(slots[8]).toEqual({ kind: 'more', index: 8 });
  });

  // A sensor that draws nothing (a type without a row, a record without attributes) takes no
  // width: the divider dropped before the arrow is the one of the last sensor that is drawn.
  const blank = () => sensor('x', '59', []);
  // The result is an index into all slots, blanks included: a blank, a sensor, a blank gives 1. In
  // the last row the ninth card is blank but still counts towards the limit, so the "more" slot at
  // 8 is drawn.
  it.each<[string, DeviceControlItem[], number]>([
    ['one sensor', [sensor('a')], 0],
    ['a sensor, then one that draws nothing', [sensor('a'), blank()], 0],
    ['a blank, a sensor, a blank', [blank(), sensor('a', '67'), blank()], 1],
    ['nothing drawn', [blank(), blank()], -1],
    ['nine cards end in the "more" slot', [...Array.from({ length: 8 }, (_, i) => sensor(`s${i}`)), blank()], 8],
  ])('the last drawn slot: %s', (_what, cards, last) => {
    expect(lastDrawnSlot(sensorSlots(cards))).toBe(last);
  });

  const SH = 'assets/images/smart_home/';
  // The two meters format differently: water keeps its decimals and shows "3" as 3.0, while power
  // is cut to two, so 3.14159 becomes 3.14. A missing or non-numeric value gives "--", and offline
  // replaces the reading altogether. A smoke sensor at "2" reads Detected without the alert or its
  // icon; only "1" raises both.
  it.each<
    [string, DeviceControlItem, Array<{ text: string; alert: boolean; online: boolean; icon: string }>]
  >([
    [
      'an offline water meter',
      sensor('w', '78', [['water_flow', '3']], false),
      [{ text: 'offline', alert: false, online: false, icon: `${SH}device_icon_water_meter_grey.png` }],
    ],
    [
      'a water meter at "3"',
      sensor('w', '78', [['water_flow', '3']]),
      [{ text: '3.0 m³', alert: false, online: true, icon: `${SH}device_icon_water_meter_grey.png` }],
    ],
    [
      'a water meter at "3.14159"',
      sensor('w', '78', [['water_flow', '3.14159']]),
      [{ text: '3.14159 m³', alert: false, online: true, icon: `${SH}device_icon_water_meter_grey.png` }],
    ],
    [
      'a power meter at "3.14159"',
      sensor('p', '76', [
        ['electric', '3.14159'],
        ['onoff', '1'],
      ]),
      [{ text: '3.14 kWh', alert: false, online: true, icon: `${SH}power_meter_icon.png` }],
    ],
    [
      'a power meter without a value',
      sensor('p', '76', [['electric', null]]),
      [{ text: '--', alert: false, online: true, icon: `${SH}power_meter_icon.png` }],
    ],
    [
      'a water meter whose value is no number',
      sensor('w', '78', [['water_flow', 'n/a']]),
      [{ text: '--', alert: false, online: true, icon: `${SH}device_icon_water_meter_grey.png` }],
    ],
    [
      'a smoke sensor at "1"',
      sensor('s', '74', [['onoff', '1']]),
      [{ text: 'Detected', alert: true, online: true, icon: `${SH}smoke_detector_alert.png` }],
    ],
    [
      'a smoke sensor at "2"',
      sensor('s', '27', [['onoff', '2']]),
      [{ text: 'Detected', alert: false, online: true, icon: `${SH}smoke_detector_normal.png` }],
    ],
    [
      'a smoke sensor at "0"',
      sensor('s', '74', [['onoff', '0']]),
      [{ text: 'Normal', alert: false, online: true, icon: `${SH}smoke_detector_normal.png` }],
    ],
    [
      'an open contact sensor',
      sensor('c', '67', [['onoff', '1']]),
      [{ text: 'Opened', alert: true, online: true, icon: `${SH}contact_sensor_warning.png` }],
    ],
    [
      'a quiet motion sensor',
      sensor('m', '68', [['onoff', '0']]),
      [{ text: 'Normal', alert: false, online: true, icon: `${SH}motion_sensor_online.png` }],
    ],
    ['a sensor without attributes', sensor('m', '68', []), []],
    ['a type the strip does not read', sensor('x', '99', [['onoff', '1']]), []],
  ])('%s', (_name, c, want) => {
    // Compares the whole list, so the power meter's extra `onoff` attribute must not add a second
    // item, and an empty list means the sensor draws nothing.
    expect(sensorSubItems(c)).toEqual(want);
  });
});

describe('the device menu of a long press', () => {
  // Below x 100 the menu opens to the right at x + 200, capped at the width less 128: 99 gives 299
  // on a 600-wide screen but 262 on a 390-wide one. From 100 on it opens to the left at x - 130
  // and no lower than 8, so 300 gives 170 and 100 gives 8. A NaN position falls back to the left
  // edge.
  it.each([
    // card x, screen width, menu left, opens to the left
    [99, 390, 262, false],
    [99, 600, 299, false],
    [100, 390, 8, true],
    [300, 390, 170, true],
    [Number.NaN, 390, 8, true],
    [20, 390, 220, false],
  ])('a card at x %d on a %d-wide screen opens at %d', (x, width, left, toLeft) => {
    expect(deviceMenuPlace(x, width)).toEqual({ left, toLeft });
  });
});

describe('room types', () => {
  it('holds twelve keys with a picture each; unknown types and pseudo-rooms take the default', () => {
    expect(RoomType.roomTypeList).toHaveLength(12);
    expect(RoomType.roomColorType.LIVING_ROOM).toBe(4286696031);
    expect(RoomType.backgroundOf('KITCHEN')).toBe('assets/images/smart_home/Kitchen.jpg');
    // Two room types may share one picture, so the picture does not identify the type.
    expect(RoomType.backgroundOf('Maid Room')).toBe(RoomType.backgroundOf('Dining Room'));
    // "toString" is a name that plain objects inherit, so a bare property lookup would find a
    // function there instead of taking the default picture.
    for (const t of [null, undefined, 'Attic', 'toString'])
      expect(RoomType.backgroundOf(t)).toBe('assets/images/smart_home/defaultRoom.png');
  });
});
