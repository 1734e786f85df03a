/*
 * Turns a result route's query into the outcome of one payment and the actions offered on it. The
 * constructor reads the record, status and origin once into readonly fields; the getters and
 * actions work from those, and effects leave through the services.
 */
import { WebPayCallbackBean } from '@/api/common/bean/web_pay_callback_bean';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { MFeePaymentResultRoute } from '@/routers/table/estate_services';
import { Log } from '@/util/log';
import { CLOSE_PAY_PAGE } from './hosted_pay_settings';
import type { MFPaymentResultServices } from './mf_payment_result_services';

const PAID = 3;

/** The record of the route's data, or null when there is none or it does not read. */
export function readResultRecord(query: RouteQuery): WebPayCallbackBean | null {
  const data = MFeePaymentResultRoute.read(query)?.data;
  if (data === undefined) return null;
  try {
    return WebPayCallbackBean.fromJson(JSON.parse(data));
  } catch (e) {
    Log.e('MFPaymentResultPage', 'the payment record does not read', e);
    return null;
  }
}

/** The outcome of one payment: from the hosted page (back closes it too) or from the history. */
export class MFPaymentResultLogic extends PageLogic {
  readonly record: WebPayCallbackBean | null;
  readonly status: number;
  readonly fromWebPay: boolean;

  constructor(
    query: RouteQuery,
    private readonly services: MFPaymentResultServices,
  ) {
    super();
    this.record = readResultRecord(query);
    // No record or no status becomes 0, which is not PAID, so it reads "Payment failure" just as
    // status 2 does.
    this.status = this.record?.paid_status ?? 0;
    this.fromWebPay = MFeePaymentResultRoute.read(query)?.isFromWebPay === 'yes';
  }

  get paid(): boolean {
    return this.status === PAID;
  }

  get statusText(): string {
    return this.paid ? 'Pay success' : 'Payment failure';
  }

  back(): void {
    // From the history the result is undefined, so the opener gets no signal to close.
    this.services.close(this.fromWebPay ? CLOSE_PAY_PAGE : undefined);
  }

  async copyId(): Promise<void> {
    await this.services.copy(this.record?.invoice_number ?? '');
    // Runs after the awaited copy, so a rejected copy shows no success text.
    this.services.toast(this.services.copySuccessText());
  }

  openReceipt(): void {
    const path = this.record?.invoice_path;
    if (this.paid && path) this.services.openReceipt(path);
  }
}
