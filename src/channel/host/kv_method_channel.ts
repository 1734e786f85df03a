import { Share } from '@capacitor/share';
import { Log } from '@/util/log';
import { NativeHost } from './host_platform';
import { KiVoraMethodChannel } from './kv_method_channel_plugin';
import type { KiVoraMethodChannelPlugin } from './kv_method_channel_port';

const TAG = 'KVMethodChannel';

/** What the app sends over the main host channel. */
export class KVMethodChannel {
  static plugin: KiVoraMethodChannelPlugin = KiVoraMethodChannel;
  /** The system share sheet (for files off Android). */
  static shareFile: (url: string) => Promise<unknown> = (url) => Share.share({ url });

  /** Asks the host to open another app for an intent link; "success" when one took it. */
  static async openAPP(link: string): Promise<string> {
    return (await KVMethodChannel.plugin.openApp({ intent: link })).value;
  }

  /** Shows the address in the host's own Android web view. */
  static async openAndroidWebView(url: string): Promise<void> {
    await KVMethodChannel.plugin.navigateAndroidWebView({ url });
  }

  /**
   * Opens the host's camera screen for a device record; gives 1 (settings wanted), 2 (activity
   * log wanted) or 3 (closed) when the user leaves it.
   */
  static async pushCamera(animate: boolean, args: Record<string, unknown>): Promise<number> {
    return (await KVMethodChannel.plugin.navigateCamera({ ...args, animate })).value;
  }

  /** Android: the host offers the file to other apps (fails when it cannot); elsewhere the share sheet. */
  static async openFileInOtherApp(path: string): Promise<void> {
    if (NativeHost.platform === 'android') {
      await KVMethodChannel.plugin.openFile({ url: path });
      return;
    }
    await KVMethodChannel.shareFile(path);
  }

  static async openURL(url: string): Promise<string> {
    return (await KVMethodChannel.plugin.openURL({ url })).value;
  }

  /** Off iOS: the host shows a lock alarm's picture. */
  static async pushTuYaDoorLockShowImg(map: {
    fileKey: string;
    filePath: string;
    fileUrl: string;
  }): Promise<number> {
    const r = await KVMethodChannel.plugin.navigateTuYaDoorLockShowImg(map);
    Log.d(TAG, 'lock picture shown');
    return r.value;
  }
}
