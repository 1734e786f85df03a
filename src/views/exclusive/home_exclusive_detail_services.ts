/*
 * Connects the offer page to the API, the share sheet and the toast through one object that a test
 * can replace. Reading and sharing return promises, so the page handles their failures itself.
 */
import type { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { ApiUtil } from '@/api/http/api_util';
import { shareTextTold } from '@/flows/share_told';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';

export interface ExclusiveDetailServices {
  getExclusiveDetail(id: number | string, signal?: AbortSignal): Promise<ExclusiveData>;
  share(text: string): Promise<unknown>;
  /** Tells the platform the offer was shared; its answer is not waited for. */
  recordShare(urlId: number | null, url: string | null): void;
  showToast(text: string): void;
}

export const exclusiveDetailServices: ExclusiveDetailServices = {
  getExclusiveDetail: (id, signal) => ApiUtil.getExclusiveDetail(id, signal),
  share: (text) => shareTextTold(text),
  recordShare(urlId, url) {
    // The failure ends here in the log, since the caller gets no promise and goes on to open the
    // share sheet.
    ApiUtil.share(urlId, url).catch((e: unknown) => Log.d('ExclusiveDetail', 'share not recorded', e));
  },
  showToast,
};
