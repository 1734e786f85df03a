import type { ClipboardPort } from './clipboard_port';
import { CapacitorClipboard } from './capacitor_clipboard';

export type { ClipboardPort } from './clipboard_port';

/** The clipboard in use; tests install a fake. */
export const AppClipboard = {
  current: new CapacitorClipboard() as ClipboardPort,
  install(port: ClipboardPort): void {
    AppClipboard.current = port;
  },
};
