import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { listenToPlugin } from '@/channel/plugin_listener';
import { Log } from '@/util/log';
import type { MessagingPort } from './messaging_port';
import type { PushData } from './push_router';

const TAG = 'FirebaseMessaging';

/** The calls this adapter makes of the Firebase messaging plugin. */
export type FirebaseMessagingCalls = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'addListener'
>;

// Registered by name without the package's web part, which would pull the Firebase web SDK into
// the browser build; the browser build uses the stand-in relay instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * A push as the app's router reads it: the data message's keys as texts, with the notification's
 * title and body where the data carries none.
 */
export function pushDataOf(n: Notification | undefined): PushData {
  const out: Record<string, string> = {};
  const data = n?.data;
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
      else if (v !== null && v !== undefined) out[k] = JSON.stringify(v);
    }
  }
  if (out.title === undefined && n?.title) out.title = n.title;
  if (out.body === undefined && n?.body) out.body = n.body;
  return out;
}

const subscribe = (add: () => Promise<PluginListenerHandle>) => listenToPlugin(add, TAG);

/** The phone build: Firebase Cloud Messaging through its Capacitor plugin. */
export function firebaseMessaging(plugin: FirebaseMessagingCalls = FirebaseMessaging): MessagingPort {
  return {
    async requestPermission() {
      try {
        return (await plugin.requestPermissions()).receive === 'granted';
      } catch (e) {
        Log.e(TAG, 'push permission not asked', e instanceof Error ? e.message : String(e));
        return false;
      }
    },
    async getToken() {
      try {
        return (await plugin.getToken()).token || null;
      } catch (e) {
        // Refused notifications or no Play services: the app runs on without pushes.
        Log.e(TAG, 'no push token', e instanceof Error ? e.message : String(e));
        return null;
      }
    },
    onTokenRefresh: (cb) => subscribe(() => plugin.addListener('tokenReceived', (e) => cb(e.token))),
    onForegroundMessage: (cb) =>
      subscribe(() => plugin.addListener('notificationReceived', (e) => cb(pushDataOf(e.notification)))),
    onNotificationOpened: (cb) =>
      subscribe(() =>
        plugin.addListener('notificationActionPerformed', (e) => cb(pushDataOf(e.notification))),
      ),
    // The plugin keeps the tap that started the app until the first "opened" listener takes it.
    getInitialNotification: async () => null,
  };
}
