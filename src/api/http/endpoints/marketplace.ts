// Endpoints of the marketplace: a shop and its products, the buyer's cart, delivery addresses and orders.
import { AddressItem, AddressList } from '@/api/common/bean/address_item';
import { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { OrderMessage } from '@/api/common/bean/order_message';
import { ProductData } from '@/api/common/bean/product_list';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (d: unknown) => d;

/** GET "/v2/shop/<id>", no overlay: the shop, its owner and its categories. */
export function shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo> {
  return NetUtil.request(ShopInfo.fromJson, 'GET', `/v2/shop/${pathSegment(shopId)}`, { loadingText: '', signal });
}

/** GET "/v2/product/<id>", no overlay: a product with the pieces of it in the user's cart. */
export function getProductDetail(productId: string, signal?: AbortSignal): Promise<ProductData> {
  return NetUtil.request(ProductData.fromJson, 'GET', `/v2/product/${pathSegment(productId)}`, { loadingText: '', signal });
}

/** GET "/v2/cart" with `shop_id`, no overlay: the user's cart at the shop. */
export function getCartList(shopId: string, signal?: AbortSignal): Promise<ShoppingCartInfo> {
  return NetUtil.request(ShoppingCartInfo.fromJson, 'GET', '/v2/cart', { query: { shop_id: shopId }, loadingText: '', signal });
}

/** POST "/v2/cart", with the overlay: status 1 adds one piece, 2 takes one away; the new cart. */
export function productToCart(productId: string, shopId: string, status: 1 | 2, signal?: AbortSignal): Promise<ShoppingCartInfo> {
  return NetUtil.request(ShoppingCartInfo.fromJson, 'POST', '/v2/cart', {
    body: { status, shop_id: shopId, product_id: productId },
    signal,
  });
}

/** DELETE "/v2/cart/<id>" with `shop_id`, with the overlay: empties the cart. */
export function clearCart(cartId: number, shopId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v2/cart/${pathSegment(cartId)}`, { body: { shop_id: shopId }, signal });
}

/** GET "/v2/address", no overlay: the user's delivery addresses and how many they may keep. */
export function getAddressList(signal?: AbortSignal): Promise<AddressList> {
  return NetUtil.request(AddressList.fromJson, 'GET', '/v2/address', { loadingText: '', signal });
}

export interface AddressFields {
  name: string;
  countryCode: string;
  mobile: string;
  address: string;
  addressDetail: string;
  postalCode: string;
}

const addressBody = (f: AddressFields) => ({
  name: f.name,
  country_code: f.countryCode,
  mobile: f.mobile,
  address: f.address,
  address_detail: f.addressDetail,
  postal_code: f.postalCode,
});

/** POST "/v2/address", with the overlay: the new address. */
export function createAddress(f: AddressFields, signal?: AbortSignal): Promise<AddressItem> {
  return NetUtil.request(AddressItem.fromJson, 'POST', '/v2/address', { body: addressBody(f), signal });
}

/** PUT "/v2/address/<id>", with the overlay: the changed address. */
export function editAddress(id: number, f: AddressFields, signal?: AbortSignal): Promise<AddressItem> {
  return NetUtil.request(AddressItem.fromJson, 'PUT', `/v2/address/${pathSegment(id)}`, { body: addressBody(f), signal });
}

/** DELETE "/v2/address/<id>", with the overlay. */
export function deleteAddress(id: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v2/address/${pathSegment(id)}`, { signal });
}

/** The order as the review page sends it; the server prices it from the stored cart. */
export interface NewOrder {
  product_list: Array<{ id: number | null; name: string | null; product_nums: number | null; image_ids: number[]; price: string | null }>;
  product_price: string | null;
  delivery_fee: string | null;
  total_price: string | null;
  shop: { id: number | null; name: string | null; category_name: string | null; category_id: number | null; image_id: number | null };
  address_id: number | null;
}

/** POST "/v2/order", with the overlay: the server's message and the order message for the chat. */
export function createOrder(order: NewOrder, signal?: AbortSignal): Promise<OrderMessage> {
  return NetUtil.request(OrderMessage.fromJson, 'POST', '/v2/order', { body: { ...order }, signal });
}

/** GET "/v2/order", no overlay: the buyer's orders (empty `shop_id`) or a shop's. */
export function getOrderList(
  shopId: string,
  page: number,
  pageSize: number,
  keyword: string,
  sortRule: number,
  signal?: AbortSignal,
): Promise<OrderList> {
  return NetUtil.request(OrderList.fromJson, 'GET', '/v2/order', {
    query: { shop_id: shopId, page, page_size: pageSize, keyword, sort_rule: sortRule },
    loadingText: '',
    signal,
  });
}

/** GET "/v2/order/<id>", no overlay: one order. */
export function getOrderDetail(id: string, signal?: AbortSignal): Promise<OrderListItem> {
  return NetUtil.request(OrderListItem.fromJson, 'GET', `/v2/order/${pathSegment(id)}`, { loadingText: '', signal });
}
