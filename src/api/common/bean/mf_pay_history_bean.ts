import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { readFields, writeFields } from './field_table';
import { TotalMeta } from './total_meta';

/** The fields of a maintenance-fee payment, in the history and in the payment page's outcome alike. */
export const mfPaymentFields = {
  block_no: 'str',
  unit_no: 'str',
  period: 'str',
  charge_amount: 'str',
  admin_charge: 'str',
  received_amount: 'str',
  transaction_date: 'str',
  paid_status: 'int',
  invoice_number: 'str',
  invoice_path: 'str',
  unit_id: 'int',
  property_id: 'int',
} as const;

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
    return readFields(new Data(), JsonReader.of('MfPayHistoryBean.Data', json), mfPaymentFields);
  }

  toJson(): JsonMap {
    return writeFields(this, mfPaymentFields);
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
