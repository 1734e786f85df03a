/*
 * Maps the values of a Daikin unit to labels and icons. The option sheet returns a place in these
 * lists, so their order is also the order of its slots.
 */
import type { ControlValue } from './ac_command';

export const kModeAuto: ControlValue = { cmd: 'AUTO', label: 'Auto', icon: 59113 };
export const kModeCool: ControlValue = { cmd: 'COOLING', label: 'Cool', icon: 59111 };
/**
 * Dry and Fan are recognised by object identity when the temperature buttons are blocked, so
 * `kModes` must hold these same objects, not copies.
 */
export const kModeDry: ControlValue = { cmd: 'DRY', label: 'Dry', icon: 59114 };
export const kModeFan: ControlValue = { cmd: 'FAN_AND_AIR_FLOW', label: 'Fan', icon: 59112 };
export const kModes: readonly ControlValue[] = [kModeAuto, kModeCool, kModeDry, kModeFan];

/**
 * A report of `M` selects Med, but choosing Med sends `L`.
 */
export const kFanSpeed: readonly ControlValue[] = [
  { cmd: 'AUTO', label: 'Auto', icon: 59115 },
  { cmd: 'QUIET', label: 'Low', icon: 59117 },
  { cmd: 'L', extraCmds: ['LM', 'M', 'MH'], label: 'Med', icon: 59118 },
  { cmd: 'H', label: 'High', icon: 59119 },
];

export const kDirection: readonly ControlValue[] = [
  { cmd: 'UP_DOWN', label: 'Swing', icon: 59121 },
  { cmd: 'OFF', label: 'Fixed', icon: 59120 },
];
