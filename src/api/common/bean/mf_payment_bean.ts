import { JsonReader, type JsonMap } from './json_codec';

/** The reply to a maintenance-fee payment. */
export class MfPaymentBean {
  /** 1: the payment goes on at `payment_url` and its outcome is fetched afterwards. */
  need_retrieve: number | null = null;
  payment_url: string | null = null;
  order_id: string | null = null;
  period: string | null = null;
  invoice_path: string | null = null;
  link: string | null = null;
  /** The order's outcome where the reply tells it (a retrieve): 3 paid, any other value not paid. */
  paid_status: number | null = null;

  static fromJson(json: unknown): MfPaymentBean {
    const r = JsonReader.of('MfPaymentBean', json);
    const b = new MfPaymentBean();
    b.need_retrieve = r.int('need_retrieve');
    b.payment_url = r.str('payment_url');
    b.order_id = r.str('order_id');
    b.period = r.str('period');
    b.invoice_path = r.str('invoice_path');
    b.link = r.str('link');
    b.paid_status = r.int('paid_status');
    return b;
  }

  toJson(): JsonMap {
    return {
      need_retrieve: this.need_retrieve,
      payment_url: this.payment_url,
      order_id: this.order_id,
      period: this.period,
      invoice_path: this.invoice_path,
      link: this.link,
      paid_status: this.paid_status,
    };
  }
}
