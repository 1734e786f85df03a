/*
 * Gathers what the address logic needs from the rest of the app, namely API calls, confirm
 * dialogs, navigation and toasts, behind two interfaces that one object implements. API calls are
 * forwarded with their arguments unchanged. Texts are read from S.current at the moment of each
 * call, so they follow the language loaded at that time.
 */
import type { AddressItem, AddressList } from '@/api/common/bean/address_item';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { AddressFields } from '@/api/http/endpoints/marketplace';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { CreateAddressRoute, EditAddressRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';

/** What the address selection page reaches outside itself; tests hand in their own. */
export interface AddressSelectionServices {
  getAddressList(signal?: AbortSignal): Promise<AddressList>;
  deleteAddress(id: number, signal?: AbortSignal): Promise<unknown>;
  /** "Delete Address": true to go ahead. */
  confirmDelete(): Promise<boolean>;
  /**
   * The result is typed unknown, so the caller must check what comes back before using it as an
   * address.
   */
  openEdit(item: AddressItem): Promise<unknown>;
  openCreate(): Promise<unknown>;
  close(result: AddressItem | undefined): void;
  toast(text: string): void;
}

/** What the address forms reach outside themselves. */
export interface AddressFormServices {
  createAddress(f: AddressFields, signal?: AbortSignal): Promise<AddressItem>;
  editAddress(id: number, f: AddressFields, signal?: AbortSignal): Promise<AddressItem>;
  /** "Exit without saving?": true to leave. */
  confirmExit(): Promise<boolean>;
  createdText(): string;
  close(result: AddressItem | undefined): void;
  toast(text: string): void;
}

/** The warning dialog; true when `yes` was pressed. */
function ask(title: string, contentText: string, yes: string, no: string, yesIsPositive: boolean): Promise<boolean> {
  // yesIsPositive decides which button carries the `yes` text, and the answers swap with it.
  // confirmExit passes false: "keep editing" becomes the positive button and resolves false, while
  // "exit" becomes the negative one and resolves true.
  return new Promise((resolve) => {
    void showWarning({
      title,
      contentText,
      positiveText: yesIsPositive ? yes : no,
      negativeText: yesIsPositive ? no : yes,
      onConfirm: () => resolve(yesIsPositive),
      onCancel: () => resolve(!yesIsPositive),
    }).then((r) => {
      // Covers a dialog that ends with no result, which counts as a no. If a button has already
      // answered, this call changes nothing, because a promise settles once.
      if (r === undefined) resolve(false);
    });
  });
}

export const addressServices: AddressSelectionServices & AddressFormServices = {
  getAddressList: (...a) => ApiUtilV2.getAddressList(...a),
  deleteAddress: (...a) => ApiUtilV2.deleteAddress(...a),
  createAddress: (...a) => ApiUtilV2.createAddress(...a),
  editAddress: (...a) => ApiUtilV2.editAddress(...a),
  confirmDelete: () => ask(S.current.deleteAddress, S.current.areYouSureYouWantToDeleteTheAddress, S.current.delete, S.current.cancel, true),
  confirmExit: () =>
    ask(S.current.exitWithoutSaving, S.current.changesYouMadeWillBeDiscardedIfYouLeaveThis, S.current.exit, S.current.keepEditing, false),
  openEdit: (item) => AppNavigator.navigateTo(EditAddressRoute.build({ item: JSON.stringify(item.toJson()) })),
  openCreate: () => AppNavigator.navigateTo(CreateAddressRoute.build()),
  createdText: () => S.current.addressCreatedSuccess,
  close: (result) => AppNavigator.pop(result),
  toast: showToast,
};
