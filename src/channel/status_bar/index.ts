import { portSlot } from '@/channel/port_slot';
import { CapacitorStatusBar } from './capacitor_status_bar';
import type { StatusBarPort } from './status_bar_port';

export type { StatusBarIcons, StatusBarPort } from './status_bar_port';

/** A browser has no status bar: the page's wish is kept on the root element, where tests read it. */
const browserStatusBar = {
  async setIcons(icons) {
    document.documentElement.dataset.statusBarIcons = icons;
  },
} satisfies StatusBarPort;

/** The one place that picks the status bar for this build; tests install a fake. */
export const AppStatusBar = portSlot<StatusBarPort>('AppStatusBar', (platform) =>
  platform === 'web' ? browserStatusBar : new CapacitorStatusBar(),
);
