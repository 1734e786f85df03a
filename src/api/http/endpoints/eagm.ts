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
