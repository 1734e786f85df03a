import { browserCameraFiles, folderOf } from './browser_camera_files';
import cameraScene from './camera_scene.svg?raw';

/** How many photos a camera screen opened for the first time leaves behind. */
export const SEEDED_PHOTOS = 45;
/** The seeded clip's length (seconds). */
export const SEEDED_CLIP_SECONDS = 65;

/**
 * The capture times (seconds) of what a camera screen opened at `nowMs` leaves behind: the photos a
 * minute apart, the last of them five minutes ago, and the clip's name (`<start>_<end>`), ending
 * an hour ago. A capture is never ahead of the moment the screen was opened.
 */
export function seededCaptureTimes(nowMs: number): { photos: number[]; clip: string } {
  const now = Math.floor(nowMs / 1000);
  const lastPhoto = now - 5 * 60;
  const photos = Array.from({ length: SEEDED_PHOTOS }, (_, i) => lastPhoto - (SEEDED_PHOTOS - 1 - i) * 60);
  const clipEnd = now - 3600;
  return { photos, clip: `${clipEnd - SEEDED_CLIP_SECONDS}_${clipEnd}` };
}

/**
 * A frame the camera captured: what its live view shows (`camera_scene.svg`), the daylight a
 * little stronger or weaker from one capture to the next.
 */
function framePicture(light: number): string {
  const svg = cameraScene.replace(
    'stop-color="#fff8e6" stop-opacity="0.55"',
    `stop-color="#fff8e6" stop-opacity="${light.toFixed(2)}"`,
  );
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * What the camera screen stores for a camera on its first opening in this browser: 45 photos a
 * minute apart and one 65-second clip with its thumbnail, all of the last hour or so. A serial that is not one plain folder
 * name stores nothing.
 */
export function seedCameraCaptures(serial: string, videoAddress: string): void {
  if (!serial || serial === '.' || serial === '..' || /[/\\\0]/.test(serial)) return;
  if (browserCameraFiles.hasFolder(serial)) return;
  const { photos, clip } = seededCaptureTimes(Date.now());
  photos.forEach((t, i) =>
    browserCameraFiles.put(
      `${folderOf(serial, 'dhPicture')}${t}.png`,
      framePicture(0.4 + 0.2 * Math.abs(Math.sin(i / 7))),
    ),
  );
  browserCameraFiles.put(`${folderOf(serial, 'dhVideoPicture')}${clip}.png`, framePicture(0.55));
  browserCameraFiles.put(`${folderOf(serial, 'dhVideo')}${clip}.mp4`, videoAddress);
}
