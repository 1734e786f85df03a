import { FirebaseLog } from '@/analytics/firebase_log';
import { EnvironmentConfig } from '@/config/environment_config';
import { S } from '@/generated/l10n/l10n';
import { shareTextTold } from '@/flows/share_told';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { RequestContactsViewRoute } from '@/routers/table/estate_services';
import { XWUtil } from '@/views/access_control';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';

/** The signed-in user's fields the visitor page reads. */
export interface VmsUser {
  user_id: number | null;
  community: string;
  estate_support_type: number | null;
  block_no: string;
  unit_no: string;
}

/** What the visitor-management page reaches outside itself. */
export interface VMSWebViewServices {
  vmsUrl(): string;
  user(): VmsUser;
  /** Opens the contact picker from the bottom; its answer, or nothing after back. */
  pickContacts(max: number): Promise<string | undefined>;
  /** The web app's share: the sheet, or the clipboard with a toast that says so. */
  share(text: string): Promise<unknown>;
  /** A visitor sound password from the door-access SDK: its sound, "" when refused, undefined without one. */
  createVisitorSoundPassword(
    count: number,
    expiredTime: number,
    startTime: number,
  ): Promise<string | undefined>;
  recordError(message: string): void;
  showLoadError(description: string, onOk: () => void): void;
  close(): void;
}

export const vmsWebViewServices: VMSWebViewServices = {
  vmsUrl: () => EnvironmentConfig.vmsUrl,
  user: () => {
    const p = UserProvider.instance;
    const info = p.userInfo;
    const unit = p.currentUnit;
    return {
      user_id: info?.user_id ?? null,
      community: info?.community ?? '',
      estate_support_type: info?.estate_support_type ?? null,
      block_no: unit?.block_no ?? '',
      unit_no: unit?.unit_no ?? '',
    };
  },
  pickContacts: (max) =>
    AppNavigator.navigateTo<string>(RequestContactsViewRoute.build({ number: String(max) }), {
      transition: 'bottom',
    }),
  share: (text) => shareTextTold(text),
  createVisitorSoundPassword: (count, expiredTime, startTime) =>
    XWUtil.createVisitorSoundPassword(count, expiredTime, startTime),
  recordError: (message) => void FirebaseLog.recordError(new Error(message), null),
  showLoadError: (description, onOk) =>
    void showWarning({ contentText: description, negativeText: S.current.cancel, onConfirm: onOk }),
  close: () => AppNavigator.pop(),
};
