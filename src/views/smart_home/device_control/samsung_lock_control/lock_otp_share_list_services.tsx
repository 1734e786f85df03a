/*
 * Connects the service interface of the visitor-access list to the app: the smart-home plugin
 * lists and deletes, the user provider gives the name, the navigator opens the generator, and the
 * loading overlay and toasts report progress.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { shareTextTold } from '@/flows/share_told';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import type { LockOTPShareListServices } from './lock_otp_share_list_logic';

const SamsungOTPPage = lazyComponent(() => import('./samsung_otp_dialog'), 'SamsungOTPPage');

export const lockOTPShareListServices: LockOTPShareListServices = {
  getSanxingLockShareListWithPage: (id) => SmartHomePlugin.getSanxingLockShareListWithPage(id),
  delSharePassword: (id) => SmartHomePlugin.delSharePassword(id),
  // Read at each call, so a shared text carries the name held at that moment; it is empty without
  // a user or a name.
  displayName: () => UserProvider.instance.userInfo?.display_name ?? '',
  shareText: (text) => shareTextTold(text),
  // Pushed as a non-opaque page, so the list stays visible beneath. The returned promise is what
  // generate() awaits before it loads the list again.
  openGenerator: (deviceId) =>
    AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <SamsungOTPPage deviceId={deviceId ?? ''} />
        </Suspense>
      ),
      { name: 'SamsungOTPPage', transition: 'fade', opaque: false },
    ),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  successToast: (text) => showSuccessToast(text),
  errorToast: (text) => showErrorToast(text),
};
