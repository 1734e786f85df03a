/*
 * Keeps the post pages' logic apart from the app's singletons: two interfaces name what the logic
 * may call, and two objects bind those calls to the API, navigation, sheets, loading overlay and
 * analytics. The create set extends the shared editor set, in the types and, by spreading, in the
 * objects. CreatePostsViewLogic receives the set through its constructor, so another
 * implementation can be passed in without touching the logic.
 */
import { createElement } from 'react';
import type { Data as Person } from '@/api/common/bean/fans_info_list';
import type { GroupData, GroupList } from '@/api/common/bean/group_list';
import type { TagList } from '@/api/common/bean/tag_list';
import type { Info } from '@/api/common/bean/user_info';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { VideoTools, type VideoToolsPort } from '@/channel/video';
import { AnalyticsUtil, type AnalyticsParameters } from '@/analytics/analytics_util';
import { FirebaseLog } from '@/analytics/firebase_log';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { NewPost } from '@/api/http/endpoints/posts';
import { NetUtil } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { HomeProvider } from '@/provider/home_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { TagUserListRoute } from '@/routers/table/shared_pages';
import { showToast } from '@/tools/toast_util';
import { BottomSheetCheckList, BottomSheetCheckMultiList, showSheet } from '@/widgets/bottom_sheet';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';
import { hideKeyboard } from '@/util/keyboard';

/** What the create and edit pages reach outside themselves; tests hand in their own. */
export interface PostEditorServices {
  getTagList(signal?: AbortSignal): Promise<TagList>;
  /**
   * With null the logic treats the user as not official and offers the single-group sheet.
   */
  userInfo(): Info | null;
  /** The tag-user list of the groups; gives the person chosen. */
  pickPerson(groupIds: readonly number[]): Promise<Person | undefined>;
  /** "Exit without saving?": true when the user chose to leave. */
  confirmLeave(): Promise<boolean>;
  toast(text: string): void;
  hideKeyboard(): void;
  pop(result?: unknown): void;
  remoteText(key: string): string;
}

export interface CreatePostsServices extends PostEditorServices {
  getGroupList(signal?: AbortSignal): Promise<GroupList>;
  /**
   * A null message makes the logic show its own success text.
   */
  createPosts(post: NewPost, signal?: AbortSignal): Promise<{ message: string | null }>;
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  /** Uploads a file as the part "file" (and a cover); gives its id. */
  uploadFile(
    file: PickedFile,
    name: string,
    cover?: Blob,
    onProgress?: (sent: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<number>;
  readSharedFile(path: string): Promise<PickedFile>;
  compressImage(file: PickedFile): Promise<PickedFile>;
  readonly video: VideoToolsPort;
  /**
   * Undefined means nothing was picked; selectGroup then leaves the current group and the mentions
   * alone.
   */
  showGroupSheet(groups: GroupData[], current: GroupData | null): Promise<GroupData | undefined>;
  showMultiGroupSheet(
    groups: GroupData[],
    checked: GroupData[],
    communityCount: number,
  ): Promise<{ all: boolean; chosen: GroupData[] } | undefined>;
  /**
   * Must resolve only once the dialog is closed, because refuseVideo waits for it before it stops
   * the post.
   */
  warn(title: string, text: string): Promise<void>;
  showLoading(text: string): void;
  /**
   * The value is a fraction, not a percentage: 3 MB sent of 4 MB gives 0.75, with "75%" in the
   * text.
   */
  showProgress(value: number, text: string): void;
  /**
   * Has to accept a call when nothing is showing: postNow hides the overlay before the create
   * request and again if that request fails.
   */
  hideLoading(): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** A line of the crash report's log; never a path, a name or a text of the user. */
  log(line: string): void;
  recordError(error: unknown, reason: string): void;
  refreshHomePosts(): void;
}

export const postEditorServices: PostEditorServices = {
  getTagList: (signal) => ApiUtil.getTagList(signal),
  userInfo: () => UserProvider.instance.userInfo,
  pickPerson: (ids) => AppNavigator.navigateTo<Person>(TagUserListRoute.build(ids), { transition: 'bottom' }),
  // The exit button is the negative one, so leaving needs an exact false. Any other result,
  // undefined included, keeps the page open.
  confirmLeave: async () =>
    (await showWarning({
      title: S.current.exitWithoutSaving,
      contentText: S.current.changesYouMadeWillBeDiscardedIfYouLeaveThis,
      positiveText: S.current.keepEditing,
      negativeText: S.current.exit,
    })) === false,
  toast: (text) => showToast(text),
  hideKeyboard: () => hideKeyboard(),
  pop: (result) => AppNavigator.pop(result),
  remoteText: (key) => RemoteConfigUtil.get(key),
};

export const createPostsServices: CreatePostsServices = {
  ...postEditorServices,
  getGroupList: (signal) => ApiUtil.getGroupList(signal),
  createPosts: (post, signal) => ApiUtilV2.createPosts(post, signal),
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  // The blob goes up when the file has one, otherwise its path. Only the video upload passes a
  // cover and a progress callback.
  uploadFile: async (file, name, cover, onProgress, signal) => {
    const reply = await ApiUtil.uploadFile(file.blob ?? file.path, {
      fileName: name,
      cover,
      onSendProgress: onProgress,
      signal,
    });
    // An id of another type would be remembered by the logic's once() and sent in image_ids.
    // Throwing here leaves nothing remembered, so a retry uploads the file again.
    if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
    return reply.id;
  },
  readSharedFile: async (path) => {
    const blob = await NetUtil.config.readLocalFile(path);
    // Query and fragment are cut off before the last segment is taken: "/a/cat.png?x=1" gives
    // "cat.png". A path ending in a slash leaves an empty string, which is why the fallback uses
    // || and not ??.
    const name = path.split(/[?#]/)[0].split('/').pop() || 'image.jpg';
    return { name, size: blob.size, path, mimeType: blob.type, blob };
  },
  compressImage: (file) => PickImageAndCompress.compressAndGetFile(file),
  // A getter, so each use reads the current tools; a plain property would keep the one present
  // when this module loaded.
  get video() {
    return VideoTools.current;
  },
  showGroupSheet: (groups, current) =>
    showSheet<GroupData>(
      createElement(BottomSheetCheckList<GroupData>, {
        items: groups,
        selected: { value: current },
        title: S.current.chooseTheGroupToPost,
        type: 1,
      }),
    ),
  showMultiGroupSheet: (groups, checked, communityCount) => {
    // The choice comes through onConfirm and not as the sheet's own result, so it is held here
    // until the sheet's promise resolves. Closing without confirming leaves it undefined, and
    // selectGroup changes nothing.
    let result: { all: boolean; chosen: GroupData[] } | undefined;
    return showSheet(
      createElement(BottomSheetCheckMultiList<GroupData>, {
        items: groups,
        checkedItems: checked,
        communityCount,
        mode: 1,
        onConfirm: (all, chosen) => {
          result = { all, chosen: chosen as GroupData[] };
        },
      }),
    ).then(() => result);
  },
  warn: async (title, text) => {
    await showWarning({ title, contentText: text });
  },
  showLoading: (text) => void EasyLoading.show(text),
  showProgress: (value, text) => void EasyLoading.showProgress(value, text),
  hideLoading: () => void EasyLoading.dismiss(),
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  log: (line) => FirebaseLog.log(line),
  recordError: (error, reason) => void FirebaseLog.recordError(error, null, { reason }),
  refreshHomePosts: () => HomeProvider.instance.refreshHomePosts(),
};
