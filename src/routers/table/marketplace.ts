import { defineRoute, queryArgs } from '../define_route';

// The marketplace: shops, products, addresses and orders.

/** A link's check that `key` holds a decimal id. */
const decimal = (key: string) => (q: Record<string, string[] | undefined>) =>
  /^\d{1,12}$/.test(q[key]?.[0] ?? '');

export const ShopIntroductionRoute = defineRoute({
  path: '/shopIntroductionPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const ShopCreateRoute = defineRoute({
  path: '/shopCreatePage',
});

// Links name the shop by its decimal id; the page acts for the shop's owner only.
export const ShopEditRoute = defineRoute({
  path: '/shopEditPage',
  ...queryArgs({ shopId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('shopId'),
});

// Links name the shop by its decimal id; whether the viewer sells there is the owner check's, not the link's.
export const ShopDetailRoute = defineRoute({
  path: '/shopDetailPage',
  ...queryArgs({ shopId: 'int', isSeller: 'text' }),
  outsideLink: true,
  checkLinkQuery: decimal('shopId'),
});

export const ManagerProductCategoryRoute = defineRoute({
  path: '/managerProductCategoryPage',
  ...queryArgs({ shopId: 'int', select: 'text', category: 'b64', categoryId: 'text' }),
});

export const CreateProductCategoryRoute = defineRoute({
  path: '/createProductCategoryPage',
  ...queryArgs({ shopId: 'int', category: 'b64', categoryId: 'int' }),
});

export const AddProductViewRoute = defineRoute({
  path: '/addProductViewPage',
  ...queryArgs({ shopId: 'int' }),
});

export const EditProductViewRoute = defineRoute({
  path: '/editProductViewPage',
  ...queryArgs({ productId: 'int', shopId: 'int' }),
});

// Links name the product by its decimal id; the page shows the seller's view to the shop's owner only.
export const SellerProductDetailRoute = defineRoute({
  path: '/sellerProductDetail',
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('productId'),
});

export const BuyerProductDetailRoute = defineRoute({
  path: '/buyerProductDetail',
  ...queryArgs({ productId: 'int' }),
  // Reached only through push and app links.
  outsideLink: true,
  checkLinkQuery: decimal('productId'),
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
  ...queryArgs({ cartInfo: 'text' }),
  privateQueryKeys: ['cartInfo'],
});

// Reached only through push and app links. A shop's orders are the owner's alone (the server
// refuses anyone else); without a shop the list holds the signed-in buyer's own orders.
export const OrderListViewRoute = defineRoute({
  path: '/OrderListViewPage',
  ...queryArgs({ isSeller: 'text', shopId: 'int' }),
  outsideLink: true,
});

// Opened by the order list and the chat's order card; links name the order by its decimal id, and
// `isSeller` "1" shows the seller's side of it, anything else the buyer's.
export const OrderDetailViewRoute = defineRoute({
  path: '/OrderDetailViewPage',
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
