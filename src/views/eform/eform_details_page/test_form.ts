// A small two-page form for the e-form page's tests (used only by *.test.* files).
import { EFormSurveyQuestionAnswer } from '@/api/common/bean/e_form_survey_question_answer';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { NetworkError } from '@/api/http/errors';
import type { EFormDetailsServices } from './eform_details_services';

/**
 * `over` is spread last and replaces whole top-level keys without merging: passing `survey` drops
 * the default type, description and signature flag together. Each inner array of `question` is one
 * page, here three questions and then two, with one required question on each. A child names its
 * parent's option in `target_option_id`: question 11 hangs on option 1, "Minor". Question and
 * option ids overlap, as 11 is also the option "Bathroom", so the two must not be mixed up.
 */
export function testForm(over: JsonMap = {}): EFormSurveyQuestionAnswer {
  return EFormSurveyQuestionAnswer.fromJson({
    survey: { id: 1, type: 'Renovation Permit', desc: 'Apply first.', is_signature: 1 },
    signature_tip_msg: 'Sign here',
    question: [
      [
        {
          question_id: 1,
          question_type: 1,
          question_name: 'Works',
          is_required: 1,
          options: [
            { option_id: 1, option_name: 'Minor', option_sort: 1 },
            { option_id: 2, option_name: 'Major', option_sort: 2 },
          ],
          childs: [{ question_id: 11, question_type: 4, question_name: 'Describe', target_option_id: 1 }],
        },
        {
          question_id: 2,
          question_type: 2,
          question_name: 'Areas',
          is_required: 0,
          options: [
            { option_id: 10, option_name: 'Kitchen', option_sort: 1 },
            { option_id: 11, option_name: 'Bathroom', option_sort: 2 },
            { option_id: 12, option_name: 'Hall', option_sort: 3 },
          ],
          childs: [
            {
              question_id: 21,
              question_type: 1,
              question_name: 'Waterproofing?',
              target_option_id: 11,
              options: [
                { option_id: 31, option_name: 'Yes', option_sort: 1 },
                { option_id: 32, option_name: 'No', option_sort: 2 },
              ],
            },
          ],
        },
        { question_id: 3, question_type: 4, question_name: 'Notes', is_required: 0 },
      ],
      [
        { question_id: 4, question_type: 8, question_name: 'Days', is_required: 1 },
        { question_id: 5, question_type: 7, question_name: 'Start time', is_required: 0 },
      ],
    ],
    ...over,
  });
}

export interface FakeCalls {
  loads: string[];
  uploads: number;
  previews: JsonMap[];
  toasts: string[];
  errors: string[];
  pops: unknown[];
}

/** Fake services around one form; `over` replaces any of them. */
export function fakeServices(
  form: () => EFormSurveyQuestionAnswer = () => testForm(),
  over: Partial<EFormDetailsServices> = {},
): { services: EFormDetailsServices; calls: FakeCalls } {
  // Made afresh for each call of `fakeServices`, so tests do not see each other's records.
  const calls: FakeCalls = { loads: [], uploads: 0, previews: [], toasts: [], errors: [], pops: [] };
  const services: EFormDetailsServices = {
    // The prefix in the log tells which of the two loads ran, for instance "survey 1" against
    // "answer 1". `form` is called on every load, so a test can change the reply between loads or
    // throw from it.
    getEFormQuestion: async (id) => {
      calls.loads.push(`survey ${id}`);
      return form();
    },
    getEFormAnswer: async (id) => {
      calls.loads.push(`answer ${id}`);
      return form();
    },
    uploadSignatureFile: async () => {
      calls.uploads++;
      return { id: 77, path: 'https://x/77.png' };
    },
    // Three arbitrary bytes, enough to count as a drawn signature but not a readable image.
    openSignature: async () => new Uint8Array([1, 2, 3]),
    openPreview: async (body) => {
      calls.previews.push(body);
      return undefined;
    },
    // Months count from 0, so this is 5 March 2027; the time below is 09:07, whose single digits
    // show whether padding is applied.
    pickDate: async () => new Date(2027, 2, 5),
    pickTime: async () => new Date(2027, 2, 5, 9, 7),
    pop: (r) => calls.pops.push(r),
    showToast: (t) => calls.toasts.push(t),
    showErrorToast: (t) => calls.errors.push(t),
    ...over,
  };
  // A service replaced through `over` no longer records, so its entry in `calls` stays empty
  // unless the replacement fills it.
  return { services, calls };
}

/**
 * Returns a new error without throwing it; a fake has to throw or reject with it.
 */
export const offline = () => new NetworkError('other', 'offline', { isSocketFailure: true });
