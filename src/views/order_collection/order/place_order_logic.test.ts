/*
 * Runs PlaceOrderLogic against fake services, with carts, shops, addresses and replies built from
 * JSON. The review helper builds the logic and starts its address read, so a test first waits for
 * the addresses or for canConfirm, then confirms and looks at what reached the fakes. The cart
 * holder is the shared state to watch: the logic clears it after an accepted order or error 50028,
 * while its own cartInfo stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressList } from '@/api/common/bean/address_item';
import { OrderMessage } from '@/api/common/bean/order_message';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiError } from '@/api/http/errors';
import { PlaceOrderLogic } from './place_order_logic';
import type { PlaceOrderServices } from './place_order_services';

/**
 * splice(0) empties the array as it hands the logics over, so none is disposed a second time after
 * the next test.
 */
const logics: PlaceOrderLogic[] = [];
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * The amounts stay fixed whatever n is. Three items at 6.50 make the 19.50, but four would make
 * 26.00, so the four-product test also shows that the order repeats the cart's amounts and doesn't
 * add up prices.
 */
const cart = (n: number) =>
  ShoppingCartInfo.fromJson({
    info: {
      id: 91,
      shop_id: 7001,
      product_price: '19.50',
      delivery_fee: '2.00',
      total_price: '21.50',
      total_nums: n,
    },
    product_list: Array.from({ length: n }, (_, i) => ({
      id: 7201 + i,
      name: `P${i}`,
      product_nums: 1,
      price: '6.50',
      image_ids: [],
    })),
  });
/**
 * The user id ends up in the conversation id c2c_10002, and category is sent as category_name.
 */
const shop = ShopInfo.fromJson({
  shop: { id: 7001, name: "Jun Hao's Kitchen", category: 'Food', category_id: 31, image_id: 0 },
  user: { user_id: 10002, display_name: 'Jun Hao' },
});

/**
 * Entries in over are spread last and so replace the defaults, which is how a test brings its own
 * createOrder.
 */
function review(addresses: Array<Record<string, unknown>>, n = 2, over: Partial<PlaceOrderServices> = {}) {
  const holder = {
    shopInfo: shop,
    shoppingCartInfo: cart(n) as ShoppingCartInfo | null,
    popShopDetailUnavailable: vi.fn(async () => undefined),
  };
  const services = {
    getAddressList: vi.fn(async () =>
      AddressList.fromJson({ data: addresses, meta: { total: addresses.length, limit: 10 } }),
    ),
    createOrder: vi.fn(async () =>
      OrderMessage.fromJson({
        msg: 'Your order has been placed',
        data: { id: 9500, order_id: 'KV00009500', total_items: n },
      }),
    ),
    cart: holder as unknown as PlaceOrderServices['cart'],
    chooseAddress: vi.fn(async () => undefined as unknown),
    openChat: vi.fn(),
    refreshShopInfo: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    ...over,
  } satisfies PlaceOrderServices;
  // This cart is a separate object from the holder's, handed over the way the page receives its
  // settings.
  const logic = new PlaceOrderLogic({ cartInfo: cart(n) }, services);
  logics.push(logic);
  logic.initState();
  return { logic, services, holder };
}

const home = { id: 1, name: 'Wei Ling', postal_code: '259954', is_default: true };
const office = { id: 2, name: 'Office', postal_code: '018989', is_default: false };

