/*
 * Runs the resident's booking lists: it loads pages, reloads them on booking pushes, and carries
 * out payment, cancellation, QR code and receipt actions. Each longer action asks the server
 * first, lets the reply decide what to show, and ends in a reload where the booking may have
 * changed. The disposed flag is checked after waiting, because the page can close while a request
 * or dialog is open. initState and dispose form a pair that adds and removes the push listener.
 */
import type { BookingData } from '@/api/common/bean/my_booking_bean';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import type { FirebaseMessageListener } from '@/notification/firebase_message_handler';
import type { PushData } from '@/notification/push_router';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import { receiptViewer } from './booking_receipt';
import type { MyBookingsServices } from './my_bookings_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'MyBookingsViewPage';
/** The push types that tell of a change to one of the resident's bookings. */
export const BOOKING_PUSH_TYPES: readonly string[] = [
  'cancel_book',
  'release_book',
  'approve_book',
  'deposit_released',
];

/** 0: current bookings, 1: the booking history. */
export type MyBookingsType = 0 | 1;

/** The actions a card offers, in the order its buttons stand. */
export function bookingButtons(b: BookingData): Array<'cancel' | 'receipt' | 'pay'> {
  const out: Array<'cancel' | 'receipt' | 'pay'> = [];
  if (b.can_cancel === true) out.push('cancel');
  // Compares the server's text exactly, so "approved" gives no receipt, nor does an approved
  // booking without an invoice path.
  if (b.status_name === 'Approved' && (b.invoice_path ?? '') !== '') out.push('receipt');
  if (b.pay_now === true) out.push('pay');
  return out;
}

/** Whether the fee lines show: either amount differs from the text "0.00". */
export function showsFees(b: BookingData): boolean {
  // A text comparison: "0.00" with "50.00" shows the lines, and so does null, since it is not
  // "0.00".
  return b.deposit !== '0.00' || b.booking_fee !== '0.00';
}

/** My bookings: one page of the list of current or past bookings, and the actions on each. */
export class MyBookingsViewPageState
  extends PagedListLogic<PageProvider<BookingData>>
  implements FirebaseMessageListener
{
  /**
   * The page counts its types from 0 and the endpoint from 1, so type 0 asks for list 1 and type 1
   * for list 2.
   */
  constructor(
    readonly type: MyBookingsType,
    private readonly services: MyBookingsServices,
  ) {
    super();
    this.setLoader(
      new PageProvider<BookingData>(
        async (page, pageSize) =>
          (await services.myBookingList(type === 0 ? 1 : 2, page, pageSize, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  initState(): void {
    this.services.addPushListener(this);
  }

  onMessage(data: PushData): void {
    try {
      const type = data.type;
      // The typeof check comes first because push data may lack a type or carry something other
      // than text.
      if (typeof type === 'string' && BOOKING_PUSH_TYPES.includes(type)) void this.loader.refresh();
    } catch (e) {
      Log.i(TAG, 'push message not read', e);
    }
  }

  /** One payment per tap on "Pay Now"; taps while it is asked for are dropped. */
  async pay(item: BookingData): Promise<void> {
    await this.oneAction.run('pay', () => this.openPay(item));
  }

  private async openPay(item: BookingData): Promise<void> {
    let order;
    try {
      order = await this.services.getBookingOrderPayDetail(String(item.id ?? ''), this.signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.errorToast(e.msg ?? '');
      return;
    }
    if (this.isDisposed) return;
    // 1 opens the payment dialog, 2 reports success and reloads, 3 warns without a reload; other
    // values, null included, do nothing.
    switch (order.is_pay) {
      case 1:
        await this.services.showPayDialog(
          order,
          () => {
            // Not awaited, and its failure is swallowed, so the card payment starts whether or not
            // this mark succeeds.
            void this.services.markPaying(String(item.id ?? ''), this.signal).catch(() => undefined);
            // Both outcomes ask for a refresh, as a failed payment may still have changed the
            // booking on the server.
            void this.services.payByCard(order).then(
              () => this.refreshController.requestRefresh(),
              () => this.refreshController.requestRefresh(),
            );
          },
          this.signal,
        );
        return;
      case 2:
        await this.services.showSuccess(order.pay_msg ?? '');
        // The success dialog was awaited, so the page may have closed in the meantime.
        if (!this.isDisposed) this.refreshController.requestRefresh();
        return;
      case 3:
        await this.services.showWarning(order.pay_msg ?? '');
        return;
      default:
        return;
    }
  }

  /** One cancellation per tap; taps while it is asked or sent are dropped. */
  async cancel(item: BookingData): Promise<void> {
    await this.oneAction.run('cancel', () => this.sendCancel(item));
  }

  private async sendCancel(item: BookingData): Promise<void> {
    const id = item.id ?? 0;
    try {
      // This check also supplies the title and text of the warning, so it has to come before the
      // confirmation.
      const check = await this.services.cancelBeforeCheck(id, this.signal);
      if (this.isDisposed) return;
      if (!(await this.services.confirmCancel(check.title ?? '', check.content ?? ''))) return;
      await this.services.cancelBooking(String(id), this.signal);
    } catch (e) {
      if (!(e instanceof ApiError) || this.isDisposed) return;
      this.services.errorToast(e.msg ?? '');
      // A 400 from either request is followed by a reload, so the card catches up with the server;
      // for other codes the list stays as it is.
      if (e.code === 400) void this.loader.refresh();
      return;
    }
    if (this.isDisposed) return;
    // The card shows the cancellation at once, before the reloaded list arrives.
    item.status = 3;
    item.can_cancel = false;
    item.pay_now = false;
    item.status_name = S.current.cancelled;
    // The item was changed in place, which listeners cannot notice by themselves.
    this.loader.notifyListeners();
    this.services.successToast('success');
    void this.loader.refresh();
  }

  async showQrcode(item: BookingData): Promise<void> {
    await this.oneAction.run('showQrcode', async () => {
      let code;
      try {
        code = await this.services.createQrcode(item.id ?? 0, this.signal);
      } catch (e) {
        if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
        return;
      }
      if (this.isDisposed) return;
      await this.services.showQrcode(code.qrcode_url ?? '', code.start_time ?? '', code.end_time ?? '');
    });
  }

  showCancelReason(item: BookingData): void {
    void this.services.showCancelReason(item.cancel_reason ?? '');
  }

  openReceipt(item: BookingData): void {
    const path = item.invoice_path ?? '';
    // With no path there is nothing to open, and the tap has no effect.
    if (!path) return;
    if (receiptViewer(this.services.platform(), path) === 'pdf') this.services.openPdf(path, item.date ?? '');
    else this.services.openWebPage(path);
  }

  override dispose(): void {
    // Removed before the base class is disposed, so that no push asks a disposed loader to
    // refresh.
    this.services.removePushListener(this);
    super.dispose();
  }
}
