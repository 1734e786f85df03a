// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressList } from '@/api/common/bean/address_item';
import { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { OrderMessage } from '@/api/common/bean/order_message';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { StandIn } from '../core/stand_in';
import { registerMarketplace } from './marketplace';
import { callJson } from '../core/test_call';

const app = new StandIn();
registerMarketplace(app);
let buyer = '';
let seller = '';
beforeEach(() => {
  app.reset();
  buyer = app.accounts.signIn(10001).token;
  seller = app.accounts.signIn(10002).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);
const add = (productId: number, status = 1) =>
  call('POST', '/v2/cart', buyer, { status, shop_id: '7001', product_id: String(productId) });
const cart = async () => ShoppingCartInfo.fromJson((await call('GET', '/v2/cart?shop_id=7001', buyer)).data);
const order = (body: Record<string, unknown> = {}) =>
  call('POST', '/v2/order', buyer, {
    product_list: [],
    product_price: '0.01',
    delivery_fee: '0.00',
    total_price: '0.01',
    shop: { id: 7001 },
    address_id: 7301,
    ...body,
  });

describe('the marketplace stand-in', () => {
  it('answers the shop with its owner, and names the sellers in their user records', async () => {
    const info = ShopInfo.fromJson((await call('GET', '/v2/shop/7001', buyer)).data);
    expect([info.shop!.name, info.user!.user_id, info.category_list!.length]).toEqual([
      "Jun Hao's Kitchen",
      10002,
      2,
    ]);
    expect(app.accounts.byId(10001)!.info.shop_id).toBe(7002);
    expect((await call('GET', '/v2/shop/9999', buyer)).code).toBe(50029);
  });

  it.each([
    // pieces of 7201 ($6.50) -> delivery status, fee, total
    [1, 1, '2.00', '8.50'],
    [2, 2, '2.00', '15.00'],
    [5, 0, '0.00', '32.50'],
  ])('prices %i pieces with delivery status %i, fee %s and total %s', async (pieces, status, fee, total) => {
    for (let i = 0; i < pieces; i++) await add(7201);
    const c = (await cart()).info!;
    expect([c.total_nums, c.delivery_status, c.delivery_fee, c.total_price]).toEqual([
      pieces,
      status,
      fee,
      total,
    ]);
  });

  it('refuses an unavailable product (50007) and the seller buying from their own shop', async () => {
    expect((await add(7203)).code).toBe(50007);
    expect((await add(7204)).code).toBe(50007);
    expect(
      (await call('POST', '/v2/cart', seller, { status: 1, shop_id: '7001', product_id: '7201' })).code,
    ).toBe(400);
  });

  it('prices an order from the stored cart, ignoring the sent amounts, and clears the cart', async () => {
    await add(7201);
    await add(7201);
    await add(7202);
    const reply = await order();
    expect(reply.code).toBe(200);
    const m = OrderMessage.fromJson(reply.data);
    expect([m.data!.total_items, m.data!.total_price, m.data!.customer, m.data!.phone]).toEqual([
      3,
      '19.80',
      'Wei Ling',
      '+65 81234567',
    ]);
    expect((await cart()).info!.total_nums).toBe(0);
    expect((await order()).code).toBe(50028);
  });

  it('refuses an order for a shop that is not the cart’s, or without one of the buyer’s addresses', async () => {
    await add(7201);
    await add(7201);
    expect((await order({ shop: { id: 7002 } })).code).toBe(50028);
    expect((await order({ address_id: 1 })).code).toBe(400);
  });

  it('shows an order to its buyer and to the shop owner only', async () => {
    await add(7201);
    await add(7201);
    const id = OrderMessage.fromJson((await order()).data).data!.id!;
    const mine = OrderList.fromJson(
      (await call('GET', '/v2/order?shop_id=&page=1&page_size=10&keyword=&sort_rule=0', buyer)).data,
    );
    expect(mine.data!.map((o) => o.id)).toEqual([id]);
    const shops = OrderList.fromJson(
      (await call('GET', '/v2/order?shop_id=7001&page=1&page_size=10&keyword=nasi&sort_rule=0', seller)).data,
    );
    expect(shops.data!.map((o) => o.id)).toEqual([id]);
    expect((await call('GET', '/v2/order?shop_id=7001&page=1&page_size=10', buyer)).code).toBe(403);
    expect(OrderListItem.fromJson((await call('GET', `/v2/order/${id}`, seller)).data).total_price).toBe(
      '15.00',
    );
    expect((await call('GET', `/v2/order/${id}`, buyer)).code).toBe(200);
    expect((await call('GET', '/v2/order/1', buyer)).code).toBe(404);
  });

  it('keeps addresses within the limit, checks numbers, and passes the default on after a delete', async () => {
    const make = (over: Record<string, unknown> = {}) =>
      call('POST', '/v2/address', seller, {
        name: 'Jun Hao',
        country_code: '65',
        mobile: '91234567',
        address: '8 Palm Grove Avenue',
        address_detail: '',
        postal_code: '259954',
        ...over,
      });
    expect((await make({ mobile: '9123456' })).code).toBe(400);
    expect((await make({ postal_code: '25995' })).code).toBe(400);
    const first = (await make()).data as { id: number; is_default: boolean };
    const second = (await make()).data as { id: number; is_default: boolean };
    expect([first.is_default, second.is_default]).toEqual([true, false]);
    await call('DELETE', `/v2/address/${first.id}`, seller);
    const list = AddressList.fromJson((await call('GET', '/v2/address', seller)).data);
    expect([list.data!.map((a) => [a.id, a.is_default]), list.meta!.limit]).toEqual([
      [[second.id, true]],
      10,
    ]);
    for (let i = 0; i < 9; i++) await make();
    expect((await make()).code).toBe(400);
  });
});
