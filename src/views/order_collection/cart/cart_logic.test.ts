/*
 * Checks the cart logic without a server or a page: each test builds carts from JSON, passes fake
 * services into the function under test, then looks at the calls made and at the cart left in the
 * fake holder. The first group covers the banner, placing an order and clearing the cart; the
 * second covers changing a product's count. The fakes are built anew by each test that uses them,
 * so recorded calls do not leak between cases.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductData } from '@/api/common/bean/product_list';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { bannerState, changeCart, clearShoppingCart, getTips, placeOrder, plusAllowed } from './cart_logic';
import type { CartServices } from './cart_services';

// The banner cases compare whole English sentences, and the logic reads S.current, so the texts
// must be loaded before the first test runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * The default ids stand before the spread, so a case can override them. Passing null gives no cart
 * at all, which is a different case from a cart with zero pieces.
 */
const cartOf = (
  info: Record<string, unknown> | null,
  products: Array<Record<string, unknown>> = [{ id: 7201 }],
) =>
  info === null
    ? null
    : ShoppingCartInfo.fromJson({ info: { id: 91, shop_id: 7001, ...info }, product_list: products });

/**
 * `current` is the cart held at the start and `fresh` is what reading it again yields. Left out,
 * `fresh` is the same cart; given as an Error, it makes the read fail.
 */
function fakes(current: ShoppingCartInfo | null, fresh: ShoppingCartInfo | null | Error = current) {
  // The fake refresh replaces the held cart when it succeeds and leaves it alone when it throws,
  // so a test can tell whether the logic itself dropped the cart.
  const holder = {
    shoppingCartInfo: current,
    refreshShoppingCart: vi.fn(async () => {
      if (fresh instanceof Error) throw fresh;
      holder.shoppingCartInfo = fresh;
      return fresh;
    }),
    popShopDetailUnavailable: vi.fn(async () => undefined),
  };
  // The reply of productToCart is fixed at 3 pieces whatever is sent. `satisfies` checks the shape
  // yet keeps the mock types, which the tests need for calls such as mockRejectedValueOnce.
  const services = {
    cart: holder as unknown as CartServices['cart'],
    productToCart: vi.fn(async () =>
      ShoppingCartInfo.fromJson({ info: { total_nums: 3 }, product_info: { id: 7201, product_nums: 3 } }),
    ),
    clearCart: vi.fn(async () => null),
    openReview: vi.fn(async (_cart: ShoppingCartInfo) => undefined as unknown),
    refreshShopInfo: vi.fn(),
    refreshProduct: vi.fn(),
    toast: vi.fn(),
  } satisfies CartServices;
  return { services, holder };
}

