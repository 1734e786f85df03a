// Endpoints of the e-AGM pages (called from their pages, so the records load with them).
import { EagmChangeStatus, EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { NetUtil } from '../net_util';

/** GET "/v3/app/eAgm/meetingDetail": the meeting and the resident's standing in it, no overlay. */
export function eagmVerifyDetails(signal?: AbortSignal): Promise<EagmVerifyDetails> {
  return NetUtil.request(EagmVerifyDetails.fromJson, 'GET', '/v3/app/eAgm/meetingDetail', { loadingText: '', signal });
}

/** POST "/v3/app/eAgm/userParticipating" {status}: 1 taking part, 2 not (with the overlay). */
export function eagmChangeStatus(status: number, signal?: AbortSignal): Promise<EagmChangeStatus> {
  return NetUtil.request(EagmChangeStatus.fromJson, 'POST', '/v3/app/eAgm/userParticipating', { body: { status }, signal });
}

/** POST "/v3/app/eAgm/inviteProxy" (with the overlay): names the resident's proxy. */
export function inviteProxy(
  body: { country_code: string; mobile: string; name: string; reset: boolean },
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/eAgm/inviteProxy', { body, signal });
}

/** POST "/v3/app/eAgm/verifySubmit" {image_url}: the ID pictures for the verification, no overlay of its own. */
export function verifySubmit(paths: string[], signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/eAgm/verifySubmit', { body: { image_url: paths }, loadingText: '', signal });
}
