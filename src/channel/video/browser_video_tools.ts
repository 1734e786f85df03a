import type { PickedFile } from '@/channel/file_picker';
import type { CompressedVideo, VideoToolsPort } from './video_tools_port';

/** How long a browser may take to read a video's header or frame. */
const LOAD_TIMEOUT_MS = 15_000;

/** A detached media element over the file; the caller releases it. */
async function openVideo(file: PickedFile): Promise<{ video: HTMLVideoElement; release: () => void }> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  video.playsInline = true;
  const owned = file.blob ? URL.createObjectURL(file.blob) : null;
  const release = () => {
    video.removeAttribute('src');
    video.load();
    if (owned) URL.revokeObjectURL(owned);
  };
  try {
    await new Promise<void>((resolve, reject) => {
      // The browser's own reading of the file, not a call: past it the video counts as unreadable.
      const timer = setTimeout(() => reject(new Error('the video did not load')), LOAD_TIMEOUT_MS);
      video.onloadedmetadata = () => {
        clearTimeout(timer);
        resolve();
      };
      video.onerror = () => {
        clearTimeout(timer);
        reject(new Error('the video cannot be read'));
      };
      video.src = owned ?? file.path;
    });
  } catch (e) {
    release();
    throw e;
  }
  return { video, release };
}

/** Some recordings report an endless length until the browser has seen their end. */
async function finiteDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  await new Promise<void>((resolve) => {
    video.ondurationchange = () => {
      if (Number.isFinite(video.duration)) resolve();
    };
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
  video.currentTime = 0;
  return video.duration;
}

/** The browser stand-in: the media element's length, the file unchanged, a canvas frame. */
export const browserVideoTools: VideoToolsPort = {
  async durationMs(file) {
    const { video, release } = await openVideo(file);
    try {
      return Math.round((await finiteDuration(video)) * 1000);
    } finally {
      release();
    }
  },

  async compress(file): Promise<CompressedVideo> {
    return { file, durationMs: await browserVideoTools.durationMs(file) };
  },

  async thumbnail(file, maxSide) {
    const { video, release } = await openVideo(file);
    try {
      video.preload = 'auto';
      await new Promise<void>((resolve, reject) => {
        // As above: a frame the browser does not seek to in time makes no picture.
        const timer = setTimeout(() => reject(new Error('no frame')), LOAD_TIMEOUT_MS);
        video.onseeked = () => {
          clearTimeout(timer);
          resolve();
        };
        video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0.1);
      });
      const scale = Math.min(1, maxSide / Math.max(video.videoWidth || 1, video.videoHeight || 1));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round((video.videoWidth || 1) * scale));
      canvas.height = Math.max(1, Math.round((video.videoHeight || 1) * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no frame'))), 'image/jpeg', 0.8),
      );
    } finally {
      release();
    }
  },
};
