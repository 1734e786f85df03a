import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/**
 * The one cache of the forms' PDF documents (key "PDFCached"): a document is downloaded once and
 * handed out again as the same local file.
 */
export class PdfCacheManager {
  static readonly key = 'PDFCached';
  private static _instance: PdfCacheManager | null = null;
  private readonly files = new Map<string, Promise<string>>();

  constructor(private readonly download: (url: string) => Promise<Blob> = fetchBlob) {}

  static get instance(): PdfCacheManager {
    return (PdfCacheManager._instance ??= new PdfCacheManager());
  }

  static setInstance(next: PdfCacheManager | null): void {
    PdfCacheManager._instance = next;
  }

  /** The local file of the address, downloading it first when it is not cached; a failed download is not kept. */
  getSingleFile(url: string): Promise<string> {
    let file = this.files.get(url);
    if (!file) {
      file = this.download(url).then((blob) => URL.createObjectURL(blob));
      this.files.set(url, file);
      file.catch(() => {
        this.files.delete(url);
        Log.d('PdfCacheManager', 'download failed');
      });
    }
    return file;
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  if (!url) throw new Error('No document address');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Download failed with ${res.status}`);
  return res.blob();
}

TestResets.register('PdfCacheManager', () => PdfCacheManager.setInstance(null));
