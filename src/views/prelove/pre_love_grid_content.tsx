import { heart, heartOutline } from 'ionicons/icons';
import type { PreLoveListItemBean } from '@/api/common/bean/pre_love_list';
import { Icon } from '@/style/icon';
import { GlobalVerifyMobile } from '@/flows/gates';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { ItemContainerWithTitle31 } from '@/widgets/section_frame/section_frame';
import { toggles, useToggleShown, type ItemToggle } from '@/provider/toggle_store';
import { favouriteToggle } from './favourite_toggle';
import { PreloveImage } from './prelove_image';
import { PreloveTexts, sgdPrice } from './prelove_texts';
import styles from './prelove.module.css';

/**
 * The favourite mark of an item: filled when the user saved it (absent counts as not), as the
 * toggle store shows it on every page; `count` false leaves the count out.
 */
export function FavouriteMark({
  item,
  count: withCount = true,
  onTap,
}: {
  item: ItemToggle;
  count?: boolean;
  onTap?: () => void;
}) {
  const { on, count } = useToggleShown(item);
  const busy = toggles.isWriting(item.key);
  const inner = (
    <>
      <Icon
        icon={on ? heart : heartOutline}
        className={`${styles.favIcon} ${on ? styles.favOn : ''}`}
        data-on={on ? 'true' : 'false'}
        aria-hidden
      />
      {withCount && <span>{count}</span>}
    </>
  );
  if (!onTap)
    return (
      <span className={styles.favMark} data-testid="favourite-mark">
        {inner}
      </span>
    );
  return (
    <button
      type="button"
      className={styles.favMark}
      onClick={onTap}
      data-testid="favourite-mark"
      aria-pressed={on ? 'true' : 'false'}
      aria-busy={busy || undefined}
    >
      {inner}
    </button>
  );
}

function ItemCard({ item, onOpen }: { item: PreLoveListItemBean; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onOpen}
      data-testid="prelove-card"
      data-id={item.id ?? ''}
    >
      <PreloveImage url={item.image_url} style={{ height: 129.5, width: '100%', flexShrink: 0 }} />
      <div className={styles.cardBody}>
        <div className={`${styles.title} ${styles.oneLine}`}>{item.title ?? ''}</div>
        <div className={styles.priceRow}>
          <span className={`${styles.price} ${styles.oneLine}`}>{sgdPrice(item.price)}</span>
          <FavouriteMark item={favouriteToggle(item.id, item.is_my_favourite, item.favourite_num)} />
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

/** The "For Sale" heading above the market's rows. */
export function ForSaleHeading() {
  return (
    <ItemContainerWithTitle31
      title={PreloveTexts.forSale}
      verifyMore={false}
      margin={16}
      topMargin={16}
      testId="prelove-grid"
    >
      {null}
    </ItemContainerWithTitle31>
  );
}

/**
 * The market's item at `index` of a two-column grid drawn row by row: an even index draws its row
 * (that item and the next), an odd one nothing, so a long market draws only the rows near the
 * viewport of its list.
 */
export function PreLoveGridRow({
  items,
  index,
  onOpen,
}: {
  items: readonly PreLoveListItemBean[];
  index: number;
  onOpen: (item: PreLoveListItemBean) => void;
}) {
  if (index % 2 !== 0) return null;
  const left = items[index];
  const right = items[index + 1] ?? null;
  if (!left) return null;
  return (
    <GlobalVerifyMobile>
      <div className={`${styles.gridRow} ${styles.gridRowOfList}`} data-testid="prelove-grid-row">
        <div className={styles.gridCell}>
          <ItemCard item={left} onOpen={() => onOpen(left)} />
        </div>
        <div className={styles.gridCell}>
          {right && <ItemCard item={right} onOpen={() => onOpen(right)} />}
        </div>
      </div>
    </GlobalVerifyMobile>
  );
}
