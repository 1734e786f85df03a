import { portSlot } from '@/channel/port_slot';
import { firebaseMessaging } from './firebase_messaging';
import { localNotifications } from './local_notices';
import {
  capacitorLocalNotifications,
  capacitorMessaging,
  type LocalNotificationPort,
  type MessagingPort,
} from './messaging_port';

/** The push service for this build: Firebase on phones, the stand-in relay in a browser. */
export const Messaging = portSlot<MessagingPort>('Messaging', (platform) =>
  platform === 'web' ? capacitorMessaging() : firebaseMessaging(),
);

/** The app's own notifications: the system's on phones, the browser's in a browser. */
export const LocalNotices = portSlot<LocalNotificationPort>('LocalNotices', (platform) =>
  platform === 'web' ? capacitorLocalNotifications() : localNotifications(),
);
