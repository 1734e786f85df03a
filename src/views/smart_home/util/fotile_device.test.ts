/*
 * Checks how raw data points become the dishwasher's state and how each command turns into its
 * JSON text. Each case builds a fresh object, so no order between them matters.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceCurModeEnum,
  FotileCmdPause,
  FotileCmdPowerOff,
  FotileCmdPowerOn,
  FotileCmdStart,
  FotileDevice,
} from './fotile_device';

describe("the dishwasher's state", () => {
  // A missing point reads as null, but a wrongly typed one makes switchStatus false and the others
  // null. Without any points, switchStatus is therefore false, whereas an empty object gives null.
  it.each<[string, Record<string, unknown> | null, Partial<Record<keyof FotileDevice, unknown>>]>([
    [
      'a running programme',
      { '1': true, '7': 'cleaning', '9': 25, '102': 90 },
      { switchStatus: true, deviceMode: DeviceCurModeEnum.cleaning, remainTime: 25, totalTime: 90 },
    ],
    ['nothing reported', {}, { switchStatus: null, deviceMode: null, remainTime: null, totalTime: null }],
    ['power as the text "true"', { '1': 'true' }, { switchStatus: false }],
    ['a mode word outside the five', { '7': 'drying' }, { deviceMode: null }],
    ['times as texts', { '9': '25', '102': 1.5 }, { remainTime: null, totalTime: null }],
    ['no data points at all', null, { switchStatus: false, deviceMode: null, remainTime: null }],
  ])('%s', (_name, points, expected) => {
    const d = new FotileDevice(points);
    // Only the listed getters are compared, so a row can leave out values it isn't about.
    for (const [k, v] of Object.entries(expected)) expect(d[k as keyof FotileDevice]).toEqual(v);
  });

  it('commands are one data point as compact JSON', () => {
    expect(
      [new FotileCmdPowerOn(), new FotileCmdPowerOff(), new FotileCmdStart(), new FotileCmdPause()].map((c) =>
        c.generateSign(),
      ),
    ).toEqual(['{"1":true}', '{"1":false}', '{"2":true}', '{"3":true}']);
  });
});
