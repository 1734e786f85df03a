/*
 * Puts the API calls, photo picking and upload, navigation, permission checks, dialogs and
 * analytics of the post detail page behind one interface, with a default object that hands each
 * call to the app's utilities and singletons. The defaults are arrow functions that look up their
 * target when called, so building the object runs none of them and static methods keep their own
 * `this`. It holds no state of its own. Some members also adapt shapes: a picked list becomes one
 * photo, a dialog answer becomes a boolean, and sheet rows become widget items.
 */
import type { Data as Person } from '@/api/common/bean/fans_info_list';
import type { Info } from '@/api/common/bean/user_info';
import type { MediaAsset } from '@/channel/camera/media_picker_port';
import { AnalyticsUtil, type AnalyticsParameters } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { EasyLoading } from '@/easyloading/easy_loading';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { TagUserListRoute } from '@/routers/table/shared_pages';
import { showToast } from '@/tools/toast_util';
import { UserPermissionUtil } from '@/flows/gates';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showCommonDialog } from '@/widgets/dialog_widget/common_dialogs';
import { CopyUtil } from '@/widgets/copy_bubble/copy_util';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';

/** One row of an action sheet. */
export interface SheetRow {
  name: string;
  /**
   * Left out or false, the row keeps the sheet's default style; true gives it the danger colour at
   * size 16.
   */
  danger?: boolean;
  onTap: () => unknown;
}

/** What the post detail page reaches outside itself; tests hand in their own. */
export interface PostDetailServices {
  /**
   * The `typeof` members borrow their signatures from the API classes, so a changed parameter
   * there shows up as a type error at the page's calls and in test doubles.
   */
  getPostDetail: typeof ApiUtil.getPostDetail;
  getCommentList: typeof ApiUtil.getCommentList;
  createComment: typeof ApiUtilV2.createComment;
  deleteComment: typeof ApiUtilV2.deleteComment;
  deletePost: typeof ApiUtil.deletePost;
  getCategories: typeof ApiUtil.getCategories;
  reportPost: typeof ApiUtil.reportPost;
  like: typeof ApiUtil.like;
  unLike: typeof ApiUtil.unLike;
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  pickPhoto(current: MediaAsset | null): Promise<MediaAsset | null>;
  /** The tag-user list for the groups (or the ids as text); gives the person chosen. */
  pickPerson(groupIds: readonly number[] | string): Promise<Person | undefined>;
  /**
   * `T` is the caller's claim about the result; nothing here checks the value that comes back.
   */
  navigate<T = unknown>(path: string): Promise<T | undefined>;
  replace(path: string): void;
  pop(result?: unknown): void;
  userInfo(): Info | null;
  markUserStale(): void;
  checkCommentPermission(): boolean;
  checkPostPermission(): boolean;
  checkEventCreatePermission(): boolean;
  cancelEvent(eventId: number, signal?: AbortSignal): Promise<unknown>;
  confirm(title: string, text: string, positive: string, negative: string): Promise<boolean>;
  showSheet(rows: SheetRow[]): void;
  showLoading(text: string): void;
  hideLoading(): void;
  toast(text: string): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  fanOut(kind: number, post: import('@/api/common/bean/posts_info').InfoData): void;
  closeCopy(): void;
}

export const postDetailServices: PostDetailServices = {
  getPostDetail: (...a) => ApiUtil.getPostDetail(...a),
  getCommentList: (...a) => ApiUtil.getCommentList(...a),
  createComment: (...a) => ApiUtilV2.createComment(...a),
  deleteComment: (...a) => ApiUtilV2.deleteComment(...a),
  deletePost: (...a) => ApiUtil.deletePost(...a),
  getCategories: (...a) => ApiUtil.getCategories(...a),
  reportPost: (...a) => ApiUtil.reportPost(...a),
  like: (...a) => ApiUtil.like(...a),
  unLike: (...a) => ApiUtil.unLike(...a),
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  // Takes the first of at most one picked asset. The current photo is passed as already selected,
  // and a pick that yields nothing or an empty list resolves to null, not to `current`, so the
  // caller decides whether null keeps the old photo.
  pickPhoto: async (current) =>
    (
      await PickImageAndCompress.pick({
        maxCount: 1,
        showCamera: true,
        selectedAssets: current ? [current] : [],
      })
    )?.[0] ?? null,
  pickPerson: (ids) => AppNavigator.navigateTo<Person>(TagUserListRoute.build(ids), { transition: 'bottom' }),
  navigate: (path) => AppNavigator.navigateTo(path),
  replace: (path) => void AppNavigator.replace(path),
  pop: (result) => AppNavigator.pop(result),
  userInfo: () => UserProvider.instance.userInfo,
  markUserStale: () => UserProvider.instance.markStale(),
  checkCommentPermission: () => UserPermissionUtil.checkCommentPermission(),
  checkPostPermission: () => UserPermissionUtil.checkPostPermission(),
  checkEventCreatePermission: () => UserPermissionUtil.checkEventCreatePermission(),
  cancelEvent: (...a) => ApiUtilV2.cancelEvent(...a),
  // The positive label goes first and the rest into the options. Comparing with `true` turns any
  // other answer, including undefined, into a refusal.
  confirm: async (title, text, positive, negative) =>
    (await showCommonDialog(positive, { title, contentText: text, negativeText: negative })) === true,
  // Rows keep their order. Each tap goes through a wrapper that calls `r.onTap()` on the row
  // itself, so a handler that uses `this` still works.
  showSheet: (rows) =>
    void showBottomSelect(
      rows.map(
        (r) =>
          new BottomSelectItem(() => r.onTap(), r.name, {
            style: r.danger ? { color: 'var(--color-danger)', fontSize: 16 } : undefined,
          }),
      ),
    ),
  // `void` drops whatever the call returns, so callers cannot wait for the indicator to appear.
  showLoading: (text) => void EasyLoading.show(text),
  hideLoading: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  // The kind picks which update is announced. Kinds 1 and 5 pass the whole post object, while kind
  // 3 passes just the first entry of its inner list, or undefined if that list is missing or
  // empty. Another kind, such as 2, announces nothing.
  fanOut: (kind, post) => {
    if (kind === 1) DataUpdateProvider.refreshPosts(post);
    else if (kind === 3) DataUpdateProvider.refreshExclusive(post.data?.data?.[0]);
    else if (kind === 5) DataUpdateProvider.refreshEvent(post);
  },
  closeCopy: () => CopyUtil.closeAll(),
};
