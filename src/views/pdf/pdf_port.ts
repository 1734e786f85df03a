import { loadOnDemand } from '@/util/on_demand';

/** A loaded document, page by page. */
export interface PdfDocument {
  readonly numPages: number;
  /** Size of page `n` (from 1) at scale 1, in CSS pixels. */
  pageSize(n: number): Promise<{ width: number; height: number }>;
  /** Draws page `n` into `canvas`, `cssWidth` wide, sharp on the screen's pixel ratio. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** Downloads and opens a document; aborting `signal` stops the download. */
export type PdfLoader = (url: string, signal?: AbortSignal) => Promise<PdfDocument>;

/** PDF.js, loaded only when a document is first opened. */
export const pdfjsLoader: PdfLoader = async (url, signal) => {
  const code = await loadOnDemand(
    () =>
      Promise.all([
        import('pdfjs-dist/legacy/build/pdf.mjs'),
        import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
      ]),
    'the document reader',
  );
  // The page shows its failed view; the toast has told why.
  if (!code) throw new Error('the document reader did not load');
  const [pdfjs, worker] = code;
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // No script from the document is ever evaluated, and no forms or scripting are enabled.
  const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false, withCredentials: false });
  signal?.addEventListener('abort', () => void task.destroy(), { once: true });
  const doc = await task.promise;
  return {
    numPages: doc.numPages,
    async pageSize(n) {
      const page = await doc.getPage(n);
      const vp = page.getViewport({ scale: 1 });
      return { width: vp.width, height: vp.height };
    },
    async renderPage(n, canvas, cssWidth) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = Math.min(window.devicePixelRatio || 1, 3);
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void doc.destroy();
    },
  };
};
