import type { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { EFormDetailsRoute } from '@/routers/table/forms';
import { EFormStatusChangeNotifier } from './notifier';

/** What the e-form list and its apply tab reach outside themselves. */
export interface EFormListServices {
  notifier(): EFormStatusChangeNotifier;
  getEFormSurvey(signal: AbortSignal): Promise<EFormSurvey[]>;
  /** Opens an empty form of the type on the e-form page. */
  openNewForm(surveyId: number | null): Promise<unknown>;
}

export const eformListServices: EFormListServices = {
  notifier: () => EFormStatusChangeNotifier.instance,
  getEFormSurvey: (signal) => ApiUtilV3.getEFormSurvey(signal),
  openNewForm: (surveyId) =>
    AppNavigator.navigateTo(EFormDetailsRoute.build({ surveyId: surveyId ?? '', id: '', view: 0 })),
};
