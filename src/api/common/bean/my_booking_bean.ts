import { JsonReader, compactJson, type JsonMap } from './json_codec';

const INT = ['id', 'status', 'booking_fee_status', 'deposit_status', 'enable_qrcode'] as const;
const BOOL = ['can_cancel', 'pay_now'] as const;
/** The keys of one booking in the order the server sends and the app writes them. */
const KEYS = [
  'id',
  'booking_number',
  'facility',
  'date',
  'timeslot',
  'status',
  'status_name',
  'image',
  'can_cancel',
  'booking_fee',
  'booking_fee_status',
  'booking_fee_status_name',
  'deposit',
  'deposit_status',
  'deposit_status_name',
  'pay_now',
  'cancel_reason',
  'invoice_path',
  'qrcode_url',
  'qrcode_start_time',
  'qrcode_end_time',
  'enable_qrcode',
] as const;

type Key = (typeof KEYS)[number];

/** One of the resident's facility bookings, with the actions the server allows on it. */
export class BookingData {
  id: number | null = null;
  booking_number: string | null = null;
  facility: string | null = null;
  date: string | null = null;
  timeslot: string | null = null;
  /** Chooses the badge's colours only. */
  status: number | null = null;
  status_name: string | null = null;
  image: string | null = null;
  can_cancel: boolean | null = null;
  booking_fee: string | null = null;
  booking_fee_status: number | null = null;
  booking_fee_status_name: string | null = null;
  deposit: string | null = null;
  deposit_status: number | null = null;
  deposit_status_name: string | null = null;
  pay_now: boolean | null = null;
  cancel_reason: string | null = null;
  invoice_path: string | null = null;
  qrcode_url: string | null = null;
  qrcode_start_time: string | null = null;
  qrcode_end_time: string | null = null;
  enable_qrcode: number | null = null;

  static fromJson(json: unknown): BookingData {
    const r = JsonReader.of('BookingData', json);
    const b = new BookingData() as unknown as Record<Key, string | number | boolean | null>;
    for (const key of KEYS) {
      if ((INT as readonly string[]).includes(key)) b[key] = r.int(key);
      else if ((BOOL as readonly string[]).includes(key)) b[key] = r.bool(key);
      else b[key] = r.str(key);
    }
    return b as unknown as BookingData;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}

/** One page of the resident's bookings. */
export class MyBookingBean {
  data: BookingData[] | null = null;
  meta: { total: number | null } | null = null;

  static fromJson(json: unknown): MyBookingBean {
    const r = JsonReader.of('MyBookingBean', json);
    const b = new MyBookingBean();
    b.data = r.list('data', BookingData.fromJson);
    b.meta = r.obj('meta', (m) => ({ total: JsonReader.of('Meta', m).int('total') }));
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      data: this.data?.map((d) => d.toJson()),
      meta: this.meta ? { total: this.meta.total } : undefined,
    });
  }
}

/** The warning the server gives before a booking is cancelled. */
export class MessageBean {
  content: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): MessageBean {
    const r = JsonReader.of('MessageBean', json);
    const m = new MessageBean();
    m.content = r.str('content');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { content: this.content, title: this.title };
  }
}
