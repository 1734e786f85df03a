import { GroupData } from '@/api/common/bean/group_list';
import { ImageIds } from '@/api/common/bean/image_ids';
import type { TagData } from '@/api/common/bean/tag_list';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { CreatePostsServices } from './create_posts_services';
import {
  MAX_IMAGE_BYTES,
  MAX_VIDEO_BYTES,
  MAX_VIDEO_MS,
  VIDEO_COVER_SIDE,
  POST_LIMIT,
  categoryOf,
  mentionNamesOf,
  toggleChip,
  withAtUser,
  type AtUser,
} from './post_editor';
import { insertMention } from '@/widgets/text_field/mention_insert';

/** The group row's entry for an official account posting to every community group. */
export const ALL_COMMUNITIES_ID = -1;
/** The group row's entry for an official account's own choice of several groups. */
export const MULTIPLE_SELECTION_ID = -2;

/** A group row entry of the page's own making; it is never sent. */
export function summaryGroup(id: -1 | -2, count: number): GroupData {
  const name = id === ALL_COMMUNITIES_ID ? S.current.allCommunities : S.current.multipleSelection;
  return new GroupData({ id, name: `${name}(${count})`, image: '' });
}

export interface GroupChoice {
  current: GroupData | null;
  selected: GroupData[];
  communityCount: number;
}

/**
 * The default choice once the groups arrived: the group of `groupId` (the first group without
 * one, or when the list does not hold it); an official account without a group goes to every
 * community group.
 */
export function defaultGroupChoice(
  groups: readonly GroupData[],
  groupId: number,
  official: boolean,
): GroupChoice {
  let current: GroupData | null = null;
  let communityCount = 0;
  const selected: GroupData[] = [];
  if (groupId !== 0) {
    for (const g of groups) {
      if (g.id === groupId) current = g;
      if (g.type === 1) communityCount++;
    }
  } else current = groups[0] ?? null;
  // A group the list does not hold (one the user left, or a link's) never leaves the row blank:
  // the first group stands in, and the post goes where the row says.
  if (groupId !== 0 && current === null) current = groups[0] ?? null;
  if (!official) {
    if (current) selected.push(current);
  } else if (groupId !== 0) {
    if (current) selected.push(current);
  } else {
    for (const g of groups)
      if (g.type === 1) {
        communityCount++;
        selected.push(g);
      }
    current = summaryGroup(ALL_COMMUNITIES_ID, communityCount);
  }
  return { current, selected, communityCount };
}

/** What the row shows after the multiple sheet: the one group itself, or a summary. */
export function multipleChoiceRow(all: boolean, chosen: readonly GroupData[]): GroupData {
  if (chosen.length === 1) return chosen[0];
  return summaryGroup(all ? ALL_COMMUNITIES_ID : MULTIPLE_SELECTION_ID, chosen.length);
}

/**
 * Whether leaving needs a question: some text, a picked photo or video, or a chosen tag. Shared
 * pictures alone do not count.
 */
export function hasUnsavedContent(
  text: string,
  assets: readonly unknown[],
  tagIndex: number | null,
): boolean {
  return text !== '' || assets.length > 0 || tagIndex !== null;
}

/** Why a video cannot go up, as the warning's text; null when it may. */
export function videoRefusal(durationMs: number, bytes: number | null): string | null {
  if (durationMs > MAX_VIDEO_MS) return S.current.trimYourVideoToShorterThan140Seconds;
  if (bytes !== null && bytes > MAX_VIDEO_BYTES) return S.current.pleaseUploadAVideoLessThan512mb;
  return null;
}

/** Why posting stopped before the create request; the page stays as it was. */
class Stop extends Error {}

/** "/createPostsViewPage": a new post with text, one hashtag, its groups and its media. */
export class CreatePostsViewLogic extends PageLogic {
  readonly textController = new TextEditingController();
  groupList: GroupData[] = [];
  groupsLoaded = false;
  currentGroup: GroupData | null = null;
  selectedGroups: GroupData[] = [];
  communityCount = 0;
  tagList: TagData[] | null = null;
  tagIndex: number | null = null;
  /** Pictures shared into the app; null when the page was not opened with any. */
  readonly sharedImages: ImageIds[] | null;
  readonly refreshController = this.own(new RefreshController());
  assets: MediaAsset[] = [];
  selectedAtUsers: AtUser[] = [];
  /** A post is being sent; a second press waits for it. */
  posting = false;
  /** Files already uploaded by an attempt that failed later, so a retry sends them once. */
  private readonly uploaded = new Map<string, number>();

