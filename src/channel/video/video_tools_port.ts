import type { PickedFile } from '@/channel/file_picker';

/** A video after compression: the file to upload and its length. */
export interface CompressedVideo {
  file: PickedFile;
  durationMs: number;
}

/**
 * What the app needs of a video before it uploads one: its length, a smaller copy and a still
 * picture for its cover. A phone build compresses natively; the browser build keeps the file.
 */
export interface VideoToolsPort {
  /** The video's length in milliseconds. */
  durationMs(file: PickedFile): Promise<number>;
  /** A copy at the compressor's default settings; fails when the video cannot be read. */
  compress(file: PickedFile): Promise<CompressedVideo>;
  /** A JPEG frame of the video, scaled to fit `maxSide` by `maxSide`. */
  thumbnail(file: PickedFile, maxSide: number): Promise<Blob>;
}
