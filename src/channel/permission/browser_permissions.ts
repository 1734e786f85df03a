/*
 * Answers the app's permission questions from what the browser offers. Reading a status never
 * prompts; a request reads the state first and prompts only while the answer is still open, then
 * turns the outcome into one of the app's statuses. Browser features come in through one object
 * whose members may be missing, and a missing feature needed for the prompt gives `restricted`.
 * Permissions that have no browser counterpart here count as granted.
 */
import { Permission, PermissionStatus, type PermissionPort } from './permission_port';

type QueryState = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The browser features the adapter asks through; tests hand in their own. */
export interface BrowserPermissionApis {
  /**
   * Optional: callers treat a missing query like the answer 'unknown', so they go on to the prompt
   * itself.
   */
  query?(name: string): Promise<QueryState>;
  getUserMedia?(constraints: MediaStreamConstraints): Promise<{ getTracks(): { stop(): void }[] }>;
  getCurrentPosition?(): Promise<'ok' | 'denied' | 'unavailable'>;
  notification?: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
}

/** What a browser answers, in the app's statuses: a blocked site permission stays blocked until the user changes it. */
export function mapBrowserState(state: QueryState | NotificationPermission): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    // 'prompt', 'default' and 'unknown' all land here: not granted, but asking may still help,
    // unlike `permanentlyDenied`.
    default:
      return PermissionStatus.denied;
  }
}

/**
 * Looks up each feature when called and leaves out what the browser lacks, so it also runs where
 * `navigator` does not exist. A query that rejects, as for a permission name the browser does not
 * know, becomes 'unknown' rather than an error.
 */
export function defaultBrowserApis(): BrowserPermissionApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    query: nav?.permissions
      ? (name) =>
          nav.permissions
            .query({ name: name as PermissionName })
            .then((s) => s.state as QueryState)
            .catch(() => 'unknown' as const)
      : undefined,
    getUserMedia: nav?.mediaDevices?.getUserMedia ? (c) => nav.mediaDevices.getUserMedia(c) : undefined,
    getCurrentPosition: nav?.geolocation
      ? () =>
          new Promise((resolve) =>
            nav.geolocation.getCurrentPosition(
              () => resolve('ok'),
              (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'unavailable'),
              { timeout: 10000, maximumAge: 600000 },
            ),
          )
      : undefined,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/**
 * The browser build: camera, microphone, location and notifications are the browser's site
 * permissions; pictures, files, contacts and Wi-Fi need none in a browser.
 */
export class BrowserPermissions implements PermissionPort {
  readonly platform = 'web' as const;

  constructor(private readonly apis: BrowserPermissionApis = defaultBrowserApis()) {}

  async androidSdkLevel(): Promise<number | null> {
    return null;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
      case Permission.microphone:
      case Permission.location:
      case Permission.locationWhenInUse: {
        const name =
          permission === Permission.camera
            ? 'camera'
            : permission === Permission.microphone
              ? 'microphone'
              : 'geolocation';
        // Without a query the state is 'unknown', which is reported as `denied`, so the caller can
        // still make a request.
        const state = (await this.apis.query?.(name)) ?? 'unknown';
        return mapBrowserState(state);
      }
      case Permission.notification:
        return this.apis.notification
          ? mapBrowserState(this.apis.notification.permission)
          : PermissionStatus.restricted;
      default:
        return PermissionStatus.granted;
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
        return this.media('camera', { video: true });
      case Permission.microphone:
        return this.media('microphone', { audio: true });
      case Permission.location:
      case Permission.locationWhenInUse:
        return this.location();
      case Permission.notification:
        return this.notification();
      default:
        return PermissionStatus.granted;
    }
  }

  async shouldShowRequestRationale(_permission: Permission): Promise<boolean> {
    // A dismissed prompt comes again next time; a blocked one is reported as permanently denied.
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /**
   * Asks for a camera or microphone by opening it, as that is what brings up the browser's prompt.
   * A state already settled returns early, so the device is not switched on for nothing.
   */
  private async media(name: string, constraints: MediaStreamConstraints): Promise<PermissionStatus> {
    const before = (await this.apis.query?.(name)) ?? 'unknown';
    if (before === 'granted') return PermissionStatus.granted;
    if (before === 'denied') return PermissionStatus.permanentlyDenied;
    if (!this.apis.getUserMedia) return PermissionStatus.restricted;
    try {
      const stream = await this.apis.getUserMedia(constraints);
      // The stream was opened only for the prompt; without stopping its tracks the device would
      // stay in use.
      for (const t of stream.getTracks()) t.stop();
      return PermissionStatus.granted;
    } catch (e) {
      const kind = e instanceof Error ? e.name : '';
      if (kind === 'NotAllowedError' || kind === 'SecurityError') {
        // The same error comes from a dismissed prompt and from a block, so the state is read
        // again: only 'denied' is reported as permanent.
        const after = (await this.apis.query?.(name)) ?? 'unknown';
        return after === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
      }
      // No such device, or the device is busy: nothing the settings could change.
      return PermissionStatus.restricted;
    }
  }

  private async location(): Promise<PermissionStatus> {
    const before = (await this.apis.query?.('geolocation')) ?? 'unknown';
    if (before === 'granted') return PermissionStatus.granted;
    if (before === 'denied') return PermissionStatus.permanentlyDenied;
    if (!this.apis.getCurrentPosition) return PermissionStatus.restricted;
    const r = await this.apis.getCurrentPosition();
    if (r === 'ok') return PermissionStatus.granted;
    // A failed position does not tell the permission by itself. If the user allowed it but the fix
    // timed out, `r` is 'unavailable' while the query says 'granted', and the result is `granted`.
    const after = (await this.apis.query?.('geolocation')) ?? 'unknown';
    if (r === 'unavailable')
      return after === 'granted' ? PermissionStatus.granted : PermissionStatus.restricted;
    return after === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
  }

  private async notification(): Promise<PermissionStatus> {
    const n = this.apis.notification;
    if (!n) return PermissionStatus.restricted;
    // Only 'default' is still undecided; 'granted' and 'denied' are answered without a prompt.
    if (n.permission !== 'default') return mapBrowserState(n.permission);
    return mapBrowserState(await n.requestPermission());
  }
}
