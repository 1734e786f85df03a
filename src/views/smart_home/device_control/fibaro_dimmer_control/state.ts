import { Attrs } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { BaseDeviceState } from '../base/base_device_view';

export class FibaroDimmerControlState extends BaseDeviceState {
  readonly onoffAttr = new Observable(new Attrs());
  readonly levelAttr = new Observable(new Attrs());
}

/** The level as a number 0..100: 0 when it is not one. */
export function levelOf(val: string | null): number {
  const n = Number.parseFloat(val ?? '');
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.trunc(n))) : 0;
}

/** The top colour's opacity: the level in hundredths, at least 0.25. */
export function levelOpacity(level: number): number {
  return Math.max(level / 100, 0.25);
}
