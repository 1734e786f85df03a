import { AndroidUniqueChannel } from '@/channel/host/android_unique_channel';
import { S } from '@/generated/l10n/l10n';
import { Permission, Permissions, PermissionStatus, type PermissionPort } from '@/channel/permission';
import { kitDialogs } from '@/widgets/dialog_widget/kit_dialogs';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

const TAG = 'PermissionUtil';
const WIFI_TEXT = 'The APP needs to get your WiFi info to add the device';

/** The notice texts by permission; the title is always "Permission Required". */
export const permissionExplainMap: ReadonlyMap<Permission, { title: () => string; content: () => string }> =
  new Map([
    [Permission.camera, explain(() => S.current.thisFeatureRequiresAccessToTheCamera)],
    [Permission.storage, explain(() => S.current.thisFeatureRequiresAccessToYourPhotosAndMediaPlease)],
    [Permission.photos, explain(() => S.current.thisFeatureRequiresAccessToTheAlbumToSelectPictures)],
    [
      Permission.microphone,
      explain(() => S.current.thisFeatureRequiresAccessToYourMicrophonePleaseAllowMicrophone),
    ],
    [
      Permission.notification,
      explain(() => 'kiVora wants to get your push permission and push messages to you'),
    ],
    [
      Permission.contacts,
      explain(() => 'The app need the access of contacts when send invitation to your friend'),
    ],
    [Permission.locationWhenInUse, explain(() => WIFI_TEXT)],
    [Permission.nearbyWifiDevices, explain(() => WIFI_TEXT)],
    // The app asks for location only to set up a device's Wi-Fi, so it says so.
    [Permission.location, explain(() => WIFI_TEXT)],
  ]);

function explain(content: () => string) {
  return { title: () => S.current.permissionRequired, content };
}

/** The Android host's settings pages beyond the app's own. */
export interface AndroidSettingsPages {
  jumpNotificationSetting(): Promise<unknown>;
}

/** The one place that asks the operating system for a runtime permission. */
export class PermissionUtil {
  // The Android host channel opens the notification settings page.
  private static androidPages: AndroidSettingsPages | null = AndroidUniqueChannel;

  /** The Android-only host channel that opens the notification settings. */
  static setAndroidSettingsPages(pages: AndroidSettingsPages | null): void {
    PermissionUtil.androidPages = pages;
  }

  private static get service(): PermissionPort {
    return Permissions.current;
  }

  /**
   * Whether the app may use `permission`; asks the user when the system still may. A refusal
   * explains itself in a dialog where the platform expects one; ask again after the user comes
   * back from the settings.
   */
  static async checkPermission(permission: Permission): Promise<boolean> {
    try {
      return await PermissionUtil.check(permission);
    } catch (e) {
      Log.e(TAG, 'permission check failed', e);
      return false;
    }
  }

  private static async check(permission: Permission): Promise<boolean> {
    const port = PermissionUtil.service;
    let asked = permission;
    if (port.platform === 'android') {
      const sdk = await port.androidSdkLevel();
      if (sdk !== null && permission === Permission.location && sdk > 32) {
        const wifi = await port.request(Permission.nearbyWifiDevices);
        if (wifi === PermissionStatus.denied || wifi === PermissionStatus.permanentlyDenied) {
          void PermissionUtil.showNoticeDialog(Permission.nearbyWifiDevices);
          return false;
        }
      }
      if (sdk !== null && permission === Permission.photos && sdk < 33) asked = Permission.storage;
    }
    const status = await port.request(asked);
    Log.d(TAG, `status == ${status}`);
    switch (status) {
      case PermissionStatus.permanentlyDenied:
        Log.d(TAG, `${Permission[asked]} never ask`);
        void PermissionUtil.showNoticeDialog(asked);
        return false;
      case PermissionStatus.denied:
        if (port.platform === 'ios' || !(await port.shouldShowRequestRationale(asked))) {
          void PermissionUtil.showNoticeDialog(asked);
        }
        return false;
      case PermissionStatus.restricted:
        Log.d(TAG, `${Permission[asked]} restricted`);
        if (port.platform === 'ios') void PermissionUtil.showNoticeDialog(asked);
        return false;
      default:
        return true;
    }
  }

  /** Explains why the feature needs the permission and offers the system settings. */
  static showNoticeDialog(permission: Permission): Promise<unknown> {
    const texts = permissionExplainMap.get(permission) ?? explain(() => '');
    return kitDialogs.get().showCommonDialog(S.current.settings, {
      title: texts.title(),
      contentText: texts.content(),
      negativeText: S.current.cancel,
      onPositiveClick: () => void PermissionUtil.openSettings(permission),
    });
  }

  private static async openSettings(permission: Permission): Promise<void> {
    const port = PermissionUtil.service;
    try {
      if (
        port.platform === 'android' &&
        permission === Permission.notification &&
        PermissionUtil.androidPages
      ) {
        Log.d(TAG, 'permission setting navigation:open app notification settings');
        await PermissionUtil.androidPages.jumpNotificationSetting();
        return;
      }
      Log.d(TAG, 'permission setting navigation:open app settings');
      await port.openAppSettings();
    } catch (e) {
      Log.e(TAG, 'could not open the settings', e);
    }
  }
}

TestResets.register('PermissionUtil', () => {
  PermissionUtil.setAndroidSettingsPages(null);
});
