/*
 * Gathers the app's version and the device's system details into one record. The values start from
 * the build's constants and are replaced on a phone by what Capacitor reports, so a failed host
 * call is logged and the caller still gets a complete record.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import {
  BUILD_NUMBER,
  BUILD_VERSION_NAME,
  type AppInfoSource,
  type AppPlatform,
  type PackageAndDeviceInfo,
} from '@/preference/app_info';
import { Log } from '@/util/log';
import { NativeHost } from './host_platform';

/** Package information from the host on a phone, the build settings in a browser. */
export const capacitorAppInfoSource = {
  async read(): Promise<PackageAndDeviceInfo> {
    const platform: AppPlatform = NativeHost.platform;
    let versionName = BUILD_VERSION_NAME;
    let buildNumber = BUILD_NUMBER;
    let osVersion = 'unknown';
    let androidSdkInt: number | null = null;
    if (platform !== 'web') {
      // The two host calls have separate try blocks, so failing package information does not cost
      // the device information.
      try {
        const app = await App.getInfo();
        versionName = app.version;
        buildNumber = app.build;
      } catch (e) {
        Log.e('AppInfo', 'package information unavailable', e);
      }
      try {
        const device = await Device.getInfo();
        // An empty version also becomes 'unknown'.
        osVersion = device.osVersion || 'unknown';
        androidSdkInt = platform === 'android' ? (device.androidSDKVersion ?? null) : null;
      } catch (e) {
        Log.e('AppInfo', 'device information unavailable', e);
      }
    }
    return { versionName, buildNumber, platform, osVersion, androidSdkInt };
  },
} satisfies AppInfoSource;
