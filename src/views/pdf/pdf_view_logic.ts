/*
 * Loads one document and keeps the status a view draws from. Each load takes a number, and its
 * result counts only if that number is still the latest and the object is open. Closing destroys
 * the document held here.
 */
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { PdfDocument, PdfLoader } from './pdf_port';

export type PdfStatus = 'loading' | 'ready' | 'error';

/** The document page's state: download, then the pages to draw; a failure can be retried. */
export class PdfViewLogic extends PageLogic {
  status: PdfStatus = 'loading';
  document: PdfDocument | null = null;
  private closed = false;
  private attempt = 0;

  constructor(
    readonly url: string | null,
    private readonly loader: PdfLoader,
  ) {
    super();
  }

  initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const mine = ++this.attempt;
    this.status = 'loading';
    this.notifyListeners();
    // A null or empty address ends in the error state without calling the loader.
    if (!this.url) {
      this.status = 'error';
      this.notifyListeners();
      return;
    }
    try {
      const doc = await this.loader(this.url, this.signal);
      // A document that arrives too late has no other owner here, so it is destroyed at once
      // instead of leaking.
      if (this.closed || mine !== this.attempt) {
        doc.destroy();
        return;
      }
      this.document = doc;
      // A document without pages counts as an error.
      this.status = doc.numPages > 0 ? 'ready' : 'error';
    } catch (e) {
      if (this.closed || mine !== this.attempt) return;
      Log.e('PdfViewLogic', 'document not loaded', e);
      this.status = 'error';
    }
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.document?.destroy();
    this.document = null;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
