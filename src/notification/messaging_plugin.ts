import { once } from '@/channel/host/lazy_web';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraLocalNotificationsPlugin, KiVoraMessagingPlugin } from './messaging_plugin_types';

export const KiVoraMessaging = registerPlugin<KiVoraMessagingPlugin>('KiVoraMessaging', {
  web: once(() => import('./messaging_web').then((m) => new m.KiVoraMessagingWeb())),
});

export const KiVoraLocalNotifications = registerPlugin<KiVoraLocalNotificationsPlugin>(
  'KiVoraLocalNotifications',
  { web: once(() => import('./local_notifications_web').then((m) => new m.KiVoraLocalNotificationsWeb())) },
);
