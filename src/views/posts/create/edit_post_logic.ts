/*
 * Holds the state of the edit page: loads a post and the tag list side by side, tracks what the
 * author changes, and saves it. The text lives in the controller, the chosen tag in `tagIndex`,
 * and the media in the loaded post's own `image_url_ids`, which the media strip shortens in place.
 * A save gathers the three through `editBody`. Steps that follow an await check `isDisposed`
 * first, so a page already closed shows no toast and is not popped again.
 */
import type { InfoData } from '@/api/common/bean/posts_info';
import type { TagData } from '@/api/common/bean/tag_list';
import type { PostEdit } from '@/api/http/endpoints/posts';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { PostEditorServices } from './create_posts_services';
import {
  POST_LIMIT,
  categoryOf,
  mentionNamesOf,
  stripCategoryTail,
  tagIndexOf,
  withAtUser,
  type AtUser,
} from './post_editor';
import { insertMention } from '@/widgets/text_field/mention_insert';

/** What the edit page reaches outside itself; tests hand in their own. */
export interface EditPostServices extends PostEditorServices {
  getPostDetail(id: number, type: number, signal?: AbortSignal): Promise<InfoData>;
  editPost(id: number, edit: PostEdit, signal?: AbortSignal): Promise<unknown>;
  navigate(path: string): void;
}

/** What a save sends: the text, the tag (null for none) and the media left. */
export function editBody(
  text: string,
  tags: readonly TagData[],
  tagIndex: number | null,
  post: InfoData,
): PostEdit {
  // Media without an id are left out: ids 7, null, 8 go as [7, 8]. With no media left the list is
  // sent empty rather than omitted, and no tag is sent as an explicit null.
  return {
    content: text,
    category: categoryOf(tags, tagIndex, null),
    image_ids: (post.image_url_ids ?? []).flatMap((m) => (m.id === null ? [] : [m.id])),
  };
}

/** "/editPostPage?id=": the author changes the text, the tag and which media stay. */
export class EditPostLogic extends PageLogic {
  readonly textController = new TextEditingController();
  /** The post as it stands, read as the page opens: its text and media fill the editor. */
  readonly read = this.own(
    new PageRead<InfoData>(
      () => this.notifyListeners(),
      (signal) => this.readPost(signal),
      this.signal,
    ),
  );
  /**
   * Null until the tags arrive, which the page shows as a ring in place of the chips; an answer
   * without data becomes an empty list.
   */
  tagList: TagData[] | null = null;
  tagIndex: number | null = null;
  /**
   * Replaced by a new array on each addition, never pushed to.
   */
  selectedAtUsers: AtUser[] = [];
  /**
   * Decides whether leaving asks first. Filling the editor from the loaded post does not set it.
   */
  changed = false;
  saving = false;
  /** The post's tag until the tags have arrived to match it. */
  private pendingCategory: string | null = null;

  constructor(
    readonly postId: number,
    readonly services: EditPostServices,
  ) {
    super();
  }

  /**
   * The two requests run at once and may finish in either order; `pendingCategory` carries the
   * post's tag across until both are in.
   */
  initState(): void {
    void this.getTagList();
    void this.read.start();
  }

  get post(): InfoData | null {
    return this.read.value;
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }

  get canPost(): boolean {
    return this.textController.text.length > 0;
  }

  get mentionNames(): string[] {
    return mentionNamesOf(this.selectedAtUsers);
  }

