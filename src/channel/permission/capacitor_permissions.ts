import { NativeHost } from '@/channel/host/host_platform';
import { Filesystem } from '@capacitor/filesystem';
import { ApplicationManager } from '@/preference/application_manager';
import { Log } from '@/util/log';
import {
  Permission,
  PermissionStatus,
  type PermissionPlatform,
  type PermissionPort,
} from './permission_port';

/** A Capacitor plugin's permission state. */
export type CapacitorPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/** The permission calls of the plugin that owns one permission (camera, geolocation, contacts...). */
export interface PluginPermissionSource {
  check(): Promise<CapacitorPermissionState>;
  request(): Promise<CapacitorPermissionState>;
}

/**
 * The outcome of a request as the app reads it. On Android a refusal is for good when the
 * plugin's own check no longer offers a rationale; iOS asks only once, so a refusal there is
 * always for good.
 */
export function mapCapacitorState(
  platform: Exclude<PermissionPlatform, 'web'>,
  afterRequest: CapacitorPermissionState,
  afterCheck: CapacitorPermissionState,
): PermissionStatus {
  if (afterRequest === 'granted') return PermissionStatus.granted;
  if (afterRequest === 'limited') return PermissionStatus.limited;
  if (platform === 'ios')
    return afterRequest === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
  return afterCheck === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

/** The phone build: each permission is asked through the plugin that needs it. */
export class CapacitorPermissions implements PermissionPort {
  private static readonly sources = new Map<Permission, PluginPermissionSource>([
    // Shared storage (pictures on Android 12 and below) belongs to the file-system plugin.
    [
      Permission.storage,
      {
        check: () => Filesystem.checkPermissions().then((s) => s.publicStorage),
        request: () => Filesystem.requestPermissions().then((s) => s.publicStorage),
      },
    ],
  ]);

  /** The plugin that owns a permission puts its calls here when it is set up. */
  static registerSource(permission: Permission, source: PluginPermissionSource): void {
    CapacitorPermissions.sources.set(permission, source);
  }

  private sdk: Promise<number | null> | null = null;

  constructor(
    readonly platform: Exclude<PermissionPlatform, 'web'> = NativeHost.platform === 'ios' ? 'ios' : 'android',
    private readonly openSettings: () => Promise<boolean> = async () => false,
  ) {}

  androidSdkLevel(): Promise<number | null> {
    if (this.platform !== 'android') return Promise.resolve(null);
    const m = ApplicationManager.getInstance();
    return (this.sdk ??= m.ready.then(() => m.androidSdkInt).catch(() => null));
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    const source = CapacitorPermissions.sources.get(permission);
    // Without a plugin of its own the system asks when the permission is first used.
    if (!source) return PermissionStatus.granted;
    const state = await source.check();
    if (state === 'granted') return PermissionStatus.granted;
    if (state === 'limited') return PermissionStatus.limited;
    return PermissionStatus.denied;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const source = CapacitorPermissions.sources.get(permission);
    // Without a plugin of its own the permission is asked by the system when it is first used.
    if (!source) return PermissionStatus.granted;
    const afterRequest = await source.request();
    const afterCheck =
      afterRequest === 'granted' || afterRequest === 'limited' ? afterRequest : await source.check();
    return mapCapacitorState(this.platform, afterRequest, afterCheck);
  }

  async shouldShowRequestRationale(permission: Permission): Promise<boolean> {
    const source = CapacitorPermissions.sources.get(permission);
    if (!source || this.platform !== 'android') return false;
    return (await source.check()) === 'prompt-with-rationale';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return await this.openSettings();
    } catch (e) {
      Log.e('Permissions', 'could not open the system settings', e);
      return false;
    }
  }
}
