import type { ProductData } from '@/api/common/bean/product_list';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiError } from '@/api/http/errors';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps, RouteQuery } from '@/routers/route_types';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { showToast } from '@/tools/toast_util';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { ProductDetailActionAndPriceView, ShoppingCartBannerView } from '../cart/cart_views';
import { ProductDetailShimmer, ProductPhotoCarousel } from './product_photo_carousel';
import styles from './product.module.css';
import { BuyerProductDetailRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';

const TAG = 'BuyerProductDetail';

/** What the buyer's product page reaches outside itself; tests hand in their own. */
export interface BuyerProductDetailServices {
  getProductDetail(id: string, signal?: AbortSignal): Promise<ProductData>;
  toast(text: string): void;
  replace(route: string): void;
  listen(listener: DataUpdateProviderListener): () => void;
  /** The shop whose cart the app holds, if any. */
  cartShopId(): number | null;
  /** Loads a shop's cart into the app's one cart (a failure is told by the cart holder). */
  refreshCart(shopId: string): Promise<unknown>;
  /** The shop the app's cart is placed at (the one the order review sends to), if any. */
  cartShopInfoId(): number | null;
  /** Loads a shop and makes it the shop the app's cart is placed at. */
  loadCartShop(shopId: string, signal?: AbortSignal): Promise<void>;
}

export const buyerProductDetailServices: BuyerProductDetailServices = {
  getProductDetail: (...a) => ApiUtilV2.getProductDetail(...a),
  toast: showToast,
  replace: (route) => void AppNavigator.replace(route),
  listen: (l) => {
    DataUpdateProvider.addPostUpdateListener(l);
    return () => DataUpdateProvider.removePostUpdateListener(l);
  },
  cartShopId: () => ShoppingCartProvider.instance.shoppingCartInfo?.info?.shop_id ?? null,
  refreshCart: (shopId) => ShoppingCartProvider.instance.refreshShoppingCart(shopId),
  cartShopInfoId: () => {
    const held = ShoppingCartProvider.instance.shopInfo;
    return held instanceof ShopInfo ? (held.shop?.id ?? null) : null;
  },
  loadCartShop: async (shopId, signal) => {
    const info = await ApiUtilV2.shopDetail(shopId, signal);
    const cart = ShoppingCartProvider.instance;
    cart.shopInfo = info;
    cart.notifyListeners();
  },
};

/** "/buyerProductDetail?productId=": one product with its count in the cart, kept in step with the cart. */
export class BuyerProductDetailLogic extends PageLogic {
  readonly productId: string | null;
  /** The product, read as the page opens; a link without one has none. */
  readonly read: PageRead<ProductData>;
  photos: string[] = [];
  private unlisten: (() => void) | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: BuyerProductDetailServices = buyerProductDetailServices,
  ) {
    super();
    this.productId = BuyerProductDetailRoute.read(query)?.productId ?? null;
    const productId = this.productId;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        productId === null
          ? null
          : async (signal) => {
              const p = await this.services.getProductDetail(productId, signal).catch((e: unknown) => {
                if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
                throw e;
              });
              this.photos = [...(p.images_thumbnail ?? [])];
              return p;
            },
        this.signal,
      ),
    );
  }

  get product(): ProductData | null {
    return this.read.value;
  }

  initState(): void {
    this.unlisten = this.services.listen({
      getProductId: () => this.product?.id ?? 0,
      onProductUpdated: (cleared, opts) =>
        void setTimeout(() => {
          const p = this.product;
          if (this.isDisposed || !p) return;
          if (cleared) p.product_nums = 0;
          else if (opts?.data && opts.data !== p && opts.data.id === p.id)
            p.copyWith(opts.data as ProductData);
          else return;
          this.notifyListeners();
        }, 100),
    });
    void this.load();
  }

  /** The product, then the cart of its shop under it. */
  private async load(): Promise<void> {
    await this.read.start();
    const p = this.read.value;
    if (p) await this.loadCartOf(p);
  }

  /**
   * Opened from a link or a notification, the page may be the first of its shop: the banner shows
   * the cart of the product's shop, so a cart of another shop (or none) is replaced by that one,
   * and the shop it is placed at becomes that shop too, so that the order review can send it.
   */
  private async loadCartOf(p: ProductData): Promise<void> {
    if (this.isDisposed || p.shop_id === null) return;
    const shopId = String(p.shop_id);
    await Promise.all([
      this.services.cartShopId() === p.shop_id
        ? null
        : this.services.refreshCart(shopId).catch(() => {
            // The cart holder has told the failure; the product stays on screen.
          }),
      this.services.cartShopInfoId() === p.shop_id ? null : this.loadShop(shopId),
    ]);
  }

  private async loadShop(shopId: string): Promise<void> {
    try {
      await this.services.loadCartShop(shopId, this.signal);
    } catch (e) {
      if (this.isDisposed) return;
      Log.e(TAG, 'the product’s shop not loaded', e);
      if (e instanceof ApiError) this.services.toast(e.msg ?? '');
    }
  }

  /** The product changed or went away while in the cart. */
  productGone = (msg: string): void => {
    this.services.replace(ContentDeletedRoute.build({ content: msg }));
  };

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }
}

export function BuyerProductDetailPage({
  query,
  services,
}: PageProps & { services?: BuyerProductDetailServices }) {
  const s = useS();
  const logic = usePageLogic(() => new BuyerProductDetailLogic(query, services));
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.productDetail} leading={<AppBarPopButton />} />}
      background="var(--color-surface)"
      testId="buyer-product-detail-page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <ReadView state={logic.read.state} placeholder={<ProductDetailShimmer />}>
            {(p) => (
              <>
                <ProductPhotoCarousel
                  photos={logic.photos}
                  onOpen={(i) => void seeImageToPicView(p.images ?? [], p.images_thumbnail ?? [], i)}
                />
                <div className={styles.chip}>{p.category ?? ''}</div>
                <div className={styles.name} data-testid="product-name">
                  {p.name ?? ''}
                </div>
                <ProductDetailActionAndPriceView
                  product={p}
                  isSeller={false}
                  onProductGone={logic.productGone}
                />
                <div className={styles.divider} />
                <div className={styles.description}>{p.description ?? ''}</div>
                <div style={{ height: 'calc(92.5px + env(safe-area-inset-bottom, 0px))' }} />
              </>
            )}
          </ReadView>
        </div>
        <div className={styles.bottom}>
          <ShoppingCartBannerView inCartSheet={false} />
        </div>
      </div>
    </PageScaffold>
  );
}
