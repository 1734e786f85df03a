/*
 * Connects the payment result page to the clipboard, toasts, translated texts and the navigator,
 * so that its logic depends on an interface and not on them.
 */
import { AppClipboard } from '@/channel/clipboard';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { PdfViewRoute } from '@/routers/table/app_shell';
import { showToast } from '@/tools/toast_util';

/** What the payment result page reaches outside itself; tests hand in their own. */
export interface MFPaymentResultServices {
  copy(text: string): Promise<void>;
  toast(text: string): void;
  copySuccessText(): string;
  openReceipt(url: string): void;
  close(result?: string): void;
}

export const mfPaymentResultServices: MFPaymentResultServices = {
  copy: (text) => AppClipboard.current.write(text),
  toast: (text) => showToast(text),
  // A function and not a fixed string, so the text is looked up when the toast is shown.
  copySuccessText: () => S.current.copySuccess,
  openReceipt: (url) => void AppNavigator.navigateTo(PdfViewRoute.build(url, 'Maintenance Fee Receipt', true)),
  close: (result) => AppNavigator.pop(result),
};
