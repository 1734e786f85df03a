import { Observable } from '@/provider/logic_registry';
import { attsModel } from '../base/atts_model';
import { BaseDeviceState } from '../base/base_device_view';

export class DaikinWaterControlState extends BaseDeviceState {
  readonly powerAttr = new Observable(new attsModel<string>());
  readonly temperatureAttr = new Observable(new attsModel<number>());
  /** Null while the heater has reported no usable room temperature. */
  readonly indoorTemperatureAttr = new Observable(new attsModel<number>());
  readonly dialAngle = new Observable(0);
}

/** A set temperature: the integer part; no number, or 0, gives 45. */
export function readSetTemperature(val: string | null): number {
  const n = Number.parseFloat(val ?? '');
  if (!Number.isFinite(n)) return 45;
  const t = Math.trunc(n);
  return t === 0 ? 45 : t;
}

/** The room temperature: the integer part; no number, or 0 (no reading), gives none. */
export function readRoomTemperature(val: string | null): number | null {
  const n = Number.parseFloat(val ?? '');
  if (!Number.isFinite(n)) return null;
  const t = Math.trunc(n);
  return t === 0 ? null : t;
}
