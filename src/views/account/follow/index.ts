// The people pieces that every people list shares (search, tag-user, invites, followers).
export { FollowerItem, type FollowerItemProps } from './follower_item';
export { ShimmerFollowerItem } from '@/widgets/shimmer';
export { FollowerList, PeopleEmptyRow } from './follower_list';
export { FollowButtonStatus, followToggle, toggleFollow } from './follower_item_logic';
export { followerItemServices, type FollowServices } from './follower_item_services';
