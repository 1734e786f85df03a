import { describe, expect, it } from 'vitest';
import { AddressItem, AddressList } from './address_item';
import { JsonConversionError } from './json_codec';
import { BuyerUser, OrderList, OrderListItem, SellerShop } from './order_list';
import { CustomOrder, OrderMessage } from './order_message';
import { ProductCategory, ProductCategoryList } from './product_category';
import { ProductData } from './product_list';
import { ShopInfo } from './shop_info';
import { CartInfo, ShoppingCartInfo } from './shopping_cart_info';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

const product = {
  id: 301,
  name: 'Kaya toast set',
  description: 'Two slices with soft-boiled eggs',
  shop_id: 41,
  shop_name: 'Aunty Mei Kitchen',
  status: 1,
  category_id: 7,
  category: 'Breakfast',
  price: '4.50',
  created_at: '2025-05-01 08:00:00',
  images: ['https://x.test/p1.jpg', 'https://x.test/p2.jpg'],
  images_thumbnail: ['https://x.test/p1_t.jpg', 'https://x.test/p2_t.jpg'],
  is_deleted: false,
  image_ids: [11, 12],
  product_nums: 2,
};
const category = { name: 'Breakfast', id: 7, is_default: true };
const cartInfo = {
  product_price: '9.00',
  delivery_fee: '3.00',
  total_price: '12.00',
  delivery_status: 2,
  total_nums: 2,
  show_nums: '2',
  delivery_min_order: '5.00',
  flat_delivery_fee: '3.00',
  free_delivery_min_order: '30.00',
  shop_id: 41,
  id: 900,
  product_changed: false,
};
const address = {
  id: 5,
  user_id: 10001,
  name: 'Tan Wei Ling',
  country_code: '65',
  mobile: '81234567',
  address: '12 Palm Grove Avenue',
  address_detail: '#03-12',
  postal_code: '259954',
  is_default: true,
};
const buyer = {
  id: 10001,
  display_name: 'Wei Ling',
  username: 'weiling',
  avatar: 'https://x.test/a.jpg',
  block_status: 0,
  level: 3,
};
const seller = {
  user_id: 10002,
  name: 'Aunty Mei Kitchen',
  category: 'Food',
  image: ['https://x.test/s.jpg'],
  image_thumbnail: ['https://x.test/s_t.jpg'],
  block_status: 0,
  display_name: 'Mei',
};
const order = {
  id: 77,
  order_id: 'KV2025060100077',
  price: '9.00',
  delivery_fee: '3.00',
  total_price: '12.00',
  created_at: '2025-06-01 12:00:00',
  product_list: [product],
  product_count: 1,
  total_nums: 2,
  buyer_user: buyer,
  seller_shop: seller,
  order_address: address,
};
const customOrder = {
  id: 77,
  order_id: 'KV2025060100077',
  total_items: 2,
  total_price: '12.00',
  customer: 'Tan Wei Ling',
  phone: '+65 81234567',
  delivery: '12 Palm Grove Avenue #03-12, 259954',
  url: 'https://x.test/o/77',
};

describe('marketplace records', () => {
  describe.each([
    ['ProductData', ProductData, product],
    ['ProductCategory', ProductCategory, category],
    ['ProductCategoryList', ProductCategoryList, { data: [category], meta: { total: 1, limit: 20 } }],
    ['CartInfo', CartInfo, cartInfo],
    [
      'ShoppingCartInfo',
      ShoppingCartInfo,
      { info: cartInfo, product_list: [product], product_info: product },
    ],
    ['AddressItem', AddressItem, address],
    ['AddressList', AddressList, { data: [address], meta: { limit: 5 } }],
    ['BuyerUser', BuyerUser, buyer],
    ['SellerShop', SellerShop, seller],
    ['OrderListItem', OrderListItem, order],
    ['OrderList', OrderList, { data: [order] }],
    ['CustomOrder', CustomOrder, customOrder],
    ['OrderMessage', OrderMessage, { msg: 'Order placed', data: customOrder }],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key, in the written order', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, full);
    });
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'a product without photo lists has three empty lists',
      () => ProductData.fromJson({ id: 1, images: null }),
      [[], [], []],
    ],
    ['a category reply without data keeps no list', () => ProductCategoryList.fromJson({}).data, null],
    [
      'a shop reply without categories keeps no list',
      () => ShopInfo.fromJson({ shop: { id: 1 } }).category_list,
      null,
    ],
    [
      'a cart reply without products keeps no list',
      () => ShoppingCartInfo.fromJson({ info: null }).product_list,
      null,
    ],
    ['an order without products keeps no list', () => OrderListItem.fromJson({ id: 1 }).product_list, null],
    ['an address list without meta keeps none', () => AddressList.fromJson({ data: [] }).meta, null],
    [
      'a seller shop with "image": null has an empty picture list',
      () => SellerShop.fromJson({ image: null }).image,
      [],
    ],
  ])('%s', (_n, read, expected) => {
    const value = read();
    expect(
      value instanceof ProductData ? [value.images, value.images_thumbnail, value.image_ids] : value,
    ).toEqual(expected);
  });

  it('leaves out only the absent nested records and lists, and writes every other key with null', () => {
    expect(Object.keys(OrderListItem.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'order_id',
      'price',
      'delivery_fee',
      'total_price',
      'created_at',
      'product_count',
      'total_nums',
    ]);
    expect(new ShoppingCartInfo().toJson()).toEqual({});
    expect(Object.values(new CartInfo().toJson())).toEqual(Array(12).fill(null));
    expect(SellerShop.fromJson({ image: null }).toJson().image).toEqual([]);
  });

  it('writes an order message as one fixed text, whoever writes it', () => {
    const text = JSON.stringify(CustomOrder.fromJson({ ...customOrder, url: null }).toJson());
    expect(text).toBe(
      '{"id":77,"order_id":"KV2025060100077","total_items":2,"total_price":"12.00","customer":"Tan Wei Ling","phone":"+65 81234567","delivery":"12 Palm Grove Avenue #03-12, 259954","url":null}',
    );
    expect(() => CustomOrder.fromJson({ ...customOrder, id: 'KV2025060100077' })).toThrow(
      JsonConversionError,
    );
  });

  it.each<[string, unknown]>([
    ['a price as a number', { price: 4.5 }],
    ['a shop product count as a number', { shop: { product_nums: 3 } }],
  ])('refuses %s', (_n, json) => {
    const read =
      'shop' in (json as object) ? () => ShopInfo.fromJson(json) : () => ProductData.fromJson(json);
    expect(read).toThrow(JsonConversionError);
  });

  it('copyWith takes every field of the newer product, the lists by reference', () => {
    const shown = ProductData.fromJson(product);
    const newer = ProductData.fromJson({
      ...product,
      product_nums: 0,
      price: '5.00',
      images: ['https://x.test/n.jpg'],
    });
    shown.copyWith(newer);
    expect(shown).toEqual(newer);
    expect(shown.images).toBe(newer.images);
  });

  it('shows an address phone as "(+code)number"', () => {
    expect(AddressItem.fromJson(address).phoneText).toBe('(+65)81234567');
  });
});
