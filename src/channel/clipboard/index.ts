import { portSlot } from '@/channel/port_slot';
import type { ClipboardPort } from './clipboard_port';
import { CapacitorClipboard } from './capacitor_clipboard';

export type { ClipboardPort } from './clipboard_port';

/** The clipboard in use (the plugin serves the browser too); tests install a fake. */
export const AppClipboard = portSlot<ClipboardPort>('AppClipboard', () => new CapacitorClipboard());
