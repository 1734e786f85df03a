/*
 * Gathers the calls the edit-product logic makes to the server, the signed-in user, the shared
 * product data and the exit dialog behind one interface. The real set starts from the services of
 * the product form and adds those that only editing needs, so a fake has to cover both.
 */
import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { showDialogExitWithoutSaving } from '@/widgets/dialog_widget/common_dialogs';
import { productFormServices, type ProductFormServices } from './product_form_services';

/** What the edit-product page reaches outside itself; tests hand in their own. */
export interface EditProductServices extends ProductFormServices {
  getProductDetail(id: string, signal?: AbortSignal): Promise<ProductData>;
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  myUserId(): number | null;
  editProduct(id: string, product: ProductFields, signal?: AbortSignal): Promise<ProductData>;
  /** "Exit without saving?": true to leave. */
  confirmExit(): Promise<boolean>;
  refreshProduct(product: ProductData): void;
  editedText(): string;
}

export const editProductServices: EditProductServices = {
  ...productFormServices,
  getProductDetail: (...a) => ApiUtilV2.getProductDetail(...a),
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  // Gives null while no user info is held, so a caller has to handle an unknown user.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  editProduct: (id, product, signal) => ApiUtilV2.editProduct(id, product, signal),
  confirmExit: showDialogExitWithoutSaving,
  refreshProduct: (p) => DataUpdateProvider.refreshProduct(p),
  // The text is looked up at each call, so it follows the language loaded at that moment.
  editedText: () => S.current.productEditedSuccess,
};
