import { JsonReader, compactJson, type JsonMap } from './json_codec';

/** One deposit top-up of the unit. */
export class DepositTopUp {
  id: number | null = null;
  date: string | null = null;
  type: string | null = null;
  bill_fee: string | null = null;
  transaction_date: string | null = null;
  transaction_id: string | null = null;
  payment_mode: number | null = null;
  facility: string | null = null;
  type_int: number | null = null;
  /** Empty or absent when the top-up does not expire. */
  expiry_date: string | null = null;
  expire_tip: string | null = null;

  static fromJson(json: unknown): DepositTopUp {
    const r = JsonReader.of('DepositTopUp', json);
    const d = new DepositTopUp();
    d.id = r.int('id');
    d.date = r.str('date');
    d.type = r.str('type');
    d.bill_fee = r.str('bill_fee');
    d.transaction_date = r.str('transaction_date');
    d.transaction_id = r.str('transaction_id');
    d.payment_mode = r.int('payment_mode');
    d.facility = r.str('facility');
    d.type_int = r.int('type_int');
    d.expiry_date = r.str('expiry_date');
    d.expire_tip = r.str('expire_tip');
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
      expiry_date: this.expiry_date,
      expire_tip: this.expire_tip,
    };
  }
}

/** The unit's deposit account: its balance and its top-ups. */
export class BookingDeposit {
  balance: string | null = null;
  deposit_top_up: DepositTopUp[] | null = null;

  static fromJson(json: unknown): BookingDeposit {
    const r = JsonReader.of('BookingDeposit', json);
    const b = new BookingDeposit();
    b.balance = r.str('balance');
    b.deposit_top_up = r.list('deposit_top_up', DepositTopUp.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      balance: this.balance,
      deposit_top_up: this.deposit_top_up?.map((t) => t.toJson()),
    });
  }
}
