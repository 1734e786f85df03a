/*
 * Draws the server's rendering of an e-form, with a button below it when the form is still to be
 * sent. The logic object chooses the mode from the query, reads the HTML and sends the form; the
 * component only shows its state and passes on taps. Links inside the HTML are logged and not
 * followed.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ReadView } from '@/views/global/read';
import { HtmlView } from '@/widgets/html_view';
import { EformPreviewLogic } from './eform_preview_logic';
import { eformPreviewServices, type EformPreviewServices } from './eform_preview_services';
import styles from './eform_preview_page.module.css';

// The preview is a rendering of the resident's own answers: nothing in it leads anywhere.
const ignoreLink = () => Log.d('EformPreviewPage', 'a link in the preview was not followed');

/** "/EformPreviewPage[?toPreviewId=]": the server's rendering of an e-form, and its final "Submit". */
export function EformPreviewPage({
  query,
  settings,
  services = eformPreviewServices,
}: PageProps & { services?: EformPreviewServices }) {
  const s = useS();
  // The logic is built from the route's query and settings, and useNotifier redraws the page when
  // it reports a change. The button is drawn whatever canSubmit says, so dropping repeated taps is
  // left to logic.submit().
  const logic = usePageLogic(() => new EformPreviewLogic(query, settings, services));
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title="Preview" />}
      background="var(--color-surface)"
      testId="eform-preview-page"
    >
      <div className={styles.column}>
        <div className={styles.body}>
          <ReadView state={logic.read.state} placeholder={null}>
            {(html) => html !== '' && <HtmlView html={html} onLink={ignoreLink} className={styles.html} />}
          </ReadView>
        </div>
        {logic.isSubmitMode && (
          <div className={styles.bar}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonText}>{s.submit}</span>
              ),
              () => void logic.submit(),
              { width: Infinity, height: 44, testId: 'preview-submit' },
            )}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
