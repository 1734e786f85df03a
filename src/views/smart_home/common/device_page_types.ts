import type { ComponentType } from 'react';
import type { DeviceData, DeviceList } from '@/api/common/smart_home';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import type { SHDevice } from './sh_devices_constants';

// The shapes of the pages device_pages.ts names and of what device_page_openers.ts opens, apart
// from the pages, so the pages and the tables that name them share them without importing each
// other.

/** A device's control page: it is built from the device record alone. */
export type DeviceControlPage = ComponentType<{ device: DeviceData }>;
/** The camera settings page closes with {delete, name, alarm, atts} (or nothing). */
export type CameraSettingsPage = ComponentType<{ device: DeviceData }>;

/** What every scene action page is opened with. */
export interface SceneDevicePageProps {
  /** A private copy of the device record: the page writes its target values into `attrs`. */
  device: DeviceData;
  /** The scene editor's action list, the very holder the editor shows. */
  sceneProvider: PageSHProvider<DeviceList>;
  /** The place of the action being changed; null (or negative) when one is being added. */
  index: number | null;
}

/** What the step base opens a wizard with. */
export interface AddDeviceNavigatorArgs {
  device: SHDevice;
  houseId: string;
  roomId: string;
  /** Set when the wizard is opened from a device page (the chime from its doorbell). */
  parentDevice?: DeviceData | null;
  /** The hubs the user may pair through; none for the hub wizard itself. */
  hubs?: readonly DeviceData[] | null;
}
