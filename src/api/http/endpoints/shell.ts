// Endpoints that only the app shell's state holders call.
import { NetUtil } from '../net_util';

/** The unread-count replies: `num` when the reply is a map with a whole number there, else null. */
export function readUnreadNum(data: unknown): number | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const num = (data as { num?: unknown }).num;
  return typeof num === 'number' && Number.isInteger(num) && num >= 0 ? num : null;
}

/** GET "/v1/notice/unReadNum": the unread estate notices; no overlay, transport failures silent. */
export function getNoticeUnreadNum(): Promise<number | null> {
  return NetUtil.request(readUnreadNum, 'GET', '/v1/notice/unReadNum', { loadingText: '', skipOtherError: true });
}

/** GET "/v1/messageUnReadNum": the unread notifications; no overlay, transport failures silent. */
export function getMessageUnreadNum(): Promise<number | null> {
  return NetUtil.request(readUnreadNum, 'GET', '/v1/messageUnReadNum', { loadingText: '', skipOtherError: true });
}
