import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { NewKeyCollectionList } from '@/api/common/bean/key_collection';
// The key-collection endpoints load with these pages, not with the first screen.
import { FirebasePerformanceUtil } from '@/analytics/firebase_performance_util';
import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { showDialogConfirm } from '@/widgets/dialog_widget';
import { blockingDialogContent } from './key_collection_dialogs';

/** What the key-collection list reaches outside itself; tests hand in their own. */
export interface KeyCollectionServices {
  getKeyCollectionList(signal?: AbortSignal): Promise<NewKeyCollectionList>;
  /** Starts a named request trace; the function stops it. */
  startTrace(name: string, url: string): () => void;
  tracePageFirstBuild(name: string): void;
  /** The one-button dialog that a tap outside does not close; "OK" closes it, then runs `onOk`. */
  showBlockingDialog(content: string, onOk: () => void): void;
  showErrorToast(text: string): void;
  closePage(): void;
  open(route: string): Promise<unknown>;
  /** The stored picture of the event last opened ("ConfirmBookingImg"). */
  removeConfirmPicture(): Promise<unknown>;
  storeConfirmPicture(url: string): Promise<unknown>;
}

export const keyCollectionServices: KeyCollectionServices = {
  getKeyCollectionList: (signal) => ApiUtilV3.getKeyCollectionList(signal),
  startTrace: (name, url) => {
    const trace = FirebasePerformanceUtil.newTrace(name);
    FirebasePerformanceUtil.startCustomTrace(trace, { url });
    return () => FirebasePerformanceUtil.stopCustomTrace(trace);
  },
  tracePageFirstBuild: (name) => FirebasePerformanceUtil.tracePageFirstBuild(name),
  showBlockingDialog: (content, onOk) => {
    void showDialogConfirm(blockingDialogContent(content), { barrierDismissible: false, onPressed: onOk });
  },
  showErrorToast,
  closePage: () => AppNavigator.pop(),
  open: (route) => AppNavigator.navigateTo(route),
  removeConfirmPicture: () => ApplicationManager.getInstance().remove(PreferenceKeys.confirmBookingImg),
  storeConfirmPicture: (url) =>
    ApplicationManager.getInstance().setString(PreferenceKeys.confirmBookingImg, url),
};
