/*
 * Shows how a card payment ended, together with the booking's details, its number to copy and,
 * when there is one, its receipt. BookingPayResultLogic loads the record and notifies after each
 * attempt, and the page reads the outcome, details and receipt path from it again when it renders.
 * It can therefore open on "Confirming your payment" and change to success while it stays on
 * screen. Both ways out, the bar's button and back, go through logic.close(), so the page beneath
 * gets the same answer from either.
 */
import { checkmarkCircle, copyOutline, hourglassOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { BookingPayResultLogic, type PayOutcome } from './booking_pay_result_logic';
import { bookingPayResultServices, type BookingPayResultServices } from './booking_pay_result_services';
import styles from './booking_pay_result.module.css';

/**
 * Keyed by PayOutcome, so adding an outcome without a headline fails to compile.
 */
const HEADLINE: Record<PayOutcome, string> = {
  success: 'Payment success',
  confirming: 'Confirming your payment',
  failed: 'Payment failed',
};

/**
 * Takes a finished text, so callers replace absent values with an empty one before passing them.
 * The test id sits on the value alone, which lets a test read it without the label.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** "/BookingPayResultPage": the outcome of a card payment as the server holds it. */
export function BookingPayResultPage({
  query,
  services = bookingPayResultServices,
}: PageProps & { services?: BookingPayResultServices }) {
  const s = useS();
  // The logic is created from the query and the services, and useNotifier subscribes the page to
  // it. Without that subscription a record arriving from a later poll would change the logic but
  // not what is on screen.
  const logic = useNotifier(usePageLogic(() => new BookingPayResultLogic(query, services)));
  // Back closes the card-payment page beneath too.
  useBackInterceptor(() => {
    // Closes with "closeBookingPay", the one result on which BookingPayLogic.toPayResult closes
    // its own page. Any other result would leave the user on the hosted payment page again.
    logic.close();
    return true;
  });
  // The getter works the outcome out from the current record. With a reported "success" and no
  // record it is "confirming"; once a record with pay_status 1 arrives it is "success". One
  // reading serves the band, icon, headline and note, so they agree within a render.
  const outcome = logic.outcome;
  // Null until a load has succeeded, and it stays null when the query gave no booking number. The
  // header still shows then, while both detail cards are left out. A poll that fails later keeps
  // the earlier record, so the details don't disappear.
  const d = logic.record?.booking_detail ?? null;
  // The outcome is also exposed as a data attribute, apart from the wording of the headline. The
  // coloured band has two looks only: "confirming" shares the one for success. The receipt button
  // follows logic.receiptPath instead of the outcome alone, because a confirmed payment may have
  // no receipt address.
  return (
    <div className={styles.page} data-testid="booking-pay-result-page" data-outcome={outcome}>
      <div className={`${styles.band} ${outcome === 'failed' ? styles.failed : styles.success}`} />
      <PageScaffold
        bar={
          <PageBar
            title={s.payment}
            transparent
            light
            leading={<AppBarPopButton onPressed={() => logic.close()} />}
          />
        }
        background="transparent"
      >
        <div className={styles.body}>
          <div className={styles.header}>
            <Icon
              icon={outcome === 'confirming' ? hourglassOutline : checkmarkCircle}
              className={styles.check}
            />
            <span data-testid="pay-result-headline">{HEADLINE[outcome]}</span>
          </div>
          {outcome === 'confirming' && (
            <p className={styles.note} data-testid="pay-result-confirming">
              We are waiting for the payment service to confirm this payment. Your booking shows its payment
              status in My Bookings.
            </p>
          )}
          {d && (
            <>
              <div className={styles.card}>
                {LayoutStyle.buildItemContainer(() => (
                  <div data-testid="pay-result-details">
                    <div className={styles.cardTitle}>Booking details</div>
                    <Row
                      label="Total Amount: "
                      value={`S$ ${d.total_pay_now ?? ''}`}
                      testId="pay-result-total"
                    />
                    <Row label="Facility Name: " value={d.facility_name ?? ''} testId="pay-result-facility" />
                    <Row
                      label="Booking Date: "
                      value={d.booking_date_format ?? ''}
                      testId="pay-result-date"
                    />
                    <Row label="Time: " value={d.time_slot ?? ''} testId="pay-result-time" />
                    <div className={styles.divider} />
                  </div>
                ))}
              </div>
              <div className={styles.card}>
                {LayoutStyle.buildItemContainer(() => (
                  <button
                    type="button"
                    className={styles.copyRow}
                    onClick={() => void logic.copyOrderNo()}
                    data-testid="pay-result-copy"
                  >
                    <span className={styles.label}>ID</span>
                    <span className={styles.orderNo} data-testid="pay-result-order-no">
                      {d.order_no ?? ''}
                    </span>
                    <span className={styles.chip}>
                      <Icon icon={copyOutline} /> {s.copy}
                    </span>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
        {logic.receiptPath && (
          <div className={styles.bottom}>
            {LayoutStyle.buildAppButton(
              () => (
                <span className={styles.buttonLabel}>View payment receipt</span>
              ),
              () => logic.openReceipt(),
              { width: Infinity, height: 48, testId: 'pay-result-receipt' },
            )}
          </div>
        )}
      </PageScaffold>
    </div>
  );
}
