/*
 * Adds the colour mode, the colour text and the colour favourites to the white channel's state, as
 * observables that the logic fills.
 */
import { Attrs, type Colour } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { DuzTempControlState } from '../duz_temp_control/state';

export class DuzDimmersControlState extends DuzTempControlState {
  readonly colorModeAttr = new Observable(new Attrs());
  readonly colorHslAttr = new Observable(new Attrs());
  readonly colourList = new Observable<Colour[]>([]);
  readonly tabTitles = ['RGB', 'Colour Temp'] as const;
}
