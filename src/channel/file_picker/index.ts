import type { FilePickerPort } from './file_picker_port';
import { browserFilePicker } from './browser_file_picker';

export type {
  FilePickerPort,
  PickedFile,
  PickedAsset,
  AssetType,
  PickAssetsOptions,
} from './file_picker_port';

/** The picker in use; a phone build installs its Capacitor implementation here at start-up. */
export const FilePicker = {
  current: browserFilePicker as FilePickerPort,
  install(port: FilePickerPort): void {
    FilePicker.current = port;
  },
};
