// The pieces of posts that other features place: the post card and the group page's plus button.
export { PostItem } from './post_item';
export { CreatePostsButton } from './create/create_posts_button';
