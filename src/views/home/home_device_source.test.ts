/*
 * Checks the two pure functions that lay out parts of the home tab: which devices and suggestions
 * become cards of the strip, and how the tiles of the features grid are cut into rows.
 */
import { describe, expect, it } from 'vitest';
import { gridRows, stripCards, type HomeDevice } from './home_device_source';

/**
 * Passes both filter conditions as it stands, so a test overrides just the field that should drop
 * the device.
 */
const dev = (name: string, over: Partial<HomeDevice> = {}): HomeDevice => ({
  name,
  classify: 1,
  deviceTypeId: '10',
  ...over,
});

describe('the device strip', () => {
  it('has no cards for a user who is not an administrator (no room)', () => {
    expect(stripCards(null)).toEqual([]);
  });

  it('leaves out type "71" and devices whose classify is not 1, then adds the suggestions', () => {
    const cards = stripCards({
      devices: [
        dev('Lamp'),
        dev('Gateway', { deviceTypeId: '71' }),
        dev('Sensor', { classify: 2 }),
        dev('Plug', { classify: null }),
      ],
      suggestions: [
        { name: 'Air conditioner', icon: null },
        { name: 'Door lock', icon: null },
        { name: 'Doorbell', icon: null },
      ],
    });
    expect(cards.map((c) => (c.kind === 'device' ? c.device.name : c.name))).toEqual([
      'Lamp',
      'Air conditioner',
      'Door lock',
      'Doorbell',
    ]);
  });

  it('shows ten devices as six cards', () => {
    const devices = Array.from({ length: 10 }, (_, i) => dev(`D${i}`));
    expect(stripCards({ devices, suggestions: [] })).toHaveLength(6);
  });
});

describe('the features grid', () => {
  it.each([
    [0, []],
    [4, [[0, 1, 2, 3]]],
    [
      5,
      [
        [0, 1, 2, 3],
        [4, null, null, null],
      ],
    ],
  ])('%d tiles fill their rows of four, the rest empty cells', (n, rows) => {
    // The tiles are their own indexes, so tile 0 also shows that a missing tile becomes null but a
    // falsy one stays. Five tiles give floor(8 / 4) = 2 rows.
    expect(gridRows(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });
});
