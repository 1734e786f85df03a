import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtil } from '@/api/http/api_util';
import type { FollowRelation } from '@/api/http/endpoints/shared_pages';
import { UserProvider } from '@/provider/user_provider';

/** What the followers and following pages reach outside themselves; tests hand in their own. */
export interface FollowListServices {
  followFans(
    otherUserId: string,
    page: number,
    pageSize: number,
    relation: FollowRelation,
    signal?: AbortSignal,
  ): Promise<FansInfoList>;
  signedInUserId(): number | null | undefined;
}

export const followListServices: FollowListServices = {
  followFans: (...args) => ApiUtil.followFans(...args),
  signedInUserId: () => UserProvider.instance.userInfo?.user_id,
};