describe('the cart banner', () => {
  // Status 1 blocks the order even with a piece in the cart, while status 2 shows a note and still
  // allows it. With status 0 the count decides: 0 pieces gives false, 5 gives true.
  it.each<[string, Record<string, unknown> | null, string, boolean, string]>([
    ['no cart', null, '0', false, ''],
    ['an empty cart', { total_nums: 0, show_nums: '0', delivery_status: 0 }, '0', false, ''],
    [
      'below the minimum for delivery',
      { total_nums: 1, show_nums: '1', delivery_status: 1, delivery_min_order: '10.00' },
      '1',
      false,
      'Minimum order for delivery:$10.00',
    ],
    [
      'short of free delivery',
      { total_nums: 2, show_nums: '2', delivery_status: 2, free_delivery_min_order: '30.00' },
      '2',
      true,
      'Minimum order for free delivery:$30.00',
    ],
    ['delivered', { total_nums: 5, show_nums: '5', delivery_status: 0 }, '5', true, ''],
  ])('with %s shows badge %j, Place Order %j and the note %j', (_n, info, badge, canOrder, note) => {
    const cart = cartOf(info);
    const state = bannerState(cart);
    expect([state.badge, state.canPlaceOrder, getTips(state.deliveryStatus, cart)]).toEqual([
      badge,
      canOrder,
      note,
    ]);
    if (info === null) expect([state.productPrice, state.deliveryFee]).toEqual(['0.00', '0.00']);
  });

  // The held cart starts with a fee of 2.00. In the last row the fee is unchanged but the status
  // is now 1, so the run stops after one toast and before the fees are compared.
  it.each([
    ['the same fee', '2.00', 0, true, false],
    ['a changed flat fee', '3.00', 0, true, true],
    ['a cart now below the minimum', '2.00', 1, false, true],
  ])('places the order after reading the cart again: %s', async (_n, fee, status, opens, told) => {
    const { services } = fakes(
      cartOf({ total_nums: 2, flat_delivery_fee: '2.00' }),
      cartOf({ total_nums: 2, flat_delivery_fee: fee, delivery_status: status }),
    );
    await placeOrder(false, services);
    expect(services.openReview).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(services.toast).toHaveBeenCalledTimes(told ? 1 : 0);
    // The review must get the cart just read, not the one held before: in the second row that
    // means 3.00 and not 2.00.
    if (opens) expect(services.openReview.mock.calls[0][0].info!.flat_delivery_fee).toBe(fee);
  });

  it('opens one review for a double tap on "Place Order", in the shop or its cart sheet', async () => {
    const { services } = fakes(
      cartOf({ total_nums: 2, flat_delivery_fee: '2.00' }),
      cartOf({ total_nums: 2, flat_delivery_fee: '2.00' }),
    );
    let close: () => void = () => {};
    // The review stays open until the test calls close(), which keeps the first order running
    // while the second tap arrives.
    services.openReview.mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const first = placeOrder(false, services);
    const second = placeOrder(true, services);
    // The first order reads the cart before it opens the review, so the call comes some ticks
    // later. Waiting here also makes sure that `close` has been replaced by the real resolver.
    await vi.waitFor(() => expect(services.openReview).toHaveBeenCalledTimes(1));
    // This has to settle while the first review is still open. If the second tap were queued
    // instead of dropped, the test would hang here.
    await second;
    close();
    await first;
    expect(services.openReview).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet before leaving a shop that became unavailable (50011), and drops a reset cart (50028)', async () => {
    // The true passed to placeOrder says the tap came from the sheet, and it must arrive as
    // popBottomSheet.
    const gone = fakes(cartOf({ total_nums: 2 }), new ApiError(50011, 'This shop is unavailable'));
    await placeOrder(true, gone.services);
    expect(gone.holder.popShopDetailUnavailable).toHaveBeenCalledWith('This shop is unavailable', {
      popBottomSheet: true,
    });
    const reset = fakes(cartOf({ total_nums: 2 }), new ApiError(50028, 'Your cart was reset'));
    await placeOrder(false, reset.services);
    expect(reset.holder.shoppingCartInfo).toBeNull();
    // The shop id is the number 7001 in the cart but is passed on as text.
    expect(reset.services.refreshShopInfo).toHaveBeenCalledWith('7001');
    expect(reset.services.openReview).not.toHaveBeenCalled();
  });

  it('clears the cart on the server at the first tap, with no question, then drops it; a refusal keeps it', async () => {
    const ok = fakes(cartOf({ total_nums: 2 }));
    expect(await clearShoppingCart(ok.services)).toBe(true);
    expect(ok.services.clearCart).toHaveBeenCalledWith(91, 7001);
    expect(ok.holder.shoppingCartInfo).toBeNull();
    const refused = fakes(cartOf({ total_nums: 2 }));
    // The holder drops its cart after the server call has succeeded, so a rejected call returns
    // false and leaves the cart in place.
    refused.services.clearCart.mockRejectedValueOnce(new ApiError(500, 'Try again'));
    expect(await clearShoppingCart(refused.services)).toBe(false);
    expect(refused.holder.shoppingCartInfo).not.toBeNull();
  });
});

describe('a piece more or less', () => {
  const product = (nums: number) =>
    ProductData.fromJson({ id: 7201, shop_id: 7001, product_nums: nums, price: '6.50' });

  // The two sides of the cap: 98 is below 99 and passes silently, while 99 is refused with one
  // toast.
  it.each([
    [98, true],
    [99, false],
  ])('at %i pieces, plus is sent: %j', (nums, sent) => {
    const toast = vi.fn();
    expect(plusAllowed(product(nums), toast)).toBe(sent);
    expect(toast).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  it('takes the reply as the current cart and the product count, and tells the other views', async () => {
    // Starts with no cart, so the total of 3 can come from the reply alone. The product goes from
    // 2 to 3 because the reply's product_info is copied into it, not because the logic adds one.
    const { services, holder } = fakes(null);
    const p = product(2);
    expect(await changeCart(p, 1, { inCartSheet: false }, services)).toBe(true);
    expect(services.productToCart).toHaveBeenCalledWith('7201', '7001', 1);
    expect([p.product_nums, holder.shoppingCartInfo?.info?.total_nums]).toEqual([3, 3]);
    expect(services.refreshProduct).toHaveBeenCalledWith(p);
  });

  it('hands a changed product (50007) to the page and reads the cart again', async () => {
    const { services, holder } = fakes(cartOf({ total_nums: 1 }));
    // The code 50007 sets off three things checked below: the page's callback gets the message,
    // the shop info is refreshed and the cart is read again.
    services.productToCart.mockRejectedValueOnce(new ApiError(50007, 'This product has changed'));
    const gone = vi.fn();
    await changeCart(product(1), 2, { inCartSheet: false, onProductGone: gone }, services);
    expect(gone).toHaveBeenCalledWith('This product has changed');
    expect(holder.refreshShoppingCart).toHaveBeenCalledWith('7001');
    expect(services.refreshShopInfo).toHaveBeenCalledWith('7001');
  });
});
