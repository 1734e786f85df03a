/*
 * Binds the payment result page's needs to the app's API client, clipboard, toasts, navigator and
 * web view, so the page depends on one interface instead of on those modules. Calls pass straight
 * through and no state is shared between them. The one resource with a lifetime is the timer
 * behind `later`, which its caller has to stop.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingPayResultBean } from '@/api/common/bean/booking_pay_result_bean';
import { AppClipboard } from '@/channel/clipboard';
import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { openWebViewPage } from '@/views/webview';

/** What the payment result page reaches outside itself; tests hand in their own. */
export interface BookingPayResultServices {
  getBookingPayResult(bookingNo: string, signal?: AbortSignal): Promise<BookingPayResultBean>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  errorToast(text: string): void;
  platform(): HostPlatform;
  openPdf(url: string, date: string): void;
  openWebPage(url: string): void;
  close(result: string): void;
  /** Runs `fn` after `ms`; gives the way to stop it. */
  later(fn: () => void, ms: number): () => void;
}

export const bookingPayResultServices: BookingPayResultServices = {
  getBookingPayResult: (no, signal) => ApiUtilV3.getBookingPayResult(no, signal),
  copy: (text) => AppClipboard.current.write(text),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  // Read at each call, not once when the module loads, so the answer is the host's current value.
  platform: () => NativeHost.platform,
  openPdf: (url, date) =>
    void AppNavigator.navigateTo(PDFViewPageRoute.build({ propertyName: '', title: '', date, url })),
  openWebPage: (url) => void openWebViewPage(url, ''),
  close: (result) => AppNavigator.pop(result),
  later: (fn, ms) => {
    const t = setTimeout(fn, ms);
    // Clearing a timer that has already fired does nothing, so the stop function may be called
    // late or twice.
    return () => clearTimeout(t);
  },
};

/** The copy toast's text. */
export const copySuccessText = () => S.current.copySuccess;
