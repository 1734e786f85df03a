import { JsonReader, compactJson, type JsonMap } from './json_codec';

/** One transaction of the deposit account's history. */
export class DepositHistoryData {
  id: number | null = null;
  date: string | null = null;
  type: string | null = null;
  bill_fee: string | null = null;
  transaction_date: string | null = null;
  transaction_id: string | null = null;
  payment_mode: number | null = null;
  facility: string | null = null;
  /** The transaction's kind (see `depositKind`). */
  type_int: number | null = null;

  static fromJson(json: unknown): DepositHistoryData {
    const r = JsonReader.of('DepositHistoryData', json);
    const d = new DepositHistoryData();
    d.id = r.int('id');
    d.date = r.str('date');
    d.type = r.str('type');
    d.bill_fee = r.str('bill_fee');
    d.transaction_date = r.str('transaction_date');
    d.transaction_id = r.str('transaction_id');
    d.payment_mode = r.int('payment_mode');
    d.facility = r.str('facility');
    d.type_int = r.int('type_int');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      date: this.date,
      type: this.type,
      bill_fee: this.bill_fee,
      transaction_date: this.transaction_date,
      transaction_id: this.transaction_id,
      payment_mode: this.payment_mode,
      facility: this.facility,
      type_int: this.type_int,
    };
  }
}

/** One page of the deposit account's history. */
export class MyDepositTransactionHistory {
  data: DepositHistoryData[] | null = null;
  meta: { total: number | null } | null = null;

  static fromJson(json: unknown): MyDepositTransactionHistory {
    const r = JsonReader.of('MyDepositTransactionHistory', json);
    const h = new MyDepositTransactionHistory();
    h.data = r.list('data', DepositHistoryData.fromJson);
    h.meta = r.obj('meta', (m) => ({ total: JsonReader.of('Meta', m).int('total') }));
    return h;
  }

  toJson(): JsonMap {
    return compactJson({ data: this.data?.map((d) => d.toJson()), meta: this.meta ?? undefined });
  }
}
