/*
 * Connects the tile dispatch to the real user record, dialogs, toasts, loading overlay, navigator
 * and API. The members are thin adapters that reshape arguments and hold no state, which lets the
 * dispatch run against a fake in tests. Provider values are read when a member is called, so a tap
 * sees what is current at that moment.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { EagmUtils } from '@/views/eagm';
import { EasyLoading } from '@/easyloading/easy_loading';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showQrcodeUnlock, showWarning } from '@/widgets/dialog_widget';
import type { EstateFeatureServices } from './estate_features';

/** The app wiring of a tile tap. */
export const estateFeatureServices: EstateFeatureServices = {
  // Builds a new snapshot at each call. With no user record the last four fields are undefined:
  // the dispatch then offers no door-access rows, lets feedback open and treats the smart
  // community as off.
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
  // When no onOk is given, as for the e-AGM message, onConfirm stays undefined instead of becoming
  // an empty handler.
  showWarning(text, onOk) {
    void showWarning({ contentText: text, onConfirm: onOk ? () => onOk() : undefined });
  },
  // A row's icon is an imported picture, handed over through the item's codePoint option.
  showBottomSelect(rows) {
    void showBottomSelect(
      rows.map((r) => new BottomSelectItem(() => r.onTap(), r.name, { codePoint: r.icon })),
    );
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
  createQrcode: (signal) => ApiUtilV3.toCreateQrcode(0, null, signal),
  eagmInvitedInfo: (signal) => ApiUtilV3.eagmInvitedInfo(signal),
  eagmPermissionVerify: (signal) => ApiUtilV3.eagmPermissionVerify(signal),
  checkAndShowInviteDialog: (info) => EagmUtils.checkAndShowInviteDialog(info),
};
