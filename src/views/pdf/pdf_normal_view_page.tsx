/*
 * Shows a document named by the route, switching between a loading text, an error message and the
 * pages. The route query gives the address, title and share flag; the logic object does the
 * download and notifies, and each render picks the body from its status. The share action and the
 * retry button both need a usable address.
 */
import { shareOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useS } from '@/generated/l10n/l10n_react';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { PdfViewLogic } from './pdf_view_logic';
import { pdfjsLoader, type PdfLoader } from './pdf_port';
import { pdfShare } from './pdf_share';
import { PdfPages } from './pdf_pages';
import styles from './pdf_normal_view_page.module.css';
import { PdfViewRoute } from '@/routers/table/app_shell';

/** "/webPDFView?url=<b64>&title=&showShare=1": downloads the document and shows its pages. */
export function PDFNormalViewPage({ query, loader = pdfjsLoader }: PageProps & { loader?: PdfLoader }) {
  const s = useS();
  const { url, title, showShare } = PdfViewRoute.read(query);
  const logic = usePageLogic(() => new PdfViewLogic(url, loader));
  useNotifier(logic);

  // The flag alone is not enough: when the address could not be read there is nothing to share, so
  // the bar gets no action.
  const share =
    showShare && logic.url ? (
      <PageBarAction icon={shareOutline} label="Share" onClick={() => void pdfShare(title, logic.url!)} />
    ) : undefined;

  let body;
  // The document is checked as well as the status because its type allows null, and PdfPages needs
  // a real one.
  if (logic.status === 'ready' && logic.document) {
    body = <PdfPages doc={logic.document} className={styles.scroll} />;
  } else if (logic.status === 'error') {
    // Two failures share this view. With an address the download failed and can be repeated; with
    // none the link itself is unusable, so only the message appears.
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
