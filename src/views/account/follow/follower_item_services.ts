import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';

/** What the follow button calls; tests pass their own. */
export interface FollowServices {
  follow(userId: number, signal?: AbortSignal): Promise<unknown>;
  unFollow(userId: number, signal?: AbortSignal): Promise<unknown>;
}

/** The app's: after an accepted change the user's follower counts are stale, and reload on the next refresh. */
export const followerItemServices: FollowServices = {
  follow: async (id, signal) => {
    const data = await ApiUtil.follow(id, signal);
    UserProvider.instance.markStale();
    return data;
  },
  unFollow: async (id, signal) => {
    const data = await ApiUtil.unFollow(id, signal);
    UserProvider.instance.markStale();
    return data;
  },
};
