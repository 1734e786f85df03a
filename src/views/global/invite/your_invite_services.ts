import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';

/** What the invites page reaches outside itself; tests hand in their own. */
export interface YourInviteServices {
  getInviteList(page: number, pageSize: number, signal?: AbortSignal): Promise<FansInfoList>;
}

export const yourInviteServices: YourInviteServices = {
  getInviteList: (...args) => ApiUtilV2.getInviteList(...args),
};
