/*
 * Sends compression jobs to one lazily created worker and matches its replies to callers by
 * number, or encodes on the page when no worker can be had. Either route reports a failed encoding
 * as `ImageCompressError`, which callers test for to tell an unreadable picture from other faults.
 * Once the worker has failed, later jobs take the page route for the life of the object.
 */
import { Log } from '@/util/log';
import { encodeJpeg, type CompressJob, type CompressOutput } from './compress_encode';

export type { CompressJob, CompressOutput } from './compress_encode';

/** Re-encodes a picture as JPEG; fails with `ImageCompressError` when it cannot be read. */
export interface ImageCompressor {
  compress(job: CompressJob): Promise<CompressOutput>;
}

export class ImageCompressError extends Error {
  override readonly name = 'ImageCompressError';
}

type Reply = { id: number; ok: true; out: CompressOutput } | { id: number; ok: false; error: string };

const TAG = 'ImageCompressor';

/**
 * The browser's compressor: a worker with an OffscreenCanvas, so decoding and encoding never hold
 * up the page. Where workers or OffscreenCanvas are missing it encodes on the page instead.
 */
export class WorkerImageCompressor implements ImageCompressor {
  private worker: Worker | null = null;
  /**
   * Set once and not reset, so a broken worker is not started again for each picture.
   */
  private workerFailed = false;
  private nextId = 1;
  /**
   * Jobs sent and not yet answered, by id. The worker handles messages asynchronously, so replies
   * may come back in a different order from the requests.
   */
  private readonly pending = new Map<
    number,
    { resolve: (o: CompressOutput) => void; reject: (e: Error) => void }
  >();

  async compress(job: CompressJob): Promise<CompressOutput> {
    const worker = this.ensureWorker();
    if (!worker) return this.onPage(job);
    const id = this.nextId++;
    return new Promise<CompressOutput>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, job });
    });
  }

  private async onPage(job: CompressJob): Promise<CompressOutput> {
    try {
      return await encodeJpeg(job);
    } catch (e) {
      // Gives page failures the same type as worker failures, whose errors arrive as bare message
      // text.
      throw new ImageCompressError(e instanceof Error ? e.message : String(e));
    }
  }

  private ensureWorker(): Worker | null {
    if (this.worker) return this.worker;
    if (this.workerFailed || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined')
      return null;
    try {
      const worker = new Worker(new URL('./compress_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (ev: MessageEvent<Reply>) => {
        const waiting = this.pending.get(ev.data.id);
        if (!waiting) return;
        this.pending.delete(ev.data.id);
        if (ev.data.ok) waiting.resolve(ev.data.out);
        else waiting.reject(new ImageCompressError(ev.data.error));
      };
      worker.onerror = (ev) => {
        Log.e(TAG, 'compression worker failed', ev.message);
        this.workerFailed = true;
        this.worker = null;
        worker.terminate();
        // Jobs in flight are rejected, not repeated on the page; without this their promises would
        // stay pending forever.
        for (const [, p] of this.pending) p.reject(new ImageCompressError('The compression worker stopped'));
        this.pending.clear();
      };
      this.worker = worker;
      return worker;
    } catch (e) {
      Log.e(TAG, 'no compression worker', e instanceof Error ? e.message : String(e));
      this.workerFailed = true;
      return null;
    }
  }
}
