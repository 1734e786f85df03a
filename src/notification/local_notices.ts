import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { listenToPlugin } from '@/channel/plugin_listener';
import { Log } from '@/util/log';
import type { LocalNotice } from './messaging_plugin_types';
import type { LocalNotificationPort } from './messaging_port';
import type { PushData } from './push_router';
import { codeOnce } from '@/util/code_once';

const TAG = 'LocalNotices';

/** The calls this adapter makes of the local-notifications plugin. */
export type LocalNotificationsCalls = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'checkPermissions' | 'addListener'
>;

function dataOf(extra: unknown): PushData {
  if (!extra || typeof extra !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(extra as Record<string, unknown>))
    if (typeof v === 'string') out[k] = v;
  return out;
}

const subscribe = (add: () => Promise<PluginListenerHandle>) => listenToPlugin(add, TAG);

/** The phone build: the app's own notifications through the local-notifications plugin. */
export function localNotifications(
  // The plugin comes with the first call, so the browser build's first screen does not carry it.
  load: () => Promise<LocalNotificationsCalls> = codeOnce(() =>
    import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
  ),
): LocalNotificationPort {
  return {
    async show(n: LocalNotice) {
      try {
        const plugin = await load();
        // The push set-up asked for the notification permission; a refusal shows nothing.
        if ((await plugin.checkPermissions()).display !== 'granted') {
          Log.i(TAG, 'notifications are not allowed; a push was not shown');
          return;
        }
        await plugin.schedule({
          notifications: [{ id: n.id, title: n.title, body: n.body, extra: { ...n.data } }],
        });
      } catch (e) {
        Log.e(TAG, 'notification not shown', e instanceof Error ? e.message : String(e));
      }
    },
    onTap: (cb) =>
      subscribe(() =>
        load().then((plugin) =>
          plugin.addListener('localNotificationActionPerformed', (e) => cb(dataOf(e.notification.extra))),
        ),
      ),
  };
}
