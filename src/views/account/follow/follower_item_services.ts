import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { showToast } from '@/tools/toast_util';

/** What the follow button calls; tests pass their own. */
export interface FollowServices {
  follow(userId: number): Promise<unknown>;
  unFollow(userId: number): Promise<unknown>;
  showToast(text: string): void;
}

/** The app's: after an accepted change the user's follower counts are stale, and reload on the next refresh. */
export const followerItemServices: FollowServices = {
  follow: async (id) => {
    const data = await ApiUtil.follow(id);
    UserProvider.instance.markStale();
    return data;
  },
  unFollow: async (id) => {
    const data = await ApiUtil.unFollow(id);
    UserProvider.instance.markStale();
    return data;
  },
  showToast,
};
