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
