/*
 * Defines the narrow set of calls through which the cart logic reaches the API, the shared cart,
 * other views, navigation and toasts, together with the implementation the app uses. The logic
 * takes this as an argument, so it can run against fakes.
 */
import type { ProductData } from '@/api/common/bean/product_list';
import type { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { AppNavigator } from '@/routers/navigator';
import { PlaceOrderReviewRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';

/** What the cart views reach outside themselves; tests hand in their own. */
export interface CartServices {
  /**
   * Three members are enough for the logic, which keeps a fake small. readonly protects the
   * reference; the logic still assigns shoppingCartInfo on the holder.
   */
  readonly cart: Pick<
    ShoppingCartProvider,
    'shoppingCartInfo' | 'refreshShoppingCart' | 'popShopDetailUnavailable'
  >;
  productToCart(productId: string, shopId: string, status: 1 | 2): Promise<ShoppingCartInfo>;
  clearCart(cartId: number, shopId: number): Promise<unknown>;
  /** Opens the order review with the cart in memory (never in the address). */
  openReview(cart: ShoppingCartInfo): Promise<unknown>;
  refreshShopInfo(shopId: string): void;
  refreshProduct(product: ProductData): void;
  toast(text: string): void;
}

export const cartServices: CartServices = {
  // A getter, so the provider instance is looked up at each use and not when this module loads.
  get cart() {
    return ShoppingCartProvider.instance;
  },
  productToCart: (...a) => ApiUtilV2.productToCart(...a),
  clearCart: (...a) => ApiUtilV2.clearCart(...a),
  openReview: (cart) =>
    AppNavigator.navigateTo(PlaceOrderReviewRoute.build(), { routeSettings: { cartInfo: cart } }),
  refreshShopInfo: (id) => DataUpdateProvider.refreshShopInfo(id),
  refreshProduct: (p) => DataUpdateProvider.refreshProduct(p),
  toast: showToast,
};
