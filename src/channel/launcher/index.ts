import { portSlot } from '@/channel/port_slot';
import type { UrlLauncherPort } from './url_launcher_port';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

export type { UrlLauncherPort } from './url_launcher_port';

/** The one place that picks the launcher for this build; tests install a fake. */
export const UrlLauncher = portSlot<UrlLauncherPort>('UrlLauncher', (platform) =>
  platform === 'web' ? new BrowserUrlLauncher() : new CapacitorUrlLauncher(),
);
