import type { ClipboardPort } from './clipboard_port';
import { codeOnce } from '@/util/code_once';

/**
 * The clipboard plugin; its web implementation serves the browser build as well. Only a tap
 * copies, so the plugin's code arrives with the first copy rather than with start-up.
 */
const clipboardPlugin = codeOnce(() => import('@capacitor/clipboard'));

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await clipboardPlugin();
    await Clipboard.write({ string: text });
  }
}
