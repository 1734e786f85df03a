/*
 * Adapts the system pickers of the Capacitor file-picker plugin to the app's picker port.
 * Document, photo and video picks go through `run`, which turns a thrown error into null, and
 * their files are then mapped by `toPicked` or `toAsset`. Photo and video picks share
 * `pickAssets`, which counts the earlier selection against the maximum. Camera photos skip these
 * steps and come from the camera port as they are.
 */
import { Capacitor } from '@capacitor/core';
import {
  FilePicker as FilePickerPlugin,
  type PickedFile as PluginFile,
  type FilePickerPlugin as FilePickerPluginApi,
} from '@capawesome/capacitor-file-picker';
import { MediaPicker, type MediaPickerPort } from '@/channel/camera';
import { Log } from '@/util/log';
import type {
  AssetType,
  FilePickerPort,
  PickAssetsOptions,
  PickedAsset,
  PickedFile,
} from './file_picker_port';

const TAG = 'FilePicker';

/** The calls this adapter makes of the file-picker plugin. */
export type FilePickerPluginCalls = Pick<FilePickerPluginApi, 'pickFiles' | 'pickImages' | 'pickVideos'>;

// The system pickers filter by media type; these are the extensions the app asks for.
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/**
 * Extensions come without a dot and in any case. The Set drops repeats but keeps first-seen order:
 * "JPG", "jpeg", "xyz" gives "image/jpeg", "application/octet-stream".
 */
export function mediaTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MEDIA_TYPES[e.toLowerCase()] ?? 'application/octet-stream'))];
}

/**
 * A cancel is known only by its message: "pickFiles canceled." matches, as does the spelling with
 * two l's. The answer decides just whether `run` logs, since the pick ends in null either way.
 */
function isCancel(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

function typeOf(mimeType: string): AssetType {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  if (mimeType.startsWith('audio/')) return 'audio';
  return 'other';
}

/**
 * Shared by all instances, so ids stay distinct within a session even when the same photo is
 * picked twice.
 */
let nextId = 1;

/** The phone build: the system's document and photo pickers through the file-picker plugin. */
export class CapacitorFilePicker implements FilePickerPort {
  /**
   * The camera is passed as a function so that `MediaPicker.current` is read at each photo, not
   * when the picker is built.
   */
  constructor(
    private readonly plugin: FilePickerPluginCalls = FilePickerPlugin,
    /** Photos from the camera come through the camera port. */
    private readonly camera: () => MediaPickerPort = () => MediaPicker.current,
  ) {}

  async pickFile({ extensions }: { extensions: readonly string[] }): Promise<PickedFile | null> {
    const files = await this.run(() => this.plugin.pickFiles({ types: mediaTypesOf(extensions), limit: 1 }));
    // `run` may give null and the plugin an empty list; the optional index covers both.
    return files?.[0] ? this.toPicked(files[0]) : null;
  }

  pickImages(options: PickAssetsOptions): Promise<PickedAsset[] | null> {
    return this.pickAssets(options, (limit) => this.plugin.pickImages({ limit }));
  }

  pickVideos(options: PickAssetsOptions): Promise<PickedAsset[] | null> {
    return this.pickAssets(options, (limit) => this.plugin.pickVideos({ limit }));
  }

  async takePhoto(): Promise<PickedAsset | null> {
    return this.camera().capture({ kind: 'photo' });
  }

  private async pickAssets(
    { max, selected }: PickAssetsOptions,
    pick: (limit: number) => Promise<{ files: PluginFile[] }>,
  ): Promise<PickedAsset[] | null> {
    // The earlier items use up part of the maximum: with max 9 and 7 selected, the plugin is asked
    // for 2.
    const room = max - selected.length;
    // Returns a copy rather than null, which callers would take for a cancel.
    if (room <= 0) return [...selected];
    const files = await this.run(() => pick(room));
    // Null from a failed pick and an empty list both end here, so an unchanged selection is never
    // passed off as a new choice.
    if (!files?.length) return null;
    // The earlier choice comes first, as the picker grid shows it.
    return [...selected, ...files.slice(0, room).map((f) => this.toAsset(f))];
  }

  /** The plugin's files; null when the user backed out or the system refused. */
  private async run(pick: () => Promise<{ files: PluginFile[] }>): Promise<PluginFile[] | null> {
    try {
      return (await pick()).files;
    } catch (e) {
      // Backing out is an ordinary outcome and stays out of the log; a refusal such as "Permission
      // denied" is recorded.
      if (!isCancel(e)) Log.e(TAG, 'the system picker failed', e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  private toPicked(f: PluginFile): PickedFile {
    // A bare device path has to be converted before the web view can load it, so `webPath` is
    // preferred when the plugin supplies one.
    const path = f.webPath ?? (f.path ? Capacitor.convertFileSrc(f.path) : '');
    return {
      name: f.name.split('/').pop() || f.name,
      size: f.size,
      path,
      mimeType: f.mimeType,
      blob: f.blob,
    };
  }

  private toAsset(f: PluginFile): PickedAsset {
    const picked = this.toPicked(f);
    const type = typeOf(f.mimeType);
    return {
      id: `picked-${nextId++}`,
      type,
      title: picked.name,
      thumbnailUrl: type === 'image' ? picked.path : undefined,
      file: async () => picked,
    };
  }
}
