import { defineRoute, queryArgs } from '../define_route';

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

export const ShopDetailRoute = defineRoute({
  path: '/shopDetailPage',
  ...queryArgs({ shopId: 'int', isSeller: 'text' }),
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
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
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

export const PlaceOrderReviewRoute = defineRoute({
  path: '/placeOrderReviewPage',
  ...queryArgs({ cartInfo: 'text' }),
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
