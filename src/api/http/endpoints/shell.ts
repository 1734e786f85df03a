// Endpoints that only the app shell's state holders call (those of the home's first load are in
// home_first_load.ts).
import { NetUtil } from '../net_util';
import { readUnreadNum } from './home_first_load';

/** GET "/v1/notice/unReadNum": the unread estate notices; no overlay, transport failures silent. */
export function getNoticeUnreadNum(signal?: AbortSignal): Promise<number | null> {
  return NetUtil.request(readUnreadNum, 'GET', '/v1/notice/unReadNum', {
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}
