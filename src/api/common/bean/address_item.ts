/*
 * Reads the buyer's delivery addresses and their limit from JSON and writes them back.
 * `AddressList.fromJson` passes each row to `AddressItem.fromJson` and the meta object to
 * `AddressMeta.fromJson`, and `toJson` reverses this. The limit is only carried here; nothing in
 * these classes enforces it when rows are added to `data`.
 */
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One delivery address of the buyer. */
export class AddressItem {
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  /** Digits only, without "+". */
  country_code: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  address_detail: string | null = null;
  postal_code: string | null = null;
  is_default: boolean | null = null;

  static fromJson(json: unknown): AddressItem {
    const r = JsonReader.of('AddressItem', json);
    const a = new AddressItem();
    a.id = r.int('id');
    a.user_id = r.int('user_id');
    a.name = r.str('name');
    // Read as text, like the mobile number, so leading zeros survive; a bare JSON number in either
    // key is a type mismatch.
    a.country_code = r.str('country_code');
    a.mobile = r.str('mobile');
    a.address = r.str('address');
    a.address_detail = r.str('address_detail');
    a.postal_code = r.str('postal_code');
    a.is_default = r.bool('is_default');
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      country_code: this.country_code,
      mobile: this.mobile,
      address: this.address,
      address_detail: this.address_detail,
      postal_code: this.postal_code,
      is_default: this.is_default,
    };
  }

  /** The phone as the address rows show it: "(+65)81234567". */
  get phoneText(): string {
    // Missing parts become empty text: with a null country code and mobile "81234567" the result
    // is "(+)81234567", and with both null it is "(+)".
    return `(+${this.country_code ?? ''})${this.mobile ?? ''}`;
  }
}

/** How many addresses the buyer may keep. */
export class AddressMeta {
  limit: number | null = null;

  static fromJson(json: unknown): AddressMeta {
    const m = new AddressMeta();
    // The reader is labelled "Meta", so a bad limit is reported under that name and not under the
    // class name.
    m.limit = JsonReader.of('Meta', json).int('limit');
    return m;
  }

  toJson(): JsonMap {
    return { limit: this.limit };
  }
}

/** The buyer's addresses in server order; the first is the default when it says so. */
export class AddressList {
  data: AddressItem[] | null = null;
  meta: AddressMeta | null = null;

  static fromJson(json: unknown): AddressList {
    const r = JsonReader.of('AddressList', json);
    const l = new AddressList();
    l.data = r.list('data', AddressItem.fromJson);
    l.meta = r.obj('meta', AddressMeta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    // A null meta gives undefined here through the optional call, which keeps the chain from
    // throwing on a list without meta.
    return compactJson({ data: listToJson(this.data), meta: this.meta?.toJson() });
  }
}
