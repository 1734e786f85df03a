import type { MediaAsset } from '@/channel/camera';
import type { GroupData } from '@/api/common/bean/group_list';
import type { InfoData } from '@/api/common/bean/posts_info';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { EventFields } from '@/api/http/endpoints/events';
import { DEFAULT_LOADING_TEXT, type OverlayPort } from '@/api/http/net_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showCommonDialog, showDialogExitWithoutSaving } from '@/widgets/dialog_widget';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';

/** What both event editors reach outside themselves; tests hand in their own. */
export interface EventFormServices {
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  pickCover(selected: MediaAsset | null): Promise<MediaAsset | null>;
  /** "Exit without saving?": true when the user chose "Exit". */
  confirmExit(): Promise<boolean>;
  logEvent(name: string): void;
  toast(text: string): void;
  close(result?: unknown): void;
  overlay: OverlayPort;
}

export interface CreateEventServices extends EventFormServices {
  getGroupList(signal?: AbortSignal): Promise<GroupData[]>;
  createEvent(groupId: number, fields: EventFields, signal?: AbortSignal): Promise<unknown>;
  /** The group sheet; the chosen group or nothing. */
  chooseGroup(groups: readonly GroupData[], current: GroupData | null): Promise<GroupData | null>;
  /** Puts the page in place of the editor. */
  replace(route: string): void;
}

export interface EditEventServices extends EventFormServices {
  /** The event's post (type 5), under the loading overlay. */
  getEventPost(eventId: number, signal?: AbortSignal): Promise<InfoData>;
  editEvent(eventId: number, fields: EventFields, signal?: AbortSignal): Promise<unknown>;
  /** A dialog with one button; done when it closes. */
  alert(title: string, text: string, button: string): Promise<void>;
}

const formServices: EventFormServices = {
  uploadImage: (asset, signal) => ImageUploadUtil.uploadImage(asset, signal),
  pickCover: async (selected) => (await PhotoAndCrop.selectPhotoAssets(1, selected ? [selected] : []))?.[0] ?? null,
  confirmExit: showDialogExitWithoutSaving,
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  toast: showToast,
  close: (result) => AppNavigator.pop(result),
  overlay: EasyLoading,
};

export const editEventServices: EditEventServices = {
  ...formServices,
  getEventPost: async (id, signal) => {
    // The form stays empty behind the overlay until the event is in.
    void EasyLoading.show(DEFAULT_LOADING_TEXT);
    try {
      return await ApiUtil.getPostDetail(id, 5, signal);
    } finally {
      void EasyLoading.dismiss();
    }
  },
  editEvent: (...a) => ApiUtilV2.editEvent(...a),
  alert: async (title, text, button) => {
    await showCommonDialog(button, { title, contentText: text });
  },
};

export const createEventServices: CreateEventServices = {
  getGroupList: async (signal) => (await ApiUtil.getGroupList(signal)).data ?? [],
  createEvent: async (...a) => {
    const reply = await ApiUtilV2.createEvent(...a);
    // The user's counts (their events among them) are read anew.
    UserProvider.instance.markStale();
    return reply;
  },
  ...formServices,
  chooseGroup: (groups, current) =>
    new Promise((resolve) => {
      let chosen: GroupData | null = null;
      void showBottomSelect(
        groups.map(
          (g) =>
            new BottomSelectItem(
              () => {
                chosen = g;
              },
              g === current ? `✓ ${g.name ?? ''}` : (g.name ?? ''),
            ),
        ),
      ).then(() => resolve(chosen));
    }),
  replace: (route) => void AppNavigator.replace(route),
};
