import { JsonReader, compactJson, type JsonMap } from './json_codec';

/** One refund entry of the unit's deposit. */
export class RefundList {
  /** The bill, sent as `bill_id` when a card entry is refunded. */
  id: number | null = null;
  /** 1 manual cheque, 2 manual cash, 3 credit card. */
  deposit_mode: number | null = null;
  amount: string | null = null;
  expire_time: string | null = null;
  is_expired: boolean | null = null;
  show_refund: boolean | null = null;

  static fromJson(json: unknown): RefundList {
    const r = JsonReader.of('RefundList', json);
    const e = new RefundList();
    e.id = r.int('id');
    e.deposit_mode = r.int('deposit_mode');
    e.amount = r.str('amount');
    e.expire_time = r.str('expire_time');
    e.is_expired = r.bool('is_expired');
    e.show_refund = r.bool('show_refund');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      deposit_mode: this.deposit_mode,
      amount: this.amount,
      expire_time: this.expire_time,
      is_expired: this.is_expired,
      show_refund: this.show_refund,
    };
  }
}

/** The refund overview: the balances and every refund entry. */
export class BookingRefundList {
  total_balance: string | null = null;
  refund_balance: string | null = null;
  refund_list: RefundList[] | null = null;

  static fromJson(json: unknown): BookingRefundList {
    const r = JsonReader.of('BookingRefundList', json);
    const b = new BookingRefundList();
    b.total_balance = r.str('total_balance');
    b.refund_balance = r.str('refund_balance');
    b.refund_list = r.list('refund_list', RefundList.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      total_balance: this.total_balance,
      refund_balance: this.refund_balance,
      refund_list: this.refund_list?.map((e) => e.toJson()),
    });
  }
}