describe('the order review', () => {
  // Only the first entry is looked at, and only when it is the default. In the second row the
  // default sits at index 1, so nothing is chosen and the buyer has to pick.
  it.each<[string, Array<Record<string, unknown>>, number | null]>([
    ['a default address first', [home, office], 1],
    ['the default second', [{ ...office }, { ...home }], null],
    ['no address', [], null],
  ])('with %s starts with address %j', async (_n, list, chosen) => {
    const { logic } = review(list);
    // Waiting for the list, not for an address, lets the rows that end without one finish. The
    // address is set before the list is returned, so it is settled by then.
    await vi.waitFor(() => expect(logic.addresses).not.toBeNull());
    expect(logic.address?.id ?? null).toBe(chosen);
    expect(logic.canConfirm).toBe(chosen !== null);
  });

  it('shows three products until "View more", and sends every product with the cart amounts', async () => {
    const { logic, services } = review([home], 4);
    await vi.waitFor(() => expect(logic.canConfirm).toBe(true));
    expect(logic.shownProducts).toHaveLength(3);
    logic.toggle();
    expect(logic.shownProducts).toHaveLength(4);
    // Folded again before confirming: three products are shown, yet all four ids must be in the
    // body.
    logic.toggle();
    await logic.confirm();
    const body = vi.mocked(services.createOrder).mock.calls[0][0];
    expect(body.product_list.map((p) => p.id)).toEqual([7201, 7202, 7203, 7204]);
    expect([body.total_price, body.address_id, body.shop]).toEqual([
      '21.50',
      1,
      { id: 7001, name: "Jun Hao's Kitchen", category_name: 'Food', category_id: 31, image_id: 0 },
    ]);
    // Comparing the key list checks the order of the fields too, and that nothing extra is sent.
    expect(Object.keys(body)).toEqual([
      'product_list',
      'product_price',
      'delivery_fee',
      'total_price',
      'shop',
      'address_id',
    ]);
  });

  // The promise stays open until answer is called, which keeps the first order under way during
  // the second tap.
  it('sends one order for a double tap on "Confirm", and takes taps again once it ended', async () => {
    let answer: (v: OrderMessage) => void = () => {};
    const { logic, services } = review([home], 2, {
      createOrder: vi.fn(() => new Promise<OrderMessage>((r) => (answer = r))),
    });
    await vi.waitFor(() => expect(logic.canConfirm).toBe(true));
    const taps = [logic.confirm(), logic.confirm()];
    expect(logic.canConfirm).toBe(false);
    // Called with no await after the taps, so createOrder must already have run by now. Otherwise
    // answer would still be the empty function and the taps would never settle.
    answer(OrderMessage.fromJson({ msg: '', data: { id: 1, order_id: 'KV1', total_items: 2 } }));
    await Promise.all(taps);
    expect(services.createOrder).toHaveBeenCalledTimes(1);
    expect(services.openChat).toHaveBeenCalledTimes(1);
    // Address, shop and cartInfo outlive the order, so only the busy flag was holding canConfirm
    // back.
    expect(logic.canConfirm).toBe(true);
  });

  it('drops the cart and opens the chat with the seller, the order message in memory', async () => {
    const { logic, services, holder } = review([home]);
    await vi.waitFor(() => expect(logic.canConfirm).toBe(true));
    await logic.confirm();
    expect(holder.shoppingCartInfo).toBeNull();
    const [route, order] = vi.mocked(services.openChat).mock.calls[0];
    expect(route).toMatch(/^\/ConversationPage\?conversationID=c2c_10002&userName=/);
    // The order message travels as the second argument, and the route text must stay free of it.
    expect(route).not.toContain('customOrderMessage');
    expect(order.order_id).toBe('KV00009500');
    expect(services.toast).toHaveBeenCalledWith('Your order has been placed');
  });

  it.each<[number, boolean, boolean, boolean]>([
    // code, closes, cart dropped, leaves for the deleted shop
    [50028, true, true, false],
    [50011, false, false, true],
    [500, false, false, false],
  ])('on %i closes: %j, drops the cart: %j, leaves the shop: %j', async (code, closes, dropped, leaves) => {
    // The rejection has to be an ApiError, since sendOrder drops other errors without a word.
    const { logic, services, holder } = review([home], 2, {
      createOrder: vi.fn(async () => Promise.reject(new ApiError(code, 'Refused'))),
    });
    await vi.waitFor(() => expect(logic.canConfirm).toBe(true));
    await logic.confirm();
    expect(services.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(holder.shoppingCartInfo === null).toBe(dropped);
    expect(holder.popShopDetailUnavailable).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The shop id is the number 7001 in the bean and is passed on as text.
    if (code === 50028) expect(services.refreshShopInfo).toHaveBeenCalledWith('7001');
    expect(logic.canConfirm).toBe(true);
  });

  // A shop is there, but without settings there is no cart. initState isn't called on this logic,
  // so no address is read either.
  it('refuses a cart that did not come from the banner', () => {
    const logic = new PlaceOrderLogic(undefined, review([home]).services);
    logics.push(logic);
    expect([logic.cartInfo, logic.canConfirm]).toEqual([null, false]);
  });
});
