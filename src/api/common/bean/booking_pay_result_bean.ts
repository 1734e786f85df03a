import { JsonConversionError, JsonReader, type JsonMap } from './json_codec';

const INT = new Set([
  'booking_id',
  'category_id',
  'facility_id',
  'pay_status',
  'vehicle_check',
  'facility_deposit_pay_mod',
  'facility_deposit_pay_mode',
  'deposit_mode',
  'status',
  'property_id',
]);

/** The keys of a paid booking in the order the server sends them. */
const KEYS = [
  'booking_id',
  'category_id',
  'category_url',
  'booking_fee',
  'deposit',
  'order_no',
  'total_pay_now',
  'facility_id',
  'facility_name',
  'terms_conditions',
  'popup_message',
  'booking_date',
  'booking_date_format',
  'time_slot',
  'pay_status',
  'vehicle_check',
  'facility_deposit_pay_mod',
  'facility_deposit_pay_mode',
  'deposit_mode',
  'status',
  'booking_user',
  'property_id',
  'block_no',
  'unit_no',
  'action_user',
  'cancel_reason',
  'invoice_path',
] as const;

type Key = (typeof KEYS)[number];

/** A booking as the payment result reads it back from the server. */
export class BookingDetailBean {
  booking_id: number | null = null;
  category_id: number | null = null;
  category_url: string | null = null;
  booking_fee: string | null = null;
  deposit: string | null = null;
  order_no: string | null = null;
  total_pay_now: string | null = null;
  facility_id: number | null = null;
  facility_name: string | null = null;
  terms_conditions: string | null = null;
  popup_message: string | null = null;
  booking_date: string | null = null;
  booking_date_format: string | null = null;
  time_slot: string | null = null;
  /** 1 once the server holds the payment as made. */
  pay_status: number | null = null;
  vehicle_check: number | null = null;
  facility_deposit_pay_mod: number | null = null;
  facility_deposit_pay_mode: number | null = null;
  deposit_mode: number | null = null;
  status: number | null = null;
  booking_user: string | null = null;
  property_id: number | null = null;
  block_no: string | null = null;
  unit_no: string | null = null;
  action_user: string | null = null;
  cancel_reason: string | null = null;
  /** The payment receipt: a PDF or a web page. */
  invoice_path: string | null = null;

  static fromJson(json: unknown): BookingDetailBean {
    const r = JsonReader.of('BookingDetailBean', json);
    const b = new BookingDetailBean() as unknown as Record<Key, string | number | null>;
    for (const key of KEYS) b[key] = INT.has(key) ? r.int(key) : r.str(key);
    return b as unknown as BookingDetailBean;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}

/** The reply of the payment result's load: the booking the payment was for. */
export class BookingPayResultBean {
  booking_detail: BookingDetailBean | null = null;

  static fromJson(json: unknown): BookingPayResultBean {
    const r = JsonReader.of('BookingPayResultBean', json);
    if (!r.has('booking_detail'))
      throw new JsonConversionError('BookingPayResultBean', 'booking_detail', 'map', 'null');
    const b = new BookingPayResultBean();
    b.booking_detail = r.obj('booking_detail', BookingDetailBean.fromJson);
    return b;
  }
}
