// What other features use of posts: the post card, and the group pill and action row an item shows.
export { PostItem, type PostItemProps } from './post_item';
export { JoinGroupButton, PostGroupTagView, PostsActionView } from './post_views';
export { NetImage } from './posts_image_view';
