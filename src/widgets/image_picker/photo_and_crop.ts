import { Permission } from '@/channel/permission';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { Log } from '@/util/log';
import { cropQuality, defaultQuality, maxImageBytes } from './image_limits';
import { nameStem, nextUniqueToken } from './image_naming';
import { mediaServices } from './media_services';
import { newJpegFile, PickImageAndCompress } from './pick_image_and_compress';

const TAG = 'PhotoAndCrop';

/** One photo cropped square (avatars, covers), and the library picker for photos. */
export class PhotoAndCrop {
  /** One photo, cropped square and compressed when oversized; null when nothing was picked or the crop was cancelled. */
  static async selectPhotoAndCrop(): Promise<PickedFile | null> {
    const assets = await PickImageAndCompress.pick();
    if (!assets || assets.length === 0) return null;
    const source = await assets[0].file();
    const square = await mediaServices.cropSquare(source);
    if (!square) return null;
    const out = await mediaServices.compressor().compress({
      blob: source.blob ?? (await (await fetch(source.path)).blob()),
      quality: cropQuality,
      // The cropper keeps the square's own pixels; only compression scales.
      minWidth: Number.POSITIVE_INFINITY,
      minHeight: Number.POSITIVE_INFINITY,
      crop: square,
    });
    let file = newJpegFile(out.blob, `${nameStem(source.name)}_cropped_${nextUniqueToken()}.jpg`);
    Log.d(TAG, `fileSize:${file.size}`);
    if (file.size > maxImageBytes)
      file = await PickImageAndCompress.compressAndGetFile(file, { quality: defaultQuality });
    return file;
  }

  /** Photos from the library; a non-empty list, or null. */
  static async selectPhotoAssets(
    maxCount: number,
    selectedAssets: readonly MediaAsset[],
    { showCamera = true } = {},
  ): Promise<MediaAsset[] | null> {
    if (!(await mediaServices.checkPermission(Permission.photos))) return null;
    const result = await PickImageAndCompress.pick({ maxCount, selectedAssets, showCamera });
    return result && result.length > 0 ? result : null;
  }
}
