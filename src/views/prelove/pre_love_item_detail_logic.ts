import { favouriteToggle } from './favourite_toggle';
import { toggles, type ItemToggle } from '@/provider/toggle_store';
import type { MediaAsset } from '@/channel/camera';
import { PreLoveCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import type { PreLoveCommentBean } from '@/api/common/bean/prelove_comment_bean';
import type { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { ApiError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { ConversationRoute } from '@/routers/table/chat';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { bannerPagerRoute } from './banner_pager_view';
import { pageItems } from './prelove_page_data';
import { preLoveItemDetailServices, type PreLoveItemDetailServices } from './pre_love_item_detail_services';
import { PreLoveItemDetailRoute } from '@/routers/table/prelove_events';
import { takeCharacters } from '@/util/input_formatters';

const TAG = 'PreLoveItemDetailPage';

/** Replies shown while a replies box is folded. */
export const FOLDED_REPLIES = 3;
/** Lines of a comment shown before "See More". */
export const COMMENT_MAX_LINES = 6;
/** The longest comment the input takes. */
export const COMMENT_MAX_LENGTH = 1000;

/** A resident named in the reply being written (the answered one, by display name). */
export interface AtUser {
  user_id: number | null;
  username: string;
}

/**
 * The text a comment shows: a trailing line feed (the editor's last Enter) is dropped, and only
 * that; every real character stays, however short the text.
 */
export function shownCommentText(content: string | null | undefined): string {
  const text = content ?? '';
  if (text.endsWith('\r\n')) return text.slice(0, -2);
  if (text.endsWith('\n')) return text.slice(0, -1);
  return text;
}

/** The first `maxLines` lines of a text, and whether lines were left out. */
export function cutToLines(text: string, maxLines = COMMENT_MAX_LINES): { shown: string; cut: boolean } {
  const lines = text.split('\n');
  if (lines.length <= maxLines) return { shown: text, cut: false };
  return { shown: lines.slice(0, maxLines).join('\n'), cut: true };
}

/** The mention a reply starts with. */
export function mentionOf(name: string | null | undefined): string {
  return `@${name ?? ''} `;
}

/**
 * One row of the comments' list: a first-level comment (`threaded` when a box of replies follows),
 * one reply of its thread, or the thread's fold toggle. Each is a row of its own, so an unfolded
 * thread of any length draws only the replies near the screen.
 */
export type CommentListRow =
  | { kind: 'comment'; comment: PreLoveCommentBean; threaded: boolean }
  | { kind: 'reply'; reply: PreLoveCommentBean; root: PreLoveCommentBean; first: boolean; last: boolean }
  | { kind: 'fold'; root: PreLoveCommentBean; folded: boolean };

/** The item detail page: the item, its comments and their replies, the favourite and the comment input. */
export class PreLoveItemDetailLogic extends PageLogic {
  readonly itemId: string;
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly commentLoader: PageProvider<PreLoveCommentBean>;
  detail: PreLoveItemDetailBean | null = null;
  showInput = false;
  replyUserId = '';
  replyPid = '';
  replyRootId = '';
  inputText = '';
  selectedImage: MediaAsset | null = null;
  atUsers: AtUser[] = [];
  /** Goes up each time the comment field should take the focus. */
  focusRequests = 0;
  /** Goes up each time the comment field should give the focus away (a comment was sent). */
  blurRequests = 0;
  private sending = false;
  /** The replies of each loaded first-level comment, fetched when its page loads. */
  private readonly replies = new Map<number, PreLoveCommentBean[]>();
  private readonly unfolded = new Set<number>();
  /** Counts the refreshes, so that replies of an older load never land in a newer one. */
  private loadRound = 0;

  constructor(
    query: RouteQuery,
    private readonly services: PreLoveItemDetailServices = preLoveItemDetailServices,
  ) {
    super();
    // A comment past the time limit may have been stored: the list is read again before the send.
    this.oneAction.afterTimeOut('comment', () => this.commentLoader.refresh());
    this.itemId = PreLoveItemDetailRoute.read(query)?.id ?? '';
    this.commentLoader = this.own(
      new PageProvider<PreLoveCommentBean>(
        async (page, pageSize) => {
          const detail = await services.getPreLoveGoodsDetail(this.itemId, this.signal);
          this.detail = detail;
          const round = page === 1 ? ++this.loadRound : this.loadRound;
          const comments = pageItems(
            await services.getFirstComment(String(detail.id ?? this.itemId), page, pageSize, this.signal),
          );
          // The page arrives with its threads: one draw for all of them, not one per reply's answer.
          const threads = await Promise.all(comments.map((c) => this.fetchReplies(c)));
          // A newer load runs: its own page brings its own threads.
          if (this.isDisposed || round !== this.loadRound) return comments;
          if (page === 1) {
            this.replies.clear();
            this.unfolded.clear();
          }
          comments.forEach((c, i) => {
            const thread = threads[i];
            if (c.id !== null && thread) this.replies.set(c.id, thread);
          });
          this.notifyListeners();
          return comments;
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /** The replies of one first-level comment; none when it has none or they fail to load. */
  private async fetchReplies(comment: PreLoveCommentBean): Promise<PreLoveCommentBean[] | null> {
    const count = comment.secondary_comment ?? 0;
    if (comment.id === null || count <= 0) return null;
    try {
      const page = await this.services.getSecondComment(String(comment.id), count, this.signal);
      return page.data ?? [];
    } catch (e) {
      // No replies box for that comment; nothing is reported.
      Log.d(TAG, 'replies not loaded', String(e));
      return null;
    }
  }

  get isSeller(): boolean {
    return this.detail?.is_my_item === true;
  }

  /** "I Want" shows for everyone but the seller, and not once the item is sold. */
  get showsIWant(): boolean {
    return !!this.detail && !this.isSeller && this.detail.status !== 2;
  }

  get title(): string {
    return this.detail?.isRecommended ? S.current.kiVoraRecommends : S.current.itemDetail;
  }

  repliesOf(commentId: number | null): readonly PreLoveCommentBean[] {
    return commentId === null ? [] : (this.replies.get(commentId) ?? []);
  }

  /**
   * The list's rows in one pass over the loaded comments: each comment, then the replies its
   * thread shows (three while folded), then the fold toggle of a thread longer than that.
   */
  commentRows(): CommentListRow[] {
    const rows: CommentListRow[] = [];
    for (const comment of this.commentLoader.items) {
      const replies = this.repliesOf(comment.id);
      rows.push({ kind: 'comment', comment, threaded: replies.length > 0 });
      if (replies.length === 0) continue;
      const folds = replies.length > FOLDED_REPLIES;
      const folded = this.isFolded(comment.id);
      const shown = folded ? FOLDED_REPLIES : replies.length;
      for (let i = 0; i < shown; i++)
        rows.push({
          kind: 'reply',
          reply: replies[i],
          root: comment,
          first: i === 0,
          last: !folds && i === shown - 1,
        });
      if (folds) rows.push({ kind: 'fold', root: comment, folded });
    }
    return rows;
  }

  isFolded(commentId: number | null): boolean {
    return this.repliesOf(commentId).length > FOLDED_REPLIES && !this.unfolded.has(commentId!);
  }

  toggleFolded(commentId: number | null): void {
    if (commentId === null) return;
    if (this.unfolded.has(commentId)) this.unfolded.delete(commentId);
    else this.unfolded.add(commentId);
    this.notifyListeners();
  }

  toggleExpanded(comment: PreLoveCommentBean): void {
    comment.expanded = !comment.expanded;
    this.notifyListeners();
  }

  /** The item's favourite as the page's record reads it. */
  get favourite(): ItemToggle {
    const d = this.detail;
    return favouriteToggle(d?.id, d?.is_my_favourite, d?.favourite_num);
  }

  /**
   * Saves or unsaves the item: the mark changes once the server took it, and a second tap while
   * the request runs does nothing. The toggle store owns the request, so back does not wait for
   * it; this page, while it is open, says "Success" and reads the item again.
   */
  async toggleFavourite(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const stood = await toggles.flip(
      this.favourite,
      async (on, signal, landed) => {
        if (on) return this.services.addPreLoveCollection(String(detail.id), signal);
        // The id to take back is the one the save that landed gave, else the record's.
        const id =
          landed === undefined
            ? (detail.favourite_id ?? 0)
            : (PreLoveCollectionBean.fromJson(landed).id ?? 0);
        return this.services.deletePreLoveCollection(String(id), detail.id, signal);
      },
      { confirmed: true, tell: (text) => this.services.errorToast(text) },
    );
    if (!stood || this.isDisposed) return;
    this.services.toast(S.current.success);
    void this.commentLoader.refresh();
  }

  /** A long press on one's own comment or reply: "Delete" in a sheet, then the deletion. */
  async onLongPress(comment: PreLoveCommentBean): Promise<void> {
    await this.oneAction.run('onLongPress', async () => {
      const me = this.services.signedInUser()?.user_id ?? null;
      if (me === null || comment.user_id !== me || comment.id === null) return;
      // Choosing "Delete" in the sheet is the answer: the comment goes at once.
      if (!(await this.services.offerDelete())) return;
      try {
        await this.services.deletePreLoveComment(String(comment.id), this.signal);
        void this.commentLoader.refresh();
      } catch (e) {
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.d(TAG, 'comment not deleted', String(e));
      }
    });
  }

  /** The comment mark: brings up the input, keeping any reply under way. */
  openInput(): void {
    this.showInput = true;
    this.focusRequests++;
    this.notifyListeners();
  }

  /** "Reply" on a first-level comment (`root` is the comment itself) or on a reply in its thread. */
  startReply(target: PreLoveCommentBean, root: PreLoveCommentBean): void {
    this.showInput = true;
    this.focusRequests++;
    this.replyUserId = target.user_id === null ? '' : String(target.user_id);
    this.replyPid = target.id === null ? '' : String(target.id);
    this.replyRootId = root.id === null ? '' : String(root.id);
    this.selectAtUser(target);
  }

  private selectAtUser(target: PreLoveCommentBean): void {
    this.selectedImage = null;
    this.atUsers = [{ user_id: target.user_id, username: target.display_name ?? '' }];
    this.inputText = mentionOf(target.display_name);
    this.notifyListeners();
  }

  /**
   * Each change of the field. The answered resident is named only while the text still holds
   * their mention: an emptied field, or one whose mention was erased, sends no `user_ids`
   * (the comment still goes under the same parent).
   */
  setInputText(text: string): void {
    this.inputText = takeCharacters(text, COMMENT_MAX_LENGTH);
    const mention = this.atUsers[0];
    if (!this.inputText || (mention && !this.inputText.includes(mentionOf(mention.username)))) {
      this.replyUserId = '';
      this.atUsers = [];
    }
    this.notifyListeners();
  }

  /** The mention names the field's text is drawn with. */
  get inputMentionNames(): string[] {
    return this.atUsers.map((u) => u.username);
  }

  /** Whether the signed-in user may comment at all. */
  get mayComment(): boolean {
    return this.services.signedInUser()?.comment_report_status === true;
  }

  tapDisabledInput(): void {
    this.services.toast(S.current.thisFeatureHasBeenDisabledOnYourAccount);
  }

  async pickImage(): Promise<void> {
    try {
      const picked = await this.services.pickImage(this.selectedImage);
      if (!picked || this.isDisposed) return;
      this.selectedImage = picked;
      this.notifyListeners();
      setTimeout(() => {
        if (this.isDisposed) return;
        this.focusRequests++;
        this.notifyListeners();
      }, 500);
    } catch (e) {
      Log.d(TAG, 'no picture picked', String(e));
    }
  }

  removeImage(): void {
    this.selectedImage = null;
    this.notifyListeners();
  }

  /** A failed step says why (the page's overlay kept the network client's toast away). */
  private tellFailure(e: unknown, what: string): void {
    const text = NetUtil.failureText(e);
    if (text && !this.isDisposed) this.services.toast(text);
    else Log.d(TAG, what, e instanceof Error ? e.name : '');
  }

  /**
   * Sends the comment or reply; the input keeps everything when a step fails. A time-out is an
   * unknown outcome: told, the input kept, the comments read again.
   */
  async createComment(): Promise<void> {
    await this.oneAction.run('comment', async () => {
      const detail = this.detail;
      if (!this.inputText || !detail || this.sending) return;
      this.sending = true;
      const { overlay } = this.services;
      void overlay.show(DEFAULT_LOADING_TEXT);
      try {
        let imageIds: number[] = [];
        try {
          if (this.selectedImage)
            imageIds = [await this.services.uploadImage(this.selectedImage, this.signal)];
        } catch (e) {
          await overlay.dismiss();
          this.tellFailure(e, 'picture not uploaded');
          return;
        }
        try {
          await this.services.addComment(
            {
              itemId: String(detail.id),
              content: this.inputText,
              imageIds,
              pid: this.replyPid,
              rootId: this.replyRootId,
              userIds: this.replyUserId ? [Number(this.replyUserId)] : [],
            },
            this.signal,
          );
        } catch (e) {
          await overlay.dismiss();
          this.tellFailure(e, 'comment not sent');
          return;
        }
        await overlay.dismiss();
        if (this.isDisposed) return;
        this.replyUserId = '';
        this.replyPid = '';
        this.replyRootId = '';
        this.inputText = '';
        this.selectedImage = null;
        this.atUsers = [];
        this.showInput = false;
        this.blurRequests++;
        this.notifyListeners();
        void this.commentLoader.refresh();
      } finally {
        this.sending = false;
      }
    });
  }

  openPersonalPage(userId: number | null): void {
    if (userId === null) return;
    this.openRoute(PersonalInfoRoute.build({ userId }));
  }

  openPictures(): void {
    const photos = this.detail?.image_url_ids ?? [];
    if (photos.length > 0) this.openRoute(bannerPagerRoute(photos), { transition: 'fade' });
  }

  /** "I Want": the one-to-one chat with the seller, opened in the app and carrying no message. */
  openChat(): void {
    const d = this.detail;
    if (!d || d.user_id === null || !this.showsIWant) return;
    this.openRoute(
      ConversationRoute.build({ conversationID: `c2c_${d.user_id}`, userName: d.user_info?.name ?? '' }),
    );
  }

  private openRoute(route: string, opts?: { transition: 'fade' }): void {
    this.services.open(route, opts).catch((e: unknown) => Log.e(TAG, 'could not open the page', e));
  }
}
