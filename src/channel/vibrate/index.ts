import { Capacitor } from '@capacitor/core';
import type { HapticsPort } from './haptics_port';
import { BrowserHaptics } from './browser_haptics';
import { CapacitorHaptics } from './capacitor_haptics';

export type { HapticsPort, FeedbackKind } from './haptics_port';

/** The one place that picks the haptics for this build. */
export function createHaptics(): HapticsPort {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new BrowserHaptics();
}
