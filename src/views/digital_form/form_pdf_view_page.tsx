/*
 * Shows one digital form taken from the route's argument and leads on from it: to its web link, to
 * its PDF in the viewer or in another app, and to the submit page. The component draws from a
 * logic object created through usePageLogic, and the taps call that object's methods, which reach
 * navigation, the PDF cache and the overlays through the injected services. The form is fixed at
 * construction, so the page does not subscribe to changes. A success result from the submit page
 * closes this page with the same result.
 */
import { linkOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { Icon } from '@/style/icon';
import { useS } from '@/generated/l10n/l10n_react';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { WebViewRoute } from '@/routers/table/app_shell';
import { FormPDFViewRoute, FormSubmitRoute } from '@/routers/table/forms';
import { PDFViewPageRoute } from '@/routers/table/home';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { EmptyPage } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { digitalFormServices, type DigitalFormServices } from './digital_form_services';
import { readFormItem } from './form_item_arg';
import styles from './digital_form.module.css';

/** Reading one digital form before handing it in. */
export class FormPdfViewLogic extends PageLogic {
  /**
   * Null when the argument is missing or does not parse; the page then shows a message and draws
   * none of the buttons.
   */
  readonly item;
  /**
   * The argument's JSON text, kept beside the parsed item so that submit can pass it on as it
   * came, without a trip through toJson.
   */
  private readonly rawItem: string | undefined;

  constructor(
    query: PageProps['query'],
    readonly services: DigitalFormServices = digitalFormServices,
  ) {
    super();
    this.item = readFormItem(query);
    this.rawItem = FormPDFViewRoute.read(query)?.item;
  }

  /**
   * A link that is null or an empty string leaves the tap without effect.
   */
  openLink(): void {
    if (this.item?.ext) void this.services.navigate(WebViewRoute.build(this.item.ext));
  }

  viewPdf(): void {
    const item = this.item;
    // The viewer needs an address, so a form without one opens nothing; a missing title or date is
    // merely passed as an empty string.
    if (!item?.pdf_url) return;
    void this.services.navigate(
      PDFViewPageRoute.build({ title: item.title ?? '', date: item.update_time ?? '', url: item.pdf_url }),
    );
  }

  /** Hands the cached PDF to another app (the share sheet outside Android). */
  async openInOtherApp(): Promise<void> {
    // Stays null when the download throws, which is how the code after the loading overlay knows
    // to stop.
    let path: string | null = null;
    this.services.showLoading();
    try {
      path = await this.services.cachedPdf(this.item?.pdf_url ?? '');
    } catch {
      this.services.showToast(S.current.pdfDownloadFailed);
    } finally {
      // Runs on success and failure alike, and before the file is handed over, so the overlay is
      // not left covering the page or the warning below.
      this.services.hideLoading();
    }
    if (!path) return;
    try {
      // This has its own try because the failure means something else: the file was fetched but
      // could not be handed over, so the user gets a warning about a suitable app and not the
      // download message.
      await this.services.openFileInOtherApp(path);
    } catch (e) {
      Log.d('FormPDFViewPage', 'no app took the PDF', String(e));
      await this.services.showWarning(S.current.pdfCompatibleAppIsRequiredReferToIButtonFor);
    }
  }

  /** "Submit": the submit page, once however often it is tapped while it opens. */
  async submit(): Promise<void> {
    // The callback awaits the submit page's result, so the action under the key "submit" stays
    // pending for as long as that page is open.
    await this.oneAction.run('submit', async () => {
      if (!this.rawItem) return;
      const result = await this.services.navigate(FormSubmitRoute.build({ item: this.rawItem }));
      // The page may have been disposed during the wait, and a pop would then act on some other
      // page. A result other than "success", such as none after going back, keeps the form open.
      if (result === 'success' && !this.isDisposed) this.services.pop('success');
    });
  }
}

/** "/formPDFViewPage?item=": a digital form's name, date, PDF and description, and the way to submit it. */
export function FormPDFViewPage({
  query,
  services = digitalFormServices,
}: PageProps & { services?: DigitalFormServices }) {
  const s = useS();
  const logic = usePageLogic(() => new FormPdfViewLogic(query, services));
  const item = logic.item;
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="form-pdf-view-page">
      {!item ? (
        <EmptyPage text="This form could not be opened. Go back and choose it again." />
      ) : (
        <div className={styles.readColumn}>
          <div className={styles.readBody}>
            <div className={styles.titleRow}>
              <h2 className={styles.heading}>{item.title ?? ''}</h2>
              <button
                type="button"
                className={styles.link}
                aria-label="More information"
                onClick={() => logic.openLink()}
              >
                <Icon icon={linkOutline} aria-hidden />
              </button>
            </div>
            <div className={styles.date}>{item.update_time ?? ''}</div>
            <button
              type="button"
              className={styles.viewPdf}
              onClick={() => logic.viewPdf()}
              data-testid="view-pdf"
            >
              <span className={styles.pdfBadge}>PDF</span>
              <span className={styles.viewPdfText}>{s.viewPdf} ›</span>
            </button>
            <p className={styles.content}>{item.content ?? ''}</p>
          </div>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.outline}
              onClick={() => void logic.openInOtherApp()}
              data-testid="open-in-other-app"
            >
              {s.openInOtherApp}
            </button>
            <div className={styles.half}>
              {LayoutStyle.buildAppButton(
                () => (
                  <span className={styles.buttonText}>{s.submit}</span>
                ),
                () => void logic.submit(),
                { width: Infinity, height: 40, testId: 'form-submit' },
              )}
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
