import { portSlot } from '@/channel/port_slot';
import { AppClipboard } from '@/channel/clipboard';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePort } from './share_port';

export type { ShareOrigin, ShareOutcome, SharePort, ShareTextOptions } from './share_port';

/** The one place that picks the share sheet for this build; tests install a fake. */
export const AppShare = portSlot<SharePort>('AppShare', (platform) =>
  platform === 'web'
    ? new BrowserShare({ write: (text) => AppClipboard.current.write(text) })
    : new CapacitorShare(),
);
