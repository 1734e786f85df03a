/*
 * Connects the form for posting a pre-love item to the real HTTP client, image uploader, toast,
 * success dialog and navigator through one object. Requests take an optional abort signal and hand
 * it on unchanged, so whoever starts a request can also cancel it. The dialog is the one member
 * with logic of its own: it turns a confirm callback into a promise that can be awaited.
 */
import type { PickedAsset } from '@/channel/file_picker';
import type { PreLoveCategoryBean } from '@/api/common/bean/prelove_category_bean';
import type { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { PreloveItemFields } from '@/api/http/endpoints/prelove';
import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { showSuccess } from '@/widgets/dialog_widget';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';

/** What the post form reaches outside itself; tests hand in their own. */
export interface PostReLoveItemServices {
  getProLoveCategory(signal?: AbortSignal): Promise<PreLoveCategoryBean[]>;
  getPreLoveGoodsDetail(id: string, signal?: AbortSignal): Promise<PreLoveItemDetailBean>;
  addPreloveItem(fields: PreloveItemFields, signal?: AbortSignal): Promise<unknown>;
  /**
   * Unlike adding, changing an item requires a status beside the fields.
   */
  putPreloveItem(
    id: string,
    fields: PreloveItemFields & { status: number },
    signal?: AbortSignal,
  ): Promise<unknown>;
  uploadImage(asset: PickedAsset, signal?: AbortSignal): Promise<number>;
  toast(text: string): void;
  /** The success dialog; settles once its "OK" was tapped. */
  showSuccess(): Promise<void>;
  close(result: boolean): void;
  overlay: OverlayPort;
}

export const postReLoveItemServices: PostReLoveItemServices = {
  // The arrow looks the method up on ApiUtilV3 at each call and keeps its receiver, which a bare
  // method reference would lose.
  getProLoveCategory: (...a) => ApiUtilV3.getProLoveCategory(...a),
  getPreLoveGoodsDetail: (...a) => ApiUtilV3.getPreLoveGoodsDetail(...a),
  addPreloveItem: (...a) => ApiUtilV3.addPreloveItem(...a),
  putPreloveItem: (...a) => ApiUtilV3.putPreloveItem(...a),
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  toast: showToast,
  showSuccess: () =>
    new Promise<void>((resolve) => {
      // Only the confirm callback resolves the promise, so code awaiting it waits for that tap,
      // not for the dialog to appear.
      void showSuccess({
        textWidget: <span style={{ color: 'var(--color-primary)' }}>{S.current.success}</span>,
        onConfirm: resolve,
      });
    }),
  close: (result) => AppNavigator.pop(result),
  overlay: EasyLoading,
};
