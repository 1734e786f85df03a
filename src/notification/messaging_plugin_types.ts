import type { PluginListenerHandle } from '@capacitor/core';
import type { PushData } from './push_router';

/**
 * The browser build's push service, answered by the stand-in push relay; phones use Firebase
 * messaging instead (firebase_messaging.ts, picked in push_ports.ts).
 */
export interface KiVoraMessagingPlugin {
  requestPermissions(): Promise<{ receive: 'granted' | 'denied' | 'prompt' }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  /** The push that started the app, when the user opened one. */
  getInitialNotification(): Promise<{ data: PushData | null }>;
  addListener(event: 'tokenReceived', cb: (e: { token: string }) => void): Promise<PluginListenerHandle>;
  /** A push that arrived while the app is in the foreground. */
  addListener(event: 'messageReceived', cb: (e: { data: PushData }) => void): Promise<PluginListenerHandle>;
  /** The user opened a push's notification. */
  addListener(
    event: 'notificationActionPerformed',
    cb: (e: { data: PushData }) => void,
  ): Promise<PluginListenerHandle>;
}

/** A notification shown by the app itself (Android shows foreground pushes this way). */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  data: PushData;
}

export interface KiVoraLocalNotificationsPlugin {
  show(n: LocalNotice): Promise<void>;
  addListener(event: 'tapped', cb: (e: { data: PushData }) => void): Promise<PluginListenerHandle>;
}
