import { portSlot } from '@/channel/port_slot';
import { browserKeyboard } from './browser_keyboard';
import { CapacitorKeyboard } from './capacitor_keyboard';
import type { KeyboardPort } from './keyboard_port';

export type { KeyboardPort } from './keyboard_port';

/** The one place that picks the keyboard watcher for this build; tests install a fake. */
export const AppKeyboard = portSlot<KeyboardPort>('AppKeyboard', (platform) =>
  platform === 'web' ? browserKeyboard : new CapacitorKeyboard(),
);