  /**
   * Fills the editor before handing the post to `read`, so the text is in place when the page
   * starts to show it. A failure is toasted here and thrown on, leaving `read` to deal with the
   * failed state.
   */
  private async readPost(signal: AbortSignal): Promise<InfoData> {
    let post: InfoData;
    try {
      post = await this.services.getPostDetail(this.postId, 1, signal);
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError) {
        if (e.msg) this.services.toast(e.msg);
        if (e.code === 40021)
          this.services.navigate(ContentDeletedRoute.build({ content: 'Content deleted' }));
      }
      throw e;
    }
    // The text controller is disposed along with the page, so a late answer must not write to it.
    if (this.isDisposed) return post;
    this.pendingCategory = post.category;
    this.textController.text = stripCategoryTail(post.content ?? '', post.category);
    for (const e of post.content_ext ?? [])
      this.selectedAtUsers = withAtUser(this.selectedAtUsers, { user_id: e.user_id, username: e.username });
    // The tags came first, so the match is made now; otherwise `getTagList` makes it when they
    // arrive.
    if (this.tagList) this.matchTag();
    return post;
  }

  private async getTagList(): Promise<void> {
    try {
      const tags = await this.services.getTagList(this.signal);
      if (this.isDisposed) return;
      this.tagList = tags.data ?? [];
      // `post` is still null for a moment after `readPost` has returned, as `read` gets the value
      // a step later. A pending category shows that the post is in during that gap.
      if (this.post || this.pendingCategory !== null) this.matchTag();
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  /**
   * Works once per loaded category: clearing `pendingCategory` keeps a later call from overwriting
   * a chip the author has tapped. A category missing from the tags leaves no chip chosen.
   */
  private matchTag(): void {
    if (this.pendingCategory === null) return;
    this.tagIndex = tagIndexOf(this.tagList ?? [], this.pendingCategory);
    this.pendingCategory = null;
  }

  onTextChanged(): void {
    this.changed = true;
    this.notifyListeners();
  }

  /**
   * Called after the entry has left the post's array, so there is nothing to remove here.
   */
  onMediaRemoved(): void {
    this.changed = true;
    this.notifyListeners();
  }

  tapChip(index: number): void {
    if (this.tagIndex === index) this.tagIndex = null;
    else {
      this.tagIndex = index;
      this.changed = true;
    }
    this.notifyListeners();
  }

  /**
   * `offset` is the place of the typed "@" and is handed on to `insertMention`. The person joins
   * `selectedAtUsers` once the name is really in the text; a cancelled pick or a refused insertion
   * leaves the list and `changed` as they were.
   */
  async selectAtUser(offset: number): Promise<void> {
    const post = this.post;
    if (!post) return;
    if (post.group_ids.length >= 2) {
      this.services.toast(S.current.unableToTagUserWhenSelectingMultipleGroups);
      return;
    }
    // The picker is given the post's group, or an empty list when it has none.
    const person = await this.services.pickPerson(post.group_id === null ? [] : [post.group_id]);
    if (this.isDisposed) return;
    if (!person?.username || !insertMention(this.textController, offset, `${person.username} `, POST_LIMIT)) {
      // Back from the picker, the caret returns to the post field, a person chosen or not.
      this.textController.requestFocus();
      this.notifyListeners();
      return;
    }
    this.selectedAtUsers = withAtUser(this.selectedAtUsers, {
      user_id: person.user_id,
      username: person.username,
    });
    this.changed = true;
    this.notifyListeners();
  }

  /**
   * Resolves to true when the page may close.
   */
  async popTips(): Promise<boolean> {
    return this.changed ? this.services.confirmLeave() : true;
  }

  /** "Post": one save at a time; back while it is out waits for it (a saved post closes the page). */
  async edit(): Promise<void> {
    await this.oneAction.run('edit', () => this.editNow());
  }

  private async editNow(): Promise<void> {
    const post = this.post;
    // Nothing is sent before the post is loaded or while the text is empty.
    if (!post || !this.canPost || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    try {
      await this.services.editPost(
        this.postId,
        editBody(this.textController.text, this.tagList ?? [], this.tagIndex, post),
        this.signal,
      );
      if (this.isDisposed) return;
      this.services.toast(S.current.postSuccess);
      this.services.pop('success');
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    } finally {
      // Runs after a refusal as well, so the button becomes usable again and the author can retry
      // with the text intact.
      this.saving = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
