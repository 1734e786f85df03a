import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { EagmChangeStatus, EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { ApiError } from '@/api/http/errors';
// Called from here rather than through ApiUtilV3, so the records load with the page.
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { EagmInviteProxyRoute, EagmVerifyUpLoadRoute, EagmWebRoute } from '@/routers/table/estate_services';
import { showToast } from '@/tools/toast_util';
import { showDialogConfirm, showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';

/** What the e-AGM status page reaches outside itself. */
export interface EagmVerifyMainServices {
  eagmVerifyDetails(signal?: AbortSignal): Promise<EagmVerifyDetails>;
  eagmChangeStatus(status: number, signal?: AbortSignal): Promise<EagmChangeStatus>;
  /** "Confirm you wish to leave AGM?"; true for "OK". */
  confirmLeave(): Promise<boolean>;
  /** A one-button dialog with the server's alert; true once its button was pressed. */
  showMessage(text: string): Promise<boolean>;
  showError(e: unknown): void;
  openMeeting(): Promise<unknown>;
  openUpload(): Promise<unknown>;
  openInviteProxy(invited: boolean): Promise<unknown>;
}

export const eagmVerifyMainServices: EagmVerifyMainServices = {
  eagmVerifyDetails: (signal) => ApiUtilV3.eagmVerifyDetails(signal),
  eagmChangeStatus: (status, signal) => ApiUtilV3.eagmChangeStatus(status, signal),
  confirmLeave: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      title: 'Confirm you wish to leave AGM?',
      cancelTitle: S.current.cancel,
    })) === true,
  showMessage: async (text) =>
    (await showDialogConfirm(
      <span style={{ color: 'var(--color-text-secondary)', fontSize: 14 }}>{text}</span>,
      { barrierDismissible: false },
    )) === true,
  showError: (e) => {
    if (e instanceof ApiError) showToast(e.msg ?? '');
  },
  openMeeting: () => AppNavigator.navigateTo(EagmWebRoute.build()),
  openUpload: () => AppNavigator.navigateTo(EagmVerifyUpLoadRoute.build()),
  openInviteProxy: (invited) =>
    AppNavigator.navigateTo(EagmInviteProxyRoute.build({ reset: invited ? '1' : '0' })),
};
