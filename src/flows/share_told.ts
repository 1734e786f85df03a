import { AppShare, type ShareOutcome, type SharePort, type ShareTextOptions } from '@/channel/share';
import { S } from '@/generated/l10n/l10n';
import { showToast } from '@/tools/toast_util';

/** The share sheet and the toast a told share uses; tests hand in their own. */
export interface ShareTelling {
  share(): SharePort;
  showToast(text: string): void;
}

export const appShareTelling: ShareTelling = { share: () => AppShare.current, showToast };

/**
 * Shares a text through the share sheet and tells the resident what no sheet showed: where
 * there is none (a browser without one) the text went to the clipboard, and the toast says so.
 */
export async function shareTextTold(
  text: string,
  telling: ShareTelling = appShareTelling,
  opts?: ShareTextOptions,
): Promise<ShareOutcome> {
  const outcome = await telling.share().shareText(text, opts);
  if (outcome === 'copied') telling.showToast(S.current.textCopiedToClipboard);
  return outcome;
}
