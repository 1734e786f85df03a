/*
 * Draws the last page before a key collection is booked: a card with the facility, the time and a
 * picture, a card with the terms, and the confirm button. The values come from one logic object
 * built from the route query, and the page's only action goes back to it. The page neither reports
 * errors nor closes itself; both happen through the logic's services.
 */
import { calendarOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CachedPicture } from '@/views/booking';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { HtmlView } from '@/widgets/html_view';
import { KeyCollectionConfirmLogic } from './key_collection_confirm_logic';
import type { KeyCollectionConfirmServices } from './key_collection_confirm_services';
import styles from './key_collection.module.css';

/** "/KeyCollectionConfirmBookingPage": the chosen facility, day and slot, the terms, and "Confirm". */
export function KeyCollectionConfirmBookingPage({
  query,
  services,
}: PageProps & { services?: KeyCollectionConfirmServices }) {
  const s = useS();
  // The factory passes services on as it came. When it is undefined, the default parameter of the
  // logic's constructor puts the real services in, so only a caller that wants substitutes has to
  // name them.
  const logic = useNotifier(usePageLogic(() => new KeyCollectionConfirmLogic(query, services)));
  // The picture is null until initState has run, and may remain so when none is stored, hence the
  // fallback to an empty source. The notice is handed to HtmlView as markup, so "<p>terms</p>" is
  // meant to show as a paragraph and not as text. The confirm button keeps its handler while a
  // booking is being sent; repeated taps are dropped in the logic, not by disabling the button
  // here.
  return (
    <div className={styles.confirmBackdrop}>
      <PageScaffold
        bar={
          <PageBar
            title={s.confirmBooking}
            transparent
            light
          />
        }
        background="transparent"
        testId="key-confirm-page"
      >
        <div className={styles.confirmPage}>
          <div className={styles.confirmBody}>
            <div className={`${styles.whiteCard} ${styles.bookingCard}`} data-testid="key-confirm-booking">
              <div className={styles.bookingText}>
                <div className={styles.facilityName} data-testid="key-confirm-facility">
                  {logic.facilityName ?? ''}
                </div>
                <div className={styles.line}>
                  <Icon icon={calendarOutline} className={styles.lineIcon} aria-hidden />
                  <span className={styles.lineText} data-testid="key-confirm-when">
                    {logic.whenText}
                  </span>
                </div>
              </div>
              <CachedPicture src={logic.picture ?? ''} className={styles.thumb} />
            </div>
            <div className={styles.whiteCard} data-testid="key-confirm-terms">
              <div className={styles.termsTitle}>{s.TandC}</div>
              <div className={styles.terms}>
                <HtmlView
                  html={logic.notice}
                  fontSize={14}
                  color="var(--color-text-secondary)"
                  fontFamily="Avenir-Book, sans-serif"
                />
              </div>
            </div>
          </div>
          <div className={styles.confirmBottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.white}>{s.confirm}</span>
              ),
              () => void logic.onConfirmClicked(),
              { width: Infinity, height: 48, testId: 'key-confirm' },
            )}
          </div>
        </div>
      </PageScaffold>
    </div>
  );
}
