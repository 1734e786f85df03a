// Endpoints of the pre-love market: items, categories, favourites, comments and the read marker.
import { PreLoveListBean } from '@/api/common/bean/pre_love_list';
import { PreLoveListCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import { PreLoveCategoryBean } from '@/api/common/bean/prelove_category_bean';
import { PreLoveCommentListBean } from '@/api/common/bean/prelove_comment_bean';
import { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { NetUtil } from '../net_util';

const item = '/v3/app/prelove/item';
const favourite = '/v3/app/prelove/itemFavourite';
const comment = '/v3/app/prelove/itemComment';
const raw = (d: unknown) => d;
const seg = (id: number | string) => encodeURIComponent(String(id));

/** The market's page size, whatever the caller's loader uses. */
export const PRELOVE_LIST_PAGE_SIZE = 10;

/** GET the market's items, 10 a page, with the search keyword (the empty text for none). */
export function getPreLoveList(page: number, keyword: string, signal?: AbortSignal): Promise<PreLoveListBean> {
  return NetUtil.request(PreLoveListBean.fromJson, 'GET', item, {
    query: { page, page_size: PRELOVE_LIST_PAGE_SIZE, keyword },
    loadingText: '',
    signal,
  });
}

/** GET the signed-in user's own items, whatever their status. */
export function getPreLoveMyList(page: number, pageSize: number, signal?: AbortSignal): Promise<PreLoveListBean> {
  return NetUtil.request(PreLoveListBean.fromJson, 'GET', `${item}/myList`, {
    query: { page, page_size: pageSize, keyword: null },
    loadingText: '',
    signal,
  });
}

/** GET the signed-in user's favourites. */
export function getPreLoveCollectionList(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PreLoveListCollectionBean> {
  return NetUtil.request(PreLoveListCollectionBean.fromJson, 'GET', favourite, {
    query: { page, page_size: pageSize, keyword: null },
    loadingText: '',
    signal,
  });
}

/** GET the categories, with the overlay; a list reply, so only code 200 succeeds. */
export function getProLoveCategory(signal?: AbortSignal): Promise<PreLoveCategoryBean[]> {
  return NetUtil.requestList(PreLoveCategoryBean.fromJson, 'GET', `${item}/category`, { signal });
}

/** GET one item in full, with the overlay. */
export function getPreLoveGoodsDetail(id: number | string, signal?: AbortSignal): Promise<PreLoveItemDetailBean> {
  return NetUtil.request(PreLoveItemDetailBean.fromJson, 'GET', `${item}/${seg(id)}`, { signal });
}

/** GET that marks the market as read now; the reply is not used. */
export function preloveReadTime(signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'GET', `${item}/read`, { loadingText: '', skipOtherError: true, signal });
}

export interface PreloveItemFields {
  title: string;
  price: string;
  desc: string;
  categoryId: number;
  imageIds?: readonly number[] | null;
  originalPrice?: string | null;
}

/** The body keys both writes share: the optional ones only when they hold something. */
function itemBody(f: PreloveItemFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: f.title,
    price: f.price,
    desc: f.desc,
    category_id: f.categoryId,
  };
  if (f.originalPrice) body.original_price = f.originalPrice;
  if (f.imageIds && f.imageIds.length > 0) body.image_ids = [...f.imageIds];
  return body;
}

/** POST a new item; the page shows its own overlay, which a failure removes. */
export function addPreloveItem(fields: PreloveItemFields, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', item, {
    body: itemBody(fields),
    loadingText: '',
    dismissProgressWhenError: true,
    signal,
  });
}

/** PUT the whole item back, its status included. */
export function putPreloveItem(
  id: number | string,
  fields: PreloveItemFields & { status: number },
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `${item}/${seg(id)}`, {
    body: { ...itemBody(fields), status: fields.status },
    loadingText: '',
    dismissProgressWhenError: true,
    signal,
  });
}

/** POST a favourite, with the overlay; the reply is the new favourite record. */
export function addPreLoveCollection(itemId: number | string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', favourite, { body: { item_id: String(itemId) }, signal });
}

/**
 * DELETE a favourite record, with the overlay. The item goes along as `item_id` when known; without
 * it the key is left out rather than sent empty.
 */
export function deletePreLoveCollection(
  favouriteId: number | string,
  { itemId }: { itemId?: number | string | null } = {},
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `${favourite}/${seg(favouriteId)}`, {
    query: { item_id: itemId ?? undefined },
    signal,
  });
}

/** GET a page of an item's first-level comments. */
export function getFirstComment(
  itemId: number | string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PreLoveCommentListBean> {
  return NetUtil.request(PreLoveCommentListBean.fromJson, 'GET', comment, {
    query: { page_size: pageSize, page, item_id: itemId },
    loadingText: '',
    signal,
  });
}

/** GET the replies of one first-level comment in one page. */
export function getSecondComment(
  pid: number | string,
  pageSize: number,
  signal?: AbortSignal,
): Promise<PreLoveCommentListBean> {
  return NetUtil.request(PreLoveCommentListBean.fromJson, 'GET', `${comment}/condaryList`, {
    query: { page_size: pageSize, pid },
    loadingText: '',
    signal,
  });
}

export interface NewPreloveComment {
  itemId: number | string;
  content: string;
  imageIds?: readonly number[] | null;
  /** The comment answered; empty for a first-level comment. */
  pid?: string | null;
  /** The thread's first-level comment; sent only together with `pid`. */
  rootId?: string | null;
  userIds?: readonly number[] | null;
}

/** The body of a new comment: `pid` and `root_id` only under a parent, lists only when filled. */
export function commentBody(c: NewPreloveComment): Record<string, unknown> {
  const body: Record<string, unknown> = { item_id: String(c.itemId), content: c.content };
  if (c.pid) {
    body.pid = c.pid;
    body.root_id = c.rootId ?? '';
  }
  if (c.imageIds && c.imageIds.length > 0) body.image_ids = [...c.imageIds];
  if (c.userIds && c.userIds.length > 0) body.user_ids = [...c.userIds];
  return body;
}

/** POST a comment or a reply. */
export function addComment(c: NewPreloveComment, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', comment, { body: commentBody(c), loadingText: '', signal });
}

/** DELETE one of the user's own comments or replies, with the overlay. */
export function deletePreLoveComment(id: number | string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `${comment}/${seg(id)}`, { signal });
}
