import type { Attrs } from '@/api/common/smart_home';

/**
 * How the scene action pages read a device's attributes and write the values a scene is to set.
 * Pure functions over the page's own copy of the record; nothing here reaches the device.
 */

type AttrList = readonly Attrs[] | null | undefined;

/** The last value of an attribute type in list order (a later attribute overwrites an earlier one). */
export function lastValueOf(attrs: AttrList, type: string): string | null {
  let value: string | null = null;
  for (const a of attrs ?? []) if (a.attributeType === type) value = a.val;
  return value;
}

/** Sets `val` on every attribute of the type. */
export function writeAll(attrs: AttrList, type: string, val: string): void {
  for (const a of attrs ?? []) if (a.attributeType === type) a.val = val;
}

/**
 * A switch's tap: what is shown flips. "1" (on) goes to "0"; anything else, which the page shows
 * as off (no value, "0", or a value such as "ON"), goes to "1".
 */
export function toggledPower(power: string | null): '0' | '1' {
  return power === '1' ? '0' : '1';
}

/** The switch and dimmer pages show the device as on only for "1". */
export const isSwitchOn = (power: string | null): boolean => power === '1';

/**
 * A slider position as a dimmer level: the whole part, where 0 counts as 1 (a scene never dims a
 * light that is to be on down to nothing).
 */
export function dimmerLevelOf(position: number): string {
  const whole = Math.trunc(position);
  return String(whole <= 0 ? 1 : Math.min(whole, 100));
}

