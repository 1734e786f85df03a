import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Log } from '@/util/log';

export type AppPlatform = 'ios' | 'android' | 'web';

/** What the app knows of its own package and of the device, read once at start-up. */
export interface PackageAndDeviceInfo {
  versionName: string;
  buildNumber: string;
  platform: AppPlatform;
  /** iOS system version ("15.2"), Android release, else "unknown". */
  osVersion: string;
  /** The Android system SDK level; null off Android. */
  androidSdkInt: number | null;
}

export interface AppInfoSource {
  read(): Promise<PackageAndDeviceInfo>;
}

const buildEnv = import.meta.env as unknown as Record<string, string | undefined>;

/** A browser build has no package information: the build's own settings stand in. */
export const BUILD_VERSION_NAME: string = buildEnv.VITE_VERSION_NAME ?? '1.0.0';
export const BUILD_NUMBER: string = buildEnv.VITE_BUILD_NUMBER ?? '1';

/** Package information from the host on a phone, the build settings in a browser. */
export const capacitorAppInfoSource = {
  async read(): Promise<PackageAndDeviceInfo> {
    const platform = Capacitor.getPlatform() as AppPlatform;
    let versionName = BUILD_VERSION_NAME;
    let buildNumber = BUILD_NUMBER;
    let osVersion = 'unknown';
    let androidSdkInt: number | null = null;
    if (platform !== 'web') {
      try {
        const app = await App.getInfo();
        versionName = app.version;
        buildNumber = app.build;
      } catch (e) {
        Log.e('AppInfo', 'package information unavailable', e);
      }
      try {
        const device = await Device.getInfo();
        osVersion = device.osVersion || 'unknown';
        androidSdkInt = platform === 'android' ? (device.androidSDKVersion ?? null) : null;
      } catch (e) {
        Log.e('AppInfo', 'device information unavailable', e);
      }
    }
    return { versionName, buildNumber, platform, osVersion, androidSdkInt };
  },
} satisfies AppInfoSource;
