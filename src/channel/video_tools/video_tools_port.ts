import type { PickedFile } from '@/channel/file_picker';

/**
 * The video compressor and the cover maker the chat input uses. Compression leaves the picked
 * file in place and gives a new one.
 */
export interface VideoToolsPort {
  /** The video at a medium quality, 30 frames a second. */
  compress(file: PickedFile): Promise<PickedFile>;
  /** A PNG of the first frame at most `maxWidth` wide; null when none can be made. */
  thumbnail(file: PickedFile, opts: { maxWidth: number; quality: number }): Promise<string | null>;
}
