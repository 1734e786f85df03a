/*
 * Gathers the provider, the loading overlay and the navigation behind one interface, so the page's
 * logic can run against recording functions in tests.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { SHNavigator } from '../../common/sh_navigator';
import type { DeviceControlItem } from '../../provider/device_control_item';
import { SmartHomeProvider } from '../../provider/smart_home_provider';

/** What the sensor page reaches outside itself. */
export interface SensorListServices {
  provider(): SmartHomeProvider;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  openDevice(item: DeviceControlItem): Promise<void>;
}

export const sensorListServices: SensorListServices = {
  // The instance is looked up at each call, not when this module loads.
  provider: () => SmartHomeProvider.instance,
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  openDevice: (item) => SHNavigator.navigateDeviceDetails(item.data),
};
