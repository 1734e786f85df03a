// Endpoints of the feedback service: the resident's cases, their categories, replies and ratings.
import { FeedbackDetail, Remarks } from '@/api/common/bean/feedback_detail';
import { FeedbackHistory } from '@/api/common/bean/feedback_history';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { NetUtil } from '../net_util';
import { jsonMap } from './foundation';

const seg = (id: number | string) => encodeURIComponent(String(id));

/** GET "/v3/app/feedback" with `page` and `page_size`, no overlay: one page of the resident's cases. */
export function getFeedbackHistory(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<FeedbackHistory> {
  return NetUtil.request(FeedbackHistory.fromJson, 'GET', '/v3/app/feedback', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/feedback/<id>"; the overlay shows `loadingText` (none when empty). */
export function getFeedbackDetail(
  id: number,
  loadingText: string,
  signal?: AbortSignal,
): Promise<FeedbackDetail> {
  return NetUtil.request(FeedbackDetail.fromJson, 'GET', `/v3/app/feedback/${seg(id)}`, {
    loadingText,
    signal,
  });
}

/** POST "/v3/app/feedback/serviceScore", default overlay: rates a closed case; gives it as it now stands. */
export function postFeedbackScore(
  id: number,
  score: number,
  review: string,
  signal?: AbortSignal,
): Promise<FeedbackDetail> {
  return NetUtil.request(FeedbackDetail.fromJson, 'POST', '/v3/app/feedback/serviceScore', {
    body: { id, score, review },
    signal,
  });
}

/** POST "/v3/app/feedback/reply", default overlay; `fileIds` (",a,b") only when not empty. */
export function replyFeedback(
  id: number,
  remark: string,
  fileIds: string,
  signal?: AbortSignal,
): Promise<Remarks> {
  const body: JsonMap = { id, remark };
  if (fileIds !== '') body.file_ids = fileIds;
  return NetUtil.request(Remarks.fromJson, 'POST', '/v3/app/feedback/reply', { body, signal });
}

/** POST "/v3/app/feedback", no overlay: a new case; the reply carries its `case_id`. */
export function createFeedback(
  body: { title: string; category_id: number; description: string; file_ids: string },
  signal?: AbortSignal,
): Promise<JsonMap> {
  return NetUtil.request(jsonMap, 'POST', '/v3/app/feedback', {
    body,
    loadingText: '',
    dismissProgressWhenError: true,
    signal,
  });
}

/** GET "/v3/app/feedback/category" with `type` "category" and the estate: the categories offered. */
export function getFeedbackCategories(
  propertyId: number | null,
  signal?: AbortSignal,
): Promise<NoticeCategory[]> {
  return NetUtil.requestList(NoticeCategory.fromJson, 'GET', '/v3/app/feedback/category', {
    query: { type: 'category', property_id: propertyId ?? '' },
    loadingText: '',
    signal,
  });
}
