import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';

/** What the tag-user list reaches outside itself; tests hand in their own. */
export interface TagUserListServices {
  getTagUserList(
    page: number,
    pageSize: number,
    groupIds: string,
    keyword: string,
    signal?: AbortSignal,
  ): Promise<FansInfoList>;
}

export const tagUserListServices: TagUserListServices = {
  getTagUserList: (...args) => ApiUtilV2.getTagUserList(...args),
};
