import type { CameraFilesPort } from './camera_files_port';

/** A browser holds no camera recordings: there is never a folder to delete. */
export const browserCameraFiles: CameraFilesPort = {
  deleteFolder: () => Promise.resolve(false),
};
