import { Capacitor } from '@capacitor/core';
import { AppClipboard } from '@/channel/clipboard';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePort } from './share_port';

export type { ShareOrigin, ShareOutcome, SharePort, ShareTextOptions } from './share_port';

/** The one place that picks the share sheet for this build; tests install a fake. */
export const AppShare = {
  current: (Capacitor.isNativePlatform()
    ? new CapacitorShare()
    : new BrowserShare({ write: (text) => AppClipboard.current.write(text) })) as SharePort,
  install(port: SharePort): void {
    AppShare.current = port;
  },
};
