// Endpoints of the community's posts: a post, its comments and replies, reports, deletes, shares.
import { CommentData, CommentList } from '@/api/common/bean/comment_list';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { JsonReader } from '@/api/common/bean/json_codec';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { TagList } from '@/api/common/bean/tag_list';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (data: unknown) => data;

export { PostItemType } from '@/api/common/bean/request_codes';

/** GET "/v1/post/<id>?type=", no overlay: one post (or announcement, event) as its detail shows it. */
export function getPostDetail(id: number, type: number, signal?: AbortSignal): Promise<InfoData> {
  return NetUtil.request(InfoData.fromJson, 'GET', `/v1/post/${pathSegment(id)}`, {
    query: { type },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/comment", no overlay: a page of an item's first-level comments. */
export function getCommentList(
  postId: number,
  page: number,
  pageSize: number,
  type: number,
  signal?: AbortSignal,
): Promise<CommentList> {
  return NetUtil.request(CommentList.fromJson, 'GET', '/v1/comment', {
    query: { post_id: postId, page, page_size: pageSize, type },
    loadingText: '',
    signal,
  });
}

/** What a new comment or reply sends; `pid` and `root_id` are 0 for a first-level comment. */
export interface NewComment {
  post_id: number;
  pid: number;
  root_id: number;
  content: string;
  image_ids: number[];
  type: number;
}

/** POST "/v2/comment" without an overlay of its own: the new comment; the caller marks the user stale. */
export function createComment(comment: NewComment, signal?: AbortSignal): Promise<CommentData> {
  return NetUtil.request(CommentData.fromJson, 'POST', '/v2/comment', {
    body: { ...comment },
    loadingText: '',
    signal,
  });
}

/** DELETE "/v2/comment/<id>": the updated post (its `comment_nums`). */
export function deleteComment(id: number, signal?: AbortSignal): Promise<InfoData> {
  return NetUtil.request(InfoData.fromJson, 'DELETE', `/v2/comment/${pathSegment(id)}`, {
    loadingText: '',
    signal,
  });
}

/** DELETE "/v1/post/<id>": the author deletes the post. */
export function deletePost(id: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v1/post/${pathSegment(id)}`, { signal });
}

/** GET "/v1/category/<kind>": the report categories ("flagged" for posts, "user report" for people). */
export function getCategories(
  kind: string,
  signal?: AbortSignal,
  showProgress = true,
): Promise<NoticeCategory[]> {
  return NetUtil.requestList(NoticeCategory.fromJson, 'GET', `/v1/category/${pathSegment(kind)}`, {
    ...(showProgress ? {} : { loadingText: '' }),
    signal,
  });
}

/** POST "/v1/report": reports the item `activity_id` of `type` (1 a post, 5 an event) under a category. */
export function reportPost(
  activityId: number,
  categoryId: number,
  type: number,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/report', {
    body: { activity_id: activityId, category_id: categoryId, type },
    signal,
  });
}

/** GET "/v2/postShareLink/<id>": the post's public link. */
export function getPostsShareLink(id: number, signal?: AbortSignal): Promise<{ url: string }> {
  return NetUtil.request(
    (d) => ({ url: JsonReader.of('PostShareLink', d).str('url') ?? '' }),
    'GET',
    `/v2/postShareLink/${pathSegment(id)}`,
    { signal },
  );
}

/** What a share into groups sends: the shared item, the comment and the target groups. */
export interface TransmitPost {
  pid: number;
  content: string;
  group_ids: number[];
  parent_type: number;
}

/** POST "/v2/post" under the overlay: shares the item into the groups; the caller marks the user stale. */
export function transmitPost(share: TransmitPost, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/post', { body: { ...share }, signal });
}

/** GET "/v2/neighbourBios", no overlay: a page of new neighbours' posts in the feed scope. */
export function neighboursBios(
  page: number,
  pageSize: number,
  feedType: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/neighbourBios', {
    query: { my_community: 0, page, page_size: pageSize, feed_type: feedType },
    loadingText: '',
    signal,
  });
}

/** What a new post sends: the text as typed, its groups, its hashtag ("" for none) and the uploads. */
export interface NewPost {
  content: string;
  group_ids: number[];
  category: string;
  image_ids: number[];
}

/** The reply of a new post: the toast's `message` when the server gives one. */
export function readCreateReply(data: unknown): { message: string | null } {
  if (data === null || typeof data !== 'object') return { message: null };
  const m = (data as Record<string, unknown>).message;
  return { message: typeof m === 'string' && m !== '' ? m : null };
}

/** POST "/v2/post" without an overlay of its own: a new post. */
export function createPosts(post: NewPost, signal?: AbortSignal): Promise<{ message: string | null }> {
  return NetUtil.request(readCreateReply, 'POST', '/v2/post', { body: { ...post }, loadingText: '', signal });
}

/** What an edit sends: the text, the hashtag (null for none) and the ids of the media that stay. */
export interface PostEdit {
  content: string;
  category: string | null;
  image_ids: number[];
}

/** PUT "/v1/post/<id>" under the overlay: the author's changes. */
export function editPost(id: number, edit: PostEdit, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v1/post/${pathSegment(id)}`, { body: { ...edit }, signal });
}

/** GET "/v1/tag/", no overlay: the hashtags a post can be filed under. */
export function getTagList(signal?: AbortSignal): Promise<TagList> {
  return NetUtil.request(TagList.fromJson, 'GET', '/v1/tag/', { loadingText: '', signal });
}

/** GET "/v1/myPosts", no overlay: a page of one person's posts. */
export function myPosts(
  otherUserId: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v1/myPosts', {
    query: { other_user_id: otherUserId, page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/myBookmarks", no overlay: a page of the user's bookmarked posts and announcements. */
export function myBookmarks(page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v1/myBookmarks', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/tagPosts", no overlay: a page of the posts of one hashtag (`name` without its "#"). */
export function getHashTagPosts(
  name: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v1/tagPosts', {
    query: { name, page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** POST "/v2/report" under the overlay: a report on a person; gives their profile. */
export function reportUser(toUserId: number, categoryId: number, signal?: AbortSignal): Promise<ProfileInfo> {
  return NetUtil.request(ProfileInfo.fromJson, 'POST', '/v2/report', {
    body: { to_user_id: toUserId, category_id: categoryId },
    signal,
  });
}
