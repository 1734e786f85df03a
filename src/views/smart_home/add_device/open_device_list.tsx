import { DeviceListPage } from './device_list_page';
import { pushAddDevicePage } from './add_device_navigator_services';

/** Pushes "Device Category" for a house and room; resolves with 1 when a device was added. */
export function openDeviceListPage(houseId: string, roomId: string): Promise<unknown> {
  return pushAddDevicePage('DeviceListPage', () => <DeviceListPage houseId={houseId} roomId={roomId} />);
}
