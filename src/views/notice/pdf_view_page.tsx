/*
 * Shows a PDF or a picture named by the route, or a PDF picked from the device. Both pages hand
 * their logic to one body, which draws the document, a failure message with a retry button, or a
 * spinner according to the logic's status. The local page loads through an object URL that its
 * logic creates on start and revokes on disposal, so loading has to happen between those two
 * points.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { IconFont } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { showToast } from '@/tools/toast_util';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { PdfPages, PdfViewLogic, pdfShare, pdfjsLoader, type PdfLoader } from '@/views/pdf';
import { NoticeGlyph } from './notice_glyphs';
import { PDFViewPageLogic, readPdfViewArgs, sharesFile } from './pdf_view_logic';
import styles from './notice.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

function DocumentBody({ logic }: { logic: PdfViewLogic }) {
  const s = useS();
  // Both conditions are needed: the status alone does not prove to the type checker that a
  // document is there. A ready status without a document falls through to the spinner below.
  if (logic.status === 'ready' && logic.document) return <PdfPages doc={logic.document} className={styles.pdfScroll} />;
  if (logic.status === 'error')
    return (
      <div className={styles.viewerMessage} data-testid="pdf-error">
        <div>load failed</div>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.payLabel}>{s.retry}</span>
          ),
          () => void logic.load(),
          {
            width: 140,
            height: 44,
          },
        )}
      </div>
    );
  // Reached for every status other than an error or a ready document, so a retry shows the spinner
  // again once the status leaves 'error'.
  return (
    <div className={styles.viewerMessage} data-testid="pdf-loading">
      <span className={styles.spinner} role="progressbar" aria-label={s.loading} />
    </div>
  );
}

/** "/PDFViewPage": a PDF or a picture by address, under its title, estate and date. */
export function PDFViewPage({ query, loader = pdfjsLoader }: PageProps & { loader?: PdfLoader }) {
  const logic = useNotifier(
    usePageLogic(() => new PDFViewPageLogic(readPdfViewArgs(query), loader, showToast)),
  );
  const { title, url, date, propertyName } = logic.args;
  // When the arguments do not call for sharing, the value is undefined and the bar gets no action.
  const share = sharesFile(logic.args) ? (
    <button
      type="button"
      className={styles.barAction}
      aria-label="Share"
      onClick={() => void pdfShare(title, url)}
    >
      <IconFont code={NoticeGlyph.share} size={24} color="var(--color-text)" />
    </button>
  ) : undefined;
  return (
    <PageScaffold
      bar={<PageBar title={title} action={share} />}
      header={
        <>
          {(title || propertyName) && (
            <div className={styles.viewerHead}>
              <span className={styles.viewerTitle}>{title}</span>
              <span className={styles.estate}>{propertyName}</span>
            </div>
          )}
          {date && <div className={styles.viewerDate}>{date}</div>}
        </>
      }
      background="var(--color-surface)"
      testId="pdf-view-page"
    >
      {logic.isPdf ? (
        <DocumentBody logic={logic} />
      ) : (
        <div className={styles.pictureScroll}>
          <NetImage url={url} className={styles.viewerPicture} data-testid="viewer-picture" />
        </div>
      )}
    </PageScaffold>
  );
}

/** A chosen file's preview: the file is read in place, never uploaded. */
class LocalPdfLogic extends PdfViewLogic {
  private readonly source: { address: string | null };

  constructor(
    private readonly file: Blob,
    loader: PdfLoader,
    private readonly toast: (text: string) => void,
  ) {
    // The file's object address exists only while the page is shown.
    const source: { address: string | null } = { address: null };
    // A constructor may not touch `this` before super() returns, so the closure captures the local
    // `source` object instead. Its address is still null here and is read only when a load runs,
    // by which time initState has filled it. The 'local file' text merely fills the address
    // parameter; the closure ignores it.
    super('local file', (_url, signal) => loader(source.address ?? '', signal));
    this.source = source;
  }

  override initState(): void {
    // The address has to be set before load() starts, because the loader closure reads it at that
    // moment.
    this.source.address = URL.createObjectURL(this.file);
    void this.load();
  }

  override async load(): Promise<void> {
    await super.load();
    // The inherited load reports failure through the status rather than to this method, hence the
    // check after it. A page closed in the meantime shows no toast.
    if (this.status === 'error' && !this.isDisposed) this.toast('load failed');
  }

  override dispose(): void {
    // An object URL keeps the file's data reachable until it is revoked. The address is null if
    // the page was disposed before initState ran.
    if (this.source.address) URL.revokeObjectURL(this.source.address);
    super.dispose();
  }
}

/** A PDF from the device, opened above everything by the file-selection list. */
export function LocalPDFViewPage({ file, loader = pdfjsLoader }: { file: Blob; loader?: PdfLoader }) {
  const logic = useNotifier(usePageLogic(() => new LocalPdfLogic(file, loader, showToast)));
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="local-pdf-view-page">
      <DocumentBody logic={logic} />
    </PageScaffold>
  );
}

/** Opens the preview of a chosen PDF file. */
export function openLocalPdfView(file: Blob): Promise<unknown> {
  return AppNavigator.pushPage(() => <LocalPDFViewPage file={file} />, { name: 'LocalPDFViewPage' });
}
