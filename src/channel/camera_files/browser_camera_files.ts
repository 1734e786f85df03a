import { TestResets } from '@/util/test_resets';
import type { CameraFilesPort } from './camera_files_port';

/** Where the browser's camera folders live; stands for the phone's storage root. */
export const BROWSER_CAMERA_ROOT = '/camera-files';

/**
 * A browser keeps the camera folders in memory: full path → the address the file loads from.
 * The host stand-in's camera screen stores its captures here, as the phone's live view would.
 */
const tree = new Map<string, string>();

export const folderOf = (name: string, sub: string) => `${BROWSER_CAMERA_ROOT}/${name}/${sub}/`;

export const browserCameraFiles: CameraFilesPort & {
  put(path: string, address: string): void;
  hasFolder(name: string): boolean;
  clear(): void;
} = {
  deleteFolder: (name) => {
    const prefix = `${BROWSER_CAMERA_ROOT}/${name}/`;
    let found = false;
    for (const path of [...tree.keys()]) {
      if (path.startsWith(prefix)) {
        tree.delete(path);
        found = true;
      }
    }
    return Promise.resolve(found);
  },
  listFolder: (name, sub) => {
    const prefix = folderOf(name, sub);
    const entries = [...tree.keys()].filter(
      (p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'),
    );
    if (entries.length === 0) return Promise.reject(new Error(`No such folder: ${prefix}`));
    return Promise.resolve(entries);
  },
  addressOf: (path) => tree.get(path) ?? path,
  put: (path, address) => void tree.set(path, address),
  hasFolder: (name) => [...tree.keys()].some((p) => p.startsWith(`${BROWSER_CAMERA_ROOT}/${name}/`)),
  clear: () => tree.clear(),
};

TestResets.register('BrowserCameraFiles', () => browserCameraFiles.clear());
