/*
 * Draws one booking as a card, and a grey placeholder of similar layout for the time before data
 * arrives. The card keeps no state: what it shows comes from the booking, and each tap is handed
 * to a callback of the parent. Which buttons and fee lines appear is decided by bookingButtons and
 * showsFees in the logic module, so those rules can be tested without rendering. Missing texts are
 * drawn as empty strings.
 */
import {
  alertCircleOutline,
  calendarOutline,
  cashOutline,
  chevronForward,
  qrCodeOutline,
  receiptOutline,
} from 'ionicons/icons';
import type { BookingData } from '@/api/common/bean/my_booking_bean';
import { useS } from '@/generated/l10n/l10n_react';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CachedPicture } from './booking_list_item';
import { statusBadgeClass } from './booking_status';
import { bookingButtons, showsFees } from './my_bookings_logic';
import styles from './my_bookings.module.css';

/**
 * The callbacks take no argument, so the parent has to bind each of them to the same booking it
 * passes as data.
 */
export interface MyBookingItemProps {
  /**
   * Read anew at each render. The logic changes a cancelled booking in place, so the card depends
   * on its parent rendering again after that change.
   */
  data: BookingData;
  /**
   * Reached when bookingButtons lists "cancel", which needs can_cancel to be exactly true.
   */
  onCancel: () => void;
  /**
   * Reached through the "pay" button, which has its own branch because its label style and colour
   * differ from the other two.
   */
  onPay: () => void;
  /**
   * Shares a branch with onCancel: in the button row, an entry that is neither "pay" nor "cancel"
   * is taken as the receipt. A fourth kind of action would therefore need its own case there.
   */
  onReceipt: () => void;
  /**
   * The QR button is drawn when enable_qrcode is the number 1; a value of true or "1" would not
   * show it.
   */
  onQrcode: () => void;
  /**
   * The link that calls this is left out when cancel_reason is null or empty.
   */
  onCancelReason: () => void;
}

/** One booking's card, with the actions the server allows on it. */
export function MyBookingItem({
  data,
  onCancel,
  onPay,
  onReceipt,
  onQrcode,
  onCancelReason,
}: MyBookingItemProps) {
  const s = useS();
  // Worked out once, as it decides both the row and its content. With can_cancel and pay_now true
  // and no receipt the list is cancel, pay, giving two buttons in that order; an empty list leaves
  // out the whole row.
  const buttons = bookingButtons(data);
  return LayoutStyle.buildItemContainer(() => (
    <div className={styles.card} data-testid={`my-booking-${data.id}`}>
      <span className={`${styles.badge} ${statusBadgeClass(data.status)}`} data-testid="my-booking-status">
        {data.status_name ?? ''}
      </span>
      <div className={styles.title}>{data.facility ?? ''}</div>
      <div className={styles.columns}>
        <div className={styles.left}>
          <div className={styles.line}>
            <Icon icon={receiptOutline} className={styles.icon} />
            <span data-testid="my-booking-number">{data.booking_number ?? ''}</span>
          </div>
          <div className={styles.line}>
            <Icon icon={calendarOutline} className={styles.icon} />
            <span>
              <span>{data.date ?? ''}</span>
              <br />
              <span className={styles.secondary}>{data.timeslot ?? ''}</span>
            </span>
          </div>
          {showsFees(data) && (
            <div className={styles.line} data-testid="my-booking-fees">
              <Icon icon={cashOutline} className={styles.icon} />
              <span>
                <span>
                  {s.bookingFee} <span className={styles.amount}>S${data.booking_fee ?? ''}</span>
                </span>
                <br />
                <span>
                  {s.deposit} <span className={styles.amount}>S${data.deposit ?? ''}</span>
                </span>
              </span>
            </div>
          )}
        </div>
        <div className={styles.right}>
          <CachedPicture src={data.image} className={styles.picture} />
          {data.enable_qrcode === 1 && (
            <button
              type="button"
              className={styles.qr}
              onClick={onQrcode}
              aria-label="Access QR code"
              data-testid="my-booking-qrcode"
            >
              <Icon icon={qrCodeOutline} className={styles.qrIcon} />
            </button>
          )}
        </div>
      </div>
      {(data.cancel_reason ?? '') !== '' && (
        <div className={styles.line}>
          <Icon icon={alertCircleOutline} className={styles.icon} />
          <button
            type="button"
            className={styles.reason}
            onClick={onCancelReason}
            data-testid="my-booking-reason"
          >
            {s.cancelReason} <Icon icon={chevronForward} />
          </button>
        </div>
      )}
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) =>
            b === 'pay' ? (
              <span key={b}>
                {LayoutStyle.buildAppButton(
                  () => (
                    <span className={styles.onLabel}>{s.pay}</span>
                  ),
                  onPay,
                  {
                    height: 34,
                    testId: 'my-booking-pay',
                  },
                )}
              </span>
            ) : (
              <span key={b}>
                {LayoutStyle.buildAppButton(
                  () => (
                    <span className={styles.greyLabel}>{b === 'cancel' ? s.cancel : s.receipt}</span>
                  ),
                  b === 'cancel' ? onCancel : onReceipt,
                  { height: 34, color: 'var(--color-background)', testId: `my-booking-${b}` },
                )}
              </span>
            ),
          )}
        </div>
      )}
    </div>
  ));
}

/** The placeholder card while the first page loads. */
export function ShimmerMyBookingItem() {
  // Uses the same container and card class as the real card, with bare spans in place of texts and
  // picture. It is hidden from screen readers, since it says nothing.
  return LayoutStyle.buildItemContainer(() => (
    <div className={`${styles.card} ${styles.shimmer}`} data-testid="my-booking-shimmer" aria-hidden>
      <span className={styles.shimBadge} />
      <span className={styles.shimTitle} />
      <div className={styles.columns}>
        <div className={styles.left}>
          <span className={styles.shimLine} />
          <span className={styles.shimLine} />
          <span className={styles.shimLine} />
        </div>
        <span className={styles.shimPicture} />
      </div>
    </div>
  ));
}
