import type { MediaAsset } from '@/channel/camera';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { ManagerProductCategoryRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';

/** What both product forms reach outside themselves. */
export interface ProductFormServices {
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  /** The category manager in selection mode: a one-entry map of name to id text, or nothing. */
  chooseCategory(shopId: string, name: string | null, id: string | null): Promise<unknown>;
  overlay: { show(): Promise<void>; dismiss(): Promise<void> };
  toast(text: string): void;
  close(result?: unknown): void;
}

/** The outside reach both product forms share. */
export const productFormServices: ProductFormServices = {
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  chooseCategory: (shopId, name, id) =>
    AppNavigator.navigateTo(ManagerProductCategoryRoute.build({ shopId, select: '1', category: name ?? '', categoryId: id ?? 'null' })),
  overlay: { show: () => EasyLoading.show(DEFAULT_LOADING_TEXT), dismiss: () => EasyLoading.dismiss() },
  toast: showToast,
  close: (result) => AppNavigator.pop(result),
};

