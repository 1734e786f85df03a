/*
 * Checks how sensors are grouped for the two list tabs and what a single sensor card displays.
 * Small builders make devices and room entries through the same parsing the app uses, and the
 * fixtures differ mainly in type and classify value. The grouping tests compare only headings and
 * ids, so a failure shows which device landed in the wrong place.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData, RoomData } from '@/api/common/smart_home';
import { RoomProviderData } from '@/provider/data_update_provider';
import { ValueUtils, type DeviceControlItem } from '../../provider/device_control_item';
import type { RoomEntry } from '../../provider/smart_home_provider';
import { sensorLook, sensorRoomSections, sensorState, sensorTypeSections } from './sensor_list';

const A = 'assets/images/smart_home/';

/**
 * Each attribute gets an id made from the device id and its position. The attributes come from a
 * record, so one type can occur only once per device here; the test for repeated types replaces
 * them by hand.
 */
function device(
  id: string,
  type: string,
  classify: number,
  attrs: Record<string, string> = {},
  online = true,
) {
  return ValueUtils.genDeviceControlItem(
    DeviceData.fromJson({
      id,
      deviceTypeId: type,
      classify,
      deviceName: id,
      isOnlineOffline: online,
      attrs: Object.entries(attrs).map(([attributeType, val], i) => ({
        id: `${id}-${i}`,
        attributeType,
        val,
      })),
    }),
  );
}

/**
 * A null room id builds an entry with no room, which stands for the whole house in these tests.
 */
function entry(
  roomId: string | null,
  devices: DeviceControlItem[],
  type: string | null = 'LIVING_ROOM',
): RoomEntry {
  const e = new RoomProviderData(
    roomId ? RoomData.fromJson({ id: roomId, name: `Room ${roomId}`, type }) : null,
  ) as RoomEntry;
  e.devices = devices;
  return e;
}

/**
 * The classify value drives the grouping: 2 falls under Safety, 3 under Security and 4 under
 * Environment. The lamp has 1 and must not appear as a sensor at all.
 */
const smoke = device('smoke', '74', 2, { onoff: '0' });
const contact = device('contact', '67', 3, { onoff: '1' });
const meter = device('meter', '76', 4, { electric: '1' });
const lamp = device('lamp', '59', 1, { onoff: '1' });
const odd = device('odd', '99', 5);

/**
 * Reduces each section to its heading and device ids, which keeps both the section order and the
 * order within a section under test.
 */
const typeView = (entries: RoomEntry[]) =>
  sensorTypeSections(entries).map((s) => [s.kind, s.items.map((d) => d.data.id)]);
/**
 * The second argument is the number of leading entries to skip, so 1 passes over the whole-house
 * entry and 0 starts at the first room.
 */
const roomView = (entries: RoomEntry[], popular: number) =>
  sensorRoomSections(entries, popular).map((s) => [s.room.id, s.items.map((d) => d.data.id)]);

describe('the sensor lists', () => {
  it('show nothing for a house without sensors, in either tab', () => {
    const entries = [entry(null, [lamp]), entry('r1', [lamp]), entry('r2', [])];
    expect(typeView(entries)).toEqual([]);
    expect(roomView(entries, 1)).toEqual([]);
  });

  it("list an admin's sensors once per kind, skip the whole-house entry by room, and keep a sensor of two rooms in both", () => {
    const entries = [
      entry(null, [lamp, smoke, contact, meter, odd]),
      entry('r1', [smoke, lamp, contact]),
      entry('r2', [smoke, meter, odd]),
    ];
    // The smoke sensor sits in three entries but is expected once, since this view is grouped by
    // kind. The room view further down expects it under both r1 and r2.
    expect(typeView(entries)).toEqual([
      ['Safety', ['smoke']],
      ['Security', ['contact']],
      ['Environment', ['meter']],
    ]);
    // `classify` 5 is a sensor of no kind: under its room only.
    expect(roomView(entries, 1)).toEqual([
      ['r1', ['smoke', 'contact']],
      ['r2', ['smoke', 'meter', 'odd']],
    ]);
  });

  it("start a member's house (no whole-house entry) at its first room", () => {
    expect(roomView([entry('r1', [contact])], 0)).toEqual([['r1', ['contact']]]);
  });

  it('leave out an empty kind and keep the fixed order', () => {
    // The meter is given first on purpose: Safety must still come before Environment, and
    // Security, having no device, must be absent instead of empty.
    expect(typeView([entry('r1', [meter, smoke])]).map(([k]) => k)).toEqual(['Safety', 'Environment']);
  });
});

