import { JsonReader, type JsonMap } from './json_codec';

/** The form fields of the hosted card-payment page, in the order the page is given them. */
export const UOB_INFO_KEYS = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'signed_date_time',
  'locale',
  'currency',
  'bill_to_forename',
  'bill_to_surname',
  'bill_to_address_line1',
  'bill_to_address_city',
  'bill_to_address_country',
  'bill_to_email',
  'unsigned_field_names',
  'transaction_type',
  'reference_number',
  'amount',
  'consumer_id',
  'signature',
  'order_no',
] as const;

export type UobInfoKey = (typeof UOB_INFO_KEYS)[number];

/**
 * The signed hosted card-payment form of a booking order, one field per form input, all from the
 * server. `access_key` and `signature` are merchant secrets: keep the record in memory only.
 */
export class UobInfo {
  access_key: string | null = null;
  profile_id: string | null = null;
  transaction_uuid: string | null = null;
  signed_field_names: string | null = null;
  signed_date_time: string | null = null;
  locale: string | null = null;
  currency: string | null = null;
  bill_to_forename: string | null = null;
  bill_to_surname: string | null = null;
  bill_to_address_line1: string | null = null;
  bill_to_address_city: string | null = null;
  bill_to_address_country: string | null = null;
  bill_to_email: string | null = null;
  unsigned_field_names: string | null = null;
  transaction_type: string | null = null;
  reference_number: string | null = null;
  amount: string | null = null;
  consumer_id: number | null = null;
  signature: string | null = null;
  order_no: string | null = null;

  static fromJson(json: unknown): UobInfo {
    const r = JsonReader.of('UobInfo', json);
    const u = new UobInfo();
    for (const key of UOB_INFO_KEYS) {
      if (key === 'consumer_id') u.consumer_id = r.int(key);
      else u[key] = r.str(key);
    }
    return u;
  }

  toJson(): JsonMap {
    return Object.fromEntries(UOB_INFO_KEYS.map((k) => [k, this[k]]));
  }
}
