import { browserCameraFiles, folderOf } from './browser_camera_files';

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

/** A drawn stand-in of a captured frame, labelled with its capture time. */
function framePicture(label: string, hue: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="170" viewBox="0 0 300 170">` +
    `<rect width="300" height="170" fill="hsl(${hue},45%,38%)"/>` +
    `<circle cx="240" cy="45" r="22" fill="hsl(${hue},60%,70%)"/>` +
    `<path d="M0 170 L90 90 L150 140 L210 100 L300 170Z" fill="hsl(${hue},35%,24%)"/>` +
    `<text x="14" y="28" font-family="sans-serif" font-size="16" fill="hsl(${hue},20%,96%)">${label}</text></svg>`;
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
      framePicture(`Photo ${i + 1}`, (i * 37) % 360),
    ),
  );
  browserCameraFiles.put(`${folderOf(serial, 'dhVideoPicture')}${clip}.png`, framePicture('Clip', 200));
  browserCameraFiles.put(`${folderOf(serial, 'dhVideo')}${clip}.mp4`, videoAddress);
}
