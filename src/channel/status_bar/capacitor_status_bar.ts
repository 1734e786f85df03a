import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { Log } from '@/util/log';
import type { StatusBarIcons, StatusBarPort } from './status_bar_port';
import { codeOnce } from '@/util/code_once';

/** The calls this adapter makes of the status-bar plugin. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle'>;

// The plugin comes with the first call, so the browser build's first screen does not carry it.
const loadPlugin = codeOnce(() => import('@capacitor/status-bar').then((m): StatusBarCalls => m.StatusBar));

/**
 * The phone build: the status bar lies over the web view (capacitor.config.ts), so each page's
 * own bar colour shows under it; the page on top chooses the icons.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(private readonly plugin: () => Promise<StatusBarCalls> = loadPlugin) {}

  async setIcons(icons: StatusBarIcons): Promise<void> {
    try {
      // The plugin names the style after the background: "DARK" gives light icons.
      await (await this.plugin()).setStyle({ style: (icons === 'light' ? 'DARK' : 'LIGHT') as Style });
    } catch (e) {
      Log.e('StatusBar', 'style not set', e instanceof Error ? e.message : String(e));
    }
  }
}
