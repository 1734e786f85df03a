/** One option of a controllable air-conditioner attribute. */
export interface ControlValue {
  /** Sent when the option is chosen; a reported value equal to it selects it. */
  readonly cmd: string;
  /** Further reported values that select this option. */
  readonly extraCmds?: readonly string[];
  readonly label: string;
  /** The glyph of the app's icon font. */
  readonly icon: number;
}

/** One controllable attribute as last reported: its id, its options and the current one. */
export class AcCommand {
  private constructor(
    readonly id: string,
    readonly values: readonly ControlValue[],
    /** The current option's place in `values`, -1 when the reported value matches none. */
    readonly index: number,
  ) {}

  static create(id: string | null, value: string | null, values: readonly ControlValue[]): AcCommand {
    const index =
      value === null ? -1 : values.findIndex((v) => v.cmd === value || (v.extraCmds ?? []).includes(value));
    return new AcCommand(id ?? '', values, index);
  }

  get current(): ControlValue | null {
    return this.index >= 0 ? (this.values[this.index] ?? null) : null;
  }
}

export const AC_MIN_TEMPERATURE = 18;
export const AC_MAX_TEMPERATURE = 30;

/** A reported set temperature: its integer part clamped to 18..30, -1 when it is no number. */
export function readAcTemperature(val: string | null): number {
  const text = (val ?? '').trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) return -1;
  const t = Math.trunc(n);
  if (t < 0) return -1;
  return Math.min(AC_MAX_TEMPERATURE, Math.max(AC_MIN_TEMPERATURE, t));
}

/** Which temperature buttons work: none in Fan or Dry mode or without a temperature. */
export function temperatureButtons(
  temperature: number,
  mode: AcCommand | null,
  fanAndDry: readonly ControlValue[],
): { canDecrease: boolean; canIncrease: boolean } {
  const current = mode?.current ?? null;
  if ((current && fanAndDry.includes(current)) || temperature < 0)
    return { canDecrease: false, canIncrease: false };
  return { canDecrease: temperature > AC_MIN_TEMPERATURE, canIncrease: temperature < AC_MAX_TEMPERATURE };
}
