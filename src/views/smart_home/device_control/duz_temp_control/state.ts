/*
 * Keeps the attributes, the colour and the colour list in separate observables, so that each can
 * be watched and replaced on its own; the attributes and the list start out blank.
 */
import { Attrs, type Colour } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { BaseDeviceState } from '../base/base_device_view';
import type { Rgb } from './duz_colour';

/** The start colour of the page, before the attributes are read. */
export const START_COLOUR: Rgb = [83, 157, 255];

export class DuzTempControlState extends BaseDeviceState {
  readonly onoffAttr = new Observable(new Attrs());
  readonly levelAttr = new Observable(new Attrs());
  readonly colorTemperatureAttr = new Observable(new Attrs());
  readonly currentColor = new Observable<Rgb>(START_COLOUR);
  readonly colourTempList = new Observable<Colour[]>([]);
}
