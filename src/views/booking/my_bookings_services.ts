/*
 * Gathers the API calls, dialogs, toasts, navigation and push listeners that my bookings need
 * behind one interface, with an implementation that forwards to the app's own modules. The
 * implementation keeps no state: each member passes its arguments on, and a few add fixed options
 * or reduce a dialog's result to a boolean. Abort signals are handed through to the API methods,
 * so the owner of the signal decides how long a request may live.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import type { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import type { MessageBean, MyBookingBean } from '@/api/common/bean/my_booking_bean';
import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { S } from '@/generated/l10n/l10n';
import {
  FirebaseMessageHandler,
  type FirebaseMessageListener,
} from '@/notification/firebase_message_handler';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { openWebViewPage } from '@/views/webview';
import {
  showDialogConfirm,
  showDialogConfirmAndCancel,
  showQrcodeUnlock,
  showSuccess,
  showWarning,
} from '@/widgets/dialog_widget';
import { showConfirmBookingOrderDialogIfNeedPay } from './booking_dialogs';
import { navigatrSSPay } from './confirm_booking_services';

/** What my bookings reach outside themselves; tests hand in their own. */
export interface MyBookingsServices {
  /**
   * The list type is 1 or 2 here, while the page component is given 0 for the current bookings, so
   * the two numberings must not be mixed.
   */
  myBookingList(type: 1 | 2, page: number, pageSize: number, signal?: AbortSignal): Promise<MyBookingBean>;
  /**
   * The booking id is a string here, in markPaying and in cancelBooking, but a number in
   * cancelBeforeCheck and createQrcode; a caller holding one form has to convert it for the
   * others.
   */
  getBookingOrderPayDetail(bookingId: string, signal?: AbortSignal): Promise<BookingOrderDetail>;
  /** The payment dialog, dismissable; its ePayment runs `onPay`. */
  /** The payment dialog; "Pay to MA" runs for `signal`, the page's life, not only the dialog's. */
  showPayDialog(order: BookingOrderDetail, onPay: () => void, signal: AbortSignal): Promise<void>;
  markPaying(bookingId: string, signal?: AbortSignal): Promise<unknown>;
  payByCard(order: BookingOrderDetail): Promise<boolean>;
  showSuccess(text: string): Promise<unknown>;
  showWarning(text: string): Promise<unknown>;
  cancelBeforeCheck(bookingId: number, signal?: AbortSignal): Promise<MessageBean>;
  /** The warning before a cancellation; true when "OK" closed it. */
  confirmCancel(title: string, content: string): Promise<boolean>;
  cancelBooking(bookingId: string, signal?: AbortSignal): Promise<unknown>;
  createQrcode(bookingId: number, signal?: AbortSignal): Promise<CreateQrcodeBean>;
  showQrcode(url: string, start: string, end: string): Promise<unknown>;
  showCancelReason(text: string): Promise<unknown>;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  platform(): HostPlatform;
  openPdf(url: string, date: string): void;
  openWebPage(url: string): void;
  /**
   * Adding returns no handle and removal takes the listener itself, so the caller must keep the
   * object it added.
   */
  addPushListener(l: FirebaseMessageListener): void;
  removePushListener(l: FirebaseMessageListener): void;
}

export const myBookingsServices: MyBookingsServices = {
  myBookingList: (type, page, size, signal) => ApiUtilV3.myBookingList(type, page, size, signal),
  getBookingOrderPayDetail: (id, signal) => ApiUtilV3.getBookingOrderPayDetail(id, signal),
  showPayDialog: (order, onPay, signal) =>
    showConfirmBookingOrderDialogIfNeedPay(order, true, { onPay }, signal),
  markPaying: (id, signal) => ApiUtilV3.recordBookingpageDisplay(id, signal),
  payByCard: (order) => navigatrSSPay(order),
  showSuccess: (text) => showSuccess({ text }),
  // This warning is opened with dismissable set to false, so the option must stay if the user has
  // to answer it.
  showWarning: (text) => showWarning({ contentText: text, dismissable: false }),
  cancelBeforeCheck: (id, signal) => ApiUtilV3.cancelBeforeCheck(id, signal),
  // Only a result of exactly true counts as consent; undefined or another value reads as no.
  confirmCancel: async (title, content) =>
    (await showDialogConfirmAndCancel(S.current.ok, { title, subtitle: content })) === true,
  cancelBooking: (id, signal) => ApiUtilV3.cancelBooking(id, signal),
  // The first argument is fixed to 1, so callers can choose the booking but not that value.
  createQrcode: (id, signal) => ApiUtilV3.toCreateQrcode(1, id, signal),
  showQrcode: (url, start, end) => showQrcodeUnlock(url, start, end),
  showCancelReason: (text) => showDialogConfirm(text),
  toast: showToast,
  errorToast: showErrorToast,
  successToast: showSuccessToast,
  // Read on each call, not once at module load, so a platform assigned later is still seen.
  platform: () => NativeHost.platform,
  // The navigation's promise is dropped, so the caller is not told when the viewer closes.
  openPdf: (url, date) =>
    void AppNavigator.navigateTo(PDFViewPageRoute.build({ propertyName: '', title: '', date, url })),
  openWebPage: (url) => void openWebViewPage(url, ''),
  addPushListener: (l) => FirebaseMessageHandler.addListener(l),
  removePushListener: (l) => FirebaseMessageHandler.removeListener(l),
};
