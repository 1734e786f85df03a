import type { MediaAsset, PickedFile } from '@/channel/camera';
import { Log } from '@/util/log';
import { defaultQuality, heicQuality, maxImageBytes } from './image_limits';
import { ImageCompressError } from './image_compressor';
import { mediaServices } from './media_services';
import { PickImageAndCompress } from './pick_image_and_compress';

const TAG = 'ImageUploadUtil';

function isGif(file: PickedFile): boolean {
  // A browser's file address carries no extension, so the name and type count too.
  return (
    file.path.toLowerCase().endsWith('.gif') ||
    file.name.toLowerCase().endsWith('.gif') ||
    file.mimeType === 'image/gif'
  );
}

/** Prepares a picked picture for the server's file store and uploads it. */
export class ImageUploadUtil {
  /**
   * The file to upload: the stored file for a GIF (its animation survives), else the display
   * file; ".heic" photos re-encoded at 95; anything above 5 MiB compressed at 50.
   */
  static async prepare(asset: MediaAsset): Promise<PickedFile> {
    const origin = asset.originFile ? await asset.originFile() : await asset.file();
    let file = isGif(origin) ? origin : await asset.file();
    if (asset.title.toLowerCase().endsWith('.heic')) {
      try {
        file = await PickImageAndCompress.compressAndGetFile(file, { quality: heicQuality });
      } catch (e) {
        // Some systems cannot decode HEIC; a small one still goes up as it is.
        if (!(e instanceof ImageCompressError) || file.size > maxImageBytes) throw e;
        Log.d(TAG, 'HEIC photo kept as it is');
      }
    }
    Log.d(TAG, `fileSize:${file.size}`);
    if (file.size > maxImageBytes) {
      file = await PickImageAndCompress.compressAndGetFile(file, { quality: defaultQuality });
    }
    return file;
  }

  /**
   * The uploaded file's id; 0 without uploading when there is no asset. `signal` is its page's:
   * the upload stops when the page closes.
   */
  static async uploadImage(asset: MediaAsset | null | undefined, signal?: AbortSignal): Promise<number> {
    if (!asset) return 0;
    const reply = await mediaServices.upload(await ImageUploadUtil.prepare(asset), signal);
    if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
    return reply.id;
  }

  /** The uploaded file's server path. */
  static async uploadImageAndGetUrl(asset: MediaAsset, signal?: AbortSignal): Promise<string> {
    const reply = await mediaServices.upload(await ImageUploadUtil.prepare(asset), signal);
    if (typeof reply.path !== 'string') throw new TypeError('The upload reply has no path');
    return reply.path;
  }
}
