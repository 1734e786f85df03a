import { Share } from '@capacitor/share';
import { Log } from '@/util/log';

/** Shares a document's address through the system share sheet (the Web Share API in a browser). */
export async function pdfShare(title: string, url: string): Promise<void> {
  try {
    if (!(await Share.canShare()).value) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Share.share({ title, url });
  } catch (e) {
    // Closing the share sheet also lands here.
    Log.d('pdfShare', 'share not completed', e);
  }
}
