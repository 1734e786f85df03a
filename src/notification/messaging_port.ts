import { listenToPlugin, type PluginListenerHandle } from '@/channel/plugin_listener';
import { Log } from '@/util/log';
import { KiVoraLocalNotifications, KiVoraMessaging } from './messaging_plugin';
import type {
  KiVoraLocalNotificationsPlugin,
  KiVoraMessagingPlugin,
  LocalNotice,
} from './messaging_plugin_types';
import type { PushData } from './push_router';

const TAG = 'Messaging';

/** The push service as the app uses it. */
export interface MessagingPort {
  requestPermission(): Promise<boolean>;
  /** This device's push token; null when the service cannot give one. */
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(cb: (data: PushData) => void): () => void;
  /** Pushes whose notification the user opened. */
  onNotificationOpened(cb: (data: PushData) => void): () => void;
  /** The push whose notification started the app, once. */
  getInitialNotification(): Promise<PushData | null>;
}

/** Notifications the app shows itself. */
export interface LocalNotificationPort {
  show(n: LocalNotice): Promise<void>;
  onTap(cb: (data: PushData) => void): () => void;
}

const subscribe = (add: () => Promise<PluginListenerHandle>) => listenToPlugin(add, TAG);

/** The push service through its plugin (the phone's SDK, or the browser's relay). */
export function capacitorMessaging(plugin: KiVoraMessagingPlugin = KiVoraMessaging): MessagingPort {
  return {
    async requestPermission() {
      try {
        return (await plugin.requestPermissions()).receive === 'granted';
      } catch (e) {
        Log.e(TAG, 'push permission not asked', String(e));
        return false;
      }
    },
    async getToken() {
      try {
        return (await plugin.getToken()).token || null;
      } catch (e) {
        Log.e(TAG, 'no push token', String(e));
        return null;
      }
    },
    onTokenRefresh: (cb) => subscribe(() => plugin.addListener('tokenReceived', (e) => cb(e.token))),
    onForegroundMessage: (cb) => subscribe(() => plugin.addListener('messageReceived', (e) => cb(e.data))),
    onNotificationOpened: (cb) =>
      subscribe(() => plugin.addListener('notificationActionPerformed', (e) => cb(e.data))),
    async getInitialNotification() {
      try {
        return (await plugin.getInitialNotification()).data ?? null;
      } catch {
        return null;
      }
    },
  };
}

export function capacitorLocalNotifications(
  plugin: KiVoraLocalNotificationsPlugin = KiVoraLocalNotifications,
): LocalNotificationPort {
  return {
    show: (n) => plugin.show(n).catch((e: unknown) => Log.e(TAG, 'notification not shown', String(e))),
    onTap: (cb) => subscribe(() => plugin.addListener('tapped', (e) => cb(e.data))),
  };
}
