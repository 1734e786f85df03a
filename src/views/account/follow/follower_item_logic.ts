import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { followerItemServices, type FollowServices } from './follower_item_services';

/** `button_status`: 1 the user follows the person, 2 not, 3 no button. */
export const FollowButtonStatus = { following: 1, notFollowing: 2, none: 3 } as const;

// A person whose follow call is running; a second press must not send a second call.
const running = new WeakSet<FansInfoData>();

/**
 * The follow button's press: follows a person the user does not follow, unfollows one the user
 * does, and changes the record's `button_status` only once the server accepted. A refusal shows
 * the server's message and leaves the button as it was. Gives whether the status changed.
 */
export async function toggleFollow(
  person: FansInfoData,
  services: FollowServices = followerItemServices,
): Promise<boolean> {
  const status = person.button_status;
  const id = person.user_id;
  if (id === null || (status !== FollowButtonStatus.following && status !== FollowButtonStatus.notFollowing))
    return false;
  if (running.has(person)) return false;
  running.add(person);
  try {
    if (status === FollowButtonStatus.notFollowing) {
      await services.follow(id);
      person.button_status = FollowButtonStatus.following;
    } else {
      await services.unFollow(id);
      person.button_status = FollowButtonStatus.notFollowing;
    }
    return true;
  } catch (e) {
    // Transport failures were already shown by the network client.
    if (e instanceof ApiError) services.showToast(e.msg ?? '');
    else Log.e('FollowerItem', 'follow change failed', e);
    return false;
  } finally {
    running.delete(person);
  }
}
