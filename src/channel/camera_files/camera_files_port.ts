/**
 * The folders the camera SDK keeps on the phone, one per camera serial, under the external
 * storage (Android) or the app's documents (elsewhere).
 */
export interface CameraFilesPort {
  /** Deletes the folder `name` directly under the base, with everything in it; false on any failure. */
  deleteFolder(name: string): Promise<boolean>;
}
