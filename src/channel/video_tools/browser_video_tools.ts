import { Log } from '@/util/log';
import type { VideoToolsPort } from './video_tools_port';

/**
 * The browser cannot re-encode a video, so the picked file is sent as it is; the cover is the
 * first frame drawn on a canvas.
 */
export const browserVideoTools: VideoToolsPort = {
  compress: (file) => Promise.resolve(file),
  thumbnail: (file, { maxWidth }) =>
    new Promise((resolve) => {
      const video = document.createElement('video');
      let settled = false;
      const done = (v: string | null) => {
        if (settled) return;
        settled = true;
        video.removeAttribute('src');
        resolve(v);
      };
      video.muted = true;
      video.preload = 'auto';
      video.onloadeddata = () => {
        try {
          const w = Math.min(maxWidth, video.videoWidth || maxWidth);
          const h = video.videoWidth ? Math.round((video.videoHeight * w) / video.videoWidth) : w;
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          canvas.getContext('2d')?.drawImage(video, 0, 0, w, h);
          canvas.toBlob((b) => done(b ? URL.createObjectURL(b) : null), 'image/png');
        } catch (e) {
          Log.d('VideoTools', 'no cover', String(e));
          done(null);
        }
      };
      video.onerror = () => done(null);
      // A cover is a nicety: a video whose frame does not come in 5 s is sent without one.
      setTimeout(() => done(null), 5000);
      video.src = file.path;
    }),
};
