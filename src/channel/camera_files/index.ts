import { portSlot } from '@/channel/port_slot';
import { browserCameraFiles } from './browser_camera_files';
import { CapacitorCameraFiles } from './capacitor_camera_files';
import type { CameraFilesPort } from './camera_files_port';

export type { CameraFilesPort } from './camera_files_port';

/** The camera folders of this build; tests install a fake. */
export const CameraFiles = portSlot<CameraFilesPort>('CameraFiles', (platform) =>
  platform === 'web' ? browserCameraFiles : new CapacitorCameraFiles(platform === 'android'),
);
