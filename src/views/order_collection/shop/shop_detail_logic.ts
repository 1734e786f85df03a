import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import {
  AddProductViewRoute,
  SellerProductDetailRoute,
  ShopDetailRoute,
  ShopEditRoute,
} from '@/routers/table/marketplace';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { Log } from '@/util/log';
import type { ShopDetailServices } from './shop_detail_services';

const TAG = 'ShopDetailPage';

/**
 * "/shopDetailPage?shopId=&isSeller=": loads the shop, decides by its owner whether the viewer
 * sells here ("Add Product") or buys (the cart banner), and keeps a buyer's cart current. The
 * owner also gets the shop's products, each opening its seller's page, and the way to edit the shop.
 */
export class ShopDetailLogic extends PageLogic {
  readonly shopId: string | null;
  isSeller = true;
  shopInfo: ShopInfo | null = null;
  /** The owner's products; empty in a buyer's view. */
  products: ProductData[] = [];
  private unlisten: (() => void) | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: ShopDetailServices,
  ) {
    super();
    const args = ShopDetailRoute.read(query);
    this.shopId = args?.shopId ?? null;
    const seller = args?.isSeller;
    if (seller !== undefined && seller !== null) {
      this.isSeller = seller === '1';
      Log.d(TAG, 'seller view from the link', String(this.isSeller));
    }
  }

  initState(): void {
    this.unlisten = this.services.listen({
      getShopId: () => this.shopId ?? '0',
      onShopUpdated: (id) => {
        setTimeout(() => {
          if (id === this.shopId && !this.isDisposed) void this.load();
        }, 100);
      },
    });
    void this.load();
  }

  /** Loads the shop; true when it arrived. */
  async load(): Promise<boolean> {
    if (this.shopId === null) return false;
    let info: ShopInfo;
    try {
      info = await this.services.shopDetail(this.shopId, this.signal);
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return false;
      if (e.code === 50029 || e.code === 50011) this.gone(e.msg);
      else this.services.toast(e.msg ?? '');
      return false;
    }
    this.shopInfo = info;
    this.services.cart.shopInfo = info;
    this.services.cart.notifyListeners();
    if (this.isDisposed) return true;
    // The owner decides, whatever the link said; a reply without its owner keeps the view.
    const owner = info.user?.user_id;
    if (owner !== null && owner !== undefined) this.isSeller = owner === this.services.myUserId();
    this.notifyListeners();
    if (this.isSeller) await this.loadProducts();
    else await this.refreshCart();
    return true;
  }

  /** The owner's product rows; a failed load keeps the rows shown. */
  private async loadProducts(): Promise<void> {
    if (this.shopId === null) return;
    try {
      const products = await this.services.shopProducts(this.shopId, this.signal);
      if (this.isDisposed || !this.isSeller) return;
      this.products = products;
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError) this.services.toast(e.msg ?? '');
    }
  }

  private async refreshCart(): Promise<void> {
    if (this.isSeller || this.shopId === null) return;
    try {
      await this.services.cart.refreshShoppingCart(this.shopId);
      if (!this.isDisposed) this.notifyListeners();
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return;
      // The holder has shown the message already.
      if (e.code === 50028) this.services.cart.shoppingCartInfo = null;
      else if (e.code === 50011) this.gone(e.msg);
    }
  }

  private gone(msg: string | null): void {
    this.services.replace(ContentDeletedRoute.build({ type: 'shop', content: msg ?? '' }));
  }

  async addProduct(): Promise<void> {
    if (this.shopId === null) return;
    const result = await this.services.navigate(AddProductViewRoute.build({ shopId: Number(this.shopId) }));
    if (result !== undefined && result !== null && !this.isDisposed) void this.load();
  }

  /** The seller's page of a product; what it changed shows once it closes. */
  async openProduct(product: ProductData): Promise<void> {
    if (product.id === null) return;
    await this.services.navigate(SellerProductDetailRoute.build({ productId: product.id }));
    if (!this.isDisposed) void this.load();
  }

  /** The shop edit page; a saved change ("success") loads the shop again. */
  async editShop(): Promise<void> {
    if (this.shopId === null) return;
    const result = await this.services.navigate(ShopEditRoute.build({ shopId: Number(this.shopId) }));
    if (result === 'success' && !this.isDisposed) void this.load();
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }
}
