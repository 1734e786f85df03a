import type { DeviceData } from '@/api/common/smart_home';
import type { LockPageServices } from './samsung_door_lock_logic';
import { SamsungDoorLockPage } from './samsung_door_lock_page';

/**
 * The parcel lock ("89"): its picture, the touch-and-hold unlock (it opens on "1") and the
 * settings; no battery, logs, visitor access or alarm switch.
 */
export function ParcelLockPage({ device, services }: { device: DeviceData; services?: LockPageServices }) {
  return <SamsungDoorLockPage device={device} services={services} />;
}
