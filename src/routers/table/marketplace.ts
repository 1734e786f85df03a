import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// The marketplace: shops, products, addresses and orders.

/** A link's check that `key` holds a decimal id. */
const decimal = (key: string) => (q: Record<string, string[] | undefined>) =>
  /^\d{1,12}$/.test(q[key]?.[0] ?? '');
const orderPage = (name: 'OrderListViewPage' | 'OrderDetailViewPage') =>
  lazyPage(() => import('@/views/order_collection/order/order_pages'), name);
const shopPage = (name: 'ShopIntroductionPage' | 'ShopCreatePage' | 'ShopEditPage') =>
  lazyPage(() => import('@/views/order_collection/shop/shop_create_pages'), name);
const sellerPage = (
  name: 'AddProductViewPage' | 'ManagerProductCategoryPage' | 'CreateProductCategoryPage',
) => lazyPage(() => import('@/views/order_collection/product/seller_product_pages'), name);
const addressPage = (name: 'AddressSelectionPage' | 'CreateAddressPage' | 'EditAddressPage') =>
  lazyPage(() => import('@/views/order_collection/address/address_pages'), name);

export const ShopIntroductionRoute = defineRoute({
  path: '/shopIntroductionPage',
  page: shopPage('ShopIntroductionPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const ShopCreateRoute = defineRoute({
  path: '/shopCreatePage',
  page: shopPage('ShopCreatePage'),
});

// Links name the shop by its decimal id; the page acts for the shop's owner only.
export const ShopEditRoute = defineRoute({
  path: '/shopEditPage',
  page: shopPage('ShopEditPage'),
  ...queryArgs({ shopId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('shopId'),
});

// Links name the shop by its decimal id; whether the viewer sells there is the owner check's, not the link's.
export const ShopDetailRoute = defineRoute({
  path: '/shopDetailPage',
  page: lazyPage(() => import('@/views/order_collection/shop/shop_detail_page'), 'ShopDetailPage'),
  ...queryArgs({ shopId: 'int', isSeller: 'text' }),
  outsideLink: true,
  checkLinkQuery: decimal('shopId'),
});

export const ManagerProductCategoryRoute = defineRoute({
  path: '/managerProductCategoryPage',
  page: sellerPage('ManagerProductCategoryPage'),
  ...queryArgs({ shopId: 'int', select: 'text', category: 'b64', categoryId: 'text' }),
});

export const CreateProductCategoryRoute = defineRoute({
  path: '/createProductCategoryPage',
  page: sellerPage('CreateProductCategoryPage'),
  ...queryArgs({ shopId: 'int', category: 'b64', categoryId: 'int' }),
});

export const AddProductViewRoute = defineRoute({
  path: '/addProductViewPage',
  page: sellerPage('AddProductViewPage'),
  ...queryArgs({ shopId: 'int' }),
});

export const EditProductViewRoute = defineRoute({
  path: '/editProductViewPage',
  page: lazyPage(() => import('@/views/order_collection/product/edit_product_page'), 'EditProductViewPage'),
  ...queryArgs({ productId: 'int', shopId: 'int' }),
});

// Links name the product by its decimal id; the page shows the seller's view to the shop's owner only.
export const SellerProductDetailRoute = defineRoute({
  path: '/sellerProductDetail',
  page: lazyPage(
    () => import('@/views/order_collection/product/seller_product_detail_page'),
    'SellerProductDetail',
  ),
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('productId'),
});

export const BuyerProductDetailRoute = defineRoute({
  path: '/buyerProductDetail',
  page: lazyPage(
    () => import('@/views/order_collection/product/buyer_product_detail_page'),
    'BuyerProductDetailPage',
  ),
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('productId'),
});

export const AddressSelectionRoute = defineRoute({
  path: '/addressSelectionPage',
  page: addressPage('AddressSelectionPage'),
  ...queryArgs({ selectedId: 'int' }),
});

export const CreateAddressRoute = defineRoute({
  path: '/createAddressPage',
  page: addressPage('CreateAddressPage'),
});

export const EditAddressRoute = defineRoute({
  path: '/editAddressPage',
  page: addressPage('EditAddressPage'),
  ...queryArgs({ item: 'b64' }),
});

// The cart comes in the route's settings from the banner; a link carrying a cart is refused.
export const PlaceOrderReviewRoute = defineRoute({
  path: '/placeOrderReviewPage',
  page: lazyPage(() => import('@/views/order_collection/order/place_order_page'), 'PlaceOrderReviewPage'),
  ...queryArgs({ cartInfo: 'text' }),
  privateQueryKeys: ['cartInfo'],
});

// Reached only through push and app links. A shop's orders are the owner's alone (the server
// refuses anyone else); without a shop the list holds the signed-in buyer's own orders.
export const OrderListViewRoute = defineRoute({
  path: '/OrderListViewPage',
  page: orderPage('OrderListViewPage'),
  ...queryArgs({ isSeller: 'text', shopId: 'int' }),
  outsideLink: true,
});

// Opened by the order list and the chat's order card; links name the order by its decimal id, and
// whose view it shows is decided by the shop's owner, not by `isSeller`.
export const OrderDetailViewRoute = defineRoute({
  path: '/OrderDetailViewPage',
  page: orderPage('OrderDetailViewPage'),
  ...queryArgs({ id: 'int', isSeller: 'text' }),
  outsideLink: true,
  checkLinkQuery: decimal('id'),
});

export const marketplaceRoutes = [
  ShopIntroductionRoute,
  ShopCreateRoute,
  ShopEditRoute,
  ShopDetailRoute,
  ManagerProductCategoryRoute,
  CreateProductCategoryRoute,
  AddProductViewRoute,
  EditProductViewRoute,
  SellerProductDetailRoute,
  BuyerProductDetailRoute,
  AddressSelectionRoute,
  CreateAddressRoute,
  EditAddressRoute,
  PlaceOrderReviewRoute,
  OrderListViewRoute,
  OrderDetailViewRoute,
];
