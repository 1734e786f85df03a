import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';

/** What the key-collection confirmation reaches outside itself; tests hand in their own. */
export interface KeyCollectionConfirmServices {
  /** The picture of the event last opened ("ConfirmBookingImg"), or null. */
  confirmPicture(): string | null;
  keyCollectionBookingNew(
    args: Parameters<typeof ApiUtilV3.keyCollectionBookingNew>[0],
    signal?: AbortSignal,
  ): Promise<unknown>;
  showErrorToast(text: string): void;
  close(result: unknown): void;
}

export const keyCollectionConfirmServices: KeyCollectionConfirmServices = {
  confirmPicture: () => ApplicationManager.getInstance().getString(PreferenceKeys.confirmBookingImg),
  keyCollectionBookingNew: (args, signal) => ApiUtilV3.keyCollectionBookingNew(args, signal),
  showErrorToast,
  close: (result) => AppNavigator.pop(result),
};
