import { useEffect, useRef, useState } from 'react';
import type { PdfDocument } from './pdf_port';
import { PdfSheet } from './pdf_normal_view_page';

/** The pages of a loaded document in a scrolling column, each drawn as it comes near. */
export function PdfPages({ doc, className }: { doc: PdfDocument; className?: string }) {
  const scroll = useRef<HTMLDivElement>(null);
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
        Array.from({ length: doc.numPages }, (_, i) => <PdfSheet key={i} doc={doc} n={i + 1} width={width} />)}
    </div>
  );
}
