/*
 * Draws the review as a countdown band, the list of held bookings and a confirm button, all fed by
 * one logic object that owns the loading, the timer and the navigation. The list alone sits inside
 * `ReadView`; the button stays outside it, so it can be tapped while the bookings load or after
 * the load has failed, and the logic then answers with the id from the link. Fields a booking
 * lacks are drawn as empty text, and a booking without an id takes its position as its key.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CachedPicture } from './booking_list_item';
import { BookingReviewLogic } from './booking_review_logic';
import { bookingReviewServices, type BookingReviewServices } from './booking_review_services';
import styles from './booking_review.module.css';

/** "/bookingReviewPage": bookings held for the resident's confirmation, under their countdown. */
export function BookingReviewPage({
  query,
  services = bookingReviewServices,
}: PageProps & { services?: BookingReviewServices }) {
  const s = useS();
  // The logic changes its own fields in place, so the page depends on this subscription to redraw:
  // each tick lowers the seconds and notifies, and the time text is computed anew from them.
  const logic = useNotifier(usePageLogic(() => new BookingReviewLogic(query, services)));
  return (
    <PageScaffold
      bar={<PageBar title={s.bookingReview} />}
      background="var(--color-background)"
      testId="booking-review-page"
    >
      <div className={styles.page}>
        <div className={styles.band}>
          <div className={styles.time} data-testid="review-time">
            {logic.timeText}
          </div>
          <div className={styles.hint}>{s.timeLeftBeforeBookingIsReleased}</div>
        </div>
        <ReadView state={logic.read.state} placeholder={null}>
          {(items) => (
            <div className={styles.list}>
              {items.map((item, i) => (
                <div className={styles.card} key={item.id ?? i} data-testid={`review-item-${item.id}`}>
                  <CachedPicture src={item.image} className={styles.picture} />
                  <div className={styles.text}>
                    <div className={styles.facility}>{item.facility ?? ''}</div>
                    <div className={styles.date}>{item.date ?? ''}</div>
                    <span className={styles.chip}>{item.timeslot ?? ''}</span>
                  </div>
                </div>
              ))}
            </div>
          )}
        </ReadView>
        <div className={styles.bottom}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.buttonLabel}>{s.confirmBooking}</span>
            ),
            () => void logic.onConfirm(),
            { width: Infinity, height: 40, testId: 'review-confirm' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
