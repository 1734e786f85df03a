/*
 * Opens `BuyerProductDetailLogic` over mocked services and checks which loads follow the product's
 * own. The product belongs to shop 7001; the cart and the shop it is placed at are compared with
 * that id separately, and each is loaded only where it differs. Failures of the three loads are
 * checked for what they toast and what stays on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductData } from '@/api/common/bean/product_list';
import { ApiError } from '@/api/http/errors';
import { BuyerProductDetailLogic, type BuyerProductDetailServices } from './buyer_product_detail_page';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the mocked
 * loads run on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the app holds neither a cart nor a shop, so opening the product triggers both loads
 * unless a test says otherwise.
 */
function services(over: Partial<BuyerProductDetailServices> = {}) {
  return {
    getProductDetail: vi.fn(async () =>
      ProductData.fromJson({ id: 7201, shop_id: 7001, name: 'Nasi lemak set' }),
    ),
    toast: vi.fn(),
    replace: vi.fn(),
    listen: () => () => {},
    cartShopId: () => null,
    refreshCart: vi.fn(async () => null),
    cartShopInfoId: () => null,
    loadCartShop: vi.fn(async () => undefined),
    ...over,
  } satisfies BuyerProductDetailServices;
}

/**
 * Loading is started by `initState()` without a promise to await, hence the flushes before the
 * logic is handed back to be inspected.
 */
async function open(s: BuyerProductDetailServices) {
  const logic = new BuyerProductDetailLogic({ productId: ['7201'] }, s);
  logic.initState();
  await flush();
  await flush();
  return logic;
}

describe("the buyer's product page and the cart under its banner", () => {
  it.each([
    ['no cart is held (opened from a link)', null, ['7001']],
    ["another shop's cart is held", 7002, ['7001']],
    ["the product's shop's cart is held (opened from the shop)", 7001, []],
  ])('loads the cart of the product’s shop when %s', async (_, held, loaded) => {
    const refreshCart = vi.fn(async (_shopId: string) => null);
    await open(services({ cartShopId: () => held, refreshCart }));
    // The id arrives as the string '7001' although the product carries the number 7001, because
    // the logic converts it for the request. An empty list means no request was made.
    expect(refreshCart.mock.calls.map(([shopId]) => shopId)).toEqual(loaded);
  });

  it.each([
    ['no shop is held (opened from a link, before any shop page)', null, ['7001']],
    ['the shop page of another shop was shown last', 7002, ['7001']],
    ["the product's shop page was shown last", 7001, []],
  ])('makes the product’s shop the one its order goes to when %s', async (_, held, loaded) => {
    const loadCartShop = vi.fn(async (_shopId: string) => undefined);
    // The cart is already that of shop 7001, so only the shop the cart is placed at varies between
    // the cases.
    await open(services({ cartShopId: () => 7001, cartShopInfoId: () => held, loadCartShop }));
    expect(loadCartShop.mock.calls.map(([shopId]) => shopId)).toEqual(loaded);
  });

  it('tells a shop that cannot be loaded and keeps the product on screen', async () => {
    // The shop fails after the product has loaded, so the product must survive while the error's
    // message is shown.
    const s = services({
      loadCartShop: vi.fn(async () => Promise.reject(new ApiError(50029, 'This shop is closed'))),
    });
    const logic = await open(s);
    expect(logic.product?.name).toBe('Nasi lemak set');
    expect(s.toast).toHaveBeenCalledWith('This shop is closed');
  });

  it('keeps the product on screen when its shop’s cart cannot be loaded', async () => {
    const s = services({
      refreshCart: vi.fn(async () => Promise.reject(new ApiError(500, 'Server error.'))),
    });
    const logic = await open(s);
    expect(logic.product?.name).toBe('Nasi lemak set');
    // The cart holder tells the failure; the page adds no second toast.
    expect(s.toast).not.toHaveBeenCalled();
  });

  it('asks for no cart when the product does not load', async () => {
    const refreshCart = vi.fn(async (_shopId: string) => null);
    const s = services({
      getProductDetail: vi.fn(async () => Promise.reject(new ApiError(50007, 'Gone'))),
      refreshCart,
    });
    await open(s);
    // Both follow-up loads need the shop id from the product, so a failed product leaves nothing
    // to ask for.
    expect(refreshCart).not.toHaveBeenCalled();
    expect(s.loadCartShop).not.toHaveBeenCalled();
    expect(s.toast).toHaveBeenCalledWith('Gone');
  });
});
