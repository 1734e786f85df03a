import { Log } from '@/util/log';
import { DeviceViewPage } from '../base/device_view_page';
import {
  dragAngle,
  isPointInsideCircle,
  knobCentre,
  releasedTemperature,
  temporaryTemperature,
  type Point,
} from './dial_math';
import type { DaikinWaterControlLogic } from './logic';
import type { DaikinWaterControlState } from './state';

const TAG = '_DaikinWaterControlPageState';

/** The heater page's state: the dial's pan, on top of the page base. */
export class DaikinWaterControlPageState extends DeviceViewPage<
  DaikinWaterControlState,
  DaikinWaterControlLogic
> {
  dragging = false;

  /** Where the grab test looks for the knob: always where the knob is drawn. */
  get knobCentre(): Point {
    return knobCentre(this.state.dialAngle.value);
  }

  onPanDown(p: Point): void {
    Log.d(TAG, '----------');
    this.dragging = isPointInsideCircle(p, this.knobCentre);
  }

  onPanUpdate(p: Point): void {
    if (!this.dragging) return;
    const angle = dragAngle(p);
    this.state.dialAngle.value = angle;
    this.logic.changeTemporaryTM(temporaryTemperature(angle));
  }

  /** Every pan sends when it ends, also one that missed the knob (the current value again). */
  onPanEnd(): void {
    void this.logic.changeTmp(releasedTemperature(this.state.dialAngle.value));
    this.dragging = false;
  }
}
