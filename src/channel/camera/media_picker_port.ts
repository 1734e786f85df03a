import type { PickedAsset, PickedFile } from '@/channel/file_picker/file_picker_port';

export type { PickedAsset, PickedFile } from '@/channel/file_picker/file_picker_port';

/** What a library picker shows: photos (live photos included) or videos. */
export type MediaKind = 'image' | 'video';

/**
 * A photo-library entry. `file()` gives the display file (as the library delivers it for
 * viewing); `originFile()`, where the platform has one, the file as stored (an animated GIF
 * keeps its frames there).
 */
export interface MediaAsset extends PickedAsset {
  originFile?(): Promise<PickedFile>;
}

/** What a tap on the picker's camera tile answers: the list to close the picker with, or null to stay. */
export type CameraTileHandler = (ticked: readonly MediaAsset[]) => Promise<MediaAsset[] | null>;

export interface LibraryOptions {
  kind: MediaKind;
  /** How many assets may be ticked in all, the preselected ones included. */
  max: number;
  /** Assets ticked before; they stay ticked unless the user removes them. */
  selected: readonly MediaAsset[];
  /** When given, the grid starts with a camera tile whose taps go here. */
  cameraTile?: CameraTileHandler;
}

export interface CaptureOptions {
  kind: 'photo' | 'video';
  /** Recording limits in seconds (video only). */
  minSeconds?: number;
  maxSeconds?: number;
  /** Also keep the new photo or video in the device's library. */
  saveToLibrary?: boolean;
}

export type MediaPlatform = 'android' | 'ios' | 'web';

/**
 * The photo library and the camera. A phone build implements it over the Capacitor camera
 * plugin; the browser build over file inputs (a phone browser offers its camera there too).
 */
export interface MediaPickerPort {
  readonly platform: MediaPlatform;
  /** The Android system SDK level; null elsewhere or when unknown. */
  androidSdkLevel(): Promise<number | null>;
  /** The library grid; the ticked assets in the user's order, or null when the user backed out. */
  openLibrary(options: LibraryOptions): Promise<MediaAsset[] | null>;
  /**
   * Whether `openLibrary` can draw the camera tile into its grid. Where it cannot, the app offers
   * the camera beside the library itself.
   */
  readonly libraryHasCameraTile: boolean;
  /** The camera; the new photo or recording, or null when nothing was taken. */
  capture(options: CaptureOptions): Promise<MediaAsset | null>;
}
