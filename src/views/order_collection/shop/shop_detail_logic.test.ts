/*
 * Drives ShopDetailLogic without a page, through faked services in which the viewer is user 10001.
 * The owner id in the shop reply therefore decides the case: 10001 gives the seller's view with
 * products, another id the buyer's view with a cart load. The cases cover that choice, deleted
 * shops, update notices, and the reloads after a product page or the edit page closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductData } from '@/api/common/bean/product_list';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import type { DataUpdateProviderListener } from '@/provider/data_update_provider';
import { ShopDetailLogic } from './shop_detail_logic';
import type { ShopDetailServices } from './shop_detail_services';

const logics: ShopDetailLogic[] = [];
// splice(0) empties the list while handing over its items, so no logic is carried into the next
// test. The closing test has disposed its logic already, so dispose must bear a second call.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * Builds a logic that has not started yet; each test calls initState itself. A null owner gives a
 * reply without a user, and entries in over replace the default fakes because they are spread
 * last.
 */
function page(
  query: Record<string, string[]>,
  owner: number | null = 10002,
  over: Partial<ShopDetailServices> = {},
) {
  // Set by listen and cleared by its unsubscribe function, hence handed out through a getter: a
  // plain value would stay null, as listen runs in initState.
  let listener: DataUpdateProviderListener | null = null;
  const cart = {
    shopInfo: null as unknown,
    shoppingCartInfo: null,
    refreshShoppingCart: vi.fn(async () => null),
    notifyListeners: vi.fn(),
  };
  const services = {
    shopDetail: vi.fn(async () =>
      ShopInfo.fromJson({
        shop: { id: 7001 },
        user: owner === null ? null : { user_id: owner },
        category_list: [],
      }),
    ),
    shopProducts: vi.fn(async () => [ProductData.fromJson({ id: 7801, name: 'Kueh lapis', status: 2 })]),
    myUserId: () => 10001,
    cart,
    navigate: vi.fn(async () => undefined as unknown),
    replace: vi.fn(),
    toast: vi.fn(),
    listen: (l: DataUpdateProviderListener) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
    ...over,
  } satisfies ShopDetailServices;
  const logic = new ShopDetailLogic(query, services);
  logics.push(logic);
  return { logic, services, cart, listener: () => listener };
}

describe('the shop page', () => {
  // Columns after the query: owner, seller before loading, seller after, cart loads. In the third
  // row the link says 0 but owner 10001 is the viewer, so false turns to true and the cart is not
  // loaded.
  it.each<[string, Record<string, string[]>, number | null, boolean, boolean, number]>([
    ['no isSeller, a buyer', { shopId: ['7001'] }, 10002, true, false, 1],
    ['isSeller=1, not the owner', { shopId: ['7001'], isSeller: ['1'] }, 10002, true, false, 1],
    ['isSeller=0, the owner', { shopId: ['7001'], isSeller: ['0'] }, 10001, false, true, 0],
    ['a reply without its owner', { shopId: ['7001'], isSeller: ['0'] }, null, false, false, 1],
  ])(
    '%s: starts as seller %j, ends as seller %j with %i cart loads',
    async (_n, query, owner, before, after, cartLoads) => {
      const { logic, cart } = page(query, owner);
      expect(logic.isSeller).toBe(before);
      logic.initState();
      await vi.waitFor(() => expect(logic.shopInfo).not.toBeNull());
      await Promise.resolve();
      expect(logic.isSeller).toBe(after);
      expect(cart.refreshShoppingCart).toHaveBeenCalledTimes(cartLoads);
      expect(cart.shopInfo).toBe(logic.shopInfo);
    },
  );

  // load treats these two codes alike; another ApiError would be shown as a toast instead.
  it.each([50029, 50011])('gives way to the deleted-content page on %i', async (code) => {
    const { logic, services } = page({ shopId: ['7001'] }, 10002, {
      shopDetail: vi.fn(async () => Promise.reject(new ApiError(code, 'This shop is gone'))),
    });
    logic.initState();
    await vi.waitFor(() => expect(services.replace).toHaveBeenCalled());
    expect(vi.mocked(services.replace).mock.calls[0][0]).toMatch(/^\/contentDeletedPage\?type=shop&content=/);
  });

  it('reloads on a notice for its own shop only, and not after closing', async () => {
    vi.useFakeTimers();
    try {
      const { logic, services, listener } = page({ shopId: ['7001'] });
      logic.initState();
      // Advancing by zero lets the promises of the first load settle before a notice arrives.
      await vi.advanceTimersByTimeAsync(0);
      listener()!.onShopUpdated!('7002');
      listener()!.onShopUpdated!('7001');
      await vi.advanceTimersByTimeAsync(100);
      // One call from initState and one for 7001; the notice for 7002 is dropped when its 100 ms
      // timer fires.
      expect(services.shopDetail).toHaveBeenCalledTimes(2);
      // Kept before dispose, which clears the fake's listener. Calling it afterwards stands for a
      // late notice, which the isDisposed check in the timer has to stop.
      const l = listener()!;
      logic.dispose();
      l.onShopUpdated!('7001');
      await vi.advanceTimersByTimeAsync(100);
      expect(services.shopDetail).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lists the products for the owner only; a row opens its seller page and the rows load again after it', async () => {
    const buyer = page({ shopId: ['7001'] }, 10002);
    buyer.logic.initState();
    await vi.waitFor(() => expect(buyer.cart.refreshShoppingCart).toHaveBeenCalled());
    expect([vi.mocked(buyer.services.shopProducts).mock.calls.length, buyer.logic.products]).toEqual([0, []]);

    const { logic, services } = page({ shopId: ['7001'], isSeller: ['1'] }, 10001);
    logic.initState();
    await vi.waitFor(() => expect(logic.products).toHaveLength(1));
    await logic.openProduct(logic.products[0]!);
    expect(services.navigate).toHaveBeenCalledWith('/sellerProductDetail?productId=7801');
    // openProduct starts the reload without awaiting it, so the second product request has to be
    // waited for.
    await vi.waitFor(() => expect(services.shopProducts).toHaveBeenCalledTimes(2));
  });

  it.each<[string, unknown, number]>([
    ['a saved change', 'success', 2],
    ['leaving without saving', undefined, 1],
  ])('"Edit Shop" then %s loads the shop %i times', async (_n, result, loads) => {
    const { logic, services } = page({ shopId: ['7001'] }, 10001);
    logic.initState();
    await vi.waitFor(() => expect(logic.products).toHaveLength(1));
    // Holds for one navigation, as the value the edit page closes with.
    vi.mocked(services.navigate).mockResolvedValueOnce(result);
    await logic.editShop();
    expect(services.navigate).toHaveBeenCalledWith('/shopEditPage?shopId=7001');
    await Promise.resolve();
    // load requests the shop before its first await, so a reload is already counted here.
    expect(services.shopDetail).toHaveBeenCalledTimes(loads);
  });
});
