import { JsonReader, type JsonMap } from './json_codec';

const KEYS = [
  'id',
  'transaction_date',
  'deposits',
  'transaction_id',
  'payment_mode',
  'status',
  'booking_fee',
  'booking_date',
  'total_amount',
  'facility',
  'expiry_date',
  'can_refund',
  'payment_mode_val',
  'is_hold',
  'deposit_refund_mode',
  'deposit_refund_mode_name',
  'type_int',
  'expire_tip',
] as const;
const INT = new Set(['id', 'payment_mode_val', 'deposit_refund_mode', 'type_int']);
const BOOL = new Set(['can_refund', 'is_hold']);

/** One deposit transaction with what may be done with it. */
export class BookingDepositDetails {
  id: number | null = null;
  transaction_date: string | null = null;
  deposits: string | null = null;
  transaction_id: string | null = null;
  payment_mode: string | null = null;
  status: string | null = null;
  booking_fee: string | null = null;
  booking_date: string | null = null;
  total_amount: string | null = null;
  facility: string | null = null;
  expiry_date: string | null = null;
  can_refund: boolean | null = null;
  /** 1 credit card, 2 cheque or cash. */
  payment_mode_val: number | null = null;
  /** The deposit is in use for another booking. */
  is_hold: boolean | null = null;
  deposit_refund_mode: number | null = null;
  deposit_refund_mode_name: string | null = null;
  type_int: number | null = null;
  expire_tip: string | null = null;

  static fromJson(json: unknown): BookingDepositDetails {
    const r = JsonReader.of('BookingDepositDetails', json);
    const d = new BookingDepositDetails() as unknown as Record<string, unknown>;
    for (const k of KEYS) d[k] = INT.has(k) ? r.int(k) : BOOL.has(k) ? r.bool(k) : r.str(k);
    return d as unknown as BookingDepositDetails;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
