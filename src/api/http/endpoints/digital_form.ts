// Endpoints of the digital forms: the forms, the resident's submissions and a new submission.
import { FormList } from '@/api/common/bean/form_list';
import { SubmissionDetail } from '@/api/common/bean/submission_detail';
import { SubmissionList } from '@/api/common/bean/submission_list';
import { NetUtil } from '../net_util';

const raw = (data: unknown): unknown => data;

/** GET "/v1/form" with `page` and `page_size`, no overlay. */
export function getFormList(page: number, pageSize: number, signal?: AbortSignal): Promise<FormList> {
  return NetUtil.request(FormList.fromJson, 'GET', '/v1/form', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/submission" with `page` and `page_size`, no overlay. */
export function getSubmissionList(page: number, pageSize: number, signal?: AbortSignal): Promise<SubmissionList> {
  return NetUtil.request(SubmissionList.fromJson, 'GET', '/v1/submission', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/submission/<id>". */
export function submissionDetail(id: number, signal?: AbortSignal): Promise<SubmissionDetail> {
  return NetUtil.request(SubmissionDetail.fromJson, 'GET', `/v1/submission/${encodeURIComponent(String(id))}`, {
    signal,
  });
}

/** POST "/v1/submission" with `title`, `form_id` and `file_ids`. */
export function formSubmission(
  title: string | null,
  formId: number | null,
  fileIds: number[],
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/submission', {
    body: { title, form_id: formId, file_ids: fileIds },
    signal,
  });
}
