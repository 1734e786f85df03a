/*
 * Connects the e-form page to the app's shared network, navigation, picker and toast helpers. The
 * default object keeps no state and mostly passes calls straight on; the loads and the upload also
 * hand on the caller's abort signal, so cancelling stays with the caller.
 */
import type { EFormSurveyQuestionAnswer } from '@/api/common/bean/e_form_survey_question_answer';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { EformPreviewRoute, SignatureViewRoute } from '@/routers/table/forms';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { DatePickerUtil } from '@/widgets/picker/date_picker_util';

/** What the e-form page reaches outside itself; tests pass fakes. */
export interface EFormDetailsServices {
  /**
   * A form is loaded either by its survey id or by the id of an answer; both give the same type,
   * so the page draws them alike.
   */
  getEFormQuestion(surveyId: number, signal: AbortSignal): Promise<EFormSurveyQuestionAnswer>;
  getEFormAnswer(id: number, signal: AbortSignal): Promise<EFormSurveyQuestionAnswer>;
  uploadSignatureFile(bytes: Uint8Array, signal: AbortSignal): Promise<JsonMap>;
  /** Opens the signature pad; gives the PNG bytes, or nothing when the resident cancelled. */
  openSignature(tipMsg: string): Promise<Uint8Array | undefined>;
  /** Opens the preview with the submission body; gives the preview page's result. */
  openPreview(body: JsonMap): Promise<unknown>;
  /**
   * `undefined` stands for no date chosen, so callers must handle it before using the result.
   */
  pickDate(current: Date | null): Promise<Date | undefined>;
  pickTime(current: Date | null): Promise<Date | undefined>;
  pop(result?: unknown): void;
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

export const eformDetailsServices: EFormDetailsServices = {
  getEFormQuestion: (surveyId, signal) => ApiUtilV3.getEFormQuestion(surveyId, signal),
  getEFormAnswer: (id, signal) => ApiUtilV3.getEFormAnswer(id, signal),
  uploadSignatureFile: (bytes, signal) => ApiUtil.uploadSignatureFile(bytes, signal),
  openSignature: async (tipMsg) => {
    const result = await AppNavigator.navigateTo(SignatureViewRoute.build({ tipMsg }));
    // The navigation result is not typed, so anything but a byte array, such as the result of
    // simply going back, becomes `undefined`.
    return result instanceof Uint8Array ? result : undefined;
  },
  // The body travels as route settings, not as an argument of the route's `build`.
  openPreview: (body) => AppNavigator.navigateTo(EformPreviewRoute.build(), { routeSettings: body }),
  pickDate: (current) => DatePickerUtil.showDatePicker(current),
  pickTime: (current) => DatePickerUtil.showTimeCustomPicker(current),
  pop: (result) => AppNavigator.pop(result),
  showToast,
  showErrorToast,
};
