// Likes of any item the platform counts them for; `type` names the kind (2 a comment).
import { NetUtil } from '../net_util';

const raw = (data: unknown) => data;

export { LikeType } from '@/api/common/bean/request_codes';

/** POST "/v1/like/": likes the item. */
export function like(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/like/', {
    body: { activity_id: id, type: opts.type },
    loadingText: '',
    signal,
  });
}

/** DELETE "/v1/like/<id>": takes the like back. */
export function unLike(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v1/like/${encodeURIComponent(String(id))}`, {
    body: { activity_id: id, type: opts.type },
    loadingText: '',
    signal,
  });
}

/** POST "/v1/bookmark/": bookmarks the item. */
export function bookmark(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/bookmark/', {
    body: { activity_id: id, type: opts.type },
    loadingText: '',
    signal,
  });
}

/** DELETE "/v1/bookmark/<id>": takes the bookmark back. */
export function unBookmark(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v1/bookmark/${encodeURIComponent(String(id))}`, {
    body: { activity_id: id, type: opts.type },
    loadingText: '',
    signal,
  });
}
