import { useStatusBarIcons } from '@/widgets/app_bar/status_bar_icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useS } from '@/generated/l10n/l10n_react';
import { LayoutStyle } from '@/style/layout_style';
import { EarlyConsentLogic, SplashLogic, type ConsentActions } from './splash_logic';
import { splashServices, type SplashServices } from './splash_services';
import styles from './splash_page.module.css';
import '@/style/first_look.css';

/** The terms and privacy consent, shown until it is given once on this device. */
function ConsentView({ logic }: { logic: ConsentActions }) {
  const s = useS();
  return (
    <div className={styles.consent} data-testid="consent-page">
      <div className={styles.hero}>
        <div className={styles.heroLogo}>kiVora</div>
      </div>
      <div className={styles.content}>
        <h1 className={styles.title}>{s.welcomeToKivora}</h1>
        <p className={styles.text}>
          {s.yourPersonalInformationIsKeptSafeAccordingToOur}
          <button type="button" className={styles.link} onClick={() => logic.openTerms(s.termsOfService)}>
            {s.termsOfService}
          </button>
          {s.and}
          <button type="button" className={styles.link} onClick={() => logic.openPrivacy(s.privacyPolicy)}>
            {s.privacyPolicy}
          </button>
          .
        </p>
      </div>
      <div className={styles.footer}>
        <p className={styles.fine}>
          {s.byTappingContinue}
          {s.termsOfService}
          {s.and}
          {s.privacyPolicy}.
        </p>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonLabel}>{s.continue_text}</span>
          ),
          logic.busy ? null : () => void logic.accept(),
          { width: Infinity, height: 50, testId: 'consent-continue' },
        )}
      </div>
    </div>
  );
}

/** The first screen: the logo while it decides, then the consent or the next page. */
export function SplashPage({ services = splashServices }: { services?: SplashServices }) {
  const logic = usePageLogic(() => new SplashLogic(services));
  useNotifier(logic);

  if (logic.showConsent) return <ConsentView logic={logic} />;
  return <SplashLook />;
}

/**
 * A new user's consent as start-up draws it at once, before the app's pages are ready; the splash
 * page takes over with the same look once they are.
 */
export function EarlyConsentPage({ services = splashServices }: { services?: SplashServices }) {
  const logic = usePageLogic(() => new EarlyConsentLogic(services));
  useNotifier(logic);
  return <ConsentView logic={logic} />;
}

/** The splash's look alone: the page's own first look (index.html) drawn by the app. */
export function SplashLook() {
  // The green splash: light icons.
  useStatusBarIcons('light');
  return (
    <div className="first-look" data-testid="splash-page">
      <div className="first-look-logo">kiVora</div>
    </div>
  );
}
