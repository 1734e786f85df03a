/*
 * Checks how a device record becomes a card model: the quick switch, the single reading, the icon
 * pair and the fallbacks for missing fields. Records are built from JSON, passed through
 * genDeviceControlItem and compared field by field.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { ValueUtils } from './device_control_item';

/**
 * Attributes keep the order in which a case lists them, which matters because several rules let
 * the last match win. Leaving attrs out tests a record with no list at all, as opposed to an empty
 * one.
 */
const dev = (type: string, attrs?: Array<[string, string]>) =>
  DeviceData.fromJson({
    id: 'd',
    deviceTypeId: type,
    deviceName: 'Dev',
    attrs: attrs?.map(([attributeType, val]) => ({ attributeType, val })),
  });

describe('genDeviceControlItem', () => {
  // The last two columns are the expected switch and reading. A null reading means the family
  // shows none, while [''] means it has a reading but no usable number. Temperatures are truncated
  // first and then held within bounds: 24.9 gives 24, and 16.7 becomes 16 and is raised to 18. For
  // type 66, "onoff" 0 sets false and a later "power" ON sets true, so swapping the two flips the
  // result.
  it.each<[string, string, Array<[string, string]> | undefined, boolean | null, string[] | null]>([
    [
      'a Yale lock: the first "onoff" decides',
      '31',
      [
        ['onoff', '0'],
        ['onoff', '1'],
      ],
      true,
      null,
    ],
    [
      'a switch: the last "onoff" decides (on)',
      '59',
      [
        ['onoff', '0'],
        ['onoff', '1'],
      ],
      true,
      null,
    ],
    [
      'a switch: the last "onoff" decides (off)',
      '59',
      [
        ['onoff', '1'],
        ['onoff', '0'],
      ],
      false,
      null,
    ],
    [
      'an AC: onoff 0 then power ON is on',
      '66',
      [
        ['onoff', '0'],
        ['power', 'ON'],
      ],
      true,
      [''],
    ],
    [
      'an AC: power ON then onoff 0 is off',
      '51',
      [
        ['power', 'ON'],
        ['onoff', '0'],
      ],
      false,
      [''],
    ],
    ['an AC at 16.7 reads 18', '66', [['temperature', '16.7']], false, ['18']],
    ['an AC at 31 reads 30', '66', [['temperature', '31']], false, ['30']],
    ['an AC at 24.9 reads 24', '66', [['temperature', '24.9']], false, ['24']],
    ['a non-number leaves the reading empty', '66', [['temperature', 'n/a']], false, ['']],
    ['a water heater at 70 reads 65', '54', [['temperature', '70']], false, ['65']],
    ['a water heater at 40 reads 45', '54', [['temperature', '40']], false, ['45']],
    ['a curtain at 50 is open', '82', [['level', '50']], true, null],
    ['a curtain at 51 is not', '64', [['level', '51']], false, null],
    ['no attribute list: switch off, one empty reading', '54', undefined, false, ['']],
    ['no attribute list on a curtain', '82', undefined, false, null],
    ['a door lock has no quick switch', '30', [['onoff', '0']], null, null],
  ])('%s', (_name, type, attrs, value, reading) => {
    const card = ValueUtils.genDeviceControlItem(dev(type, attrs));
    expect(card.value).toBe(value);
    expect(card.attributeValues).toEqual(reading);
  });

  // Type 67 belongs to no family, so both icons are null. Type 55 has a family whose grey icon is
  // null, which shows that the two icons are resolved separately.
  it.each<[string, string | null, string | null]>([
    ['55', 'assets/images/smart_home/ic_device_doorbell.png', null],
    ['67', null, null],
    ['59', 'assets/images/smart_home/ic_device_smartLight.png', 'assets/images/smart_home/ic_light_grey.png'],
  ])('type %s has the icons of its row', (type, asset, grey) => {
    const card = ValueUtils.genDeviceControlItem(dev(type, []));
    expect([card.asset, card.greyiconAsset]).toEqual([asset, grey]);
  });

  // toBe compares identity, so a card holding a copy of the record would fail here.
  it('keeps the record itself and gives "" for a missing name and room', () => {
    const d = DeviceData.fromJson({ deviceTypeId: '1' });
    const card = ValueUtils.genDeviceControlItem(d);
    expect(card.data).toBe(d);
    expect([card.deviceName, card.roomName]).toEqual(['', '']);
  });
});
