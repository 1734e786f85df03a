/*
 * Puts the calls the item detail page makes to the outside behind one interface: requests, image
 * picking and upload, navigation, the signed-in user, the delete sheet and messages. The object
 * below implements it by forwarding to the app's own utilities, adapting arguments and results
 * where the two shapes differ. Page logic that depends on the interface alone can run in tests
 * with fakes in place of the network and the dialogs.
 */
import type { MediaAsset } from '@/channel/camera';
import type { PreLoveCommentListBean } from '@/api/common/bean/prelove_comment_bean';
import type { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import type { Info } from '@/api/common/bean/user_info';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { NewPreloveComment } from '@/api/http/endpoints/prelove';
import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { showBottomSelect, BottomSelectItem, destructiveItemStyle } from '@/widgets/bottom_sheet/bottom_select';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';

/** What the item detail page reaches outside itself; tests hand in their own. */
export interface PreLoveItemDetailServices {
  getPreLoveGoodsDetail(id: string, signal?: AbortSignal): Promise<PreLoveItemDetailBean>;
  getFirstComment(itemId: string, page: number, pageSize: number, signal?: AbortSignal): Promise<PreLoveCommentListBean>;
  /**
   * Takes no page number, unlike getFirstComment: pageSize is the caller's one means of saying how
   * many replies a call asks for.
   */
  getSecondComment(pid: string, pageSize: number, signal?: AbortSignal): Promise<PreLoveCommentListBean>;
  addPreLoveCollection(itemId: string, signal?: AbortSignal): Promise<unknown>;
  deletePreLoveCollection(favouriteId: string, itemId: number | null, signal?: AbortSignal): Promise<unknown>;
  addComment(comment: NewPreloveComment, signal?: AbortSignal): Promise<unknown>;
  deletePreLoveComment(id: string, signal?: AbortSignal): Promise<unknown>;
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  /**
   * Takes the image chosen so far, or null, and resolves to null when the picker yields none.
   */
  pickImage(selected: MediaAsset | null): Promise<MediaAsset | null>;
  signedInUser(): Info | null;
  open(route: string, opts?: NavigateOptions): Promise<unknown>;
  /** The one-entry "Delete" sheet of a long press; true when the entry was chosen. */
  offerDelete(): Promise<boolean>;
  toast(text: string): void;
  errorToast(text: string): void;
  overlay: OverlayPort;
}

/**
 * The API entries are arrow functions, so each method is looked up when called and keeps ApiUtilV3
 * as its "this". Spreading the arguments passes the optional abort signal along with the rest.
 */
export const preLoveItemDetailServices: PreLoveItemDetailServices = {
  getPreLoveGoodsDetail: (...a) => ApiUtilV3.getPreLoveGoodsDetail(...a),
  getFirstComment: (...a) => ApiUtilV3.getFirstComment(...a),
  getSecondComment: (...a) => ApiUtilV3.getSecondComment(...a),
  addPreLoveCollection: (...a) => ApiUtilV3.addPreLoveCollection(...a),
  // Written out instead of spread because the API method expects the item id inside an object.
  deletePreLoveCollection: (favouriteId, itemId, signal) =>
    ApiUtilV3.deletePreLoveCollection(favouriteId, { itemId }, signal),
  addComment: (...a) => ApiUtilV3.addComment(...a),
  deletePreLoveComment: (...a) => ApiUtilV3.deletePreLoveComment(...a),
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  // The picker works with lists and this interface with a single image. A null selection becomes
  // an empty list, and a missing or empty result becomes null.
  pickImage: async (selected) =>
    (await PickImageAndCompress.pick({ maxCount: 1, selectedAssets: selected ? [selected] : [] }))?.[0] ?? null,
  // Read at each call, so a change of user is seen without building the services again.
  signedInUser: () => UserProvider.instance.userInfo,
  open: (route, opts) => AppNavigator.navigateTo(route, opts),
  offerDelete: () =>
    new Promise<boolean>((resolve) => {
      // The entry's callback records the choice, and the promise resolves once the sheet's own
      // promise does. Closing the sheet without a choice leaves the flag false.
      let chosen = false;
      void showBottomSelect([
        new BottomSelectItem(
          () => {
            chosen = true;
          },
          S.current.delete,
          { style: destructiveItemStyle },
        ),
      ]).then(() => resolve(chosen));
    }),
  toast: showToast,
  errorToast: showErrorToast,
  overlay: EasyLoading,
};
