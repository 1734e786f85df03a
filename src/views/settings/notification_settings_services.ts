import { AppHost } from '@/channel/app_host';
import { AndroidUniqueChannel } from '@/channel/host/android_unique_channel';

/** What the notification settings page reaches outside itself; tests hand in their own. */
export interface NotificationSettingsServices {
  checkNotificationPermission(): Promise<boolean>;
  /** Whether the incoming-call channel is on; null when the system has no such channel. */
  checkSipIncomingChannelEnabled(): Promise<boolean | null>;
  jumpNotificationSetting(): Promise<void>;
  jumpSipIncomingChannelSetting(): Promise<void>;
  /** Calls `cb` each time the app comes back to the front; gives the unsubscribe. */
  onResume(cb: () => void): () => void;
}

export const notificationSettingsServices: NotificationSettingsServices = {
  checkNotificationPermission: () => AndroidUniqueChannel.checkNotificationPermission(),
  checkSipIncomingChannelEnabled: () => AndroidUniqueChannel.checkSipIncomingChannelEnabled(),
  jumpNotificationSetting: () => AndroidUniqueChannel.jumpNotificationSetting(),
  jumpSipIncomingChannelSetting: () => AndroidUniqueChannel.jumpSipIncomingChannelSetting(),
  onResume: (cb) => AppHost.current.onResume(cb),
};
