/*
 * Checks how attribute records become the state the scene pages show, and how slider, switch and
 * curtain values are converted, without rendering a page. The `attrs` helper turns short rows into
 * fresh `Attrs` objects, which go to `AcSceneState.read` or straight to a pure function, and the
 * result is compared with a table row. The air-conditioner cases depend on the device type,
 * because it picks the option tables a raw value is looked up in.
 */
import { describe, expect, it } from 'vitest';
import { Attrs } from '@/api/common/smart_home';
import {
  AcSceneState,
  changeLevelToFiveStep,
  curtainLevelOf,
  curtainStatus,
  dimmerLevelOf,
  lastValueOf,
  toggledPower,
  _Command,
  _kModes,
} from './scene_device_attrs';

/** Attributes from [type, val, id?] triples; ids default to the type. */
export function attrs(...rows: Array<[string, string | null, string?]>): Attrs[] {
  return rows.map(([type, val, id]) => {
    const a = new Attrs();
    a.attributeType = type;
    a.val = val;
    // Only an omitted id falls back to the type; tests that check ids pass their own.
    a.id = id ?? type;
    return a;
  });
}

describe('air-conditioner reading', () => {
  // "COOLING" and "FAN_AND_AIR_FLOW" match no option, so `current` is null and the temperature
  // card stays visible; only an exact "DRY" or "FAN" hides it.
  it.each([
    ['COOLING', -1, true],
    ['COOL', 1, true],
    ['DRY', 2, false],
    ['FAN', 3, false],
    ['FAN_AND_AIR_FLOW', -1, true],
  ] as const)('mode %s selects option %i (temperature card shown: %s)', (mode, index, tempShown) => {
    const s = AcSceneState.read('51', attrs(['mode', mode], ['temperature', '24']));
    expect(s.mode?.index).toBe(index);
    expect(s.notShowTemp).toBe(!tempShown);
  });

  it.each([
    ['51', '3', null],
    ['51', '4', 'High'],
    ['51', 'H', null],
    ['66', 'H', 'High'],
    ['66', '4', null],
    ['66', 'AUTO', 'Auto'],
  ] as const)('type %s fan speed %s reads as %s', (type, val, label) => {
    // An unknown value still yields a command, with index -1, so a null label here means that no
    // option is selected.
    expect(AcSceneState.read(type, attrs(['fanSpeed', val])).fanSpeed?.current?.label ?? null).toBe(label);
  });

  // Both spellings fill the same field and the later one replaces the whole command, id included;
  // "M" is third in its table, hence index 2.
  it('takes the later of "fanSpeed" and "fanspeed"', () => {
    const s = AcSceneState.read('66', attrs(['fanSpeed', 'L', 'a1'], ['fanspeed', 'M', 'a2']));
    expect(s.fanSpeed).toMatchObject({ id: 'a2', index: 2 });
  });

  // "UP_DOWN" exists only in the table for type "66", so type "51" selects nothing for it.
  it.each([
    ['51', 'airDirection', '3', 'Dia'],
    ['66', 'airflow_and_flap_direction', 'OFF', 'Fixed'],
    ['66', 'airflowAndFlapDirection', 'UP_DOWN', 'Swing'],
    ['51', 'airDirection', 'UP_DOWN', null],
  ] as const)('type %s reads %s %s as %s', (type, attr, val, label) => {
    expect(AcSceneState.read(type, attrs([attr, val])).direction?.current?.label ?? null).toBe(label);
  });

  // temperature text → shown value, can lower, can raise
  it.each([
    ['25.7', 25, true, true],
    ['16', 18, false, true],
    ['18', 18, false, true],
    ['19', 19, true, true],
    ['30', 30, true, false],
    ['31', 30, true, false],
    ['-2', -1, false, false],
    ['abc', -1, false, false],
    ['', -1, false, false],
    [null, -1, false, false],
  ] as const)('temperature %s gives %i (lower %s, raise %s)', (val, t, lower, raise) => {
    // The text is truncated before it is clamped: "25.7" becomes 25, "16" rises to 18 and "31"
    // drops to 30. Negative or non-numeric text gives -1, which disables both buttons instead of
    // being clamped to 18.
    const s = AcSceneState.read('51', attrs(['mode', 'COOL'], ['temperature', val]));
    expect([s.temperature, s.canLower, s.canRaise]).toEqual([t, lower, raise]);
  });

  // The mode comes after the temperature here; the order does not matter because the buttons are
  // computed once the whole list is read.
  it.each(['DRY', 'FAN'])('mode %s turns both step buttons off whatever the temperature', (mode) => {
    const s = AcSceneState.read('51', attrs(['temperature', '24'], ['mode', mode]));
    expect([s.temperature, s.canLower, s.canRaise]).toEqual([24, false, false]);
  });

  it('without a mode attribute highlights no mode and applies the temperature rule', () => {
    const s = AcSceneState.read('51', attrs(['temperature', '24']));
    expect(s.mode).toBeNull();
    expect([s.canLower, s.canRaise]).toEqual([true, true]);
  });

  // Power is normalised by an exact match per attribute, so lowercase "on" is off for "power", and
  // "ON" is off for "onoff".
  it.each([
    ['power', 'ON', 'ON', true],
    ['power', 'on', 'OFF', false],
    ['power', null, 'OFF', false],
    ['onoff', '1', '1', true],
    ['onoff', 'ON', '0', false],
  ] as const)('%s %s reads as power %s (on: %s)', (attr, val, power, on) => {
    const s = AcSceneState.read('51', attrs([attr, val, 'p9']));
    expect([s.powerId, s.power, s.isOpen]).toEqual(['p9', power, on]);
  });

  // `writeById` treats a null id the same way, so an id read here still finds its attribute when
  // written back.
  it('counts an absent attribute id as the empty text', () => {
    const a = attrs(['mode', 'DRY']);
    a[0]!.id = null;
    expect(AcSceneState.read('51', a).mode?.id).toBe('');
  });

  it('matches option values exactly', () => {
    expect(_Command.create('m', 'cool', _kModes).index).toBe(-1);
    expect(_Command.create('m', 'COOL', _kModes).current?.label).toBe('Cool');
  });
});

