/*
 * Draws the shop page from ShopDetailLogic, which holds the state and does the loading; the
 * components here keep none of their own. The logic's isSeller picks one of two layouts: the
 * owner's bar, product rows and add button, or a buyer's back button and cart banner. It can
 * change after the first draw, since the link gives a first guess and the shop's reply settles it.
 * Taps go back to the logic, which opens the next page and reloads when needed, and its
 * notifications bring the new state onto the screen.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { UserProvider } from '@/provider/user_provider';
import type { PageProps } from '@/routers/route_types';
import { JoinGroupButton } from '@/views/posts';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import type { ProductData } from '@/api/common/bean/product_list';
import { PriceText, ShoppingCartBannerView } from '../cart/cart_views';
import { ShopDetailLogic } from './shop_detail_logic';
import { shopDetailServices, type ShopDetailServices } from './shop_detail_services';
import styles from './shop.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/** One of the owner's products: its first photo, marked while buyers cannot see it, its name and price. */
export function SellerProductRow({ product, onTap }: { product: ProductData; onTap: () => void }) {
  // A product without photos gives undefined here, and the image below is handed a default picture
  // to fall back on.
  const thumb = product.images_thumbnail[0];
  return (
    <button type="button" className={styles.productRow} onClick={onTap} data-testid="shop-product-row">
      <span className={styles.productThumb}>
        <NetImage url={thumb} fallback={appDefaultImage} />
        {product.status === 2 && <span className={styles.productUnavailable}>Unavailable</span>}
      </span>
      <span className={styles.productText}>
        <span className={styles.productName}>{product.name ?? ''}</span>
        <span className={styles.productCategory}>{product.category ?? ''}</span>
        <PriceText price={product.price} />
      </span>
    </button>
  );
}

/**
 * "/shopDetailPage?shopId=&isSeller=": for the owner, "Edit Shop", the shop's products and "Add
 * Product"; for buyers, the cart banner.
 */
export function ShopDetailPage({ query, services }: PageProps & { services?: ShopDetailServices }) {
  const s = useS();
  // Services passed in, as the tests do, take the place of the real ones. The component calls
  // neither initState nor dispose itself; the hook that receives this factory has to see to both.
  const logic = usePageLogic(() => new ShopDetailLogic(query, services ?? shopDetailServices));
  // The logic's fields are plain properties, so a change to one shows after the logic calls
  // notifyListeners; a new field that is drawn here needs that call too.
  useNotifier(logic);
  // Redraws on a change of the user record, but does not choose the view anew: isSeller is
  // compared with the user's id inside load, once the shop has arrived.
  useNotifier(UserProvider.instance);
  return (
    <PageScaffold bar={null} background="var(--color-surface)" testId="shop-detail-page">
      <div className={styles.page}>
        {logic.isSeller ? (
          <>
            <div className={styles.ownerBar}>
              <AppBarPopButton />
              <span className={styles.ownerTitle}>{logic.shopInfo?.shop?.name ?? ''}</span>
              <button
                type="button"
                className={styles.editShop}
                onClick={() => void logic.editShop()}
                data-testid="shop-edit"
              >
                {s.editShop}
              </button>
            </div>
            <div className={styles.products} data-testid="shop-products">
              {logic.products.map((p) => (
                <SellerProductRow key={p.id ?? p.name} product={p} onTap={() => void logic.openProduct(p)} />
              ))}
            </div>
            <div className={styles.addProduct}>
              <JoinGroupButton
                buttonText={s.addProduct}
                buttonEnabled
                onPressed={() => void logic.addProduct()}
              />
            </div>
          </>
        ) : (
          <>
            {/* The page has no bar; without this a buyer (on iOS, with no system back) had no way out. */}
            <div className={styles.buyerBack} data-testid="shop-back">
              <AppBarPopButton />
            </div>
            <div className={styles.bottom}>
              <ShoppingCartBannerView inCartSheet={false} />
            </div>
          </>
        )}
      </div>
    </PageScaffold>
  );
}
