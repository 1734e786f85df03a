import { AppShare, type SharePort } from '@/channel/share';
import { S } from '@/generated/l10n/l10n';
import { showToast } from '@/tools/toast_util';

/**
 * Shares a document's address through the system share sheet. Closing the sheet is no failure;
 * a browser without one copies the address, and the user is told so.
 */
export async function pdfShare(
  title: string,
  url: string,
  share: SharePort = AppShare.current,
): Promise<void> {
  const outcome = await share.shareText(url, title ? { subject: title } : {});
  if (outcome === 'copied') showToast(S.current.textCopiedToClipboard);
}
