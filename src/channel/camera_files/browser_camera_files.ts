import { TestResets } from '@/util/test_resets';
import type { CameraFilesPort } from './camera_files_port';

/** Where the browser's camera folders live; stands for the phone's storage root. */
export const BROWSER_CAMERA_ROOT = '/camera-files';

/**
 * A browser keeps the camera folders in memory: full path → the address the file loads from.
 * The host stand-in's camera screen stores its captures here, as the phone's live view would.
 */
const tree = new Map<string, string>();

const folderOf = (name: string, sub: string) => `${BROWSER_CAMERA_ROOT}/${name}/${sub}/`;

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

/** How many photos a camera screen opened for the first time leaves behind. */
export const SEEDED_PHOTOS = 45;
/** The first seeded photo's capture time (seconds); the others follow a minute apart. */
export const SEEDED_PHOTO_START = 1_766_800_000;
/** The seeded clip, 65 s long. */
export const SEEDED_CLIP = '1000_1065';

/** A drawn stand-in of a captured frame, labelled with its capture time. */
function framePicture(label: string, hue: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="170" viewBox="0 0 300 170">` +
    `<rect width="300" height="170" fill="hsl(${hue},45%,38%)"/>` +
    `<circle cx="240" cy="45" r="22" fill="hsl(${hue},60%,70%)"/>` +
    `<path d="M0 170 L90 90 L150 140 L210 100 L300 170Z" fill="hsl(${hue},35%,24%)"/>` +
    `<text x="14" y="28" font-family="sans-serif" font-size="16" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * What the camera screen stores for a camera on its first opening in this browser: 45 photos a
 * minute apart and one 65-second clip with its thumbnail. A serial that is not one plain folder
 * name stores nothing.
 */
export function seedCameraCaptures(serial: string, videoAddress: string): void {
  if (!serial || serial === '.' || serial === '..' || /[/\\\0]/.test(serial)) return;
  if (browserCameraFiles.hasFolder(serial)) return;
  for (let i = 0; i < SEEDED_PHOTOS; i++) {
    const t = SEEDED_PHOTO_START + i * 60;
    browserCameraFiles.put(
      `${folderOf(serial, 'dhPicture')}${t}.png`,
      framePicture(`Photo ${i + 1}`, (i * 37) % 360),
    );
  }
  browserCameraFiles.put(
    `${folderOf(serial, 'dhVideoPicture')}${SEEDED_CLIP}.png`,
    framePicture('Clip', 200),
  );
  browserCameraFiles.put(`${folderOf(serial, 'dhVideo')}${SEEDED_CLIP}.mp4`, videoAddress);
}

TestResets.register('BrowserCameraFiles', () => browserCameraFiles.clear());
