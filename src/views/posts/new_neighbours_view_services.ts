import type { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApplicationManager } from '@/preference/application_manager';

/** What "New Neighbours" reaches outside itself; tests hand in their own. */
export interface NewNeighboursViewServices {
  neighboursBios(page: number, pageSize: number, feedType: number, signal?: AbortSignal): Promise<PostsInfo>;
  /** The feed scope the user chose on the community tab, as the stored user record holds it. */
  storedFeedType(): number | null;
}

export const newNeighboursViewServices: NewNeighboursViewServices = {
  neighboursBios: (...a) => ApiUtilV2.neighboursBios(...a),
  storedFeedType: () => ApplicationManager.getInstance().getUserInfo()?.feed_type_value ?? null,
};
