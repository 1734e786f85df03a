/*
 * Draws plain blocks in the layout of a person row: an avatar, two text lines, a button and a
 * full-width line below.
 */
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import styles from './shimmer_follower_item.module.css';

/** The placeholder of a person row while a people list loads. */
export function ShimmerFollowerItem({ margin = EdgeInsets.zero }: { margin?: Insets }) {
  // The blocks carry no text, so aria-hidden keeps the whole card from assistive technology. The
  // margin is written out side by side as in FollowerItem, so both take the same Insets.
  return (
    <div
      className={styles.card}
      style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      aria-hidden
      data-testid="shimmer-follower-item"
    >
      <div className={styles.row}>
        <span className={`${styles.block} ${styles.avatar}`} />
        <div className={styles.lines}>
          <span className={styles.block} style={{ width: 140, height: 14 }} />
          <span className={styles.block} style={{ width: 100, height: 12 }} />
        </div>
        <span className={`${styles.block} ${styles.button}`} />
      </div>
      <span className={styles.block} style={{ width: '100%', height: 12 }} />
    </div>
  );
}
