import { Permissions } from '@/channel/permission';
import { Log } from '@/util/log';
import { NativeHost } from './host_platform';
import { KiVoraAndroidChannel } from './android_unique_channel_plugin';
import type { KiVoraAndroidChannelPlugin } from './android_unique_channel_port';

const TAG = 'AndroidUniqueChannel';

/** The Android-only host channel: notification and call-channel checks and the system settings pages. */
export class AndroidUniqueChannel {
  static plugin: KiVoraAndroidChannelPlugin = KiVoraAndroidChannel;
  /** iOS has no such channel; its Wi-Fi setting opens the app's page in the system settings. */
  static openAppSettings: () => Promise<boolean> = () => Permissions.current.openAppSettings();

  /** Whether the app may show notifications. */
  static async checkNotificationPermission(): Promise<boolean> {
    return (await AndroidUniqueChannel.plugin.checkNotificationPermission()).value === true;
  }

  /** Whether the incoming-call channel is on; null when the host has no such channel. */
  static async checkSipIncomingChannelEnabled(): Promise<boolean | null> {
    const v = (await AndroidUniqueChannel.plugin.checkSipIncomingChannelEnabled()).value;
    return typeof v === 'boolean' ? v : null;
  }

  static async jumpNotificationSetting(): Promise<void> {
    Log.i(TAG, 'permission setting navigation:open app notification settings');
    await AndroidUniqueChannel.plugin.jumpNotificationSetting();
  }

  static async jumpSipIncomingChannelSetting(): Promise<void> {
    await AndroidUniqueChannel.plugin.jumpSipIncomingChannelSetting();
  }

  static async jumpWifiSetting(): Promise<void> {
    if (NativeHost.platform === 'ios') {
      await AndroidUniqueChannel.openAppSettings();
      return;
    }
    await AndroidUniqueChannel.plugin.jumpWifiSetting();
  }

  static async jumpGPSSetting(): Promise<void> {
    await AndroidUniqueChannel.plugin.jumpGPSSetting();
  }
}
