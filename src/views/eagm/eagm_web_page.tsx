/*
 * Connects the meeting page's logic to the running app. One services object answers from
 * configuration, the signed-in user, permissions and navigation; the component hands it to the
 * logic and draws the web view with that logic. Its values come from functions, so they are looked
 * up when the logic asks and not when this module loads. A caller can pass other services as a
 * prop.
 */
import { Info } from '@/api/common/bean/user_info';
import { AppHost } from '@/channel/app_host';
import { Permissions } from '@/channel/permission';
import { EnvironmentConfig } from '@/config/environment_config';
import { S } from '@/generated/l10n/l10n';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { Permission, PermissionStatus } from '@/channel/permission';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { BridgedWebPage } from '@/views/webview';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { EAGM_CHANNEL, EAGMWebPageLogic, type EagmWebServices } from './eagm_web_logic';
import { topSafeAreaInset } from '@/style/safe_area';

export const eagmWebServices: EagmWebServices = {
  h5Url: () => EnvironmentConfig.h5Url,
  userJson: () => {
    const info = UserProvider.instance.userInfo;
    // Token keys may still be in this map: allowedUserInfo drops them before the reply. Null makes
    // that reply an empty object.
    return info instanceof Info ? (info.toJson() as Record<string, unknown>) : null;
  },
  // Any status other than granted, not just a refusal, reaches the page as false.
  isNotificationGranted: async () =>
    (await Permissions.current.status(Permission.notification)) === PermissionStatus.granted,
  askNotification: () => PermissionUtil.checkPermission(Permission.notification),
  statusBarHeight: topSafeAreaInset,
  versionName: () => ApplicationManager.getInstance().versionName,
  buildNumber: () => ApplicationManager.getInstance().buildNumber,
  // The function returned here is the unsubscriber, which the logic keeps and runs on dispose.
  onAppPause: (cb) => AppHost.current.onPause(cb),
  onAppResume: (cb) => AppHost.current.onResume(cb),
  // The logic passes its close call as onOk, so confirming the warning leaves the page.
  showLoadError: (description, onOk) =>
    void showWarning({ contentText: description, negativeText: S.current.cancel, onConfirm: onOk }),
  close: () => AppNavigator.pop(),
};

/** "/eagmWeb": the estate's meeting web app, full screen. */
export function EAGMWebPage({
  services = eagmWebServices,
}: Partial<PageProps> & { services?: EagmWebServices }) {
  const logic = usePageLogic(() => new EAGMWebPageLogic(services));
  return <BridgedWebPage logic={logic} channel={EAGM_CHANNEL} testId="eagm-web-page" />;
}
