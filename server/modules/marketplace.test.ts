// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressList } from '@/api/common/bean/address_item';
import { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { OrderMessage } from '@/api/common/bean/order_message';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { StandIn } from '../core/stand_in';
import { registerMarketplace } from './marketplace';
import { SEED_ORDER_CARD } from './chat_seed';
import { callJson } from '../core/test_call';

const app = new StandIn();
registerMarketplace(app);
/**
 * Session tokens, not resident records. The names fit shop 7001 only: resident 10001, the buyer
 * there, owns shop 7002, so some tests use this token as a shop owner's.
 */
let buyer = '';
let seller = '';
// The marketplace is registered once, but its data is reset each time, so carts and orders cannot
// leak between tests. Signing in comes after the reset, so no test leans on a token issued before
// it.
beforeEach(() => {
  app.reset();
  buyer = app.accounts.signIn(10001).token;
  seller = app.accounts.signIn(10002).token;
});

const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson(app, method, path, token, body);
/**
 * Puts one piece in the buyer's cart per call, so a quantity is built by repeating the call. Ids
 * travel as strings here, while replies carry them as numbers.
 */
const add = (productId: number, status = 1) =>
  call('POST', '/v2/cart', buyer, { status, shop_id: '7001', product_id: String(productId) });
const cart = async () => ShoppingCartInfo.fromJson((await call('GET', '/v2/cart?shop_id=7001', buyer)).data);
/**
 * The default body has an empty product list and amounts of 0.01 on purpose: a successful order
 * with a real total shows that the server worked from the stored cart. Fields passed in replace
 * the defaults, because they are spread last.
 */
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
    // Resident 10001 has a shop too, so the user record must carry that shop's id even though this
    // resident acts as the buyer here.
    expect(app.accounts.byId(10001)!.info.shop_id).toBe(7002);
    expect((await call('GET', '/v2/shop/9999', buyer)).code).toBe(50029);
  });

  // One piece is 6.50 + 2.00 = 8.50 and two are 13.00 + 2.00 = 15.00. Five come to 32.50 with the
  // delivery fee dropped. Each row lands on a different delivery status.
  it.each([
    // pieces of 7201 ($6.50) -> delivery status, fee, total
    [1, 1, '2.00', '8.50'],
    [2, 2, '2.00', '15.00'],
    [5, 0, '0.00', '32.50'],
  ])('prices %i pieces with delivery status %i, fee %s and total %s', async (pieces, status, fee, total) => {
    // Awaited one by one, so each addition sees the cart left by the one before. The total must
    // count pieces, not distinct products.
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
    // The two ids differ in kind: in the listing test below 7203 still shows up for the owner,
    // while 7204 shows up for neither resident. Both must give the same code.
    expect((await add(7203)).code).toBe(50007);
    expect((await add(7204)).code).toBe(50007);
    // The same request that succeeds with the buyer's token, so the 400 comes from who is asking
    // and not from the product.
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
    // Two pieces of 7201 make 13.00, which leaves 6.80 of the 19.80 for 7202 and delivery. The
    // customer name and phone come from the stored address, since the request names only its id.
    expect([m.data!.total_items, m.data!.total_price, m.data!.customer, m.data!.phone]).toEqual([
      3,
      '19.80',
      'Wei Ling',
      '+65 81234567',
    ]);
    expect((await cart()).info!.total_nums).toBe(0);
    // The first order emptied the cart, so repeating it cannot buy the same goods twice. An empty
    // cart gives the same code as a shop that does not match the cart.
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
    // An empty shop_id asks for the caller's own purchases. The seeded order was bought by 10002,
    // so it must not appear in this list.
    expect(mine.data!.map((o) => o.id)).toEqual([id]);
    const shops = OrderList.fromJson(
      (await call('GET', '/v2/order?shop_id=7001&page=1&page_size=10&keyword=nasi&sort_rule=0', seller)).data,
    );
    expect(shops.data!.map((o) => o.id)).toEqual([id]);
    // With a shop_id the list is that shop's incoming orders. Having bought there is not enough to
    // read it, even though the buyer may open the order itself.
    expect((await call('GET', '/v2/order?shop_id=7001&page=1&page_size=10', buyer)).code).toBe(403);
    expect(OrderListItem.fromJson((await call('GET', `/v2/order/${id}`, seller)).data).total_price).toBe(
      '15.00',
    );
    expect((await call('GET', `/v2/order/${id}`, buyer)).code).toBe(200);
    expect((await call('GET', '/v2/order/1', buyer)).code).toBe(404);
  });

  it('holds the order of the chat’s seeded card, as the card tells it, for its shop’s owner and its buyer', async () => {
    // The demo resident (10001) owns the shop; the buyer is 10002.
    const forOwner = await call('GET', `/v2/order/${SEED_ORDER_CARD.id}`, buyer);
    expect(forOwner.code).toBe(200);
    const o = OrderListItem.fromJson(forOwner.data);
    // The chat card holds flat text while the order holds separate parts, so phone and delivery
    // address are joined here in the card's format. A change to either seed alone breaks this
    // test.
    expect(o.order_id).toBe(SEED_ORDER_CARD.order_id);
    expect(o.total_price).toBe(SEED_ORDER_CARD.total_price);
    expect(o.total_nums).toBe(SEED_ORDER_CARD.total_items);
    expect(o.order_address?.name).toBe(SEED_ORDER_CARD.customer);
    const a = o.order_address!;
    expect(`+${a.country_code} ${a.mobile}`).toBe(SEED_ORDER_CARD.phone);
    expect([a.address, a.address_detail, a.postal_code].join(', ')).toBe(SEED_ORDER_CARD.delivery);
    expect(o.seller_shop?.user_id).toBe(10001);
    expect((await call('GET', `/v2/order/${SEED_ORDER_CARD.id}`, seller)).code).toBe(200);
    const shops = OrderList.fromJson(
      (await call('GET', '/v2/order?shop_id=7002&page=1&page_size=10&keyword=&sort_rule=desc', buyer)).data,
    );
    expect(shops.data!.map((x) => x.id)).toEqual([SEED_ORDER_CARD.id]);
  });

  it('sorts the orders by time as asked and finds them by shop or product name', async () => {
    const ids: number[] = [];
    // Each order clears the cart, so the second one holds only 7202. The product name search below
    // depends on that separation.
    for (const product of [7201, 7202]) {
      for (let i = 0; i < 3; i++) await add(product);
      ids.push(OrderMessage.fromJson((await order()).data).data!.id!);
    }
    const list = async (query: string) =>
      OrderList.fromJson(
        (await call('GET', `/v2/order?shop_id=&page=1&page_size=10&${query}`, buyer)).data,
      ).data!.map((o) => o.id);
    const [first, second] = ids;
    expect(await list('keyword=&sort_rule=desc')).toEqual([second, first]);
    expect(await list('keyword=&sort_rule=asc')).toEqual([first, second]);
    // "kitchen" is in the shop's name and so matches both orders, while "kueh" matches only the
    // order of 7202.
    expect(await list('keyword=kitchen&sort_rule=desc')).toEqual([second, first]);
    expect(await list('keyword=kueh&sort_rule=desc')).toEqual([second]);
    expect(await list('keyword=basil&sort_rule=desc')).toEqual([]);
  });

  it('opens one shop per resident, owned by the session, on a free link, and names it in the user record', async () => {
    const newcomer = app.accounts.createFromMobile('65', '90001234');
    const token = app.accounts.signIn(newcomer.info.user_id).token;
    const cover = app.files.add('cover.png', 'image/png', Buffer.from([1])).id;
    const body = {
      name: 'Priya Bakes',
      description: 'Cakes to order',
      image_id: cover,
      category_id: 31,
      short_url: 'priyabakes',
      delivery_min_order: 0.0,
      flat_delivery_fee: 2.5,
    };
    const url = (u: string) => call('GET', `/v2/checkUrlValid?short_url=${u}`, token);
    // Taken by a seeded shop (any case), on the list of reserved links, or too short.
    expect([
      (await url('JunHaoKitchen')).code,
      (await url('kivora')).code,
      (await url('abcd')).code,
      (await url('priyabakes')).code,
    ]).toEqual([50012, 50012, 50012, 200]);
    expect((await call('POST', '/v2/shop', token, { ...body, short_url: 'weilingplants' })).code).toBe(50012);
    expect((await call('POST', '/v2/shop', token, { ...body, name: 'ab cd' })).code).toBe(400);
    expect((await call('POST', '/v2/shop', token, { ...body, image_id: 999 })).code).toBe(400);
    // The extra owner field names another resident and must be ignored, as the shop belongs to the
    // session. This creation also shows that the three refused attempts above left no shop behind,
    // since a resident may open only one.
    const made = await call('POST', '/v2/shop', token, { ...body, owner: 10001 });
    const shopId = (made.data as { shop_id: number }).shop_id;
    const info = ShopInfo.fromJson((await call('GET', `/v2/shop/${shopId}`, buyer)).data);
    // The fee sent as the number 2.5 comes back as the text "2.50", and the free delivery
    // threshold that was never sent comes back as null.
    expect([
      info.user!.user_id,
      info.shop!.flat_delivery_fee,
      info.shop!.free_delivery_min_order,
      info.shop!.image_id,
    ]).toEqual([newcomer.info.user_id, '2.50', null, cover]);
    expect(newcomer.info.shop_id).toBe(shopId);
    // Uses a new link, so that the refusal comes from the one-shop rule and not from a taken link,
    // which would give 50012.
    expect((await call('POST', '/v2/shop', token, { ...body, short_url: 'priyabakes2' })).code).toBe(400);
    expect((await url('PriyaBakes')).code).toBe(50012);
  });

  it('lets only the owner change the shop, its categories and products, and keeps a category that holds products', async () => {
    const photo = app.files.add('p.png', 'image/png', Buffer.from([1])).id;
    const product = {
      name: 'Pandan cake',
      shop_id: '7001',
      description: '',
      image_ids: [photo],
      category_id: '7102',
      price: '5.0',
    };
    // Wei Ling (the buyer here) owns none of shop 7001.
    for (const [method, path, body] of [
      ['PUT', '/v2/shop/7001', { name: 'Not Mine Shop' }],
      ['POST', '/v2/category', { name: 'Cakes', shop_id: '7001' }],
      ['PUT', '/v2/category/7101', { name: 'Takeover' }],
      ['DELETE', '/v2/category/7102', undefined],
      ['POST', '/v2/resortCategory', { ids: [7102, 7101] }],
      ['POST', '/v2/product', product],
      ['PUT', '/v2/product/7201', product],
      ['PUT', '/v2/changeProductStatus/7201', undefined],
      ['DELETE', '/v2/product/7201', undefined],
    ] as const)
      expect((await call(method, path, buyer, body)).code, `${method} ${path}`).toBe(403);

    for (const name of ['Pie 1', 'Sixteen chars xx', '12345'])
      expect((await call('POST', '/v2/category', seller, { name, shop_id: '7001' })).code, name).toBe(400);
    const cakes = (await call('POST', '/v2/category', seller, { name: 'Cakes and Pies', shop_id: '7001' }))
      .data as { id: number };
    expect((await call('POST', '/v2/resortCategory', seller, { ids: [cakes.id, 7102, 7101] })).code).toBe(
      200,
    );
    // A new order must name all of the shop's categories. This one leaves out 7102, and the list
    // read next shows that the refused request changed nothing.
    expect((await call('POST', '/v2/resortCategory', seller, { ids: [cakes.id, 7101] })).code).toBe(400);
    const order = ShopInfo.fromJson((await call('GET', '/v2/shop/7001', buyer)).data).category_list!.map(
      (c) => c.id,
    );
    expect(order).toEqual([cakes.id, 7102, 7101]);
    expect((await call('DELETE', '/v2/category/7102', seller)).code).toBe(50024);

    // Prices at the edges of what is accepted: zero and 9999.99 pass, while 10000 and a third
    // decimal are refused further down.
    for (const price of ['5.0', '0.5', '0', '9999.99'])
      expect((await call('POST', '/v2/product', seller, { ...product, price })).code).toBe(200);
    // The photos come back as addresses of the stand-in itself (the app runs on another origin).
    const made = (await call('POST', '/v2/product', seller, product)).data as { id: number };
    const images = ((await call('GET', `/v2/product/${made.id}`, buyer)).data as { images: string[] }).images;
    expect(images).toEqual([`http://127.0.0.1:8787/uploads/${photo}/p.png`]);
    // Each case spoils one field of a product that was just accepted, so the 400 can only come
    // from that field.
    for (const over of [
      { price: '10000' },
      { price: '5.001' },
      { image_ids: [] },
      { image_ids: [photo, photo, photo, photo, photo] },
      { category_id: '7103' },
    ])
      expect(
        (await call('POST', '/v2/product', seller, { ...product, ...over })).code,
        JSON.stringify(over),
      ).toBe(400);
  });

  it('a seller who edits the seeded shop and product, leaving their photos alone, keeps the photos', async () => {
    const shop = ShopInfo.fromJson((await call('GET', '/v2/shop/7001', seller)).data).shop!;
    expect(shop.image_id).toBeGreaterThan(0);
    const edited = await call('PUT', '/v2/shop/7001', seller, {
      name: 'Jun Hao Kitchen',
      description: shop.description,
      category_id: shop.category_id,
      image_id: shop.image_id,
      delivery_min_order: 10,
      flat_delivery_fee: 2,
      free_delivery_min_order: 30,
    });
    expect(edited.code).toBe(200);
    const after = ShopInfo.fromJson((await call('GET', '/v2/shop/7001', buyer)).data).shop!;
    expect([after.name, after.image, after.image_id]).toEqual(['Jun Hao Kitchen', shop.image, shop.image_id]);

    type Product = { images: string[]; image_ids: number[]; price: string; name: string; category_id: number };
    const before = (await call('GET', '/v2/product/7201', seller)).data as Product;
    // The two lists run in parallel: an id and an address at the same index are the same photo.
    // The filters on index 1 below rely on this.
    expect(before.image_ids).toHaveLength(before.images.length);
    const put = await call('PUT', '/v2/product/7201', seller, {
      name: before.name,
      description: '',
      category_id: String(before.category_id),
      price: '6.0',
      // The second photo removed, the others kept.
      image_ids: before.image_ids.filter((_, i) => i !== 1),
    });
    expect(put.code).toBe(200);
    const kept = (await call('GET', '/v2/product/7201', buyer)).data as Product;
    expect([kept.price, kept.images]).toEqual(['6.00', before.images.filter((_, i) => i !== 1)]);
  });

  it('shows a buyer’s cart the product made unavailable or deleted at once', async () => {
    await add(7201);
    await add(7202);
    expect((await call('PUT', '/v2/changeProductStatus/7201', seller)).code).toBe(200);
    expect((await cart()).info!.product_changed).toBe(true);
    expect((await add(7201)).code).toBe(50007);
    expect((await call('DELETE', '/v2/product/7202', seller)).code).toBe(200);
    // An unavailable product stays in the cart and is flagged, whereas a deleted one drops out of
    // it.
    expect((await cart()).product_list!.map((p) => p.id)).toEqual([7201]);
    expect((await call('GET', '/v2/product/7202', buyer)).code).toBe(50007);
  });

  it('lists a shop’s products in its categories’ order, the unavailable ones to the owner only', async () => {
    const ids = async (token: string) =>
      (
        (await call('GET', '/v2/product?shop_id=7001', token)).data as { data: Array<{ id: number }> }
      ).data.map((p) => p.id);
    expect([await ids(seller), await ids(buyer)]).toEqual([
      [7201, 7202, 7203],
      [7201, 7202],
    ]);
    expect((await call('POST', '/v2/resortCategory', seller, { ids: [7102, 7101] })).code).toBe(200);
    await call('DELETE', '/v2/product/7202', seller);
    // Product 7203 moves ahead of 7201 because its category now comes first, so the listing
    // follows the category order and not the product ids.
    expect(await ids(seller)).toEqual([7203, 7201]);
    expect((await call('GET', '/v2/product?shop_id=424242', buyer)).code).toBe(50029);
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
    // The first address becomes the default without asking for it. The two refused attempts above
    // stored nothing, or this one would not be first.
    expect([first.is_default, second.is_default]).toEqual([true, false]);
    await call('DELETE', `/v2/address/${first.id}`, seller);
    const list = AddressList.fromJson((await call('GET', '/v2/address', seller)).data);
    expect([list.data!.map((a) => [a.id, a.is_default]), list.meta!.limit]).toEqual([
      [[second.id, true]],
      10,
    ]);
    // One address is left after the delete, so nine more reach the limit of 10 and the next one is
    // refused.
    for (let i = 0; i < 9; i++) await make();
    expect((await make()).code).toBe(400);
  });
});
