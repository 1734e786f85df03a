// Endpoints that the core records call themselves.
import { CommentList } from '@/api/common/bean/comment_list';
import { NetUtil } from '../net_util';

/**
 * GET "/v2/secondaryList" without the overlay: the replies to the first-level comment `pid`
 * before the reply `id` (0: the latest ones).
 */
export function getSecondCommentList(
  pid: number | null,
  id: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<CommentList> {
  return NetUtil.request(CommentList.fromJson, 'GET', '/v2/secondaryList', {
    query: { pid, id, page_size: pageSize },
    loadingText: '',
    signal,
  });
}
