/*
 * Renders a payment summary as labelled rows, with the card block above the amounts when there is
 * a card number. Amounts arrive as finished text and are shown unchanged; nothing is calculated
 * here, so the total is whatever the caller passes.
 */
import { LayoutStyle } from '@/style/layout_style';
import styles from './maintenance_fee.module.css';

export interface MFCardPaymentInfoProps {
  /**
   * Has an effect only together with a card number, as the line belongs to the card block.
   */
  divider?: boolean;
  cardNumber?: string;
  expiry?: string;
  cvn?: string;
  amount: string | null;
  serviceCharge: string | null;
  totalAmount: string | null;
}

/**
 * `last` adds the style of a block's closing row; without `testId` the value carries no test
 * attribute.
 */
function Row({ label, value, last = false, testId }: { label: string; value: string; last?: boolean; testId?: string }) {
  return (
    <div className={`${styles.infoRow} ${last ? styles.infoRowLast : ''}`}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The card and payment summary: the card block only when there is a card number. */
export function MFCardPaymentInfo({
  divider = false,
  cardNumber = '',
  expiry = '',
  cvn = '',
  amount,
  serviceCharge,
  totalAmount,
}: MFCardPaymentInfoProps) {
  // "120.50" becomes "S$ 120.50"; null leaves the prefix with nothing after it.
  const money = (v: string | null) => `S$ ${v ?? ''}`;
  return LayoutStyle.buildItemContainer(() => (
    <div data-testid="mf-payment-info">
      {cardNumber !== '' && (
        <>
          <div className={styles.infoTitle}>Card details</div>
          <Row label="Card number" value={cardNumber} />
          <Row label="Expiration date" value={expiry} />
          <Row label="Card verification number" value={cvn} last />
          {divider && <div className={styles.divider} />}
        </>
      )}
      <div className={styles.infoTitle}>Payment details</div>
      <Row label="Amount" value={money(amount)} testId="mf-amount" />
      <Row label="Service charge" value={money(serviceCharge)} testId="mf-service-charge" />
      <Row label="Total amount" value={money(totalAmount)} testId="mf-total" />
    </div>
  ));
}
