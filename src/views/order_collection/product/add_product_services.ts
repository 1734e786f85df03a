import type { ProductCategoryList } from '@/api/common/bean/product_category';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import type { MediaAsset } from '@/channel/camera';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ManagerProductCategoryRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';

/** What the add-product page reaches outside itself; tests hand in their own. */
export interface AddProductServices {
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  getProductCategory(shopId: string, signal?: AbortSignal): Promise<ProductCategoryList>;
  myUserId(): number | null;
  uploadImage(asset: MediaAsset): Promise<number>;
  createProduct(product: ProductFields, signal?: AbortSignal): Promise<{ msg: string | null }>;
  /** The category manager in selection mode: a one-entry map of name to id text, or nothing. */
  chooseCategory(shopId: string, name: string | null, id: string | null): Promise<unknown>;
  overlay: { show(): Promise<void>; dismiss(): Promise<void> };
  close(result?: unknown): void;
  toast(text: string): void;
}

export const addProductServices: AddProductServices = {
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  getProductCategory: (...a) => ApiUtilV2.getProductCategory(...a),
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  uploadImage: (asset) => ImageUploadUtil.uploadImage(asset),
  createProduct: async (product, signal) => {
    const reply = await ApiUtilV2.createProduct(product, signal);
    UserProvider.instance.markStale();
    void UserProvider.instance.refresh().catch((e: unknown) => Log.e('AddProductViewPage', 'user not reloaded', e));
    return reply;
  },
  chooseCategory: (shopId, name, id) =>
    AppNavigator.navigateTo(ManagerProductCategoryRoute.build({ shopId, select: '1', category: name ?? '', categoryId: id ?? 'null' })),
  overlay: { show: () => EasyLoading.show(DEFAULT_LOADING_TEXT), dismiss: () => EasyLoading.dismiss() },
  close: (result) => AppNavigator.pop(result),
  toast: showToast,
};
