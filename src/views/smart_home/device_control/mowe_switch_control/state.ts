import { Observable } from '@/provider/logic_registry';
import { attsModel } from '../base/atts_model';
import { BaseDeviceState } from '../base/base_device_view';

export class MoweSwitchControlState extends BaseDeviceState {
  readonly onoffAttr = new Observable(new attsModel<string>());
}