/** A dimmer's level text as a slider position; a missing or unreadable level shows 0. */
export function levelPosition(level: string | null): number {
  const n = level === null ? NaN : Number(level);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** A curtain level on the step of 5: a remainder of 1 or 2 goes down, 3 or 4 goes up. */
export function changeLevelToFiveStep(level: number): number {
  const r = ((level % 5) + 5) % 5;
  if (r === 0) return level;
  return r <= 2 ? level - r : level - r + 5;
}

const WHOLE = /^\s*[-+]?\d+\s*$/;

/**
 * A curtain's level on opening: every "level" attribute read as a whole number and rounded to the
 * step of 5 (the last wins); null when the record carries no readable level.
 */
export function curtainLevelOf(attrs: AttrList): number | null {
  let level: number | null = null;
  for (const a of attrs ?? []) {
    if (a.attributeType !== 'level') continue;
    level = a.val !== null && WHOLE.test(a.val) ? changeLevelToFiveStep(parseInt(a.val, 10)) : null;
  }
  return level;
}

export type CurtainStatus = 'Open' | 'Partially Open' | 'Partially Closed' | 'Closed';

/** The status of a curtain level: the bounds 10 and 50 belong to the lower status, 90 to "Closed". */
export function curtainStatus(level: number): CurtainStatus {
  if (level <= 10) return 'Open';
  if (level <= 50) return 'Partially Open';
  if (level < 90) return 'Partially Closed';
  return 'Closed';
}

// ---- Air conditioners ----

/** One option of an air-conditioner attribute: the value written, its label and its glyph. */
export class _ControlValue {
  private constructor(
    readonly value: string,
    readonly label: string,
    readonly icon: number,
  ) {}

  static create(value: string, label: string, icon: number): _ControlValue {
    return new _ControlValue(value, label, icon);
  }
}

/** One controllable attribute: its id, its options and the option the device's value selects. */
export class _Command {
  private constructor(
    readonly id: string,
    readonly index: number,
    readonly values: readonly _ControlValue[],
  ) {}

  /** The first option whose value equals `val` exactly; -1 when none does. */
  static create(id: string, val: string | null, values: readonly _ControlValue[]): _Command {
    return new _Command(
      id,
      values.findIndex((v) => v.value === val),
      values,
    );
  }

  get current(): _ControlValue | null {
    return this.values[this.index] ?? null;
  }
}

const cv = _ControlValue.create;

export const _kModes: readonly _ControlValue[] = [
  cv('AUTO', 'Auto', 0xe6e9),
  cv('COOL', 'Cool', 0xe6e7),
  cv('DRY', 'Dry', 0xe6ea),
  cv('FAN', 'Fan', 0xe6e8),
];
export const _kDAIKINFanSpeed: readonly _ControlValue[] = [
  cv('AUTO', 'Auto', 0xe6eb),
  cv('L', 'Low', 0xe6ed),
  cv('M', 'Med', 0xe6ee),
  cv('H', 'High', 0xe6ef),
];
/** There is no "3": "High" is "4". */
export const _kMITSUBISHIFanSpeed: readonly _ControlValue[] = [
  cv('AUTO', 'Auto', 0xe6eb),
  cv('1', 'Low', 0xe6ed),
  cv('2', 'Med', 0xe6ee),
  cv('4', 'High', 0xe6ef),
];
export const _kDAIKINDirection: readonly _ControlValue[] = [
  cv('UP_DOWN', 'Swing', 0xe6f1),
  cv('OFF', 'Fixed', 0xe6f0),
];
/** "Hori" shares its glyph with the fan speed "Low". */
export const _kMITSUBISHIDirection: readonly _ControlValue[] = [
  cv('SWING', 'Swing', 0xe6f1),
  cv('1', 'Hori', 0xe6ed),
  cv('3', 'Dia', 0xe6fd),
  cv('5', 'Vert', 0xe6fc),
];

/** No usable temperature. */
export const NO_TEMPERATURE = -1;
export const MIN_TEMPERATURE = 18;
export const MAX_TEMPERATURE = 30;

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A temperature text cut to a whole number; -1 for a text that is not a number. */
export function temperatureOf(val: string | null): number {
  return val !== null && DECIMAL.test(val) ? Math.trunc(Number(val)) : NO_TEMPERATURE;
}

/** A negative temperature is unusable (-1); any other is kept within 18 to 30. */
export function _applyTemperature(t: number): number {
  if (!Number.isFinite(t) || t < 0) return NO_TEMPERATURE;
  return Math.min(MAX_TEMPERATURE, Math.max(MIN_TEMPERATURE, t));
}

/** What an air-conditioner scene page reads from a record's attributes. */
export class AcSceneState {
  powerId: string | null = null;
  /** "ON"/"OFF" (attribute "power") or "1"/"0" (attribute "onoff"). */
  power: string | null = null;
  mode: _Command | null = null;
  fanSpeed: _Command | null = null;
  direction: _Command | null = null;
  temperatureId: string | null = null;
  temperature = NO_TEMPERATURE;
  canLower = false;
  canRaise = false;
  readonly fanSpeeds: readonly _ControlValue[];
  readonly directions: readonly _ControlValue[];

  /** Type "66" takes the Daikin tables, every other type the Mitsubishi ones. */
  constructor(readonly deviceTypeId: string | null) {
    const daikin = deviceTypeId === '66';
    this.fanSpeeds = daikin ? _kDAIKINFanSpeed : _kMITSUBISHIFanSpeed;
    this.directions = daikin ? _kDAIKINDirection : _kMITSUBISHIDirection;
  }

  get isOpen(): boolean {
    return this.power === 'ON' || this.power === '1';
  }

  /** "Dry" and "Fan" set no temperature. */
  get notShowTemp(): boolean {
    const v = this.mode?.current?.value;
    return v === 'DRY' || v === 'FAN';
  }

  updateFromStatus(attributeType: string | null, id: string | null, val: string | null): void {
    const key = id ?? '';
    switch (attributeType) {
      case 'power':
        this.powerId = key;
        this.power = val === 'ON' ? 'ON' : 'OFF';
        break;
      case 'onoff':
        this.powerId = key;
        this.power = val === '1' ? '1' : '0';
        break;
      case 'mode':
        this.mode = _Command.create(key, val, _kModes);
        break;
      case 'temperature':
        this.temperatureId = key;
        this.temperature = _applyTemperature(temperatureOf(val));
        break;
      case 'fanSpeed':
      case 'fanspeed':
        this.fanSpeed = _Command.create(key, val, this.fanSpeeds);
        break;
      case 'airDirection':
      case 'airflow_and_flap_direction':
      case 'airflowAndFlapDirection':
        this.direction = _Command.create(key, val, this.directions);
        break;
      default:
        break;
    }
  }

  /** The step buttons: off in "Dry" and "Fan" and without a temperature; else within 18 to 30. */
  _updateTemperatureControlEnable(): void {
    if (this.notShowTemp || this.temperature === NO_TEMPERATURE) {
      this.canLower = false;
      this.canRaise = false;
      return;
    }
    this.canLower = this.temperature > MIN_TEMPERATURE;
    this.canRaise = this.temperature < MAX_TEMPERATURE;
  }

  /** Reads every attribute in list order, then enables the step buttons. */
  applyDeviceAttrs(attrs: AttrList): void {
    for (const a of attrs ?? []) this.updateFromStatus(a.attributeType, a.id, a.val);
    this._updateTemperatureControlEnable();
  }

  static read(deviceTypeId: string | null, attrs: AttrList): AcSceneState {
    const s = new AcSceneState(deviceTypeId);
    s.applyDeviceAttrs(attrs);
    return s;
  }
}

/** Sets `val` on every attribute with the id (an attribute without one counts as ""). */
export function writeById(attrs: AttrList, id: string, val: string): void {
  for (const a of attrs ?? []) if ((a.id ?? '') === id) a.val = val;
}

/** The power value a scene sets: "ON"/"OFF" for the Mitsubishi module ("51"), "1"/"0" otherwise. */
export function powerValue(deviceTypeId: string | null, on: boolean): string {
  if (deviceTypeId === '51') return on ? 'ON' : 'OFF';
  return on ? '1' : '0';
}
