// Endpoints of the e-forms: the types, the questionnaires, the resident's submissions and counts,
// the server-rendered preview and the signature upload.
import { EFormCountBean } from '@/api/common/bean/eform_count_bean';
import { EFormList } from '@/api/common/bean/e_form_list';
import { EFormReplys } from '@/api/common/bean/e_form_replys';
import { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { EFormSurveyQuestionAnswer } from '@/api/common/bean/e_form_survey_question_answer';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { NetUtil } from '../net_util';
import { uploadReply } from './foundation';

const raw = (data: unknown): unknown => data;
const seg = (id: number | string) => encodeURIComponent(String(id));

/** GET "/v3/app/eForm/survey" (a list), no overlay: the e-form types offered. */
export function getEFormSurvey(signal?: AbortSignal): Promise<EFormSurvey[]> {
  return NetUtil.requestList(EFormSurvey.fromJson, 'GET', '/v3/app/eForm/survey', { loadingText: '', signal });
}

/** GET "/v3/app/eForm/surveyQuestion" with `survey_id`, no overlay: a new form of that type. */
export function getEFormQuestion(surveyId: number, signal?: AbortSignal): Promise<EFormSurveyQuestionAnswer> {
  return NetUtil.request(EFormSurveyQuestionAnswer.fromJson, 'GET', '/v3/app/eForm/surveyQuestion', {
    query: { survey_id: surveyId },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/eForm/answer/<id>", no overlay: a submitted form with its answers. */
export function getEFormAnswer(id: number, signal?: AbortSignal): Promise<EFormSurveyQuestionAnswer> {
  return NetUtil.request(EFormSurveyQuestionAnswer.fromJson, 'GET', `/v3/app/eForm/answer/${seg(id)}`, {
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/eForm/answer" with `survey_id`, `page`, `page_size` and `status`, no overlay. */
export function getEFormList(
  surveyId: number | null,
  page: number,
  pageSize: number,
  status: number,
  signal?: AbortSignal,
): Promise<EFormList> {
  return NetUtil.request(EFormList.fromJson, 'GET', '/v3/app/eForm/answer', {
    query: { survey_id: surveyId, page, page_size: pageSize, status },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/eForm/answer/count", no overlay: the pending and rejected counts. */
export function getAnswerCount(signal?: AbortSignal): Promise<EFormCountBean> {
  return NetUtil.request(EFormCountBean.fromJson, 'GET', '/v3/app/eForm/answer/count', { loadingText: '', signal });
}

/** POST "/v3/app/eForm/answer": a new submission. */
export function createAnswer(body: JsonMap, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v3/app/eForm/answer', { body, signal });
}

/** PUT "/v3/app/eForm/answer/<id>": replaces a submission. */
export function editAnswer(id: number | string, body: JsonMap, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v3/app/eForm/answer/${seg(id)}`, { body, signal });
}

/** DELETE "/v3/app/eForm/answer/<id>": cancels a submission. */
export function deleteAnswer(id: number | string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v3/app/eForm/answer/${seg(id)}`, { signal });
}

const htmlText = (data: unknown): string | null => (typeof data === 'string' ? data : null);

/** POST "/v3/app/eForm/answer/preview": the server's HTML rendering of the answers. */
export function previewAnswer(body: JsonMap, signal?: AbortSignal): Promise<string | null> {
  return NetUtil.request(htmlText, 'POST', '/v3/app/eForm/answer/preview', { body, signal });
}

/** GET "/v3/answerPreview/<id>": the HTML rendering of a submitted form. */
export function previewById(id: number | string, signal?: AbortSignal): Promise<string | null> {
  return NetUtil.request(htmlText, 'GET', `/v3/answerPreview/${seg(id)}`, { signal });
}

/** GET "/v3/app/eForm/reply" with `form_id`, the whole thread at once; the overlay shows `loadingText`. */
export function getEformReplys(formId: number, loadingText: string, signal?: AbortSignal): Promise<EFormReplys> {
  return NetUtil.request(EFormReplys.fromJson, 'GET', '/v3/app/eForm/reply', {
    query: { form_id: formId, page: 0, page_size: 100000 },
    loadingText,
    signal,
  });
}

/**
 * POST "/v3/app/eForm/reply": the resident's reply to a submission; `fileIds` is ",id,id" and is
 * sent only when not empty. Default overlay.
 */
export function replyEform(formId: number, remark: string, fileIds: string, signal?: AbortSignal): Promise<unknown> {
  const body: JsonMap = { form_id: formId, remark };
  if (fileIds !== '') body.file_ids = fileIds;
  return NetUtil.request(raw, 'POST', '/v3/app/eForm/reply', { body, signal });
}

/**
 * POST "/v1/upload" with the PNG bytes of a signature as the part "file"; no overlay and no toast
 * for transport failures. Gives {id, path}.
 */
export function uploadSignatureFile(bytes: Uint8Array, signal?: AbortSignal): Promise<JsonMap> {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'signature.png');
  return NetUtil.request(uploadReply, 'POST', '/v1/upload', {
    body: form,
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}
