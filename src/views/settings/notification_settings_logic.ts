import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { NotificationSettingsServices } from './notification_settings_services';

const TAG = 'NotificationSettingsPage';

/** One channel row: its title and the action text at its right end. */
export interface ChannelInfo {
  title: string;
  action: string;
}

/**
 * Whether the system lets the app post notifications, and the incoming-call channel row; read
 * again each time the app comes back, so what the user changed in the system settings shows.
 */
export class NotificationSettingsLogic extends PageLogic {
  permitted = false;
  channels: ChannelInfo[] = [];
  private stopListening: (() => void) | null = null;
  // Only the latest check may repaint; an older one that answers late is dropped.
  private check = 0;

  constructor(private readonly services: NotificationSettingsServices) {
    super();
  }

  initState(): void {
    this.stopListening = this.services.onResume(() => void this.getNotificationInfo());
    void this.getNotificationInfo();
  }

  async getNotificationInfo(): Promise<void> {
    const mine = ++this.check;
    try {
      const permitted = await this.services.checkNotificationPermission();
      const channels: ChannelInfo[] = [];
      if (permitted) {
        const sip = await this.services.checkSipIncomingChannelEnabled();
        if (sip !== null) channels.push({ title: 'SIP call answering', action: 'Go to System Setting' });
      }
      if (mine !== this.check || this.signal.aborted) return;
      this.permitted = permitted;
      this.channels = channels;
      this.notifyListeners();
    } catch (e) {
      Log.e(TAG, 'notification state not read', e);
    }
  }

  openNotificationSetting(): void {
    this.services.jumpNotificationSetting().catch((e: unknown) => Log.e(TAG, 'system setting not opened', e));
  }

  openSipSetting(): void {
    this.services
      .jumpSipIncomingChannelSetting()
      .catch((e: unknown) => Log.e(TAG, 'system setting not opened', e));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
