/** A file the user picked: its name (last part of its path), size in bytes and contents. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** Where the file lies: a device path on a phone, an object address in the browser. */
  readonly path: string;
  readonly mimeType?: string;
  readonly blob?: Blob;
}

export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** An item of the photo and video library. */
export interface PickedAsset {
  readonly id: string;
  readonly type: AssetType;
  readonly title: string;
  /** A small picture of the asset, when one can be had. */
  readonly thumbnailUrl?: string;
  file(): Promise<PickedFile>;
}

export interface PickAssetsOptions {
  /** How many assets may be chosen in all, the preselected ones included. */
  max: number;
  /** Assets chosen before; they stay chosen unless the user removes them. */
  selected: readonly PickedAsset[];
}

/**
 * Picking files and library items. A phone build implements it over Capacitor's camera and
 * file-picker plugins (with their permission checks); the browser build over file inputs.
 */
export interface FilePickerPort {
  /** One file of the given extensions (without dots), or null when cancelled or refused. */
  pickFile(options: { extensions: readonly string[] }): Promise<PickedFile | null>;
  /** Photos; null when cancelled. */
  pickImages(options: PickAssetsOptions): Promise<PickedAsset[] | null>;
  /** Videos; null when cancelled. */
  pickVideos(options: PickAssetsOptions): Promise<PickedAsset[] | null>;
  /** A photo from the camera; null when cancelled. */
  takePhoto(): Promise<PickedAsset | null>;
}
