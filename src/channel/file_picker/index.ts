import { portSlot } from '@/channel/port_slot';
import type { FilePickerPort } from './file_picker_port';
import { browserFilePicker } from './browser_file_picker';
import { CapacitorFilePicker } from './capacitor_file_picker';

export type {
  FilePickerPort,
  PickedFile,
  PickedAsset,
  AssetType,
  PickAssetsOptions,
} from './file_picker_port';

/** The one place that picks the file pickers for this build; tests install a fake. */
export const FilePicker = portSlot<FilePickerPort>('FilePicker', (platform) =>
  platform === 'web' ? browserFilePicker : new CapacitorFilePicker(),
);
