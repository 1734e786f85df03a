// The pieces of posts that other features place: the post card and the group page's plus button,
// and the group pill and action row an item shows (a post's pictures are the kit's `NetImage`).
export { POST_ROW_HEIGHT_GUESS, PostItem, type PostItemProps } from './post_item';
export { CreatePostsButton } from './create/create_posts_button';
export { JoinGroupButton, PostGroupTagView, PostsActionView } from './post_views';
