import type { PickedFile } from '@/channel/camera';
import { ApiUtil } from '@/api/http/api_util';
import { S } from '@/generated/l10n/l10n';
import { eventBus, HomeRefreshEvent } from '@/provider/event_bus';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';

/** What "My Details" reaches outside itself; tests hand in their own. */
export interface MyDetailServices {
  /** One square, compressed photo, or null when the user cancelled. */
  selectPhotoAndCrop(): Promise<PickedFile | null>;
  uploadAvatar(file: Blob | string, signal?: AbortSignal): Promise<{ url?: unknown }>;
  setAvatarUrl(url: string | null): void;
  /** The chat service's own profile of the user: nickname and picture. */
  setImSelfInfo(): Promise<void>;
  showToast(text: string): void;
  navigate(path: string): void;
  /** The "inShowDialog" flag of the sign-out and consent dialogs. */
  clearInShowDialog(): void;
  fireHomeRefresh(): void;
  pop(result: string): void;
  texts(): Pick<S, 'profileUpdated' | 'unableToUpdateProfilenpleaseTryAgain'>;
}

export const myDetailServices: MyDetailServices = {
  selectPhotoAndCrop: () => PhotoAndCrop.selectPhotoAndCrop(),
  uploadAvatar: (file, signal) => ApiUtil.uploadAvatar(file, signal),
  setAvatarUrl: (url) => {
    UserProvider.instance.avatarUrl = url;
  },
  setImSelfInfo: () => {
    const info = UserProvider.instance.userInfo;
    return TimUtil.setSelfInfo({ nickName: info?.display_name ?? '', faceUrl: info?.avatar ?? '' });
  },
  showToast: (text) => showToast(text),
  navigate: (path) => void AppNavigator.navigateTo(path),
  clearInShowDialog: () => void ApplicationManager.getInstance().setBool(PreferenceKeys.inShowDialog, false),
  fireHomeRefresh: () => eventBus.fire(new HomeRefreshEvent()),
  pop: (result) => AppNavigator.pop(result),
  texts: () => S.current,
};
