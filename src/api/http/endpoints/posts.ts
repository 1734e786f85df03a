// Endpoints of the community's posts: a post, its comments and replies, reports, deletes, shares.
import { CommentData, CommentList } from '@/api/common/bean/comment_list';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { JsonReader } from '@/api/common/bean/json_codec';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (data: unknown) => data;

/** The kinds of item a report, a like or a bookmark names. */
export const PostItemType = { post: 1, comment: 2, event: 5 } as const;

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

/** GET "/v1/category/<kind>" under the overlay: the report categories ("flagged"). */
export function getCategories(kind: string, signal?: AbortSignal): Promise<NoticeCategory[]> {
  return NetUtil.requestList(NoticeCategory.fromJson, 'GET', `/v1/category/${pathSegment(kind)}`, { signal });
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
