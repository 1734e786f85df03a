/// <reference lib="webworker" />
// Re-encodes pictures away from the page's event loop.
import { encodeJpeg, type CompressJob } from './compress_encode';

interface Request {
  id: number;
  job: CompressJob;
}

self.onmessage = async (ev: MessageEvent<Request>) => {
  const { id, job } = ev.data;
  try {
    const out = await encodeJpeg(job);
    self.postMessage({ id, ok: true, out });
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
