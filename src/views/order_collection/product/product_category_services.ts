import type { ProductCategory, ProductCategoryList } from '@/api/common/bean/product_category';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { AppNavigator } from '@/routers/navigator';
import { CreateProductCategoryRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { showCommonDialog, showDialogConfirmAndCancel, showDialogExitWithoutSaving } from '@/widgets/dialog_widget';

/** What the category manager reaches outside itself; tests hand in their own. */
export interface CategoryManagerServices {
  getProductCategory(shopId: string, signal?: AbortSignal): Promise<ProductCategoryList>;
  deleteProductCategory(id: string, signal?: AbortSignal): Promise<unknown>;
  resortCategory(ids: number[], signal?: AbortSignal): Promise<unknown>;
  /** The category editor: a new category (`category` null) or a new name for one; what it closed with. */
  openEditor(shopId: string, category: ProductCategory | null): Promise<unknown>;
  /** "Delete Category": true to go ahead. */
  confirmDelete(): Promise<boolean>;
  /** "Unable to delete category" with the server's text. */
  alertInUse(text: string): Promise<unknown>;
  refreshShopInfo(shopId: string): void;
  close(result: unknown): void;
  toast(text: string): void;
}

/** What the category editor reaches outside itself. */
export interface CategoryEditorServices {
  createCategory(shopId: string, name: string, signal?: AbortSignal): Promise<ProductCategory>;
  editProductCategory(id: string, name: string, signal?: AbortSignal): Promise<unknown>;
  /** "Exit without saving?": true to leave. */
  confirmExit(): Promise<boolean>;
  createdText(): string;
  close(result: unknown): void;
  toast(text: string): void;
}

export const categoryServices: CategoryManagerServices & CategoryEditorServices = {
  getProductCategory: (...a) => ApiUtilV2.getProductCategory(...a),
  deleteProductCategory: (...a) => ApiUtilV2.deleteProductCategory(...a),
  resortCategory: (...a) => ApiUtilV2.resortCategory(...a),
  createCategory: (...a) => ApiUtilV2.createCategory(...a),
  editProductCategory: (...a) => ApiUtilV2.editProductCategory(...a),
  openEditor: (shopId, c) =>
    AppNavigator.navigateTo(
      CreateProductCategoryRoute.build(c ? { shopId, category: c.name ?? '', categoryId: c.id } : { shopId }),
    ),
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel(S.current.delete, {
      title: S.current.deleteCategory,
      subtitle: S.current.areYouSureYouWantToDeleteTheCategory,
      cancelTitle: S.current.cancel,
    })) === true,
  alertInUse: (text) => showCommonDialog(S.current.ok, { title: S.current.unableToDeleteCategory, contentText: text }),
  confirmExit: showDialogExitWithoutSaving,
  createdText: () => S.current.categoryCreatedSuccess,
  refreshShopInfo: (id) => DataUpdateProvider.refreshShopInfo(id),
  close: (result) => AppNavigator.pop(result),
  toast: showToast,
};
