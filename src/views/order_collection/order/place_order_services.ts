/*
 * Connects the review page to the API, the cart provider, navigation and toasts through one
 * interface. PlaceOrderLogic calls nothing but that interface, so replacing the object replaces
 * every outside effect.
 */
import type { AddressList } from '@/api/common/bean/address_item';
import type { CustomOrder, OrderMessage } from '@/api/common/bean/order_message';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import type { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { NewOrder } from '@/api/http/endpoints/marketplace';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { AppNavigator } from '@/routers/navigator';
import { AddressSelectionRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';

/** What the review page reaches outside itself; tests hand in their own. */
export interface PlaceOrderServices {
  getAddressList(signal?: AbortSignal): Promise<AddressList>;
  createOrder(order: NewOrder, signal?: AbortSignal): Promise<OrderMessage>;
  /**
   * The logic reads shopInfo once, when it is built, and writes null to shoppingCartInfo after an
   * order.
   */
  readonly cart: Pick<
    ShoppingCartProvider<ShoppingCartInfo, ShopInfo>,
    'shopInfo' | 'shoppingCartInfo' | 'popShopDetailUnavailable'
  >;
  /**
   * Unknown because it is whatever the selection page returns; the logic takes it only if it has
   * postal_code and id.
   */
  chooseAddress(selectedId: number | null): Promise<unknown>;
  /** The chat with the seller in place of this page, with the order message to send once. */
  openChat(route: string, order: CustomOrder): void;
  refreshShopInfo(shopId: string): void;
  close(): void;
  toast(text: string): void;
}

export const placeOrderServices: PlaceOrderServices = {
  getAddressList: (...a) => ApiUtilV2.getAddressList(...a),
  createOrder: (...a) => ApiUtilV2.createOrder(...a),
  // A getter, so the provider instance is looked up on each access and not when the module loads.
  get cart() {
    return ShoppingCartProvider.instance as unknown as PlaceOrderServices['cart'];
  },
  chooseAddress: (id) =>
    AppNavigator.navigateTo(AddressSelectionRoute.build(id === null ? {} : { selectedId: id })),
  // The order goes in routeSettings and so stays out of the route text.
  openChat: (route, order) =>
    void AppNavigator.navigateTo(route, { replace: true, routeSettings: { customOrderMessage: order } }),
  refreshShopInfo: (id) => DataUpdateProvider.refreshShopInfo(id),
  close: () => AppNavigator.pop(),
  toast: showToast,
};
