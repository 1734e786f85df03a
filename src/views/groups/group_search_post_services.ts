import type { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';

/** What the search in a group reaches outside itself; tests hand in their own. */
export interface GroupSearchPostServices {
  getGroupPosts(
    groupId: string,
    page: number,
    size: number,
    keyword: string,
    signal?: AbortSignal,
  ): Promise<PostsInfo>;
}

export const groupSearchPostServices: GroupSearchPostServices = {
  getGroupPosts: (...a) => ApiUtilV2.getGroupPosts(...a),
};