  constructor(
    readonly groupId: number,
    sharedPaths: readonly string[] | null,
    readonly services: CreatePostsServices,
  ) {
    super();
    this.sharedImages = sharedPaths
      ? sharedPaths.map((path) => ImageIds.fromJson({ id: 0, path, type: 0, cover: '' }))
      : null;
  }

  initState(): void {
    void this.getGroupList();
    void this.getTagList();
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }

  get isOfficial(): boolean {
    return this.services.userInfo()?.is_official_account === true;
  }

  get canPost(): boolean {
    return this.textController.text.length > 0;
  }

  get mentionNames(): string[] {
    return mentionNamesOf(this.selectedAtUsers);
  }

  async getGroupList(): Promise<void> {
    this.communityCount = 0;
    this.groupList = [];
    this.selectedGroups = [];
    try {
      const reply = await this.services.getGroupList(this.signal);
      if (this.isDisposed) return;
      this.groupList = reply.data ?? [];
      const choice = defaultGroupChoice(this.groupList, this.groupId, this.isOfficial);
      this.currentGroup = choice.current;
      this.selectedGroups = choice.selected;
      this.communityCount = choice.communityCount;
    } catch (e) {
      if (this.isDisposed) return;
      this.groupList = [];
      if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
    this.groupsLoaded = true;
    this.notifyListeners();
  }

  async getTagList(): Promise<void> {
    try {
      const tags = await this.services.getTagList(this.signal);
      if (this.isDisposed) return;
      this.tagList = tags.data ?? [];
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  /** Pull to refresh: the groups back to their default choice, the tags anew; tag and mentions stay. */
  async refresh(): Promise<void> {
    await Promise.all([this.getGroupList(), this.getTagList()]);
  }

  onTextChanged(): void {
    this.notifyListeners();
  }

  tapChip(index: number): void {
    const next = toggleChip(this.tagIndex, index);
    if (next !== null) {
      const name = this.tagList?.[index]?.name ?? '';
      this.services.logEvent('click_post_create_phashtags', { hashtag: name });
    }
    this.tagIndex = next;
    this.notifyListeners();
  }

  private resetSelectedAtUser(): void {
    this.selectedAtUsers = [];
  }

  async selectGroup(): Promise<void> {
    this.services.logEvent('click_post_create_group_change');
    if (this.groupList.length === 0) return;
    if (this.isOfficial) {
      const r = await this.services.showMultiGroupSheet(
        this.groupList,
        this.selectedGroups,
        this.communityCount,
      );
      if (!r || this.isDisposed) return;
      this.selectedGroups = r.chosen;
      this.currentGroup = multipleChoiceRow(r.all, r.chosen);
      this.resetSelectedAtUser();
    } else {
      const picked = await this.services.showGroupSheet(this.groupList, this.currentGroup);
      if (!picked || this.isDisposed) return;
      if (picked.id !== this.currentGroup?.id) this.resetSelectedAtUser();
      this.currentGroup = picked;
      this.selectedGroups = [picked];
    }
    this.notifyListeners();
  }

  /** Called with the caret just after a typed "@": the tag-user list of the chosen groups. */
  async selectAtUser(offset: number): Promise<void> {
    if (this.selectedGroups.length > 1) {
      this.services.toast(S.current.unableToTagUserWhenSelectingMultipleGroups);
      return;
    }
    const ids = this.selectedGroups.flatMap((g) => (g.id === null ? [] : [g.id]));
    const person = await this.services.pickPerson(ids);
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
    this.notifyListeners();
  }

  setAssets(assets: MediaAsset[]): void {
    this.assets = assets;
    this.notifyListeners();
  }

  /** The media strip removed a shared picture from `sharedImages`. */
  onSharedImagesChanged(): void {
    this.notifyListeners();
  }

  /** The back key and the bar's back: whether the page may close now. */
  async popTips(): Promise<boolean> {
    if (!hasUnsavedContent(this.textController.text, this.assets, this.tagIndex)) return true;
    return this.services.confirmLeave();
  }

  /** "Post": one send at a time; back while it is out waits for it (a sent post closes the page). */
  async post(): Promise<void> {
    await this.oneAction.run('post', () => this.postNow());
  }

  private async postNow(): Promise<void> {
    if (!this.canPost || this.posting) return;
    if (this.selectedGroups.length === 0) {
      this.services.toast(S.current.chooseTheGroupToPost);
      return;
    }
    this.posting = true;
    this.notifyListeners();
    const s = this.services;
    s.hideKeyboard();
    s.showLoading(S.current.loading);
    let sent = false;
    try {
      const ids = await this.uploadMedia();
      const body = {
        content: this.textController.text,
        group_ids: this.selectedGroups.flatMap((g) => (g.id === null ? [] : [g.id])),
        category: categoryOf(this.tagList ?? [], this.tagIndex, ''),
        image_ids: ids,
      };
      s.hideLoading();
      sent = true;
      const reply = await s.createPosts(body, this.signal);
      if (this.isDisposed) return;
      s.refreshHomePosts();
      s.toast(reply.message ?? S.current.postSuccess);
      s.pop();
    } catch (e) {
      s.hideLoading();
      if (this.isDisposed || e instanceof Stop) return;
      if (!sent) s.recordError(e, 'create post failed');
      if (e instanceof ApiError && e.msg) s.toast(e.msg);
    } finally {
      this.posting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** Uploads what has not gone up yet, in order; gives every file id. */
  private async uploadMedia(): Promise<number[]> {
    if (this.sharedImages !== null) {
      const ids: number[] = [];
      for (const path of this.sharedImages.map((i) => i.path ?? ''))
        ids.push(await this.once(`path:${path}`, () => this.uploadShared(path)));
      return ids;
    }
    if (this.assets.length === 1 && this.assets[0].type === 'video') {
      const video = this.assets[0];
      return [await this.once(`asset:${video.id}`, () => this.uploadVideo(video))];
    }
    const ids: number[] = [];
    for (const a of this.assets)
      ids.push(await this.once(`asset:${a.id}`, () => this.services.uploadImage(a, this.signal)));
    return ids;
  }

  private async once(key: string, upload: () => Promise<number>): Promise<number> {
    const known = this.uploaded.get(key);
    if (known !== undefined) return known;
    const id = await upload();
    this.uploaded.set(key, id);
    return id;
  }

  private async uploadShared(path: string): Promise<number> {
    let file = await this.services.readSharedFile(path);
    if (file.size > MAX_IMAGE_BYTES) file = await this.services.compressImage(file);
    return this.services.uploadFile(file, file.name, undefined, undefined, this.signal);
  }

  private async uploadVideo(asset: MediaAsset): Promise<number> {
    const s = this.services;
    let file: PickedFile;
    let durationMs: number;
    try {
      file = await asset.file();
      durationMs = await s.video.durationMs(file);
      s.log(`video.duration  ${Math.floor(durationMs / 1000)}`);
      if (file.size === 0) throw new Error('the video file is empty');
      s.log(`path   ${file.path}`);
      s.log(`origin fileSize   ${file.size / 1024 / 1024}M`);
    } catch (e) {
      s.toast(S.current.unsupportedType);
      s.recordError(e, 'get video failed');
      throw new Stop();
    }
    await this.refuseVideo(durationMs, null);
    s.showLoading(S.current.compressing);
    let upload = file;
    try {
      const out = await s.video.compress(file);
      s.log(`video duration = ${out.durationMs}`);
      await this.refuseVideo(out.durationMs, null);
      upload = out.file;
      s.log(`compressed fileSize   ${upload.size / 1024 / 1024}M`);
    } catch (e) {
      if (e instanceof Stop) throw e;
      s.toast(S.current.compressVideoFailed);
      s.recordError(e, 'compress video failed');
    }
    await this.refuseVideo(0, upload.size);
    const cover = await s.video.thumbnail(file, VIDEO_COVER_SIDE);
    try {
      return await s.uploadFile(
        upload,
        upload.name,
        cover,
        (sent, total) =>
          s.showProgress(sent / total, `${S.current.uploading}${Math.floor((sent / total) * 100)}%`),
        this.signal,
      );
    } catch {
      s.toast(S.current.uploadFailedpleaseTryAgain);
      throw new Stop();
    }
  }

  private async refuseVideo(durationMs: number, bytes: number | null): Promise<void> {
    const why = videoRefusal(durationMs, bytes);
    if (!why) return;
    this.services.hideLoading();
    await this.services.warn(S.current.videoUploadExceedLimit, why);
    throw new Stop();
  }
}
