/*
 * Replaces the media helpers' services with in-memory fakes that record what they are asked and
 * answer from values a test can change. The fakes are copied onto the shared `mediaServices`
 * object itself, so helpers that imported it see them at once, and `restore` copies the saved
 * functions back. Kits must not be nested: restore one before making the next.
 */
import { vi } from 'vitest';
import { FakeMediaPicker } from '@/channel/camera/fake_media_picker';
import type { PickedFile } from '@/channel/camera';
import type { Permission } from '@/channel/permission';
import type { CompressJob, CompressOutput, ImageCompressor } from './image_compressor';
import { mediaServices } from './media_services';

/** Answers every job with a JPEG of the size `sizeFor` gives; keeps the jobs. */
export class FakeCompressor implements ImageCompressor {
  /**
   * A job is recorded before it can fail, so failed attempts are counted too.
   */
  readonly jobs: CompressJob[] = [];
  fail: Error | null = null;
  /**
   * `n` is the job's number, starting at 1, so an answer can differ between the first and second
   * pass.
   */
  constructor(public sizeFor: (job: CompressJob, n: number) => number = () => 1000) {}
  async compress(job: CompressJob): Promise<CompressOutput> {
    this.jobs.push(job);
    if (this.fail) throw this.fail;
    const size = this.sizeFor(job, this.jobs.length);
    // The blob really has `size` bytes, so code that reads `blob.size` sees the chosen number.
    return { blob: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), width: 100, height: 100 };
  }
}

/** Puts fakes into the media helpers' services; `restore` puts the real ones back. */
export function fakeMediaServices(platform: 'android' | 'ios' | 'web' = 'web', tile = true) {
  const saved = { ...mediaServices };
  const picker = new FakeMediaPicker(platform, tile);
  const compressor = new FakeCompressor();
  const denied = new Set<Permission>();
  const toasts: string[] = [];
  const uploads: PickedFile[] = [];
  const permissionsAsked: Permission[] = [];
  let uploadReply: Record<string, unknown> = { id: 7, path: 'http://files/7.jpg' };
  let address = 0;
  Object.assign(mediaServices, {
    picker: () => picker,
    compressor: () => compressor,
    checkPermission: async (p: Permission) => {
      permissionsAsked.push(p);
      return !denied.has(p);
    },
    showErrorToast: (t: string) => toasts.push(t),
    chooseCameraOrLibrary: vi.fn(async () => 1 as number | undefined),
    cropSquare: vi.fn(async () => ({ x: 0, y: 0, size: 10 })),
    pickPdf: vi.fn(async () => null as PickedFile | null),
    upload: vi.fn(async (file: PickedFile) => {
      uploads.push(file);
      return uploadReply;
    }),
    navigate: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    // Counts up, so no two files from one kit share an address.
    addressOf: () => `blob:test/${++address}`,
  } satisfies Partial<typeof mediaServices>);
  return {
    picker,
    compressor,
    denied,
    toasts,
    uploads,
    permissionsAsked,
    services: mediaServices,
    // The reply is read at each upload, so this affects only later ones.
    replyWith(reply: Record<string, unknown>) {
      uploadReply = reply;
    },
    restore() {
      Object.assign(mediaServices, saved);
    },
  };
}
