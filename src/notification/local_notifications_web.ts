import { WebPlugin } from '@capacitor/core';
import type { KiVoraLocalNotificationsPlugin, LocalNotice } from './messaging_plugin_types';

/** Notifications of the browser build: the browser's own, when the user has allowed them. */
export class KiVoraLocalNotificationsWeb extends WebPlugin implements KiVoraLocalNotificationsPlugin {
  /** Tests read what would have been shown. */
  static shown: LocalNotice[] = [];

  show(n: LocalNotice): Promise<void> {
    KiVoraLocalNotificationsWeb.shown.push(n);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return Promise.resolve();
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => {
      window.focus();
      this.notifyListeners('tapped', { data: n.data });
      shown.close();
    };
    return Promise.resolve();
  }

  /** Tests: the user tapped a shown notification. */
  tap(n: LocalNotice): void {
    this.notifyListeners('tapped', { data: n.data });
  }
}
