/*
 * Draws the hub on which the user picks a way to verify. Taps go to VerifyMainLogic, which opens
 * the chosen page, waits for its result and closes the hub when that result is success. Which
 * cards appear depends on the verified value in the shared UserProvider, which the page watches
 * while it is open. The texts come from the localisation hook, apart from the fixed heading.
 */
import type { PageProps } from '@/routers/route_types';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifierSelect } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { UserProvider } from '@/provider/user_provider';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { VerifyMainLogic } from './verify_main_logic';
import { verifyMainServices, type VerifyMainServices } from './verify_main_services';
import manualImage from './images/ic_verify_manual.svg';
import singpassImage from './images/ic_verify_singpass.svg';
import arrowImage from './images/ic_verify_main_arrow.svg';
import safeImage from './images/singpass_ic_safe.svg';
import styles from './verify_pages.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * The whole card is one native button, so it takes focus and keyboard presses by itself. Its
 * contents are spans because HTML does not allow block elements such as div inside a button. The
 * tests pick the cards out by a test id starting with "verify-", so a new card needs that prefix
 * to be counted.
 */
function WayCard(props: { image: string; title: string; note: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.card} onClick={props.onTap} data-testid={props.testId}>
      <NetImage url={props.image} className={styles.wayPicture} />
      <span className={styles.cardBody}>
        <span className={styles.cardTitle}>
          {props.title}
          <img src={arrowImage} width={16} height={16} alt="" />
        </span>
        <span className={styles.cardNote}>{props.note}</span>
      </span>
    </button>
  );
}

/** "/verifyMainPage": the two ways of proving residence; closes with "success" after either. */
export function VerifyMainPage({
  services = verifyMainServices,
}: PageProps & { services?: VerifyMainServices }) {
  const s = useS();
  // The logic can navigate without a tap: when a return from the identity service is waiting, its
  // initState opens the identity page at once.
  const logic = usePageLogic(() => new VerifyMainLogic(services));
  // No user record and a record without the value both become null, which counts as "not 1" below,
  // so the upload card stays hidden until the record really says 1.
  const verified = useNotifierSelect(UserProvider.instance, (u) => u.userInfo?.verified ?? null);
  // The upload card needs verified to be exactly 1, while the identity card has no condition: 1
  // gives both cards, and 2, 3 or null gives the identity card alone.
  return (
    <PageScaffold bar={<PageBar title="" />} background="var(--color-surface)" testId="verify-main-page">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.heading} role="heading" aria-level={1}>
            Account Verification
          </div>
          <div className={styles.intro}>{s.verifyingYourAccountHelpsUsnverifyYouAreAResidentIn}</div>
          {verified === 1 ? (
            <WayCard
              testId="verify-manual-card"
              image={manualImage}
              title={s.uploadImage}
              note={s.submitAnImageThatDisplaysYourNameAndFullAddress}
              onTap={() => logic.openManual()}
            />
          ) : null}
          <WayCard
            testId="verify-singpass-card"
            image={singpassImage}
            title={s.singpass}
            note={s.kivoraOnlyRetrievesn1Name2ResidentialAddress3MobileNumber}
            onTap={() => logic.openSingpass()}
          />
        </div>
        <div className={styles.footer}>
          <img src={safeImage} width={24} height={24} alt="" />
          <span>
            {s.yourPersonalInformationIsKeptSafeAccordingToOur}
            <button type="button" className={styles.link} onClick={() => logic.openPrivacyPolicy()}>
              {s.privacy_policy}
            </button>
          </span>
        </div>
      </div>
    </PageScaffold>
  );
}
