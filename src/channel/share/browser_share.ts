import type { ClipboardPort } from '@/channel/clipboard';
import { Log } from '@/util/log';
import type { ShareOutcome, SharePort, ShareTextOptions } from './share_port';

/** The parts of `navigator` this port uses; tests pass their own. */
export interface WebShareApi {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

async function fileOf(path: string): Promise<File> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Cannot read the file (${res.status})`);
  const blob = await res.blob();
  const name = path.split(/[?#]/)[0].split('/').pop() || 'file';
  return new File([blob], name, { type: blob.type });
}

/**
 * The browser's share sheet (the Web Share API) where there is one; elsewhere the text goes to
 * the clipboard, so the user can paste it where they meant to share it.
 */
export class BrowserShare implements SharePort {
  constructor(
    private readonly clipboard: ClipboardPort,
    private readonly api: WebShareApi = typeof navigator === 'undefined' ? {} : navigator,
  ) {}

  shareText(text: string, opts: ShareTextOptions = {}): Promise<ShareOutcome> {
    return this.run({ text, ...(opts.subject ? { title: opts.subject } : {}) }, text);
  }

  async shareFiles(
    paths: readonly string[],
    text: string,
    opts: ShareTextOptions = {},
  ): Promise<ShareOutcome> {
    let files: File[] = [];
    try {
      files = await Promise.all(paths.map(fileOf));
    } catch (e) {
      Log.e('BrowserShare', 'files not readable; sharing the text alone', e);
    }
    const data: ShareData = { text, ...(opts.subject ? { title: opts.subject } : {}) };
    if (files.length && this.api.canShare?.({ files })) data.files = files;
    return this.run(data, text);
  }

  private async run(data: ShareData, text: string): Promise<ShareOutcome> {
    if (this.api.share && (!this.api.canShare || this.api.canShare(data))) {
      try {
        await this.api.share(data);
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        // NotAllowedError and the like: the sheet could not open; the clipboard still can.
        Log.d('BrowserShare', 'share sheet refused', e);
      }
    }
    if (!text) return 'unavailable';
    try {
      await this.clipboard.write(text);
      return 'copied';
    } catch (e) {
      Log.e('BrowserShare', 'clipboard not writable', e);
      return 'unavailable';
    }
  }
}
