/*
 * Binds what a status tab needs from the API client, the dialogs, the router and the count
 * notifier into one object of functions. A page typed against the interface can be given a fake in
 * tests. Requests take the caller's AbortSignal as their last argument and hand it on to the
 * client, while the open functions build a route address from their arguments and navigate to it.
 */
import type { EFormList } from '@/api/common/bean/e_form_list';
import type { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { FacilityConfirmBookingConditionsRoute } from '@/routers/table/booking';
import { EFormDetailsRoute, EformPreviewRoute, EformReplyRoute } from '@/routers/table/forms';
import { showErrorToast } from '@/tools/toast_util';
import { showSheet } from '@/widgets/bottom_sheet';
import { NewBottomSheetSelect } from '@/widgets/bottom_sheet/bottom_sheet_select_new';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import type { EFormFiltrateOption } from './eform_filtrate_option';
import { EFormStatusChangeNotifier } from './notifier';

/** What a status tab reaches outside itself. */
export interface EFormStateServices {
  refreshCount(): void;
  getEFormList(
    surveyId: number | null,
    page: number,
    pageSize: number,
    status: number,
    signal: AbortSignal,
  ): Promise<EFormList>;
  getEFormSurvey(signal: AbortSignal): Promise<EFormSurvey[]>;
  deleteAnswer(id: number, signal: AbortSignal): Promise<unknown>;
  confirmCancel(): Promise<boolean>;
  /**
   * The result may be undefined, so the caller has to handle the case without a choice.
   */
  showSelect(options: EFormFiltrateOption[], current: EFormFiltrateOption | null): Promise<EFormFiltrateOption | undefined>;
  openDetails(id: number): Promise<unknown>;
  openPreview(id: number): Promise<unknown>;
  openReply(args: { id: string; progress: number; applicationTime: string; applyType: string; applyId: string }): Promise<unknown>;
  openReason(reason: string): Promise<unknown>;
  showErrorToast(text: string): void;
}

export const eformStateServices: EFormStateServices = {
  // Fire and forget: the notifier logs a failed count request itself, so the tab neither waits for
  // it nor handles its error.
  refreshCount: () => void EFormStatusChangeNotifier.instance.refreshCount(),
  // The arguments are passed by position and three plain numbers follow each other, so swapping
  // page, pageSize or status would still compile.
  getEFormList: (surveyId, page, pageSize, status, signal) =>
    ApiUtilV3.getEFormList(surveyId, page, pageSize, status, signal),
  getEFormSurvey: (signal) => ApiUtilV3.getEFormSurvey(signal),
  deleteAnswer: (id, signal) => ApiUtilV3.deleteAnswer(id, signal),
  // Only an exact true confirms the cancellation; any other answer from the dialog becomes false,
  // so nothing is deleted on an unclear result.
  confirmCancel: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      subtitle: 'Please confirm you wish to cancel this application.',
    })) === true,
  showSelect: (options, current) =>
    showSheet<EFormFiltrateOption>(
      <NewBottomSheetSelect data={options} selected={{ value: current }} title="Apply Category" iconSize={32} />,
    ),
  openDetails: (id) => AppNavigator.navigateTo(EFormDetailsRoute.build({ surveyId: '', id, view: 0 })),
  // The id travels as text: 501 becomes '501', and a non-empty toPreviewId is what puts the
  // preview page in view mode.
  openPreview: (id) => AppNavigator.navigateTo(EformPreviewRoute.build({ toPreviewId: String(id) })),
  openReply: (args) => AppNavigator.navigateTo(EformReplyRoute.build(args)),
  // The reason is server HTML: the conditions page shows it through the sanitised view.
  openReason: (reason) =>
    AppNavigator.navigateTo(FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(reason) }), {
      transition: 'bottom',
    }),
  showErrorToast,
};
