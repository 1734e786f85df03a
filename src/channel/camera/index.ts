import { Capacitor } from '@capacitor/core';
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

let current: MediaPickerPort | null = null;

/** The one place that picks the library and camera for this build; tests install a fake. */
export const MediaPicker = {
  get current(): MediaPickerPort {
    return (current ??= Capacitor.isNativePlatform() ? new CapacitorMediaPicker() : browserMediaPicker);
  },
  install(port: MediaPickerPort | null): void {
    current = port;
  },
};
