import type { Info } from '@/api/common/bean/user_info';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import type { MediaAsset } from '@/channel/camera';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { DialogUtil } from '@/flows/dialog_util';
import { showDialogConfirm, showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { hideKeyboard } from '@/util/keyboard';

/** What the unit verification page reaches outside itself. */
export interface AccountVerifyServices {
  getAddress: typeof ApiUtil.getAddress;
  getUnits: typeof ApiUtilV3.getUnits;
  saveUnit: typeof ApiUtilV3.saveUnit;
  changeUnit: typeof ApiUtilV3.changeUnit;
  uploadImage(asset: PickedAsset, signal?: AbortSignal): Promise<number>;
  uploadFile(file: PickedFile, signal?: AbortSignal): Promise<{ id?: unknown }>;
  /** Makes the saved record the signed-in user's. */
  setUser(info: Info): void;
  /** After a switch: reloads the user for the new unit and tells the listeners. */
  changeUnitRefresh(): Promise<void>;
  /** Closes the estate search's suggestions. */
  dismissSearch(): void;
  /** Follows the on-screen keyboard's height (0 when closed); gives the way to stop. */
  watchKeyboard(onInset: (inset: number) => void): () => void;
  /** Takes the focus away, so the keyboard closes. */
  dropFocus(): void;
  overlay: OverlayPort;
  showToast(text: string): void;
  showErrorToast(text: string): void;
  showSuccessToast(text: string): void;
  /** A one-button dialog; `onPressed` runs after it closes. */
  showDialogConfirm(text: string, opts?: { barrierDismissible?: boolean; onPressed?: () => void }): unknown;
  /** Gives true when confirmed. */
  confirm(title: string, confirmText: string): Promise<boolean>;
  /** Closes the page with a result for its opener. */
  pop(result?: unknown): void;
  /** Clears the page stack and opens `path` alone. */
  clearTo(path: string): Promise<unknown>;
}

export const accountVerifyServices: AccountVerifyServices = {
  getAddress: (...a) => ApiUtil.getAddress(...a),
  getUnits: (...a) => ApiUtilV3.getUnits(...a),
  saveUnit: (...a) => ApiUtilV3.saveUnit(...a),
  changeUnit: (...a) => ApiUtilV3.changeUnit(...a),
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset as MediaAsset, signal),
  uploadFile: (file, signal) => ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, signal }),
  setUser: (info) => {
    UserProvider.instance.keepServerRecord(info);
  },
  changeUnitRefresh: () => UserProvider.instance.changeUnitRefresh(),
  dismissSearch: () => DialogUtil.dismissDialog(),
  watchKeyboard: (onInset) => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return () => undefined;
    const onResize = () => onInset(Math.max(0, window.innerHeight - vv.height));
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  },
  dropFocus: () => hideKeyboard(),
  overlay: EasyLoading,
  showToast,
  showErrorToast,
  showSuccessToast,
  showDialogConfirm: (text, opts) => showDialogConfirm(text, opts),
  confirm: async (title, confirmText) => (await showDialogConfirmAndCancel(confirmText, { title })) === true,
  pop: (result) => AppNavigator.pop(result),
  clearTo: (path) => AppNavigator.clearTo(path),
};
