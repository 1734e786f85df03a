/*
 * Maps the shop, product, address and order routes to their pages. Four helpers cover the modules
 * that hold several pages: each fixes the import and takes the export name, with a union type
 * limiting the names a row can ask for. Pages with a module of their own call `lazyPage` directly
 * in the table.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  AddProductViewRoute,
  AddressSelectionRoute,
  BuyerProductDetailRoute,
  CreateAddressRoute,
  CreateProductCategoryRoute,
  EditAddressRoute,
  EditProductViewRoute,
  ManagerProductCategoryRoute,
  OrderDetailViewRoute,
  OrderListViewRoute,
  PlaceOrderReviewRoute,
  SellerProductDetailRoute,
  ShopCreateRoute,
  ShopDetailRoute,
  ShopEditRoute,
  ShopIntroductionRoute,
} from '@/routers/table/marketplace';

/**
 * Both names come from one module, so loading the list page also brings in the code of the detail
 * page.
 */
const orderPage = (name: 'OrderListViewPage' | 'OrderDetailViewPage') =>
  lazyPage(() => import('@/views/order_collection/order/order_pages'), name);
const shopPage = (name: 'ShopIntroductionPage' | 'ShopCreatePage' | 'ShopEditPage') =>
  lazyPage(() => import('@/views/order_collection/shop/shop_create_pages'), name);
/**
 * `EditProductViewPage` is left out of this union because it is exported by edit_product_page, not
 * by this module. Adding it here would compile only as a name, with nothing behind it to draw.
 */
const sellerPage = (
  name: 'AddProductViewPage' | 'ManagerProductCategoryPage' | 'CreateProductCategoryPage',
) => lazyPage(() => import('@/views/order_collection/product/seller_product_pages'), name);
const addressPage = (name: 'AddressSelectionPage' | 'CreateAddressPage' | 'EditAddressPage') =>
  lazyPage(() => import('@/views/order_collection/address/address_pages'), name);

/**
 * The seller and buyer details of a product are separate modules. The seller's export is
 * `SellerProductDetail`, without the `Page` ending that the other names here carry, so it cannot
 * be derived from a pattern.
 */
export const marketplacePages: PageTable = [
  [ShopIntroductionRoute, shopPage('ShopIntroductionPage')],
  [ShopCreateRoute, shopPage('ShopCreatePage')],
  [ShopEditRoute, shopPage('ShopEditPage')],
  [
    ShopDetailRoute,
    lazyPage(() => import('@/views/order_collection/shop/shop_detail_page'), 'ShopDetailPage'),
  ],
  [ManagerProductCategoryRoute, sellerPage('ManagerProductCategoryPage')],
  [CreateProductCategoryRoute, sellerPage('CreateProductCategoryPage')],
  [AddProductViewRoute, sellerPage('AddProductViewPage')],
  [
    EditProductViewRoute,
    lazyPage(() => import('@/views/order_collection/product/edit_product_page'), 'EditProductViewPage'),
  ],
  [
    SellerProductDetailRoute,
    lazyPage(
      () => import('@/views/order_collection/product/seller_product_detail_page'),
      'SellerProductDetail',
    ),
  ],
  [
    BuyerProductDetailRoute,
    lazyPage(
      () => import('@/views/order_collection/product/buyer_product_detail_page'),
      'BuyerProductDetailPage',
    ),
  ],
  [AddressSelectionRoute, addressPage('AddressSelectionPage')],
  [CreateAddressRoute, addressPage('CreateAddressPage')],
  [EditAddressRoute, addressPage('EditAddressPage')],
  [
    PlaceOrderReviewRoute,
    lazyPage(() => import('@/views/order_collection/order/place_order_page'), 'PlaceOrderReviewPage'),
  ],
  [OrderListViewRoute, orderPage('OrderListViewPage')],
  [OrderDetailViewRoute, orderPage('OrderDetailViewPage')],
];
