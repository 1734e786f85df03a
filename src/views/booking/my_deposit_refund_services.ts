import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingRefundList } from '@/api/common/bean/booking_refund_list';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { showDialogConfirm } from '@/widgets/dialog_widget';

/** What the refund page reaches outside itself; tests hand in their own. */
export interface MyDepositRefundServices {
  refundList(signal?: AbortSignal): Promise<BookingRefundList>;
  refund(billId: number, signal?: AbortSignal): Promise<{ msg: string }>;
  /** The server's message with "OK"; true when "OK" closed it. */
  showMessage(text: string): Promise<boolean | undefined>;
  toast(text: string): void;
  close(result?: number): void;
}

export const myDepositRefundServices: MyDepositRefundServices = {
  refundList: (signal) => ApiUtilV3.refundList(signal),
  refund: (id, signal) => ApiUtilV3.refund(id, signal),
  showMessage: async (text) => {
    let pressed = false;
    await showDialogConfirm(text, {
      onPressed: () => {
        pressed = true;
      },
    });
    return pressed;
  },
  toast: showToast,
  close: (result) => AppNavigator.pop(result),
};
