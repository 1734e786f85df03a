/*
 * Stands in for the photo library and camera in tests, answering from fields the test sets and
 * logging the options of each `openLibrary` and `capture` call. `fakeAsset` builds the entries to
 * put in those fields. Left at their defaults, both calls answer null, as when the user backs out.
 */
import type { PickedFile } from '@/channel/file_picker/file_picker_port';
import type {
  CaptureOptions,
  LibraryOptions,
  MediaAsset,
  MediaPickerPort,
  MediaPlatform,
} from './media_picker_port';

/** A library asset over bytes held in memory. */
export function fakeAsset(
  title: string,
  opts: {
    size?: number;
    type?: MediaAsset['type'];
    mimeType?: string;
    origin?: PickedFile;
    display?: PickedFile;
  } = {},
): MediaAsset {
  const size = opts.size ?? 1000;
  // The blob holds at most 64 bytes whatever size is claimed: the default reports 1000 but carries
  // 64, so a test can present a huge file cheaply.
  const file: PickedFile = opts.display ?? {
    name: title,
    size,
    path: `/library/${title}`,
    mimeType: opts.mimeType ?? 'image/jpeg',
    blob: new Blob([new Uint8Array(Math.min(size, 64))], { type: opts.mimeType ?? 'image/jpeg' }),
  };
  return {
    id: `fake-${title}`,
    type: opts.type ?? 'image',
    title,
    file: async () => file,
    originFile: async () => opts.origin ?? file,
  };
}

/**
 * A scripted picker for tests: `library` answers `openLibrary` (a function sees the options,
 * and may press the camera tile through them), `captured` answers `capture`.
 */
export class FakeMediaPicker implements MediaPickerPort {
  library: MediaAsset[] | null | ((o: LibraryOptions) => Promise<MediaAsset[] | null>) = null;
  captured: MediaAsset | null = null;
  sdk: number | null = null;
  readonly libraryCalls: LibraryOptions[] = [];
  readonly captureCalls: CaptureOptions[] = [];

  constructor(
    readonly platform: MediaPlatform = 'web',
    readonly libraryHasCameraTile = true,
  ) {}

  async androidSdkLevel(): Promise<number | null> {
    // `sdk` shows only when the platform is `android`; the default `web` answers null whatever it
    // holds.
    return this.platform === 'android' ? this.sdk : null;
  }

  async openLibrary(options: LibraryOptions): Promise<MediaAsset[] | null> {
    // Logged before the answer is worked out, so a scripted function that throws still leaves its
    // call here.
    this.libraryCalls.push(options);
    return typeof this.library === 'function' ? this.library(options) : this.library;
  }

  async capture(options: CaptureOptions): Promise<MediaAsset | null> {
    this.captureCalls.push(options);
    return this.captured;
  }
}
