import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// The marketplace: shops, products, addresses and orders.
// A route without `page` opens the not-found page until its feature brings the page.

export const ShopIntroductionRoute = defineRoute({
  path: '/shopIntroductionPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const ShopCreateRoute = defineRoute({
  path: '/shopCreatePage',
});

export const ShopEditRoute = defineRoute({
  path: '/shopEditPage',
  ...queryArgs({ shopId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
});

// Links name the shop by its decimal id; whether the viewer sells there is the owner check's, not the link's.
export const ShopDetailRoute = defineRoute({
  path: '/shopDetailPage',
  page: lazyPage(() => import('@/views/order_collection/shop/shop_detail_page'), 'ShopDetailPage'),
  ...queryArgs({ shopId: 'int', isSeller: 'text' }),
  outsideLink: true,
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.shopId?.[0] ?? ''),
});

export const ManagerProductCategoryRoute = defineRoute({
  path: '/managerProductCategoryPage',
  ...queryArgs({ shopId: 'int', select: 'text', category: 'text', categoryId: 'int' }),
});

export const CreateProductCategoryRoute = defineRoute({
  path: '/createProductCategoryPage',
  ...queryArgs({ shopId: 'int', category: 'text', categoryId: 'int' }),
});

export const AddProductViewRoute = defineRoute({
  path: '/addProductViewPage',
  ...queryArgs({ shopId: 'int' }),
});

export const EditProductViewRoute = defineRoute({
  path: '/editProductViewPage',
  ...queryArgs({ productId: 'int', shopId: 'int' }),
});

export const SellerProductDetailRoute = defineRoute({
  path: '/sellerProductDetail',
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
});

export const BuyerProductDetailRoute = defineRoute({
  path: '/buyerProductDetail',
  page: lazyPage(() => import('@/views/order_collection/product/buyer_product_detail_page'), 'BuyerProductDetailPage'),
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.productId?.[0] ?? ''),
});

export const AddressSelectionRoute = defineRoute({
  path: '/addressSelectionPage',
  ...queryArgs({ selectedId: 'int' }),
});

export const CreateAddressRoute = defineRoute({
  path: '/createAddressPage',
});

export const EditAddressRoute = defineRoute({
  path: '/editAddressPage',
  ...queryArgs({ item: 'b64' }),
});

// The cart comes in the route's settings from the banner; a link carrying a cart is refused.
export const PlaceOrderReviewRoute = defineRoute({
  path: '/placeOrderReviewPage',
  page: lazyPage(() => import('@/views/order_collection/order/place_order_page'), 'PlaceOrderReviewPage'),
  ...queryArgs({ cartInfo: 'text' }),
  privateQueryKeys: ['cartInfo'],
});

export const OrderListViewRoute = defineRoute({
  path: '/OrderListViewPage',
  ...queryArgs({ isSeller: 'text', shopId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
});

export const OrderDetailViewRoute = defineRoute({
  path: '/OrderDetailViewPage',
  ...queryArgs({ id: 'int', isSeller: 'text' }),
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
