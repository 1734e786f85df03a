/*
 * Draws a shared shop as one large button, or as a deleted-post placeholder when the shop is
 * marked deleted. A tap on the button is kept from the surrounding post, then turned into a shop
 * detail route whose seller flag tells whether the viewer owns the shop.
 */
import type { Shop } from '@/api/common/bean/shop_forward';
import { useS } from '@/generated/l10n/l10n_react';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ShopDetailRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';
import { PostDeletedItem } from '@/views/global';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './shop.module.css';

/** The shop a post shares: picture, name, category and product count; a tap opens the shop. */
export function ShopShareDetail({
  shop,
  myShopId = UserProvider.instance.userInfo?.shop_id ?? null,
}: {
  shop: Shop;
  /**
   * Only an omitted value falls back to the signed-in user's shop; an explicit null stays null and
   * means the viewer has none.
   */
  myShopId?: number | null;
}) {
  const s = useS();
  if (shop.is_deleted === true) {
    return (
      <div style={{ margin: '0 16px' }}>
        <PostDeletedItem content={shop.content} toastMsg={shop.toast_msg} />
      </div>
    );
  }
  const open = (e: { stopPropagation(): void }) => {
    // The card opens the shop; the post card around it must not open the post as well.
    e.stopPropagation();
    // Without the null check, a shop lacking an id would match a viewer lacking a shop, since null
    // equals null. Shop 7002 gives '1' for myShopId 7002 and '0' for null.
    const isSeller = shop.id !== null && shop.id === myShopId ? '1' : '0';
    AppNavigator.navigateTo(ShopDetailRoute.build({ shopId: shop.id, isSeller })).catch((err: unknown) =>
      Log.e('ShopShareDetail', 'could not open the shop', err),
    );
  };
  return (
    <button type="button" className={styles.share} onClick={open} data-testid="shop-share-detail">
      <span className={styles.shareImage}>
        <NetImage url={shop.image ?? ''} />
      </span>
      <span className={styles.shareText}>
        <span className={styles.shareName}>{shop.name ?? ''}</span>
        <span className={styles.chip}>{shop.category ?? ''}</span>
        <span className={styles.shareCount}>
          {shop.product_nums ?? ''} {s.products}
        </span>
      </span>
    </button>
  );
}
