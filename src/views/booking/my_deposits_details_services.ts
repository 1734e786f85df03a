/*
 * Connects the deposit details logic to the API, the dialogs and the toasts through one object
 * that can be replaced as a whole.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingDepositDetails } from '@/api/common/bean/booking_deposit_details';
import { S } from '@/generated/l10n/l10n';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { showCommonDialog, showWarning } from '@/widgets/dialog_widget';

/** What the deposit details reach outside themselves; tests hand in their own. */
export interface MyDepositsDetailsServices {
  getMyDepositsDetails(id: string, signal?: AbortSignal): Promise<BookingDepositDetails>;
  refundDeposits(id: string, signal?: AbortSignal): Promise<unknown>;
  showWarning(text: string): Promise<unknown>;
  /** "Yes" and "Cancel"; true only for "Yes". */
  confirm(text: string): Promise<boolean>;
  successToast(text: string): void;
  errorToast(text: string): void;
}

export const myDepositsDetailsServices: MyDepositsDetailsServices = {
  getMyDepositsDetails: (id, signal) => ApiUtilV3.getMyDepositsDetails(id, signal),
  refundDeposits: (id, signal) => ApiUtilV3.refundDeposits(id, signal),
  showWarning: (text) => showWarning({ contentText: text }),
  // Closing the dialog in another way than "Yes" must not start a refund, so only an exact true
  // passes. Both button labels are read when the dialog opens and so follow the language loaded at
  // that moment.
  confirm: async (text) =>
    (await showCommonDialog(S.current.yes, { contentText: text, negativeText: S.current.cancel })) === true,
  successToast: showSuccessToast,
  errorToast: showErrorToast,
};
