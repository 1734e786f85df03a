import type { EagmInvitedInfo } from '@/api/common/bean/eagm_records';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { EasyLoading } from '@/easyloading/easy_loading';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showQrcodeUnlock, showWarning } from '@/widgets/dialog_widget';
import type { EstateFeatureServices } from './estate_features';

/** Shows the proxy-invitation dialog when the user was invited as a proxy, and says whether it did. */
export function checkAndShowInviteDialog(info: EagmInvitedInfo | null): boolean {
  if (!info || info.is_invited !== true || info.agm_verify_status !== 1) return false;
  const from = info.from_user_name ?? '';
  void showWarning({
    title: 'e-AGM',
    contentText: from ? `${from} has invited you to be a proxy for the e-AGM.` : 'You have been invited to be a proxy for the e-AGM.',
  });
  return true;
}

/** The app wiring of a tile tap. */
export const estateFeatureServices: EstateFeatureServices = {
  user() {
    const p = UserProvider.instance;
    const info = p.userInfo;
    return {
      isSupportEstate: p.isSupportEstate,
      unlock_type: info?.unlock_type,
      enable_qrcode_unlock: info?.enable_qrcode_unlock,
      using_smart_community: info?.using_smart_community,
      feedback_error_msg: info?.feedback_error_msg,
    };
  },
  notSupportedText: () => PublicDataProvider.instance.featureNotSupprotMsg,
  refreshUser: () => UserProvider.instance.refreshStale(),
  navigate: (path) => AppNavigator.navigateTo(path),
  showWarning(text, onOk) {
    void showWarning({ contentText: text, onConfirm: onOk ? () => onOk() : undefined });
  },
  showBottomSelect(rows) {
    void showBottomSelect(rows.map((r) => new BottomSelectItem(() => r.onTap(), r.name)));
  },
  showQrcodeUnlock(url, start, end) {
    void showQrcodeUnlock(url, start, end);
  },
  showToast,
  showErrorToast,
  showLoading(text) {
    void EasyLoading.show(text);
  },
  hideLoading() {
    void EasyLoading.dismiss();
  },
  createQrcode: () => ApiUtilV3.toCreateQrcode(0),
  eagmInvitedInfo: () => ApiUtilV3.eagmInvitedInfo(),
  eagmPermissionVerify: () => ApiUtilV3.eagmPermissionVerify(),
  checkAndShowInviteDialog,
};
