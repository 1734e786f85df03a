/*
 * Forwards the post lists' requests to `ApiUtil` and reads the signed-in user's id from
 * `UserProvider`.
 */
import type { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';

/** What the post lists reach outside themselves; tests hand in their own. */
export interface MyPostsViewServices {
  /**
   * Serves the user's own list too: type 1 passes the signed-in id here as text.
   */
  myPosts(otherUserId: string, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  myBookmarks(page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  getHashTagPosts(name: string, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  myUserId(): number | null;
}

export const myPostsViewServices: MyPostsViewServices = {
  myPosts: (...a) => ApiUtil.myPosts(...a),
  myBookmarks: (...a) => ApiUtil.myBookmarks(...a),
  getHashTagPosts: (...a) => ApiUtil.getHashTagPosts(...a),
  // Null without a user record; `MyPostsViewLogic` then sends an empty string as the id.
  myUserId: () => UserProvider.instance.userInfo?.user_id ?? null,
};
