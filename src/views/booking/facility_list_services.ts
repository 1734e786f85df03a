import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { FacilityList } from '@/api/common/bean/facility_list';
// The booking endpoints load with the booking pages, not with the first screen.
import { FirebasePerformanceUtil } from '@/analytics/firebase_performance_util';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { showDialogConfirm } from '@/widgets/dialog_widget';

/** What the facility list reaches outside itself; tests hand in their own. */
export interface FacilityListServices {
  getFacilityList(page: number, pageSize: number, signal?: AbortSignal): Promise<FacilityList>;
  /** Starts a named request trace; the function stops it. */
  startTrace(name: string, url: string): () => void;
  tracePageFirstBuild(name: string): void;
  /** The one-button dialog that cannot be dismissed outside; "OK" closes it, then runs `onOk`. */
  showBlockingDialog(content: string, onOk: () => void): void;
  showErrorToast(text: string): void;
  /** Closes the page that holds the list (the booking home, or the list opened alone). */
  closeHolder(): void;
  open(route: string): Promise<unknown>;
}

export const facilityListServices: FacilityListServices = {
  getFacilityList: (page, pageSize, signal) => ApiUtilV3.getFacilityList(page, pageSize, signal),
  startTrace: (name, url) => {
    const trace = FirebasePerformanceUtil.newTrace(name);
    FirebasePerformanceUtil.startCustomTrace(trace, { url });
    return () => FirebasePerformanceUtil.stopCustomTrace(trace);
  },
  tracePageFirstBuild: (name) => FirebasePerformanceUtil.tracePageFirstBuild(name),
  showBlockingDialog: (content, onOk) => {
    void showDialogConfirm(content, { barrierDismissible: false, onPressed: onOk });
  },
  showErrorToast,
  closeHolder: () => AppNavigator.pop(),
  open: (route) => AppNavigator.navigateTo(route),
};
