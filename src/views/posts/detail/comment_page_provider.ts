import {
  CommentList,
  CommentLoadStatus,
  type CommentData,
  type CommentReplyLoader,
  type ReplyRequest,
} from '@/api/common/bean/comment_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiError, isCancelled } from '@/api/http/errors';
import { ChangeNotifier } from '@/provider/change_notifier';
import type { ValueNotifier } from '@/provider/value_notifier';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';

/**
 * The replies of one first-level comment: folded at first, then loaded three at a time, each
 * batch put in front of those shown. Tells its listeners after every change.
 */
export class CommentPageProvider extends ChangeNotifier implements CommentReplyLoader {
  list: CommentData[] = [];
  readonly pageSize = 3;

  constructor(
    readonly request: ReplyRequest,
    readonly status: ValueNotifier<CommentLoadStatus>,
    readonly restNum: ValueNotifier<number | null>,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super();
  }

  get rest(): number {
    return this.restNum.value ?? 0;
  }

  /**
   * The replies before the first one shown, for as long as `signal` (the page showing them)
   * lives; a failure folds back to what was shown, a page that left is told nothing.
   */
  async loadMore(signal: AbortSignal): Promise<void> {
    try {
      const earlier = await this.request(this.list[0] ?? null, this.pageSize, signal);
      this.list = [...earlier, ...this.list];
    } catch (e) {
      if (isCancelled(e)) return;
      if (e instanceof ApiError && e.msg) this.toast(e.msg);
      else Log.e('CommentPageProvider', 'replies failed to load', e);
      this.status.value = this.list.length > 0 ? CommentLoadStatus.normal : CommentLoadStatus.init;
    }
    this.notifyListeners();
  }

  /** A reply just written goes at the end. */
  insertData(record: CommentData): void {
    this.list = [...this.list, record];
    if (this.list.length === 1)
      this.status.value = this.rest > 0 ? CommentLoadStatus.normal : CommentLoadStatus.noMore;
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
    if (this.list.length === 0) {
      if (this.status.value === CommentLoadStatus.noMore) {
        this.restNum.value = 0;
        this.status.value = CommentLoadStatus.normal;
      } else this.status.value = CommentLoadStatus.init;
    }
    this.notifyListeners();
  }

  /** "Hide replies": folds the list, offering again as many as were shown. */
  clearAll(): void {
    this.restNum.value = this.list.length;
    this.status.value = CommentLoadStatus.init;
    this.list = [];
    this.notifyListeners();
  }

  /** Rows of the reply list: the header and the replies, or none at all. */
  get rowCount(): number {
    return this.rest > 0 || this.status.value === CommentLoadStatus.noMore ? this.list.length + 1 : 0;
  }
}

/** The header's text for a status and the number not shown. */
export function replyHeaderText(
  status: CommentLoadStatus,
  n: number,
  s: {
    loading: string;
    hideReplies: string;
    viewNumReply(n: number): string;
    viewNumReplies(n: number): string;
    viewNumPreviousReply(n: number): string;
    viewNumPreviousReplies(n: number): string;
  },
): string {
  switch (status) {
    case CommentLoadStatus.loading:
      return s.loading;
    case CommentLoadStatus.noMore:
      return s.hideReplies;
    case CommentLoadStatus.normal:
      return n === 1 ? s.viewNumPreviousReply(n) : s.viewNumPreviousReplies(n);
    default:
      return n === 1 ? s.viewNumReply(n) : s.viewNumReplies(n);
  }
}

/** Every comment read from now on holds this paged reply loader, which asks the replies endpoint. */
export function installCommentPageProvider(): void {
  CommentList.loaderFactory = (request, status, restNum) => new CommentPageProvider(request, status, restNum);
  CommentList.replyPage = (commentId, id, pageSize, signal) =>
    ApiUtilV2.getSecondCommentList(commentId, id, pageSize, signal);
}
