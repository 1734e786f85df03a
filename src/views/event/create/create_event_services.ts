import type { MediaAsset } from '@/channel/camera';
import type { GroupData } from '@/api/common/bean/group_list';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import type { EventFields } from '@/api/http/endpoints/events';
import type { OverlayPort } from '@/api/http/net_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showWarning } from '@/widgets/dialog_widget';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';

/** What the event editor reaches outside itself; tests hand in their own. */
export interface CreateEventServices {
  getGroupList(signal?: AbortSignal): Promise<GroupData[]>;
  createEvent(groupId: number, fields: EventFields, signal?: AbortSignal): Promise<unknown>;
  uploadImage(asset: MediaAsset): Promise<number>;
  pickCover(selected: MediaAsset | null): Promise<MediaAsset | null>;
  /** The group sheet; the chosen group or nothing. */
  chooseGroup(groups: readonly GroupData[], current: GroupData | null): Promise<GroupData | null>;
  /** "Exit without saving?": true when the user chose "Exit". */
  confirmExit(): Promise<boolean>;
  logEvent(name: string): void;
  toast(text: string): void;
  /** Puts the page in place of the editor. */
  replace(route: string): void;
  close(result?: unknown): void;
  overlay: OverlayPort;
}

export const createEventServices: CreateEventServices = {
  getGroupList: async (signal) => (await ApiUtil.getGroupList(signal)).data ?? [],
  createEvent: (...a) => ApiUtilV2.createEvent(...a),
  uploadImage: (asset) => ImageUploadUtil.uploadImage(asset),
  pickCover: async (selected) => (await PhotoAndCrop.selectPhotoAssets(1, selected ? [selected] : []))?.[0] ?? null,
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
  confirmExit: () =>
    new Promise((resolve) => {
      void showWarning({
        title: S.current.exitWithoutSaving,
        contentText: S.current.changesYouMadeWillBeDiscardedIfYouLeaveThis,
        positiveText: S.current.keepEditing,
        negativeText: S.current.exit,
        onConfirm: () => resolve(false),
        onCancel: () => resolve(true),
      }).then((r) => {
        if (r === undefined) resolve(false);
      });
    }),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  toast: showToast,
  replace: (route) => void AppNavigator.replace(route),
  close: (result) => AppNavigator.pop(result),
  overlay: EasyLoading,
};
