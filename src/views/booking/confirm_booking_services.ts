import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { AppHost } from '@/channel/app_host';
import { AppNavigator } from '@/routers/navigator';
import { BookingPayRoute, NewBookingRoute } from '@/routers/table/booking';
import { S } from '@/generated/l10n/l10n';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import {
  showBookingHtmlWarning,
  showConfirmBookingOrderDialogIfManual,
  showConfirmBookingOrderDialogIfNeedPay,
  showVehicleNumberInputDialog,
  type PayDialogCallbacks,
} from './booking_dialogs';

/** What the confirmation page reaches outside itself; tests hand in their own. */
export interface ConfirmBookingServices {
  getBookingOrderDetail(bookingId: string, signal?: AbortSignal): Promise<BookingOrderDetail>;
  confirmBookingOrder(
    bookingId: number,
    vehicleNumber: string,
    signal?: AbortSignal,
  ): Promise<BookingOrderDetail>;
  cancelNoConfirmBooking(bookingId: string, signal?: AbortSignal): Promise<unknown>;
  markPaying(bookingId: string, signal?: AbortSignal): Promise<unknown>;
  onResume(cb: () => void): () => void;
  onPause(cb: () => void): () => void;
  /** A warning with a text or HTML and "OK"; gives true when "OK" closed it. */
  showWarning(opts: { text?: string; html?: string; dismissable: boolean }): Promise<boolean>;
  showErrorToast(text: string): void;
  /** The vehicle number, "" for not driving, or undefined when the dialog was closed otherwise. */
  askVehicleNumber(): Promise<string | undefined>;
  /** Closes the topmost dialog (the vehicle dialog when the time runs out). */
  closeTopDialog(): void;
  /** The deposit-balance dialog; resolves when its button closed it. */
  showManualDialog(order: BookingOrderDetail, sufficient: boolean): Promise<void>;
  /** The payment dialog; "Pay to MA" runs for `signal`, the page's life, not only the dialog's. */
  showPayDialog(
    order: BookingOrderDetail,
    callbacks: PayDialogCallbacks & { dismissable: boolean },
    signal: AbortSignal,
  ): Promise<void>;
  /** Hands the order's card-payment form to the card-payment page; true when paid. */
  payByCard(order: BookingOrderDetail): Promise<boolean>;
  open(route: string): Promise<unknown>;
  /** My bookings in place of this page. */
  replaceWithMyBookings(): void;
  close(): void;
  debug(line: string): void;
}

export const confirmBookingServices: ConfirmBookingServices = {
  getBookingOrderDetail: (id, signal) => ApiUtilV3.getBookingOrderDetail(id, signal),
  confirmBookingOrder: (id, vehicle, signal) => ApiUtilV3.confirmBookingOrder(id, vehicle, signal),
  cancelNoConfirmBooking: (id, signal) => ApiUtilV3.cancelNoConfirmBooking(id, signal),
  markPaying: (id, signal) => ApiUtilV3.recordBookingpageDisplay(id, signal),
  onResume: (cb) => AppHost.current.onResume(cb),
  onPause: (cb) => AppHost.current.onPause(cb),
  showWarning: async (opts) => (await showBookingHtmlWarning(opts)) === true,
  showErrorToast,
  askVehicleNumber: () => showVehicleNumberInputDialog(),
  closeTopDialog: () => void ModalNavigator.instance.pop(),
  showManualDialog: (order, sufficient) => showConfirmBookingOrderDialogIfManual(order, sufficient),
  showPayDialog: (order, { dismissable, ...callbacks }, signal) =>
    showConfirmBookingOrderDialogIfNeedPay(order, dismissable, callbacks, signal),
  payByCard: (order) => navigatrSSPay(order),
  open: (route) => AppNavigator.navigateTo(route, { transition: 'bottom' }),
  replaceWithMyBookings: () =>
    void AppNavigator.navigateTo(NewBookingRoute.build({ currentIndex: 1 }), { replace: true }),
  close: () => AppNavigator.pop(),
  debug: (line) => Log.d('ConfirmBookingPage', line),
};

/**
 * Opens the card-payment page with the order's form. The form (it holds the merchant's key and
 * signature) travels in memory as route settings, never in the address; the page closes with
 * 1 (paid), 0 (not paid) or nothing.
 */
export async function navigatrSSPay(order: BookingOrderDetail): Promise<boolean> {
  try {
    const result = await AppNavigator.navigateTo(BookingPayRoute.build(), {
      routeSettings: { uobInfo: order.uob_info },
    });
    // The card-payment page closes with -1 or nothing, so these two stay for a page that reports more.
    if (result === 1) showToast(S.current.paySuccessful);
    if (result === 0) showToast(S.current.payUnsuccessful);
    return result === 1;
  } catch {
    return false;
  }
}
