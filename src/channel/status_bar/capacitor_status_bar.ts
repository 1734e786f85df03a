import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { Log } from '@/util/log';
import type { StatusBarIcons, StatusBarPort } from './status_bar_port';

/** The calls this adapter makes of the status-bar plugin. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle'>;

/**
 * The phone build: the status bar lies over the web view (capacitor.config.ts), so each page's
 * own bar colour shows under it; the page on top chooses the icons.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(private readonly plugin: StatusBarCalls = StatusBar) {}

  async setIcons(icons: StatusBarIcons): Promise<void> {
    try {
      // The plugin names the style after the background: "Dark" gives light icons.
      await this.plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
    } catch (e) {
      Log.e('StatusBar', 'style not set', e instanceof Error ? e.message : String(e));
    }
  }
}
