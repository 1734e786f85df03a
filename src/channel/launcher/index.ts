import { Capacitor } from '@capacitor/core';
import type { UrlLauncherPort } from './url_launcher_port';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

export type { UrlLauncherPort } from './url_launcher_port';

/** The one place that picks the launcher for this build. */
export function createUrlLauncher(): UrlLauncherPort {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
}
