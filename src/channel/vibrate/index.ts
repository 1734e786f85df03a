import { portSlot } from '@/channel/port_slot';
import type { HapticsPort } from './haptics_port';
import { BrowserHaptics } from './browser_haptics';
import { CapacitorHaptics } from './capacitor_haptics';

export type { HapticsPort, FeedbackKind } from './haptics_port';

/** The one place that picks the haptics for this build; tests install a fake. */
export const AppHaptics = portSlot<HapticsPort>('AppHaptics', (platform) =>
  platform === 'web' ? new BrowserHaptics() : new CapacitorHaptics(),
);
