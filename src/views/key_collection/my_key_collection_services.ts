/*
 * Gathers the calls that the key-collection logic makes to the network, the performance traces,
 * the dialogs, the toasts and the navigator. The logic knows only the interface, so a test can
 * replace the whole set, while the constant binds each member to the app's real helper.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { MyKeyCollectionListBean } from '@/api/common/bean/key_collection';
import { FirebasePerformanceUtil } from '@/analytics/firebase_performance_util';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { showDialogConfirm, showDialogConfirmAndCancel } from '@/widgets/dialog_widget';
import { blockingDialogContent } from './key_collection_dialogs';

/** What my key collections reach outside themselves; tests hand in their own. */
export interface MyKeyCollectionServices {
  getMyKeyCollectionBooking(signal?: AbortSignal): Promise<MyKeyCollectionListBean>;
  cancelKeyCollectionBooking(id: number, signal?: AbortSignal): Promise<unknown>;
  /**
   * The returned function ends the trace. The caller must run it on success and on failure alike,
   * which the list load does in a finally block.
   */
  startTrace(name: string, url: string): () => void;
  showBlockingDialog(content: string, onOk: () => void): void;
  /** The cancel warning; true when "OK" closed it. */
  confirmCancel(title: string, content: string): Promise<boolean>;
  showErrorToast(text: string): void;
  showSuccessToast(text: string): void;
  closePage(): void;
}

export const myKeyCollectionServices: MyKeyCollectionServices = {
  getMyKeyCollectionBooking: (signal) => ApiUtilV3.getMyKeyCollectionBooking(signal),
  cancelKeyCollectionBooking: (id, signal) => ApiUtilV3.cancelKeyCollectionBooking(id, signal),
  startTrace: (name, url) => {
    const trace = FirebasePerformanceUtil.newTrace(name);
    FirebasePerformanceUtil.startCustomTrace(trace, { url });
    // The closure holds on to its own trace object, so overlapping traces are each stopped by
    // their own function.
    return () => FirebasePerformanceUtil.stopCustomTrace(trace);
  },
  // A tap beside the dialog does not dismiss it; onOk runs from its button.
  showBlockingDialog: (content, onOk) => {
    void showDialogConfirm(blockingDialogContent(content), { barrierDismissible: false, onPressed: onOk });
  },
  // Only an exact true counts as consent; whatever else the dialog resolves with becomes false,
  // and the logic then sends no cancel request.
  confirmCancel: async (title, content) =>
    (await showDialogConfirmAndCancel(S.current.ok, { title, subtitle: content })) === true,
  showErrorToast,
  showSuccessToast,
  closePage: () => AppNavigator.pop(),
};
