import { DeviceData } from '@/api/common/smart_home';
import { BaseDeviceControlPageState } from './base/base_device_control_page';
import type { DeviceSettingsServices } from './base/device_settings';

/**
 * The page of a device family whose own page is not in the app yet: its name, room and
 * attributes as the SDK reports them, and the base's settings for administrators.
 */
export class GenericDevicePageLogic extends BaseDeviceControlPageState {
  /** The record shown: the router's at first, then each newer one the device reports. */
  device: DeviceData;

  constructor(data: DeviceData, services: DeviceSettingsServices) {
    super(data, services);
    this.device = data;
  }

  onDevStatusChange2(device: DeviceData): void {
    // A chime's event concerns its own record, not the page's.
    if (device.id !== this.data.id) return;
    device.notifyStatus = this.device.notifyStatus;
    this.device = device;
    this.notifyListeners();
  }

  /** The settings action of the bar: the base's sheet with its own delete. */
  onActionClick(builder: Parameters<BaseDeviceControlPageState['onSettingActionClick']>[3]): Promise<void> {
    return this.onSettingActionClick(
      (d) => this.deleteDevice(d),
      this.device,
      null,
      builder,
      () => this.notifyListeners(),
    );
  }
}