describe('a sensor card', () => {
  // Each row holds a name, the device, the picture's file name, the state text and the colour.
  // Picture and text are checked separately because they can disagree: smoke with the value 2
  // takes the alert picture yet reads Normal.
  it.each<[string, DeviceControlItem, string | null, string | null, string]>([
    [
      'contact "1"',
      device('c', '67', 3, { onoff: '1' }),
      'contact_sensor_warning.png',
      'Opened',
      'var(--color-warning)',
    ],
    [
      'contact "0"',
      device('c', '67', 3, { onoff: '0' }),
      'contact_sensor_online.png',
      'Closed',
      'var(--color-primary)',
    ],
    // Kept as the catalogue reads it: only "1" opens, any other value but "0" warns.
    [
      'contact "2"',
      device('c', '67', 3, { onoff: '2' }),
      'contact_sensor_warning.png',
      'Closed',
      'var(--color-primary)',
    ],
    [
      'smoke "1"',
      device('s', '74', 2, { onoff: '1' }),
      'smoke_detector_alert.png',
      'Detected',
      'var(--color-warning)',
    ],
    [
      'smoke "2"',
      device('s', '27', 2, { onoff: '2' }),
      'smoke_detector_alert.png',
      'Normal',
      'var(--color-primary)',
    ],
    [
      'motion "0"',
      device('m', '68', 3, { onoff: '0' }),
      'motion_sensor_online.png',
      'No Motion',
      'var(--color-primary)',
    ],
    ['a motion sensor without "onoff"', device('m', '68', 3, {}), null, null, 'var(--color-primary)'],
    [
      'a purifier',
      device('p', '55', 4, { total: '3' }),
      'water_purifier_online.png',
      null,
      'var(--color-primary)',
    ],
    [
      'a water meter',
      device('w', '78', 4, { onoff: '0' }),
      'device_icon_water_meter_grey.png',
      null,
      'var(--color-primary)',
    ],
    ['a type outside the table', device('x', '99', 4, { onoff: '1' }), null, null, 'var(--color-primary)'],
  ])('%s', (_, item, picture, text, color) => {
    // A null picture stays null; only a real file name gets the folder prefix.
    expect(sensorLook(item)).toEqual({ picture: picture && A + picture, stateText: text, stateColor: color });
  });

  it('reads the last of several attributes of one type', () => {
    const item = device('m', '68', 3);
    // Two values of the same type, 1 and then 0. The expected No Motion belongs to 0, which shows
    // that the later one wins.
    item.data.attrs = DeviceData.fromJson({
      attrs: [
        { attributeType: 'onoff', val: '1' },
        { attributeType: 'onoff', val: '0' },
      ],
    }).attrs;
    expect(sensorLook(item).stateText).toBe('No Motion');
  });

  // The filter rows sit on the colour limits: 8 is danger, 20 is still warning and 21 has no
  // colour. With pp 15, acf 8 and uf 8 the lowest value is shared, and acf is the one shown. Meter
  // values are rounded and keep a trailing space, so 3.14159 becomes 3.14 and 12 becomes 12.0.
  it.each<[string, DeviceControlItem, Array<[string, string, string?]>]>([
    [
      'a purifier shows the first of its two lowest filters, in red',
      device('p', '55', 4, { total: '120', pp: '15', acf: '8', uf: '8' }),
      [
        ['Usage: ', '120L'],
        ['acf: ', '8%', 'var(--color-danger)'],
      ],
    ],
    [
      'a filter from 11 to 20 is orange',
      device('p', '55', 4, { total: '5', pp: '20' }),
      [
        ['Usage: ', '5L'],
        ['pp: ', '20%', 'var(--color-warning)'],
      ],
    ],
    [
      'a filter above 20 is dark',
      device('p', '55', 4, { total: '5', pp: '21' }),
      [
        ['Usage: ', '5L'],
        ['pp: ', '21%'],
      ],
    ],
    [
      'a filter that is no whole number is left out',
      device('p', '55', 4, { total: '5', pp: '7.5' }),
      [['Usage: ', '5L']],
    ],
    ['a power meter', device('e', '76', 4, { electric: '3.14159' }), [['kWh', '3.14 ']]],
    ['a water meter', device('w', '78', 4, { water_flow: '12' }), [['m³', '12.0 ']]],
    ['a water meter with decimals', device('w', '78', 4, { water_flow: '12.50' }), [['m³', '12.5 ']]],
    ['a smoke detector has no block', device('s', '74', 2, { onoff: '0' }), []],
  ])('%s', (_, item, rows) => {
    // The colour is added only when a row has one, so rows without it compare as plain pairs.
    expect(sensorState(item).map((r) => [r.label, r.value, ...(r.color ? [r.color] : [])])).toEqual(rows);
  });
});
