/*
 * Binds the create and edit shop forms to the real API, navigator, user record and widgets, so
 * that the form logic calls plain functions and tests can swap them. The edit object borrows the
 * creation's categories, photo, exit question, overlay and keyboard functions, and has its own
 * where the page, endpoint or log tag differs. Both saving calls mark the user record stale once
 * the server has answered; refreshUser then starts a reload that the caller does not wait for, and
 * a failure there goes to the log.
 */
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import type { NewShop, ShopChange } from '@/api/http/endpoints/marketplace';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ShopDetailRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { showDialogExitWithoutSaving } from '@/widgets/dialog_widget';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';
import { hideKeyboard } from '@/util/keyboard';
import type { ShopFormServices } from './shop_form_logic';

/** What the shop's edit form reaches outside itself; tests hand in their own. */
export interface ShopEditServices extends ShopFormServices {
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  myUserId(): number | null;
  editShop(shopId: string, change: ShopChange, signal?: AbortSignal): Promise<unknown>;
  refreshUser(): void;
  /**
   * The result travels back to the page that opened the form: a saved edit closes with 'success',
   * which makes the shop page load again.
   */
  close(result?: unknown): void;
}

/** What the shop creation reaches outside itself; tests hand in their own. */
export interface ShopCreateServices extends ShopFormServices {
  checkUrlValid(url: string, signal?: AbortSignal): Promise<unknown>;
  createShop(shop: NewShop, signal?: AbortSignal): Promise<{ shop_id: number }>;
  createdText(): string;
  /** Reloads the user's record, whose shop fields now name the new shop. */
  refreshUser(): void;
  /** The creation and the introduction give way to the new shop's page, in the seller's view. */
  openShop(shopId: number): void;
}

export const shopCreateServices: ShopCreateServices = {
  getCategories: (signal) => ApiUtil.getCategories('shop', signal),
  checkUrlValid: (...a) => ApiUtilV2.checkUrlValid(...a),
  createShop: async (shop, signal) => {
    const reply = await ApiUtilV2.createShop(shop, signal);
    // Reached after the server has accepted the shop; a rejected call throws above and leaves the
    // record unmarked.
    UserProvider.instance.markStale();
    return reply;
  },
  // Takes the first asset of the selection; a missing result or an empty list both become null.
  pickPhoto: async (current) =>
    (await PhotoAndCrop.selectPhotoAssets(1, current ? [current] : []))?.[0] ?? null,
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  confirmExit: showDialogExitWithoutSaving,
  overlay: { show: () => EasyLoading.show(DEFAULT_LOADING_TEXT), dismiss: () => EasyLoading.dismiss() },
  createdText: () => S.current.shopCreatedSuccess,
  refreshUser: () =>
    void UserProvider.instance
      .refresh()
      .catch((e: unknown) => Log.e('ShopCreatePage', 'user not reloaded', e)),
  openShop: (shopId) => {
    // The pop must come first: it removes the creation page, so that the replace takes the place
    // of the introduction beneath it. The other way round, the introduction would stay under the
    // shop page.
    AppNavigator.pop();
    void AppNavigator.replace(ShopDetailRoute.build({ shopId, isSeller: '1' }));
  },
  close: () => AppNavigator.pop(),
  hideKeyboard: () => hideKeyboard(),
  // The scroll area is found through the page's test id, so renaming that id stops the scrolling
  // silently.
  scrollTop: () =>
    document
      .querySelector('[data-testid="shop-create-page"] [data-scroll]')
      ?.scrollTo({ top: 0, behavior: 'smooth' }),
  toast: showToast,
};

/** The shop edit page's outside reach: as the creation's, with the owner check and the change. */
export const shopEditServices: ShopEditServices = {
  shopDetail: (...a) => ApiUtilV2.shopDetail(...a),
  // Null while there is no user record; no owner then matches and the edit form closes.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
  getCategories: shopCreateServices.getCategories,
  editShop: async (shopId, change, signal) => {
    const reply = await ApiUtilV2.editShop(shopId, change, signal);
    UserProvider.instance.markStale();
    return reply;
  },
  pickPhoto: shopCreateServices.pickPhoto,
  uploadImage: shopCreateServices.uploadImage,
  confirmExit: shopCreateServices.confirmExit,
  overlay: shopCreateServices.overlay,
  refreshUser: () =>
    void UserProvider.instance.refresh().catch((e: unknown) => Log.e('ShopEditPage', 'user not reloaded', e)),
  close: (result) => AppNavigator.pop(result),
  hideKeyboard: shopCreateServices.hideKeyboard,
  scrollTop: () =>
    document
      .querySelector('[data-testid="shop-edit-page"] [data-scroll]')
      ?.scrollTo({ top: 0, behavior: 'smooth' }),
  toast: showToast,
};
