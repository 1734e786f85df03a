/*
 * Connects the comments page to the API, the navigator and the copy bubble. The page logic calls
 * these members, passing its abort signal to the read, and the like and unlike types follow
 * ApiUtil's own signatures.
 */
import type { MyComments } from '@/api/common/bean/my_comments';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { AppNavigator } from '@/routers/navigator';
import { CopyUtil } from '@/widgets/copy_bubble/copy_util';

/** What "My Comments" reaches outside itself; tests hand in their own. */
export interface MyCommentsServices {
  getMyComments(page: number, pageSize: number, signal?: AbortSignal): Promise<MyComments>;
  like: typeof ApiUtil.like;
  unLike: typeof ApiUtil.unLike;
  navigate(path: string): void;
  closeCopy(): void;
}

export const myCommentsServices: MyCommentsServices = {
  getMyComments: (...a) => ApiUtilV2.getMyComments(...a),
  like: (...a) => ApiUtil.like(...a),
  unLike: (...a) => ApiUtil.unLike(...a),
  // The navigation result is dropped, as the interface promises none.
  navigate: (path) => void AppNavigator.navigateTo(path),
  closeCopy: () => CopyUtil.closeAll(),
};
