import { useEffect, useRef, useState } from 'react';
import { shareOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useS } from '@/generated/l10n/l10n_react';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { PdfViewLogic } from './pdf_view_logic';
import { pdfjsLoader, type PdfDocument, type PdfLoader } from './pdf_port';
import { pdfShare } from './pdf_share';
import { PdfPages } from './pdf_pages';
import styles from './pdf_normal_view_page.module.css';
import { PdfViewRoute } from '@/routers/table/app_shell';

/** Draws one page once it comes near the screen. */
export function PdfSheet({ doc, n, width }: { doc: PdfDocument; n: number; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(Math.round(width * 1.414));

  useEffect(() => {
    let cancelled = false;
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
    let drawn = false;
    const draw = () => {
      if (drawn || !canvas.current) return;
      drawn = true;
      doc
        .renderPage(n, canvas.current, width)
        .catch((e: unknown) => Log.e('PDFNormalViewPage', `page ${n} not drawn`, e));
    };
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

/** "/webPDFView?url=<b64>&title=&showShare=1": downloads the document and shows its pages. */
export function PDFNormalViewPage({ query, loader = pdfjsLoader }: PageProps & { loader?: PdfLoader }) {
  const s = useS();
  const { url, title, showShare } = PdfViewRoute.read(query);
  const logic = usePageLogic(() => new PdfViewLogic(url, loader));
  useNotifier(logic);

  const share =
    showShare && logic.url ? (
      <PageBarAction icon={shareOutline} label="Share" onClick={() => void pdfShare(title, logic.url!)} />
    ) : undefined;

  let body;
  if (logic.status === 'ready' && logic.document) {
    body = <PdfPages doc={logic.document} className={styles.scroll} />;
  } else if (logic.status === 'error') {
    body = (
      <div className={styles.message} data-testid="pdf-error">
        <div>{logic.url ? 'The document could not be loaded.' : 'This link cannot be opened.'}</div>
        {logic.url &&
          LayoutStyle.buildAppButton(
            () => <span className={styles.buttonLabel}>{s.retry}</span>,
            () => void logic.load(),
            {
              width: 140,
              height: 44,
            },
          )}
      </div>
    );
  } else {
    body = (
      <div className={styles.message} data-testid="pdf-loading">
        {s.loading}
      </div>
    );
  }

  return (
    <PageScaffold
      bar={<PageBar title={title} loading={logic.status === 'loading'} action={share} />}
      background="var(--color-background)"
      testId="pdf-view-page"
    >
      {body}
    </PageScaffold>
  );
}
