// Endpoints of the marketplace: a shop and its products, the buyer's cart, delivery addresses and orders.
import { AddressItem, AddressList } from '@/api/common/bean/address_item';
import { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { OrderMessage } from '@/api/common/bean/order_message';
import { ProductCategory, ProductCategoryList } from '@/api/common/bean/product_category';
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

/**
 * GET "/v2/product" with `shop_id`, no overlay: the shop's products in its categories' order (the
 * owner gets the unavailable ones too).
 */
export function getShopProducts(shopId: string, signal?: AbortSignal): Promise<ProductData[]> {
  return NetUtil.request(
    (d) => (Array.isArray((d as { data?: unknown } | null)?.data) ? (d as { data: unknown[] }).data.map(ProductData.fromJson) : []),
    'GET',
    '/v2/product',
    { query: { shop_id: shopId }, loadingText: '', signal },
  );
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
  sortRule: 'desc' | 'asc',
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

/** GET "/v2/checkUrlValid", no overlay: any success means the short link is free. */
export function checkUrlValid(shortUrl: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'GET', '/v2/checkUrlValid', { query: { short_url: shortUrl }, loadingText: '', signal });
}

/** The shop form as the creation sends it: amounts as numbers, no free-delivery key when none is typed. */
export interface NewShop {
  name: string;
  description: string;
  image_id: number;
  category_id: number;
  short_url: string;
  delivery_min_order: number;
  flat_delivery_fee: number;
  free_delivery_min_order?: number;
}

/** A shop's change: the creation's fields without the short link, which is fixed once made. */
export type ShopChange = Omit<NewShop, 'short_url'>;

/** PUT "/v2/shop/<id>", with the overlay. */
export function editShop(shopId: string, change: ShopChange, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v2/shop/${pathSegment(shopId)}`, { body: { ...change }, signal });
}

/** POST "/v2/shop", with the overlay: the new shop's id. */
export async function createShop(shop: NewShop, signal?: AbortSignal): Promise<{ shop_id: number }> {
  return NetUtil.request(
    (d) => {
      const id = (d as { shop_id?: unknown } | null)?.shop_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('The reply names no shop');
      return { shop_id: id };
    },
    'POST',
    '/v2/shop',
    { body: { ...shop }, signal },
  );
}

/** GET "/v2/category" with `shop_id`, with the overlay: the shop's categories in display order. */
export function getProductCategory(shopId: string, signal?: AbortSignal): Promise<ProductCategoryList> {
  return NetUtil.request(ProductCategoryList.fromJson, 'GET', '/v2/category', { query: { shop_id: shopId }, signal });
}

/** A product as the product forms send it: ids as text, the price as its shortest decimal text. */
export interface ProductFields {
  name: string;
  shop_id: string;
  description: string;
  image_ids: number[];
  category_id: string;
  price: string;
}

/** POST "/v2/product", with the overlay: the reply's data as it came (it holds `msg`). */
export function createProduct(product: ProductFields, signal?: AbortSignal): Promise<{ msg: string | null }> {
  return NetUtil.request(
    (d) => {
      const msg = (d as { msg?: unknown } | null)?.msg;
      return { msg: typeof msg === 'string' ? msg : null };
    },
    'POST',
    '/v2/product',
    { body: { ...product }, signal },
  );
}

/** POST "/v2/category", with the overlay: the new category. */
export function createCategory(shopId: string, name: string, signal?: AbortSignal): Promise<ProductCategory> {
  return NetUtil.request(ProductCategory.fromJson, 'POST', '/v2/category', { body: { name, shop_id: shopId }, signal });
}

/** PUT "/v2/category/<id>", with the overlay: a new name. */
export function editProductCategory(id: string, name: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v2/category/${pathSegment(id)}`, { body: { name }, signal });
}

/** DELETE "/v2/category/<id>", with the overlay. */
export function deleteProductCategory(id: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v2/category/${pathSegment(id)}`, { signal });
}

/** POST "/v2/resortCategory", with the overlay: every category id of the shop in display order. */
export function resortCategory(ids: number[], signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/resortCategory', { body: { ids }, signal });
}


/** PUT "/v2/product/<id>", with the overlay: the product as saved. */
export function editProduct(productId: string, product: ProductFields, signal?: AbortSignal): Promise<ProductData> {
  return NetUtil.request(ProductData.fromJson, 'PUT', `/v2/product/${pathSegment(productId)}`, {
    body: { ...product },
    signal,
  });
}

/** PUT "/v2/changeProductStatus/<id>", with the overlay: the server turns availability over and gives the product. */
export function changeProductStatus(productId: string, signal?: AbortSignal): Promise<ProductData> {
  return NetUtil.request(ProductData.fromJson, 'PUT', `/v2/changeProductStatus/${pathSegment(productId)}`, { signal });
}

/** DELETE "/v2/product/<id>", with the overlay: the reply's `msg`. */
export function deleteProduct(productId: string, signal?: AbortSignal): Promise<{ msg: string | null }> {
  return NetUtil.request(
    (d) => {
      const msg = (d as { msg?: unknown } | null)?.msg;
      return { msg: typeof msg === 'string' ? msg : null };
    },
    'DELETE',
    `/v2/product/${pathSegment(productId)}`,
    { signal },
  );
}