// 47 leaves remainder 2 and drops to 45; 48 leaves 3 and becomes 48 - 3 + 5 = 50.
describe('curtain levels', () => {
  it.each([
    [0, 0],
    [47, 45],
    [48, 50],
    [52, 50],
    [53, 55],
    [58, 60],
    [97, 95],
    [98, 100],
    [100, 100],
  ])('%i rounds to %i', (n, r) => expect(changeLevelToFiveStep(n)).toBe(r));

  // An unreadable later level discards an earlier good one: 40 followed by "half" gives null, not
  // 40.
  it.each([
    [[['level', '33']], 35],
    [[['level', '97']], 95],
    [
      [
        ['level', '10'],
        ['level', '58'],
      ],
      60,
    ],
    [
      [
        ['level', '40'],
        ['level', 'half'],
      ],
      null,
    ],
    [[['level', '33.5']], null],
    [[['onoff', '1']], null],
  ] as Array<[Array<[string, string]>, number | null]>)('%j opens at %s', (rows, level) => {
    expect(curtainLevelOf(attrs(...rows))).toBe(level);
  });

  // Higher levels mean more closed, and the rows sit on both sides of each bound.
  it.each([
    [0, 'Open'],
    [10, 'Open'],
    [11, 'Partially Open'],
    [50, 'Partially Open'],
    [51, 'Partially Closed'],
    [89, 'Partially Closed'],
    [90, 'Closed'],
    [100, 'Closed'],
  ] as const)('level %i is %s', (level, status) => expect(curtainStatus(level)).toBe(status));
});

describe('switches and dimmers', () => {
  it.each([
    [null, '1'],
    ['0', '1'],
    ['ON', '1'],
    ['1', '0'],
  ] as const)('a tap on %s shows %s', (from, to) => expect(toggledPower(from)).toBe(to));

  // Positions are truncated, not rounded, so 49.99 stores 49; 0.9 truncates to 0, which is then
  // lifted to 1.
  it.each([
    [0, '1'],
    [0.9, '1'],
    [1.7, '1'],
    [49.99, '49'],
    [100, '100'],
  ])('slider position %d stores level %s', (pos, level) => expect(dimmerLevelOf(pos)).toBe(level));

  it('the last attribute of a type wins', () => {
    expect(lastValueOf(attrs(['onoff', '0'], ['level', '5'], ['onoff', '1']), 'onoff')).toBe('1');
    expect(lastValueOf(attrs(['level', '5']), 'onoff')).toBeNull();
  });
});
