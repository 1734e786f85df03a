import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { itemToggle, toggles, type ItemToggle } from '@/provider/toggle_store';
import { followerItemServices, type FollowServices } from './follower_item_services';

/** `button_status`: 1 the user follows the person, 2 not, 3 no button. */
export const FollowButtonStatus = { following: 1, notFollowing: 2, none: 3 } as const;

/** The follow of a person as a row's record reads it (`button_status` 1). */
export const followToggle = (person: FansInfoData): ItemToggle =>
  itemToggle('follow', person.user_id, person.button_status === FollowButtonStatus.following);

/**
 * The follow button's press: follows a person the user does not follow, unfollows one the user
 * does. The toggle store sends it, outliving the page, and every row and page that shows the
 * person reads "Following" (or "Follow") once the server accepted; a second press meanwhile sends
 * nothing, and a refusal is told in the server's words. Resolves with whether the change stood.
 */
export function toggleFollow(
  person: FansInfoData,
  services: FollowServices = followerItemServices,
): Promise<boolean> {
  const status = person.button_status;
  const id = person.user_id;
  if (id === null || (status !== FollowButtonStatus.following && status !== FollowButtonStatus.notFollowing))
    return Promise.resolve(false);
  return toggles.flip(
    followToggle(person),
    (on, signal) => (on ? services.follow(id, signal) : services.unFollow(id, signal)),
    { confirmed: true },
  );
}
