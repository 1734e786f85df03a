/*
 * Registers two plugins by name with Capacitor and gives each a browser implementation behind a
 * dynamic import, so that implementation's code loads on first use rather than at start-up.
 */
import { codeOnce } from '@/util/code_once';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraLocalNotificationsPlugin, KiVoraMessagingPlugin } from './messaging_plugin_types';

export const KiVoraMessaging = registerPlugin<KiVoraMessagingPlugin>('KiVoraMessaging', {
  web: codeOnce(() => import('./messaging_web').then((m) => new m.KiVoraMessagingWeb())),
});

export const KiVoraLocalNotifications = registerPlugin<KiVoraLocalNotificationsPlugin>(
  'KiVoraLocalNotifications',
  {
    web: codeOnce(() => import('./local_notifications_web').then((m) => new m.KiVoraLocalNotificationsWeb())),
  },
);
