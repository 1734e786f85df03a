/*
 * Draws an order card from the payload of a custom message, or a plain failure line when no order
 * can be read from it. The order is parsed again on each render and is not kept in state. A tap on
 * the card passes the order's id and the viewer's side to the bubble services, which open the
 * order page.
 */
import type { CSSProperties } from 'react';
import { chevronForwardOutline, receiptOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { Icon } from '@/style/icon';
import { useBubbleServices } from './bubble_services';
import type { OwnerType } from './message_bubbles';
import { orderOf } from './message_texts';
import styles from './bubbles.module.css';

function Item({ label, value, style }: { label: string; value: string; style?: CSSProperties }) {
  return (
    <div className={styles.orderItem} style={style}>
      <span className={styles.orderLabel}>{label}</span>
      <span className={styles.orderValue}>{value}</span>
    </div>
  );
}

/**
 * The order card of a custom message. The buyer sent it, so on the sender's own device it opens
 * the buyer's view of the order and on the receiver's the seller's.
 */
export function CustomMessage({ m, ownerType }: { m: V2TimMessage; ownerType: OwnerType }) {
  const s = useS();
  const services = useBubbleServices();
  const order = orderOf(m);
  if (!order) {
    // The raw payload follows the failure notice, or nothing when the message has no custom
    // element.
    return <div className={styles.orderBroken}>{`自定义消息解析失败 ${m.customElem?.data ?? ''}`}</div>;
  }
  // Missing order fields become empty strings while the fixed words stay, so an order without an
  // item count reads " items". In the price line the dollar sign is literal text and the braces
  // after it are a JSX expression: a price of 12.50 shows as $12.50.
  return (
    <div
      className={ownerType === 1 ? `${styles.order} ${styles.orderSelf}` : styles.order}
      data-testid="order-card"
      onClick={() => {
        // Comparing with null lets an id of 0 through, and a card without an id ignores the tap.
        // Owner type 1 passes false and so opens the buyer's view; 2 passes true for the seller's.
        if (order.id != null) services.openOrder(order.id, ownerType !== 1);
      }}
    >
      <div className={styles.orderBody}>
        <div className={styles.orderHead}>
          <Icon icon={receiptOutline} style={{ fontSize: 15, color: 'var(--color-primary)' }} />
          <span>{s.youHaveANewOrder}</span>
        </div>
        <Item label={s.orderId} value={order.order_id ?? ''} style={{ margin: '16px 0 8px' }} />
        <div className={styles.orderRule} />
        <Item label={s.total} value={`${order.total_items ?? ''} items`} style={{ margin: '8px 0 4px' }} />
        <div className={styles.orderPrice}>${order.total_price ?? ''}</div>
        <div className={styles.orderNote}>{s.additionalChargeMayApply}</div>
        <div className={styles.orderRule} />
        <Item label={s.customer} value={order.customer ?? ''} style={{ marginTop: 8 }} />
        <Item label={s.phone} value={order.phone ?? ''} style={{ margin: '4px 0' }} />
        <Item label={s.delivery} value={order.delivery ?? ''} style={{ marginBottom: 12 }} />
      </div>
      <div className={styles.orderFoot}>
        <span>{s.viewMore}</span>
        <Icon icon={chevronForwardOutline} style={{ fontSize: 13 }} />
      </div>
    </div>
  );
}
