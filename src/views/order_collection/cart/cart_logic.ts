import type { ProductData } from '@/api/common/bean/product_list';
import type { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { OneAction } from '@/provider/one_action';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { Log } from '@/util/log';
import type { CartServices } from './cart_services';

const TAG = 'ShoppingCart';
/** The most pieces of one product a cart takes. */
export const MAX_PIECES = 99;

/** The delivery note: the minimum for delivery (1), the minimum for free delivery (2), else none. */
export function getTips(deliveryStatus: number, cart: ShoppingCartInfo | null): string {
  const info = cart?.info;
  if (deliveryStatus === 1) return `${S.current.minimumOrderForDelivery}$${info?.delivery_min_order ?? ''}`;
  if (deliveryStatus === 2)
    return `${S.current.minimumOrderForFreeDelivery}$${info?.free_delivery_min_order ?? ''}`;
  return '';
}

/** What the banner shows of the current cart. */
export function bannerState(cart: ShoppingCartInfo | null) {
  const info = cart?.info;
  const quantity = info?.total_nums ?? 0;
  const deliveryStatus = info?.delivery_status ?? 0;
  return {
    badge: info?.show_nums ?? '0',
    quantity,
    deliveryStatus,
    showDeliveryNote: deliveryStatus > 0,
    canPlaceOrder: deliveryStatus !== 1 && quantity > 0,
    productPrice: info?.product_price ?? '0.00',
    deliveryFee: info?.delivery_fee ?? '0.00',
  };
}

/**
 * "Place Order": reads the cart afresh; a cart now below the minimum for delivery stops with the
 * note, a changed flat fee is told and the review still opens with the fresh cart.
 */
export async function placeOrder(inCartSheet: boolean, services: CartServices): Promise<void> {
  // One app-wide cart, one order at a time: a second tap (here or in the cart sheet) while the
  // cart is read or its review is open is dropped.
  await cartActions.run('placeOrder', () => runPlaceOrder(inCartSheet, services));
}

/** The cart's actions, one run at a time each; the banners show `isBusy('placeOrder')`. */
export const cartActions = new OneAction(() => ShoppingCartProvider.instance.notifyListeners());

async function runPlaceOrder(inCartSheet: boolean, services: CartServices): Promise<void> {
  const before = services.cart.shoppingCartInfo;
  const fee = before?.info?.flat_delivery_fee ?? null;
  const shopId = before?.info?.shop_id ?? null;
  if (shopId === null) return;
  let fresh: ShoppingCartInfo | null;
  try {
    fresh = await services.cart.refreshShoppingCart(String(shopId));
  } catch (e) {
    if (e instanceof ApiError) await onCartFailure(e, String(shopId), inCartSheet, services);
    return;
  }
  if (!fresh) return;
  const changed = S.current.orderAmountChangedDeliveryFeeHasBeenUpdated;
  if ((fresh.info?.delivery_status ?? 0) === 1) {
    services.toast(changed);
    return;
  }
  if ((fresh.info?.flat_delivery_fee ?? null) !== fee) services.toast(changed);
  await services.openReview(fresh);
}

/** The shop is gone (50011), the cart was reset (50028), or anything else the server refused. */
async function onCartFailure(
  e: ApiError,
  shopId: string,
  inCartSheet: boolean,
  services: CartServices,
): Promise<void> {
  if (e.code === 50011) {
    await services.cart.popShopDetailUnavailable(e.msg ?? '', { popBottomSheet: inCartSheet });
    return;
  }
  // The holder's refresh already showed the message; the others are shown here.
  if (e.code === 50028) {
    services.cart.shoppingCartInfo = null;
    services.refreshShopInfo(shopId);
  }
}

/** "Clear Cart" (no question asked): the server empties the cart, then the holder drops it (which tells every product view). */
export async function clearShoppingCart(services: CartServices): Promise<boolean> {
  const done = await cartActions.run('clearCart', async () => {
    const info = services.cart.shoppingCartInfo?.info;
    if (!info || info.id === null || info.shop_id === null) return false;
    try {
      await services.clearCart(info.id, info.shop_id);
      services.cart.shoppingCartInfo = null;
      return true;
    } catch (e) {
      if (e instanceof ApiError) services.toast(e.msg ?? '');
      else Log.d(TAG, 'cart not cleared', String(e));
      return false;
    }
  });
  return done ?? false;
}

/**
 * One piece more (1) or less (2) of a product: the reply becomes the current cart and the
 * product's count, and every view of the product hears of it. Refusals by code: the shop is gone
 * (50011), the cart was reset (50028), the product changed (50007, then the cart is read again).
 */
export async function changeCart(
  product: ProductData,
  status: 1 | 2,
  opts: { inCartSheet: boolean; onProductGone?: ((msg: string) => void) | null; stillShown?: () => boolean },
  services: CartServices,
): Promise<boolean> {
  // One change of a product's count at a time: a tap while one is out is dropped, so the
  // replies cannot overtake each other.
  const done = await cartActions.run(`cart:${product.id}`, async () => {
    const shopId = String(product.shop_id ?? '');
    const shown = opts.stillShown ?? (() => true);
    try {
      const reply = await services.productToCart(String(product.id ?? ''), shopId, status);
      services.cart.shoppingCartInfo = reply;
      if (reply.product_info) product.copyWith(reply.product_info);
      services.refreshProduct(product);
      if (reply.info?.product_changed === true) {
        services.toast(S.current.atLeast1ProductDetailHasBeenChanged);
        services.refreshShopInfo(shopId);
      }
      return true;
    } catch (e) {
      if (!(e instanceof ApiError) || !shown()) return false;
      const msg = e.msg ?? '';
      if (e.code === 50011) {
        await services.cart.popShopDetailUnavailable(msg, { popBottomSheet: opts.inCartSheet });
      } else if (e.code === 50028) {
        services.toast(msg);
        services.cart.shoppingCartInfo = null;
        services.refreshShopInfo(shopId);
      } else if (e.code === 50007) {
        services.toast(msg);
        opts.onProductGone?.(msg);
        await refreshAfterChange(shopId, opts.inCartSheet, services);
      } else {
        services.toast(msg);
      }
      return false;
    }
  });
  return done ?? false;
}

async function refreshAfterChange(
  shopId: string,
  inCartSheet: boolean,
  services: CartServices,
): Promise<void> {
  services.refreshShopInfo(shopId);
  try {
    await services.cart.refreshShoppingCart(shopId);
  } catch (e) {
    if (!(e instanceof ApiError)) return;
    if (e.code === 50011)
      await services.cart.popShopDetailUnavailable(e.msg ?? '', { popBottomSheet: inCartSheet });
    else if (e.code === 50028) {
      services.cart.shoppingCartInfo = null;
      services.refreshShopInfo(shopId);
    }
  }
}

/** The quantity control's plus: at the cap it says so and sends nothing. */
export function plusAllowed(product: ProductData, toast: (t: string) => void): boolean {
  if ((product.product_nums ?? 0) < MAX_PIECES) return true;
  toast(S.current.unableToAddMore);
  return false;
}
