/**
 * The folders the camera SDK keeps on the phone, one per camera serial, under the external
 * storage (Android) or the app's documents (elsewhere).
 */
export interface CameraFilesPort {
  /** Deletes the folder `name` directly under the base, with everything in it; false on any failure. */
  deleteFolder(name: string): Promise<boolean>;
  /**
   * The absolute paths of the entries of `<base>/<name>/<sub>` (not recursive, in no particular
   * order); fails when the folder cannot be read.
   */
  listFolder(name: string, sub: string): Promise<string[]>;
  /** The address a picture or video element loads a listed file from. */
  addressOf(path: string): string;
}
