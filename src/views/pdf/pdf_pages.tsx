/*
 * Lays out a document as a column of sheets sized to the available width and delays drawing each
 * until it nears the screen. The column measures itself first and passes a whole-pixel width down;
 * each sheet then asks the document for its page size and draws into its own canvas.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '@/util/log';
import type { PdfDocument } from './pdf_port';
import styles from './pdf_pages.module.css';

/** Draws one page once it comes near the screen. */
export function PdfSheet({ doc, n, width }: { doc: PdfDocument; n: number; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A provisional height keeps the column from collapsing before the real size is known: a width
  // of 300 gives 424.
  const [height, setHeight] = useState(Math.round(width * 1.414));

  useEffect(() => {
    let cancelled = false;
    // A 600 by 800 page at width 300 gets height 400. A failed size request keeps the provisional
    // height, and the flag drops answers for an earlier document or width.
    doc.pageSize(n).then(
      (size) => !cancelled && setHeight(Math.round((width / size.width) * size.height)),
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [doc, n, width]);

  useEffect(() => {
    const el = box.current;
    if (!el || !canvas.current) return;
    // The observer can report the sheet many times, but one run of this effect draws once. A new
    // width starts the effect again and so redraws.
    let drawn = false;
    const draw = () => {
      if (drawn || !canvas.current) return;
      drawn = true;
      doc
        .renderPage(n, canvas.current, width)
        .catch((e: unknown) => Log.e('PDFNormalViewPage', `page ${n} not drawn`, e));
    };
    // Without an observer there is no way to know when the sheet comes near, so it is drawn at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      draw();
      return;
    }
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && draw(), {
      rootMargin: '600px 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [doc, n, width]);

  return (
    <div ref={box} className={styles.sheet} style={{ width, minHeight: height }} data-testid="pdf-page">
      <canvas ref={canvas} aria-label={`Page ${n}`} />
    </div>
  );
}

/** The pages of a loaded document in a scrolling column, each drawn as it comes near. */
export function PdfPages({ doc, className }: { doc: PdfDocument; className?: string }) {
  const scroll = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and no sheet is created until the width is positive. A column 400
  // wide gives 376.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    // The pages fit the column's width less their margins, and follow it when it changes.
    const measure = () => setWidth(Math.max(0, Math.floor(el.clientWidth - 24)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={scroll} className={className} data-testid="pdf-pages">
      {width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfSheet key={i} doc={doc} n={i + 1} width={width} />
        ))}
    </div>
  );
}
