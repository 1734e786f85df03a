import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One maintenance-fee payment of the unit. */
class Data {
  block_no: string | null = null;
  unit_no: string | null = null;
  period: string | null = null;
  charge_amount: string | null = null;
  admin_charge: string | null = null;
  received_amount: string | null = null;
  transaction_date: string | null = null;
  /** 3 paid; any other value, or none, not paid. */
  paid_status: number | null = null;
  invoice_number: string | null = null;
  invoice_path: string | null = null;
  unit_id: number | null = null;
  property_id: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('MfPayHistoryBean.Data', json);
    const d = new Data();
    d.block_no = r.str('block_no');
    d.unit_no = r.str('unit_no');
    d.period = r.str('period');
    d.charge_amount = r.str('charge_amount');
    d.admin_charge = r.str('admin_charge');
    d.received_amount = r.str('received_amount');
    d.transaction_date = r.str('transaction_date');
    d.paid_status = r.int('paid_status');
    d.invoice_number = r.str('invoice_number');
    d.invoice_path = r.str('invoice_path');
    d.unit_id = r.int('unit_id');
    d.property_id = r.int('property_id');
    return d;
  }

  toJson(): JsonMap {
    return {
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
  }
}

class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One page of the unit's maintenance-fee payments. */
export class MfPayHistoryBean {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): MfPayHistoryBean {
    const r = JsonReader.of('MfPayHistoryBean', json);
    const b = new MfPayHistoryBean();
    b.data = r.list('data', Data.fromJson);
    b.meta = r.obj('meta', Meta.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Data as MfPayHistoryData, Meta as MfPayHistoryMeta };
