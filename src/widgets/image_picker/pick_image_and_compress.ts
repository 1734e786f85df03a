import { Permission } from '@/channel/permission';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { Log } from '@/util/log';
import { compressTarget, defaultQuality, videoSeconds } from './image_limits';
import { compressedFileName } from './image_naming';
import { mediaServices } from './media_services';

const TAG = 'PickImageAndCompress';

export interface PickOptions {
  maxCount?: number;
  selectedAssets?: readonly MediaAsset[];
  showCamera?: boolean;
  video?: boolean;
}

/** The text of the camera tile's toast when the picker is full. */
export function selectUpToText(maxCount: number): string {
  return `Select up to ${maxCount} picture`;
}

/**
 * Whether the library grid starts with a camera tile: iOS always; Android from SDK 24, or below
 * it for photos only; other systems for photos only. An unknown Android level counts as current.
 */
export function showsCameraTile(
  platform: string,
  sdk: number | null,
  showCamera: boolean,
  video: boolean,
): boolean {
  if (!showCamera) return false;
  if (platform === 'ios') return true;
  if (platform === 'android') return sdk === null || sdk >= 24 || !video;
  return !video;
}

/** The photo and video picker with its camera tile, and the image compressor. */
export class PickImageAndCompress {
  /** The picked assets in the user's order; null when nothing was picked or a permission was refused. */
  static async pick({
    maxCount = 1,
    selectedAssets = [],
    showCamera = true,
    video = false,
  }: PickOptions = {}): Promise<MediaAsset[] | null> {
    const port = mediaServices.picker();
    if (port.platform === 'ios' && !(await mediaServices.checkPermission(Permission.photos))) return null;
    const sdk = await port.androidSdkLevel();
    const withCamera = showsCameraTile(port.platform, sdk, showCamera, video);
    const tile = (ticked: readonly MediaAsset[]) =>
      PickImageAndCompress.onCameraTile(ticked, maxCount, video);

    // A phone library without a grid for the tile gets the camera offered beside it. A browser's
    // file chooser offers the camera itself where the device has one.
    if (withCamera && !port.libraryHasCameraTile && port.platform !== 'web') {
      const choice = await mediaServices.chooseCameraOrLibrary();
      if (choice === undefined) return null;
      if (choice === 0) {
        const taken = await tile(selectedAssets);
        if (taken) return PickImageAndCompress.finish(taken);
      }
    }
    const result = await port.openLibrary({
      kind: video ? 'video' : 'image',
      max: maxCount,
      selected: selectedAssets,
      cameraTile: withCamera && port.libraryHasCameraTile ? tile : undefined,
    });
    return PickImageAndCompress.finish(result);
  }

  private static finish(result: MediaAsset[] | null): MediaAsset[] | null {
    Log.d(TAG, `selectedMaximumAssets = ${result ? result.length : 'null'}`);
    return result;
  }

  /** A tap on the camera tile: the list to close the picker with, or null to stay in it. */
  static async onCameraTile(
    ticked: readonly MediaAsset[],
    maxCount: number,
    video: boolean,
  ): Promise<MediaAsset[] | null> {
    if (ticked.length >= maxCount) {
      mediaServices.showErrorToast(selectUpToText(maxCount));
      return null;
    }
    if (!(await mediaServices.checkPermission(Permission.camera))) return null;
    if (video && !(await mediaServices.checkPermission(Permission.microphone))) return null;
    const port = mediaServices.picker();
    const ios = port.platform === 'ios';
    const taken = await port.capture({
      kind: video ? 'video' : 'photo',
      minSeconds: ios ? undefined : videoSeconds.min,
      maxSeconds: videoSeconds.max,
      // The iOS system camera keeps nothing by itself; the app's camera page saves as it shoots.
      saveToLibrary: ios,
    });
    if (!taken) return null;
    Log.d(TAG, `ImagePicker_result: ${taken.type}`);
    if (ios && video) return [taken];
    return maxCount === 1 ? [taken] : [...ticked, taken];
  }

  /**
   * Re-encodes a picture as JPEG at `quality`, scaled down toward 1920 x 1080, upright and without
   * its metadata. The new file has a name of its own ending in ".jpg".
   */
  static async compressAndGetFile(file: PickedFile, { quality = defaultQuality } = {}): Promise<PickedFile> {
    const source = file.blob ?? (await readFile(file.path));
    const out = await mediaServices.compressor().compress({ blob: source, quality, ...compressTarget });
    const compressed = newJpegFile(out.blob, compressedFileName(file.name));
    Log.d(TAG, `compressed ${file.size} -> ${compressed.size} bytes`);
    return compressed;
  }
}

async function readFile(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Cannot read the picture (${res.status})`);
  return res.blob();
}

/** A JPEG the app made, as a picked file with an address of its own. */
export function newJpegFile(bytes: Blob, name: string): PickedFile {
  const blob = new File([bytes], name, { type: 'image/jpeg' });
  return { name, size: blob.size, path: mediaServices.addressOf(blob), mimeType: 'image/jpeg', blob };
}
