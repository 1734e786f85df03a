import { Permission } from '@/channel/permission';
import type { PickedFile } from '@/channel/camera';
import { Log } from '@/util/log';
import { mediaServices } from './media_services';

/** A picked file as the chat input sends it: its name and where it lies. */
export interface ChatFileBean {
  name: string;
  path: string;
}

/** Picking one PDF file. */
export class FilePickerUtil {
  /** The picked PDF, or null when cancelled or the storage permission was refused. */
  static async pickFile(): Promise<PickedFile | null> {
    const port = mediaServices.picker();
    let needsStorage = port.platform === 'ios';
    if (port.platform === 'android') {
      const sdk = await port.androidSdkLevel();
      needsStorage = sdk !== null && sdk < 33;
    }
    if (needsStorage && !(await mediaServices.checkPermission(Permission.storage))) return null;
    const file = await mediaServices.pickPdf();
    // The name may be personal: only whether something came back is written.
    Log.d('FilePickerUtil', `#FilePickerUtil,${file ? `picked ${file.size} bytes` : 'null'}`);
    return file;
  }

  static async pickFileAndName(): Promise<ChatFileBean | null> {
    const file = await FilePickerUtil.pickFile();
    return file ? { name: file.name, path: file.path } : null;
  }
}
