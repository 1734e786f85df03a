/*
 * Gives the add-product page its outside calls: the form's shared services plus the shop, its
 * categories, the current user and the creation itself. Creating a product also refreshes the
 * signed-in user's data.
 */
import type { ProductCategoryList } from '@/api/common/bean/product_category';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import { UserProvider } from '@/provider/user_provider';
import { Log } from '@/util/log';
import { productFormServices, type ProductFormServices } from './product_form_services';

/** What the add-product page reaches outside itself; tests hand in their own. */
export interface AddProductServices extends ProductFormServices {
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  getProductCategory(shopId: string, signal?: AbortSignal): Promise<ProductCategoryList>;
  myUserId(): number | null;
  createProduct(product: ProductFields, signal?: AbortSignal): Promise<{ msg: string | null }>;
}

export const addProductServices: AddProductServices = {
  ...productFormServices,
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  getProductCategory: (...a) => ApiUtilV2.getProductCategory(...a),
  // Null when no user is loaded; the owner check then fails and the page closes.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  createProduct: async (product, signal) => {
    const reply = await ApiUtilV2.createProduct(product, signal);
    // Reached only after the server accepted the product, since a rejected request leaves the
    // function above this line.
    UserProvider.instance.markStale();
    // Not awaited, so the reply is not held up, and a failed reload is logged instead of making
    // the creation look failed.
    void UserProvider.instance.refresh().catch((e: unknown) => Log.e('AddProductViewPage', 'user not reloaded', e));
    return reply;
  },
};
