/*
 * Reads and deletes the camera folders through the Capacitor filesystem plugin. `listFolder` lets
 * a failed read reject, while `deleteFolder` turns any failure into false.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraFilesPort } from './camera_files_port';

export class CapacitorCameraFiles implements CameraFilesPort {
  constructor(private readonly android: boolean) {}

  private get directory(): Directory {
    return this.android ? Directory.External : Directory.Documents;
  }

  async deleteFolder(name: string): Promise<boolean> {
    try {
      await Filesystem.rmdir({ path: name, directory: this.directory, recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  async listFolder(name: string, sub: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: `${name}/${sub}`, directory: this.directory });
    return files.filter((f) => f.type !== 'directory').map((f) => f.uri.replace(/^file:\/\//, ''));
  }

  addressOf(path: string): string {
    return Capacitor.convertFileSrc(`file://${path}`);
  }
}
