import { portSlot } from '@/channel/port_slot';
import type { FilePickerPort } from './file_picker_port';
import { browserFilePicker } from './browser_file_picker';
import { CapacitorFilePicker } from './capacitor_file_picker';
import { checkedFilePicker } from './picked_content_check';

export type {
  FilePickerPort,
  PickedFile,
  PickedAsset,
  AssetType,
  PickAssetsOptions,
} from './file_picker_port';

export {
  PickedContentCheck,
  checkedFilePicker,
  keepReadableAssets,
  imageRefusal,
  pdfRefusal,
  unreadablePhotoText,
} from './picked_content_check';

/**
 * The one place that picks the file pickers for this build; what they pick is checked by content
 * first (`checkedFilePicker`). Tests install a fake.
 */
export const FilePicker = portSlot<FilePickerPort>('FilePicker', (platform) =>
  checkedFilePicker(platform === 'web' ? browserFilePicker : new CapacitorFilePicker()),
);
