/*
 * Renders one inert list row of sized, empty bars that stands in for an order until real data
 * arrives. It takes no props and keeps no state, and `aria-hidden` keeps screen readers from
 * announcing it.
 */
import styles from './order_shimmer.module.css';

/** The placeholder row of the marketplace's lists while they load. */
export function ShimmerOrderItem() {
  return (
    <div className={styles.item} aria-hidden data-testid="shimmer-order-item">
      <div className={styles.row}>
        <span className={styles.column}>
          <span className={styles.bar} style={{ width: 140, height: 24 }} />
          <span className={styles.bar} style={{ width: 100, height: 24 }} />
        </span>
        <span className={styles.bar} style={{ width: 80, height: 26 }} />
      </div>
      <span className={`${styles.bar} ${styles.wide}`} />
      <div className={styles.divider} />
    </div>
  );
}
