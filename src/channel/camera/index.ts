import { portSlot } from '@/channel/port_slot';
import { browserMediaPicker } from './browser_media_picker';
import { CapacitorMediaPicker } from './capacitor_media_picker';
import type { MediaPickerPort } from './media_picker_port';

export type {
  MediaPickerPort,
  MediaAsset,
  MediaKind,
  MediaPlatform,
  LibraryOptions,
  CaptureOptions,
  CameraTileHandler,
  PickedFile,
} from './media_picker_port';
export { assetOfFile } from './browser_media_picker';

/** The one place that picks the library and camera for this build; tests and the kit install a fake. */
export const MediaPicker = portSlot<MediaPickerPort>('MediaPicker', (platform) =>
  platform === 'web' ? browserMediaPicker : new CapacitorMediaPicker(platform),
);
