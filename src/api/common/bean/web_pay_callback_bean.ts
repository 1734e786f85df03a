import { JsonReader, type JsonMap } from './json_codec';
import { readFields, writeFields } from './field_table';
import { mfPaymentFields } from './mf_pay_history_bean';

/** The outcome of a maintenance-fee payment, as the hosted payment page reports it. */
export class WebPayCallbackBean {
  block_no: string | null = null;
  unit_no: string | null = null;
  period: string | null = null;
  charge_amount: string | null = null;
  admin_charge: string | null = null;
  received_amount: string | null = null;
  transaction_date: string | null = null;
  /** 3 paid; any other value, or none, failed. */
  paid_status: number | null = null;
  invoice_number: string | null = null;
  invoice_path: string | null = null;
  unit_id: number | null = null;
  property_id: number | null = null;
  /** 1: the payment goes on in the system browser. Written only when the record has one. */
  open_browser?: number | null;

  /** A paid record of a card payment the app confirmed itself. */
  static paid(fields: {
    period: string;
    charge_amount: string;
    admin_charge: string;
    received_amount: string;
    invoice_number: string;
    invoice_path: string;
  }): WebPayCallbackBean {
    const b = new WebPayCallbackBean();
    Object.assign(b, fields);
    b.paid_status = 3;
    return b;
  }

  static fromJson(json: unknown): WebPayCallbackBean {
    const r = JsonReader.of('WebPayCallbackBean', json);
    const b = readFields(new WebPayCallbackBean(), r, mfPaymentFields);
    if (r.has('open_browser')) b.open_browser = r.int('open_browser');
    return b;
  }

  toJson(): JsonMap {
    const out = writeFields(this, mfPaymentFields);
    if (this.open_browser !== undefined) out.open_browser = this.open_browser;
    return out;
  }
}
