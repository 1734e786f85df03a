import { heart, heartOutline } from 'ionicons/icons';
import type { PreLoveListItemBean } from '@/api/common/bean/pre_love_list';
import { Icon } from '@/style/icon';
import { GlobalVerifyMobile } from '@/util/gates';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { ItemContainerWithTitle31 } from '@/views/home';
import { PreloveImage } from './prelove_image';
import { PreloveTexts, sgdPrice } from './prelove_texts';
import styles from './prelove.module.css';

/** Rows of two in list order; an odd last item leaves the right cell empty. */
export function gridRowsOf<T>(items: readonly T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  for (let r = 0; r < Math.floor((items.length + 1) / 2); r++) rows.push([items[2 * r], items[2 * r + 1] ?? null]);
  return rows;
}

/** The favourite mark of a card: filled when the user saved the item (absent counts as not). */
export function FavouriteMark({ on, count, onTap }: { on: boolean | null; count?: number | null; onTap?: () => void }) {
  const inner = (
    <>
      <Icon icon={on ? heart : heartOutline} className={`${styles.favIcon} ${on ? styles.favOn : ''}`} data-on={on ? 'true' : 'false'} aria-hidden />
      {count !== undefined && <span>{count ?? 0}</span>}
    </>
  );
  if (!onTap) return <span className={styles.favMark} data-testid="favourite-mark">{inner}</span>;
  return (
    <button type="button" className={styles.favMark} onClick={onTap} data-testid="favourite-mark" aria-pressed={on ? 'true' : 'false'}>
      {inner}
    </button>
  );
}

function ItemCard({ item, onOpen }: { item: PreLoveListItemBean; onOpen: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="prelove-card" data-id={item.id ?? ''}>
      <PreloveImage url={item.image_url} style={{ height: 129.5, width: '100%', flexShrink: 0 }} />
      <div className={styles.cardBody}>
        <div className={`${styles.title} ${styles.oneLine}`}>{item.title ?? ''}</div>
        <div className={styles.priceRow}>
          <span className={`${styles.price} ${styles.oneLine}`}>{sgdPrice(item.price)}</span>
          <FavouriteMark on={item.is_my_favourite} count={item.favourite_num} />
        </div>
        <div className={styles.seller}>
          <AvatarWidget photoUrl={item.user_info.avatar ?? ''} radius={12} ringWidth={0} />
          <div className={styles.sellerTexts}>
            <span className={`${styles.sellerName} ${styles.oneLine}`}>{item.user_info.name ?? ''}</span>
            <span className={`${styles.sellerInfo} ${styles.oneLine}`}>{item.create_info ?? ''}</span>
          </div>
        </div>
      </div>
    </button>
  );
}

/** The market's items as a "For Sale" section of two-column rows. */
export function PreLoveGridContent({
  items,
  onOpen,
}: {
  items: readonly PreLoveListItemBean[];
  onOpen: (item: PreLoveListItemBean) => void;
}) {
  if (items.length === 0) return null;
  return (
    <ItemContainerWithTitle31 title={PreloveTexts.forSale} verifyMore={false} margin={16} topMargin={16} testId="prelove-grid">
      <GlobalVerifyMobile>
        <div className={styles.grid}>
          {gridRowsOf(items).map(([left, right], r) => (
            <div className={styles.gridRow} key={r} data-testid="prelove-grid-row">
              <div className={styles.gridCell}>
                <ItemCard item={left} onOpen={() => onOpen(left)} />
              </div>
              <div className={styles.gridCell}>{right && <ItemCard item={right} onOpen={() => onOpen(right)} />}</div>
            </div>
          ))}
        </div>
      </GlobalVerifyMobile>
    </ItemContainerWithTitle31>
  );
}
