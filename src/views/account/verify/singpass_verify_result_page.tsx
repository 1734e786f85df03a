/*
 * Shows the rows and the consent state held by a SingPassVerifyResultLogic built from the route
 * settings and the services. A tap on the box goes to the logic, and the page listens to the logic
 * so that the change is drawn. The confirm button receives a handler only while consent is given,
 * and that handler passes control to the logic's verify. Going back closes the page with the
 * cancel result, which its opener can tell from success.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SingPassVerifyResultLogic } from './singpass_verify_logic';
import { VERIFY_CANCEL } from './verify_results';
import { singPassVerifyResultServices, type SingPassVerifyResultServices } from './singpass_verify_services';
import quitImage from './images/nav_quit.svg';
import lockImage from './images/account_lock.svg';
import untickedImage from './images/sign_in_choice_1.svg';
import tickedImage from './images/sign_in_choice_2.svg';
import styles from './verify_pages.module.css';

/** "/singpassVerifyResultPage": the data from the identity service, a consent box and "Confirm". */
export function SingPassVerifyResultPage({
  settings,
  services = singPassVerifyResultServices,
}: PageProps & { services?: SingPassVerifyResultServices }) {
  const s = useS();
  const logic = usePageLogic(() => new SingPassVerifyResultLogic(settings, services));
  // The logic's fields are plain reads, not React state, so without this subscription the tick and
  // the button would keep the look of the first render after toggleConsent.
  useNotifier(logic);
  // Back always means "cancel", so the identity page closes too.
  useBackInterceptor(() => {
    // The explicit result reaches whoever awaited the navigation to this page. This pop goes
    // straight to AppNavigator, so a services object given to the page does not see it.
    AppNavigator.pop(VERIFY_CANCEL);
    return true;
  });
  // Both tick images stay mounted and swap by opacity: without consent the unticked one has 1, the
  // ticked one 0, and the button gets null; once consentGiven is true these become 0 and 1 and the
  // button can call verify. The promise of verify is dropped here, so its outcome has to be dealt
  // with inside the logic. Rows are keyed by title, so titles must be unique within the list.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.onestepVerification}
          leading={
            <AppBarPopButton label="Close" icon={<img src={quitImage} width={24} height={24} alt="" />} />
          }
        />
      }
      background="var(--color-surface)"
      testId="singpass-result-page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.intro}>{s.confirmThatTheInformationFormMyinfoIsAccuratewillUseIt}</div>
          {logic.rows.map((row) => (
            <div key={row.title} className={styles.row} data-testid="singpass-row">
              <div className={styles.rowTexts}>
                <div className={styles.rowTitle}>{row.title}</div>
                <div className={styles.rowContent}>{row.content}</div>
              </div>
              <img src={lockImage} width={20} height={20} alt="" />
            </div>
          ))}
          <div className={styles.consent}>
            <button
              type="button"
              role="checkbox"
              aria-checked={logic.consentGiven}
              aria-label="Consent"
              className={styles.box}
              onClick={() => logic.toggleConsent()}
              data-testid="singpass-consent"
            >
              <img src={untickedImage} alt="" style={{ opacity: logic.consentGiven ? 0 : 1 }} />
              <img src={tickedImage} alt="" style={{ opacity: logic.consentGiven ? 1 : 0 }} />
            </button>
            <span>{s.iConsentToTheCollectionUseAndDisclosureOfMy}</span>
          </div>
        </div>
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => s.confirm,
            logic.consentGiven ? () => void logic.verify() : null,
            { width: Infinity, height: 48, testId: 'singpass-confirm' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
