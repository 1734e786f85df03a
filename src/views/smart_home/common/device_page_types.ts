import type { ComponentType } from 'react';
import type { DeviceData } from '@/api/common/smart_home';

// The shapes of the pages device_pages.ts names, apart from its loaders, so the modules it loads
// can name them too.

/** A device's control page: it is built from the device record alone. */
export type DeviceControlPage = ComponentType<{ device: DeviceData }>;
/** The camera settings page closes with {delete, name, alarm, atts} (or nothing). */
export type CameraSettingsPage = ComponentType<{ device: DeviceData }>;
