import type { BookingPayResultBean } from '@/api/common/bean/booking_pay_result_bean';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { BookingPayResultRoute } from '@/routers/table/booking';
import { CLOSE_BOOKING_PAY } from './booking_pay_logic';
import { receiptViewer } from './booking_receipt';
import { copySuccessText, type BookingPayResultServices } from './booking_pay_result_services';

/** How often, and how many times, the page asks again while the server has not seen the payment. */
export const CONFIRM_POLL_MS = 3000;
export const CONFIRM_POLL_TIMES = 20;

export type PayOutcome = 'success' | 'confirming' | 'failed';

/**
 * The outcome the page shows. Success needs the server's booking record to hold the payment as
 * made (`pay_status` 1): the hosted page's word alone only says it is being confirmed. A payment
 * the server holds as made shows success even when the hosted flow reported a failure.
 */
export function payOutcome(payStatus: string | undefined, record: BookingPayResultBean | null): PayOutcome {
  if (record?.booking_detail?.pay_status === 1) return 'success';
  return payStatus === 'success' ? 'confirming' : 'failed';
}

/** The payment result page: the outcome, the booking's details, copying its number, the receipt. */
export class BookingPayResultLogic extends PageLogic {
  readonly bookingNo: string | undefined;
  readonly payStatus: string | undefined;
  record: BookingPayResultBean | null = null;
  private polls = 0;
  private stopPoll: (() => void) | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: BookingPayResultServices,
  ) {
    super();
    const args = BookingPayResultRoute.read(query);
    this.bookingNo = args?.bookingNo;
    this.payStatus = args?.payStatus;
  }

  get outcome(): PayOutcome {
    return payOutcome(this.payStatus, this.record);
  }

  /** The receipt button shows only for a payment the server confirmed, with a receipt address. */
  get receiptPath(): string | null {
    const path = this.record?.booking_detail?.invoice_path ?? '';
    return this.outcome === 'success' && path ? path : null;
  }

  initState(): void {
    if (this.bookingNo) void this.load(true);
  }

  private async load(first: boolean): Promise<void> {
    const no = this.bookingNo;
    if (!no) return;
    try {
      this.record = await this.services.getBookingPayResult(no, this.signal);
    } catch (e) {
      if (this.isDisposed) return;
      // Asked again quietly: only the first failure is told.
      if (first && e instanceof ApiError) this.services.errorToast(e.msg ?? '');
    }
    if (this.isDisposed) return;
    this.notifyListeners();
    if (this.outcome === 'confirming' && this.polls < CONFIRM_POLL_TIMES) {
      this.polls++;
      this.stopPoll = this.services.later(() => void this.load(false), CONFIRM_POLL_MS);
    }
  }

  async copyOrderNo(): Promise<void> {
    const text = this.record?.booking_detail?.order_no ?? '';
    try {
      await this.services.copy(text);
      this.services.toast(copySuccessText());
    } catch {
      // The clipboard refused; nothing was copied, so nothing is said.
    }
  }

  openReceipt(): void {
    const path = this.receiptPath;
    if (!path) return;
    if (receiptViewer(this.services.platform(), path) === 'pdf') this.services.openPdf(path, '');
    else this.services.openWebPage(path);
  }

  /** The page always closes with the text the card-payment page closes itself on. */
  close(): void {
    this.services.close(CLOSE_BOOKING_PAY);
  }

  override dispose(): void {
    this.stopPoll?.();
    super.dispose();
  }
}
