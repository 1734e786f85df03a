import { AppShare } from '@/channel/share';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { NotFoundPage } from '@/routers/not_found_page';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import type { LockOTPShareListServices } from './lock_otp_share_list_logic';

export const lockOTPShareListServices: LockOTPShareListServices = {
  getSanxingLockShareListWithPage: (id) => SmartHomePlugin.getSanxingLockShareListWithPage(id),
  delSharePassword: (id) => SmartHomePlugin.delSharePassword(id),
  confirm: async (text) => (await showDialogConfirmAndCancel('OK', { subtitle: text })) === true,
  displayName: () => UserProvider.instance.userInfo?.display_name ?? '',
  shareText: (text) => AppShare.current.shareText(text),
  // The one-time password page comes with the lock's password pages; until then its name shows.
  openGenerator: () =>
    AppNavigator.pushPage(() => <NotFoundPage path="SamsungOTPPage" />, {
      name: 'SamsungOTPPage',
      transition: 'fade',
    }),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  successToast: (text) => showSuccessToast(text),
  errorToast: (text) => showErrorToast(text),
};
