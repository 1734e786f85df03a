import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraFilesPort } from './camera_files_port';

export class CapacitorCameraFiles implements CameraFilesPort {
  constructor(private readonly android: boolean) {}

  async deleteFolder(name: string): Promise<boolean> {
    try {
      await Filesystem.rmdir({
        path: name,
        directory: this.android ? Directory.External : Directory.Documents,
        recursive: true,
      });
      return true;
    } catch {
      return false;
    }
  }
}
