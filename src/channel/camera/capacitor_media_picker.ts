/*
 * Opens the phone's gallery and camera through the Capacitor camera plugin and turns each result
 * into a `MediaAsset`. Constructing a picker also registers the plugin's camera and photos
 * permission sources. `openLibrary` and `capture` both build assets with `assetOfResult`, and both
 * answer null when the plugin call rejects, so a caller cannot tell a cancelled pick from a failed
 * one.
 */
import { Capacitor } from '@capacitor/core';
import { NativeHost } from '@/channel/host/host_platform';
import { Device } from '@capacitor/device';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { CapacitorPermissions, Permission } from '@/channel/permission';
import type { PickedFile } from '@/channel/file_picker/file_picker_port';
import type {
  CaptureOptions,
  LibraryOptions,
  MediaAsset,
  MediaPickerPort,
  MediaPlatform,
} from './media_picker_port';

/**
 * Shared by the whole module, so ids stay distinct across picker instances until the app reloads.
 */
let nextId = 1;

/**
 * Drops a query or fragment, then keeps what follows the last slash: `a/b/c.jpg?x=1` gives
 * `c.jpg`. A path ending in a slash has an empty last segment, so the whole path is returned.
 */
function lastSegment(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() || path;
}

/** A plugin result as a library asset; its bytes are read when first asked for. */
function assetOfResult(result: MediaResult, kind: 'image' | 'video'): MediaAsset | null {
  // The address must be one the web view can fetch, so a bare `uri` is converted first; a result
  // with neither gives no asset.
  const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : null);
  if (!path) return null;
  const name = lastSegment(result.uri ?? path);
  // Holds the promise rather than the file, so `file` and `originFile` share one fetch even when
  // the second is called before the first finishes.
  let read: Promise<PickedFile> | null = null;
  const file = () =>
    (read ??= fetch(path)
      .then((r) => {
        if (!r.ok) throw new Error(`Cannot read the picked file (${r.status})`);
        return r.blob();
      })
      .then((blob) => ({ name, size: blob.size, path, mimeType: blob.type, blob })));
  return {
    id: `camera-${nextId++}`,
    type: kind,
    title: name,
    thumbnailUrl: kind === 'image' ? path : undefined,
    file,
    originFile: file,
  };
}

/** The camera plugin's own permission calls, one per permission it owns. */
function registerPermissions(): void {
  const source = (type: 'camera' | 'photos') => ({
    check: async () => (await Camera.checkPermissions())[type],
    request: async () => (await Camera.requestPermissions({ permissions: [type] }))[type],
  });
  CapacitorPermissions.registerSource(Permission.camera, source('camera'));
  CapacitorPermissions.registerSource(Permission.photos, source('photos'));
}

/** The phone build: the system's photo picker and camera through the Capacitor camera plugin. */
export class CapacitorMediaPicker implements MediaPickerPort {
  readonly libraryHasCameraTile = false;
  private sdk: Promise<number | null> | null = null;

  constructor(readonly platform: MediaPlatform = NativeHost.platform === 'ios' ? 'ios' : 'android') {
    registerPermissions();
  }

  androidSdkLevel(): Promise<number | null> {
    if (this.platform !== 'android') return Promise.resolve(null);
    // A failed lookup becomes null before it is cached, so each picker asks the device at most
    // once.
    return (this.sdk ??= Device.getInfo()
      .then((i) => i.androidSDKVersion ?? null)
      .catch(() => null));
  }

  async openLibrary({ kind, max, selected }: LibraryOptions): Promise<MediaAsset[] | null> {
    // With `max` 9 and 7 assets already ticked, 2 may be added; at 0 or below, the earlier
    // selection comes back without opening the gallery.
    const room = max - selected.length;
    if (room <= 0) return [...selected];
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: kind === 'video' ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
        allowMultipleSelection: room > 1,
        limit: room,
        correctOrientation: true,
      });
      const picked = results.map((r) => assetOfResult(r, kind)).filter((a): a is MediaAsset => a !== null);
      // The cut to `room` keeps the total within `max` even if the plugin returns more than
      // `limit`. No usable result counts as backing out, not as an empty selection.
      return picked.length ? [...selected, ...picked.slice(0, room)] : null;
    } catch {
      // The plugin rejects when the user backs out.
      return null;
    }
  }

  async capture({ kind, saveToLibrary }: CaptureOptions): Promise<MediaAsset | null> {
    try {
      const result =
        kind === 'video'
          ? await Camera.recordVideo({ saveToGallery: saveToLibrary ?? false, isPersistent: false })
          : await Camera.takePhoto({
              quality: 100,
              correctOrientation: true,
              saveToGallery: saveToLibrary ?? false,
              cameraDirection: CameraDirection.Rear,
            });
      return assetOfResult(result, kind === 'video' ? 'video' : 'image');
    } catch {
      return null;
    }
  }
}
