import { JsonReader, type JsonMap } from './json_codec';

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
    const b = new WebPayCallbackBean();
    b.block_no = r.str('block_no');
    b.unit_no = r.str('unit_no');
    b.period = r.str('period');
    b.charge_amount = r.str('charge_amount');
    b.admin_charge = r.str('admin_charge');
    b.received_amount = r.str('received_amount');
    b.transaction_date = r.str('transaction_date');
    b.paid_status = r.int('paid_status');
    b.invoice_number = r.str('invoice_number');
    b.invoice_path = r.str('invoice_path');
    b.unit_id = r.int('unit_id');
    b.property_id = r.int('property_id');
    if (r.has('open_browser')) b.open_browser = r.int('open_browser');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      block_no: this.block_no,
      unit_no: this.unit_no,
      period: this.period,
      charge_amount: this.charge_amount,
      admin_charge: this.admin_charge,
      received_amount: this.received_amount,
      transaction_date: this.transaction_date,
      paid_status: this.paid_status,
      invoice_number: this.invoice_number,
      invoice_path: this.invoice_path,
      unit_id: this.unit_id,
      property_id: this.property_id,
    };
    if (this.open_browser !== undefined) out.open_browser = this.open_browser;
    return out;
  }
}
