import type { CommentData } from '@/api/common/bean/comment_list';
import type { MediaAsset } from '@/channel/camera/media_picker_port';
import { InfoData } from '@/api/common/bean/posts_info';
import { LikeType, PostItemType } from '@/api/common/bean/request_codes';
import { ApiError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { S } from '@/generated/l10n/l10n';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { EditPostRoute, PostDetailRoute } from '@/routers/table/posts';
import { EditEventRoute } from '@/routers/table/prelove_events';
import { Log } from '@/util/log';
import { itemToggle, likeWrite, toggles, type ItemToggle } from '@/provider/toggle_store';
import { detectSpecialText } from '@/widgets/special_text';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { CommentPageProvider, installCommentPageProvider } from './comment_page_provider';
import type { PostDetailServices } from './post_detail_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { PageRead } from '@/provider/page_read';
import { insertMention } from '@/widgets/text_field/mention_insert';

const TAG = 'PostDetail';
/** The longest comment or reply. */
export const COMMENT_LIMIT = 1000;
/** How far past an announcement's body the list scrolls before the bar shows its title. */
export const ANNOUNCEMENT_TITLE_GAP = 32;

installCommentPageProvider();

/** Where a failed item request sends the reader: the deleted-content page with its text, or nowhere. */
export function deletedPageFor(code: number | null, msg: string | null): string | null {
  switch (code) {
    case 40021:
    case 40057:
    case 40064:
      return ContentDeletedRoute.build({ content: 'Content deleted' });
    case 40028:
      return ContentDeletedRoute.build({ content: 'Content reported' });
    case 40048:
      return ContentDeletedRoute.build({ content: msg ?? '' });
    default:
      return null;
  }
}

/** The rows of the "more" sheet: the author's Edit and Delete (no Edit for shares), or Report. */
export function postMenu(post: InfoData, me: number | null | undefined): Array<'edit' | 'delete' | 'report'> {
  if (me !== null && me !== undefined && post.user_id === me)
    return [5, 6, 8].includes(post.type ?? 0) ? ['delete'] : ['edit', 'delete'];
  return ['report'];
}

/** The page's arguments: the item shown at once (from `item`), the id asked for, the kind, the focus. */
export interface DetailArgs {
  post: InfoData | null;
  postId: number;
  type: number;
  autoFocus: boolean;
}

/** Reads the route's query; null when it names no item this page can show. */
export function readDetailArgs(query: RouteQuery): DetailArgs | null {
  const args = PostDetailRoute.read(query);
  if (!args) return null;
  const type = args.type === undefined || args.type === '' ? 1 : Number(args.type);
  if (!Number.isInteger(type)) return null;
  let post: InfoData | null = null;
  let postId = args.id === undefined ? 0 : Number(args.id);
  if (args.item !== undefined) {
    try {
      post = InfoData.fromJson(JSON.parse(args.item));
    } catch (e) {
      Log.e(TAG, 'the item argument is not a post record', e instanceof Error ? e.name : '');
      return null;
    }
    postId = type === 5 ? ((post.type === 7 ? post.event?.id : post.origin_event?.id) ?? 0) : (post.id ?? 0);
  }
  if (!postId) return null;
  return { post, postId, type, autoFocus: args.comment === '1' };
}

/** A person mentioned in the input. */
export interface AtUser {
  user_id: number | null;
  username: string | null;
}

/** What the "#" button puts at the caret: "#" at the start or after a blank, else " #". */
export function hashtagInsert(text: string, caret: number): string {
  return caret === 0 || text[caret - 1] === ' ' ? '#' : ' #';
}

/**
 * The post detail: the item, its first-level comments and their replies, and the comment input.
 * Item requests follow every first page of comments, so the item shown is the server's newest.
 */
export class PostDetailLogic extends PagedListLogic<PageProvider<CommentData>> {
  /** The item: the one handed in shows at once, and each read after it replaces it. */
  readonly postRead: PageRead<InfoData>;
  readonly postId: number;
  readonly type: number;
  readonly autoFocus: boolean;
  readonly input = new TextEditingController();
  replyTarget: CommentData | null = null;
  replyRoot: CommentData | null = null;
  atUsers: AtUser[] = [];
  selectedImage: MediaAsset | null = null;
  focused = false;
  sending = false;
  /** A notice or an exclusive: the bar shows the announcement's own title (scrolled past its body). */
  showAnnouncementTitle = false;

  constructor(
    args: DetailArgs,
    readonly services: PostDetailServices,
  ) {
    super();
    // A comment past the time limit may have been stored: the list is read again before "Post".
    this.oneAction.afterTimeOut('comment', () => this.refresh());
    this.postId = args.postId;
    this.type = args.type;
    this.postRead = this.own(
      new PageRead(
        () => this.notifyListeners(),
        (signal) => this.readPost(signal),
        this.signal,
      ),
    );
    if (args.post) this.postRead.resolve(args.post);
    this.autoFocus = args.autoFocus;
    this.setLoader(
      new PageProvider<CommentData>(
        async (page, pageSize) => {
          let reply;
          try {
            reply = await services.getCommentList(this.postId, page, pageSize, this.type, this.signal);
          } catch (e) {
            // An item that is gone refuses its comments too; its own request says where to go.
            if (page === 1 && e instanceof ApiError) void this.getPostDetail();
            throw e;
          }
          if (page === 1) void this.getPostDetail();
          return reply.data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  get me(): number | null {
    return this.services.userInfo()?.user_id ?? null;
  }

  /** The item's comment count, whichever record of the item holds it. */
  get commentCount(): number {
    const p = this.post;
    if (!p) return 0;
    if (this.type === 3 || this.type === 4) return p.data?.data?.[0]?.comment_nums ?? 0;
    if (this.type === 5) return p.event?.comment_nums ?? 0;
    return p.comment_nums ?? 0;
  }

  set commentCount(n: number) {
    const p = this.post;
    if (!p) return;
    if (this.type === 3 || this.type === 4) {
      const a = p.data?.data?.[0];
      if (a) a.comment_nums = n;
    } else if (this.type === 5) {
      if (p.event) p.event.comment_nums = n;
    } else p.comment_nums = n;
  }

  get post(): InfoData | null {
    return this.postRead.value;
  }

  getPostDetail(): Promise<void> {
    return this.postRead.start();
  }

  private async readPost(signal: AbortSignal): Promise<InfoData> {
    try {
      return await this.services.getPostDetail(this.postId, this.type, signal);
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError) {
        if (e.msg) this.services.toast(e.msg);
        const to = deletedPageFor(e.code, e.msg);
        if (to) this.services.replace(to);
      }
      throw e;
    }
  }

  /**
   * The list moved: a notice or an exclusive shows its own title in the bar once the list has
   * scrolled 32 points past the announcement's body (`bodyHeight`, null while it is not laid out).
   */
  onListScrolled(offset: number, bodyHeight: number | null): void {
    if (this.isDisposed || bodyHeight === null || (this.type !== 3 && this.type !== 4)) return;
    const past = offset >= bodyHeight + ANNOUNCEMENT_TITLE_GAP;
    if (past === this.showAnnouncementTitle) return;
    this.showAnnouncementTitle = past;
    this.notifyListeners();
  }

  /** Pull-down and the refreshes asked for below: comment page 1, then the item. */
  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  // ---- the item's actions -------------------------------------------------------------------

  openMenu(): void {
    const post = this.post;
    if (!post) return;
    const rows = postMenu(post, this.me).map((row) => {
      switch (row) {
        case 'edit':
          return { name: S.current.edit, onTap: () => this.editPost() };
        case 'delete':
          return { name: S.current.delete, danger: true, onTap: () => this.deletePost() };
        default:
          return { name: S.current.report, danger: true, onTap: () => this.report() };
      }
    });
    this.services.showSheet(rows);
  }

  /** The event's own rows, each only where the event allows it: Edit Event, Cancel Event, Report. */
  get eventRows(): Array<'edit' | 'cancel' | 'report'> {
    const e = this.post?.event;
    if (!e) return [];
    const rows: Array<'edit' | 'cancel' | 'report'> = [];
    if (e.can_edit === true) rows.push('edit');
    if (e.can_cancel === true) rows.push('cancel');
    if (e.can_report === true) rows.push('report');
    return rows;
  }

  openEventMenu(): void {
    const s = S.current;
    this.services.showSheet(
      this.eventRows.map((row) => {
        switch (row) {
          case 'edit':
            return { name: s.editEvent, onTap: () => this.editEvent() };
          case 'cancel':
            return { name: s.cancelEvent, danger: true, onTap: () => this.cancelEvent() };
          default:
            return { name: s.report, danger: true, onTap: () => this.report(PostItemType.event) };
        }
      }),
    );
  }

  async editEvent(): Promise<void> {
    this.services.logEvent('click_edit_post');
    if (!this.services.checkEventCreatePermission()) return;
    const result = await this.services.navigate(EditEventRoute.build({ id: this.postId }));
    if (result === 'success' && !this.isDisposed) void this.refresh();
  }

  async cancelEvent(): Promise<void> {
    await this.oneAction.run('cancelEvent', async () => {
      const s = S.current;
      const yes = await this.services.confirm(
        s.cancelEvent,
        s.confirmYouWishToCancelTheEventTheStatusCannot,
        s.confirm,
        s.cancel,
      );
      if (!yes) return;
      try {
        await this.services.cancelEvent(this.postId, this.signal);
      } catch (e) {
        if (this.isDisposed) return;
        if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
      }
      // Either way the list reloads, so the event's flags are the server's.
      if (!this.isDisposed) void this.refresh();
    });
  }

  async editPost(): Promise<void> {
    this.services.logEvent('click_edit_post');
    if (!this.services.checkPostPermission()) return;
    const result = await this.services.navigate(EditPostRoute.build({ id: this.postId }));
    if (result === 'success' && !this.isDisposed) void this.refresh();
  }

  async deletePost(): Promise<void> {
    await this.oneAction.run('deletePost', async () => {
      this.services.logEvent('click_delete_post');
      const s = S.current;
      const yes = await this.services.confirm(
        s.deletePost,
        s.areYouSureYouWantToDeleteThisPost,
        s.delete,
        s.cancel,
      );
      if (!yes) return;
      this.services.logEvent('click_delete_post_yes');
      try {
        await this.services.deletePost(this.postId, this.signal);
        if (this.isDisposed) return;
        this.services.toast(s.deleted);
        this.closeGone();
      } catch (e) {
        if (e instanceof ApiError && e.msg && !this.isDisposed) this.services.toast(e.msg);
      }
    });
  }

  /** Report: a post (type 1) or, from the event's rows, the event (type 5). */
  async report(kind: number = PostItemType.post): Promise<void> {
    await this.oneAction.run('report', async () => {
      this.services.logEvent('click_report_post');
      let categories;
      try {
        categories = await this.services.getCategories('flagged', this.signal);
      } catch (e) {
        if (e instanceof ApiError && e.msg && !this.isDisposed) this.services.toast(e.msg);
        return;
      }
      if (this.isDisposed) return;
      this.services.showSheet(
        categories.map((c) => ({
          name: c.name ?? '',
          // The sheet's row is a tap of its own: the report is sent once.
          onTap: () =>
            this.oneAction.run('reportPost', async () => {
              try {
                await this.services.reportPost(this.postId, c.id ?? 0, kind, this.signal);
                if (this.isDisposed) return;
                this.services.toast(S.current.reported);
                this.closeGone();
              } catch (e) {
                if (e instanceof ApiError && e.msg && !this.isDisposed) this.services.toast(e.msg);
                // A refused event report reloads, so the event's flags are the server's.
                if (kind === PostItemType.event && !this.isDisposed) void this.refresh();
              }
            }),
        })),
      );
    });
  }

  /** After a delete or a report: the item is gone, and the page closes with it. */
  private closeGone(): void {
    if (this.post) this.post.is_deleted = true;
    this.notifyListeners();
    this.services.pop(this.post);
  }

  /** The item's comment action: a first-level comment, if the user may comment. */
  commentOnItem(): void {
    if (!this.services.checkCommentPermission()) return;
    this.replyTarget = null;
    this.replyRoot = null;
    this.input.requestFocus();
    this.notifyListeners();
  }

  // ---- comments and replies ----------------------------------------------------------------

  replyProvider(comment: CommentData): CommentPageProvider | null {
    const p = comment.commentPageProvider;
    return p instanceof CommentPageProvider ? p : null;
  }

  /** A comment's like as its record reads it. */
  commentLike(comment: CommentData): ItemToggle {
    return itemToggle(`like:${LikeType.comment}`, comment.id, comment.is_like, comment.like_num);
  }

  toggleCommentLike = (comment: CommentData): Promise<boolean> => {
    const id = comment.id ?? 0;
    const like = this.commentLike(comment);
    this.services.logEvent('click_post_comment_like', { like: !toggles.shown(like).on });
    return toggles.flip(like, likeWrite(this.services, id, LikeType.comment));
  };

  toggleExpanded(comment: CommentData): void {
    comment.isExpanded = true;
    this.loader.notifyListeners();
  }

  /** Deletes a first-level comment (`root` absent) or one reply of `root`, after asking. */
  async deleteComment(comment: CommentData, root: CommentData | null): Promise<void> {
    await this.oneAction.run(`deleteComment:${comment.id}`, async () => {
      this.services.logEvent('slide_delete_post');
      const s = S.current;
      const yes = await this.services.confirm(
        s.deleteComment,
        s.areYouSureYouWantToDeleteThisComment,
        s.delete,
        s.cancel,
      );
      if (!yes) return;
      this.services.logEvent('slide_delete_post_yes');
      try {
        const updated = await this.services.deleteComment(comment.id ?? 0, this.signal);
        if (this.isDisposed) return;
        if (root) {
          const provider = this.replyProvider(root);
          const index = provider?.list.indexOf(comment) ?? -1;
          if (provider && index >= 0) provider.removeAt(index);
        } else {
          const index = this.loader.items.indexOf(comment);
          if (index >= 0) this.loader.removeAt(index);
        }
        this.commentCount = updated.comment_nums ?? Math.max(0, this.commentCount - 1);
        this.notifyListeners();
      } catch (e) {
        if (e instanceof ApiError && e.msg && !this.isDisposed) this.services.toast(e.msg);
      }
    });
  }

  // ---- the input ---------------------------------------------------------------------------

  get mentionNames(): string[] {
    return this.atUsers.flatMap((u) => (u.username ? [u.username] : []));
  }

  get canSend(): boolean {
    return this.input.text.length > 0 && !this.sending;
  }

  /** Each edit: the reply target goes when its "@name " prefix is no longer the text's first detection. */
  updateDetector(text: string): void {
    const found = detectSpecialText(text, this.mentionNames);
    const target = this.replyTarget;
    if (found.length === 0) this.clearReply();
    else if (target && found[0].start === 0 && found[0].text !== `@${target.username ?? ''} `)
      this.clearReply();
    this.notifyListeners();
  }

  private clearReply(): void {
    this.replyTarget = null;
    this.replyRoot = null;
  }

  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  /**
   * The mention picker for the post's group. A post without a group (or not loaded yet) sends
   * "null" as the ids, and the picker's own failure view tells the server's refusal.
   */
  async selectAtUser(offset: number, withAt = true): Promise<void> {
    const group = this.post?.group_id ?? null;
    const person = await this.services.pickPerson(group === null ? 'null' : [group]);
    if (this.isDisposed || !person?.username) return;
    if (!insertMention(this.input, offset, `${withAt ? '' : '@'}${person.username} `, COMMENT_LIMIT)) return;
    if (!this.atUsers.some((u) => u.user_id === person.user_id && u.username === person.username))
      this.atUsers.push({ user_id: person.user_id, username: person.username });
    this.updateDetector(this.input.text);
  }

  insertHashtag(): void {
    const text = this.input.text;
    const caret = this.input.selection.extentOffset;
    const insert = hashtagInsert(text, caret);
    const next = text.slice(0, caret) + insert + text.slice(caret);
    const at = caret + insert.length;
    this.input.value = { text: next, selection: { baseOffset: at, extentOffset: at } };
    this.updateDetector(next);
  }

  async pickPhoto(): Promise<void> {
    const picked = await this.services.pickPhoto(this.selectedImage);
    if (!picked || this.isDisposed) return;
    this.selectedImage = picked;
    this.notifyListeners();
    setTimeout(() => {
      if (!this.isDisposed) this.input.requestFocus();
    }, 500);
  }

  removePhoto(): void {
    this.selectedImage = null;
    this.notifyListeners();
  }

  /** "Reply" under a first-level comment (`root` null) or under one of its replies. */
  replyTo(target: CommentData, root: CommentData | null): void {
    this.replyTarget = target;
    this.replyRoot = root ?? target;
    this.selectedImage = null;
    const text = `@${target.username ?? ''} `;
    this.input.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
    this.atUsers.push({ user_id: target.user_id, username: target.username });
    this.input.requestFocus();
    this.updateDetector(text);
  }

  /**
   * "Post": the photo first, then the comment; a failure keeps the text, photo and target. A
   * time-out is an unknown outcome: told, the text kept, the comments read again.
   */
  async createComment(): Promise<void> {
    await this.oneAction.run('comment', async () => {
      if (!this.canSend) return;
      const content = this.input.text;
      const target = this.replyTarget;
      const root = this.replyRoot;
      this.sending = true;
      this.notifyListeners();
      this.services.showLoading(S.current.loading);
      try {
        const imageIds = this.selectedImage
          ? [await this.services.uploadImage(this.selectedImage, this.signal)]
          : [];
        const created = await this.services.createComment(
          {
            post_id: this.postId,
            pid: target?.id ?? 0,
            root_id: root?.id ?? 0,
            content,
            image_ids: imageIds,
            type: this.type,
          },
          this.signal,
        );
        this.services.logEvent('create_comment');
        this.services.markUserStale();
        this.services.hideLoading();
        if (this.isDisposed) return;
        if (root) this.replyProvider(root)?.insertData(created);
        else void this.refresh();
        this.clearReply();
        this.commentCount = this.commentCount + 1;
        this.input.clear();
        this.selectedImage = null;
        this.atUsers = [];
        this.focused = false;
      } catch (e) {
        this.services.hideLoading();
        // The page's own overlay kept the network client's toast away: the failure is told here.
        const text = NetUtil.failureText(e);
        if (text && !this.isDisposed) this.services.toast(text);
        else Log.e(TAG, 'comment failed', e instanceof Error ? e.name : '');
      } finally {
        this.sending = false;
        if (!this.isDisposed) this.notifyListeners();
      }
    });
  }

  override dispose(): void {
    if (this.post) this.services.fanOut(this.type, this.post);
    this.input.dispose();
    this.services.closeCopy();
    super.dispose();
  }
}
