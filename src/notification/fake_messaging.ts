/*
 * In-memory push service and notification tray that a test drives by hand. The handler under test
 * registers its callbacks, and emit, open, refreshToken and tap then call them synchronously, so
 * their direct effects can be checked on the next line. Nothing is queued: a push sent before a
 * callback is registered reaches nobody.
 */
import type { LocalNotice } from './messaging_plugin_types';
import type { LocalNotificationPort, MessagingPort } from './messaging_port';
import type { PushData } from './push_router';

type Cb<T> = (v: T) => void;

/** A push service for tests: `emit` delivers a push to the open app, `open` is a tap on one. */
export class FakeMessaging implements MessagingPort {
  token: string | null = 'fake-token';
  initial: PushData | null = null;
  private tokenCbs: Cb<string>[] = [];
  private msgCbs: Cb<PushData>[] = [];
  private openCbs: Cb<PushData>[] = [];

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onTokenRefresh(cb: Cb<string>): () => void {
    this.tokenCbs.push(cb);
    // The filter makes a new array instead of changing the old one, so a callback that
    // unsubscribes during a delivery does not make forEach skip its neighbour.
    return () => (this.tokenCbs = this.tokenCbs.filter((c) => c !== cb));
  }
  onForegroundMessage(cb: Cb<PushData>): () => void {
    this.msgCbs.push(cb);
    return () => (this.msgCbs = this.msgCbs.filter((c) => c !== cb));
  }
  onNotificationOpened(cb: Cb<PushData>): () => void {
    this.openCbs.push(cb);
    return () => (this.openCbs = this.openCbs.filter((c) => c !== cb));
  }
  getInitialNotification(): Promise<PushData | null> {
    const d = this.initial;
    // The starting push is handed out once; a second call gets null.
    this.initial = null;
    return Promise.resolve(d);
  }
  emit(data: PushData): void {
    this.msgCbs.forEach((c) => c(data));
  }
  open(data: PushData): void {
    this.openCbs.forEach((c) => c(data));
  }
  refreshToken(token: string): void {
    // Set before the callbacks run, so one that reads the token back already sees the new value.
    this.token = token;
    this.tokenCbs.forEach((c) => c(token));
  }
}

export class FakeLocalNotifications implements LocalNotificationPort {
  readonly shown: LocalNotice[] = [];
  private cbs: Cb<PushData>[] = [];
  show(n: LocalNotice): Promise<void> {
    this.shown.push(n);
    return Promise.resolve();
  }
  onTap(cb: Cb<PushData>): () => void {
    this.cbs.push(cb);
    return () => (this.cbs = this.cbs.filter((c) => c !== cb));
  }
  tap(data: PushData): void {
    this.cbs.forEach((c) => c(data));
  }
}
