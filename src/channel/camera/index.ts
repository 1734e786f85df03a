import { keepReadableAssets } from '@/channel/file_picker/picked_content_check';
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

/** A library and camera whose photos are checked by content (they must decode) before they are taken. */
export function checkedMediaPicker(port: MediaPickerPort): MediaPickerPort {
  return {
    get platform() {
      return port.platform;
    },
    get libraryHasCameraTile() {
      return port.libraryHasCameraTile;
    },
    androidSdkLevel: () => port.androidSdkLevel(),
    openLibrary: async (options) => keepReadableAssets(await port.openLibrary(options)),
    async capture(options) {
      const taken = await port.capture(options);
      if (!taken || options.kind !== 'photo') return taken;
      return (await keepReadableAssets([taken]))?.[0] ?? null;
    },
  };
}

/**
 * The one place that picks the library and camera for this build, checked by content
 * (`checkedMediaPicker`); tests and the kit install a fake.
 */
export const MediaPicker = portSlot<MediaPickerPort>('MediaPicker', (platform) =>
  checkedMediaPicker(platform === 'web' ? browserMediaPicker : new CapacitorMediaPicker(platform)),
);
