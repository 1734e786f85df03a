/*
 * Gives the shop page's logic its way to the API, the shared cart, the navigator and the update
 * notices. The logic depends on the interface alone, while the object below forwards each call to
 * the app's singletons.
 */
import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import type { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';

/** What the shop page reaches outside itself; tests hand in their own. */
export interface ShopDetailServices {
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  shopProducts(shopId: string, signal?: AbortSignal): Promise<ProductData[]>;
  myUserId(): number | null;
  /**
   * Shared state, not a copy: the logic writes the loaded shop into it and then calls
   * notifyListeners so that the cart's views follow.
   */
  readonly cart: {
    shopInfo: unknown;
    shoppingCartInfo: ShoppingCartInfo | null;
    refreshShoppingCart(shopId: string): Promise<unknown>;
    notifyListeners(): void;
  };
  /**
   * Resolves with the value the opened page was closed with, such as 'success' from the edit form.
   */
  navigate(route: string): Promise<unknown>;
  replace(route: string): void;
  toast(text: string): void;
  listen(listener: DataUpdateProviderListener): () => void;
}

export const shopDetailServices: ShopDetailServices = {
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  shopProducts: (...a) => ApiUtilV2.getShopProducts(...a),
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  // A getter, so the provider is looked up on each access and not when this module loads.
  get cart() {
    return ShoppingCartProvider.instance as unknown as ShopDetailServices['cart'];
  },
  navigate: (route) => AppNavigator.navigateTo(route),
  replace: (route) => void AppNavigator.replace(route),
  toast: showToast,
  listen: (l) => {
    DataUpdateProvider.addPostUpdateListener(l);
    // Removal is given the same listener object that was added, so the caller need not keep it.
    return () => DataUpdateProvider.removePostUpdateListener(l);
  },
};
