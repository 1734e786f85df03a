import { JsonReader, compactJson, recordToJson, type JsonMap } from './json_codec';
import { UobInfo } from './uob_info';

/** The unit's deposit account, as amounts of two decimals in text. */
export class Unit_deposit {
  deposit_balance: string | null = null;
  available_balance: string | null = null;
  occupied_balance: string | null = null;
  expired_balance: string | null = null;

  static fromJson(json: unknown): Unit_deposit {
    const r = JsonReader.of('Unit_deposit', json);
    const u = new Unit_deposit();
    u.deposit_balance = r.str('deposit_balance');
    u.available_balance = r.str('available_balance');
    u.occupied_balance = r.str('occupied_balance');
    u.expired_balance = r.str('expired_balance');
    return u;
  }

  toJson(): JsonMap {
    return {
      deposit_balance: this.deposit_balance,
      available_balance: this.available_balance,
      occupied_balance: this.occupied_balance,
      expired_balance: this.expired_balance,
    };
  }
}

const DETAIL_KEYS = {
  int: [
    'booking_id',
    'category_id',
    'facility_id',
    'pay_status',
    'vehicle_check',
    'facility_deposit_pay_mode',
    'deposit_mode',
  ],
  str: [
    'booking_fee',
    'deposit',
    'total_pay_now',
    'facility_name',
    'terms_conditions',
    'popup_message',
    'booking_date',
    'booking_date_format',
    'start_time',
    'end_time',
    'category_url',
    'time_slot',
  ],
} as const;

/** The keys of a booking in the order the server sends and the app writes them. */
const DETAIL_ORDER = [
  'booking_id',
  'category_id',
  'booking_fee',
  'deposit',
  'total_pay_now',
  'facility_id',
  'facility_name',
  'terms_conditions',
  'popup_message',
  'booking_date',
  'booking_date_format',
  'start_time',
  'end_time',
  'pay_status',
  'vehicle_check',
  'facility_deposit_pay_mode',
  'category_url',
  'time_slot',
  'deposit_mode',
] as const;

type IntKey = (typeof DETAIL_KEYS.int)[number];
type StrKey = (typeof DETAIL_KEYS.str)[number];

/** The booking of an order: what was booked, its charges and how it is paid. */
export class Booking_detail {
  booking_id: number | null = null;
  category_id: number | null = null;
  booking_fee: string | null = null;
  deposit: string | null = null;
  total_pay_now: string | null = null;
  facility_id: number | null = null;
  facility_name: string | null = null;
  terms_conditions: string | null = null;
  popup_message: string | null = null;
  booking_date: string | null = null;
  booking_date_format: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  pay_status: number | null = null;
  /** 1: a vehicle number is asked before confirming, and fee and deposit are not shown. */
  vehicle_check: number | null = null;
  facility_deposit_pay_mode: number | null = null;
  category_url: string | null = null;
  time_slot: string | null = null;
  deposit_mode: number | null = null;

  static fromJson(json: unknown): Booking_detail {
    const r = JsonReader.of('Booking_detail', json);
    const b = new Booking_detail();
    for (const key of DETAIL_ORDER) {
      if ((DETAIL_KEYS.int as readonly string[]).includes(key)) b[key as IntKey] = r.int(key);
      else b[key as StrKey] = r.str(key);
    }
    return b;
  }

  toJson(): JsonMap {
    return Object.fromEntries(DETAIL_ORDER.map((k) => [k, this[k]]));
  }
}

/** A facility booking order from its creation until it is confirmed and paid. */
export class BookingOrderDetail {
  unit_deposit: Unit_deposit | null = null;
  booking_detail: Booking_detail | null = null;
  /** Seconds left before the held slot is released. */
  active_time: number | null = null;
  is_pay: number | null = null;
  pay_msg: string | null = null;
  confirm_msg: string | null = null;
  /** What follows a successful confirmation, 1 to 4. */
  type: number | null = null;
  uob_info: UobInfo | null = null;

  static fromJson(json: unknown): BookingOrderDetail {
    const r = JsonReader.of('BookingOrderDetail', json);
    const o = new BookingOrderDetail();
    o.unit_deposit = r.obj('unit_deposit', Unit_deposit.fromJson);
    o.booking_detail = r.obj('booking_detail', Booking_detail.fromJson);
    o.active_time = r.int('active_time');
    o.is_pay = r.int('is_pay');
    o.pay_msg = r.str('pay_msg');
    o.confirm_msg = r.str('confirm_msg');
    o.type = r.int('type');
    o.uob_info = r.obj('uob_info', UobInfo.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return compactJson({
      unit_deposit: recordToJson(this.unit_deposit),
      booking_detail: recordToJson(this.booking_detail),
      uob_info: recordToJson(this.uob_info),
      active_time: this.active_time,
      is_pay: this.is_pay,
      pay_msg: this.pay_msg,
      type: this.type,
      confirm_msg: this.confirm_msg,
    });
  }
}

/** A money text as a number for comparisons; a missing or malformed amount counts as 0. */
export function amountOf(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** A vehicle number is asked before confirming, and then fee and deposit are hidden. */
export function needVehicleCheck(order: BookingOrderDetail): boolean {
  return order.booking_detail?.vehicle_check === 1;
}

export function isBookingFeeVisible(order: BookingOrderDetail): boolean {
  return !needVehicleCheck(order) && amountOf(order.booking_detail?.booking_fee) > 0;
}

export function isDepositVisible(order: BookingOrderDetail): boolean {
  return !needVehicleCheck(order) && amountOf(order.booking_detail?.deposit) > 0;
}

/** The unit's free deposit covers the booking's deposit (equal counts as enough). */
export function isDepositSufficient(order: BookingOrderDetail): boolean {
  return amountOf(order.unit_deposit?.available_balance) >= amountOf(order.booking_detail?.deposit);
}
