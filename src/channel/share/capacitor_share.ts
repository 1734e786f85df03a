import { Share } from '@capacitor/share';
import { Log } from '@/util/log';
import type { ShareOutcome, SharePort, ShareTextOptions } from './share_port';

// The plugin fails with this text when the user closes the sheet without choosing a target.
const isCancel = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

/** The phone's share sheet through the share plugin. */
export class CapacitorShare implements SharePort {
  async shareText(text: string, opts: ShareTextOptions = {}): Promise<ShareOutcome> {
    return this.run({ text, title: opts.subject || undefined });
  }

  async shareFiles(
    paths: readonly string[],
    text: string,
    opts: ShareTextOptions = {},
  ): Promise<ShareOutcome> {
    return this.run({ text: text || undefined, title: opts.subject || undefined, files: [...paths] });
  }

  private async run(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
    try {
      await Share.share(options);
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'dismissed';
      Log.e('CapacitorShare', 'share failed', e);
      return 'unavailable';
    }
  }
}
