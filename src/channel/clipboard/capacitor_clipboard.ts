import type { ClipboardPort } from './clipboard_port';

/**
 * The clipboard plugin; its web implementation serves the browser build as well. Only a tap
 * copies, so the plugin's code arrives with the first copy rather than with start-up.
 */
export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
