import { compactJson, JsonReader, listToJson, recordToJson, type JsonMap } from './json_codec';
import { readFields, writeFields } from './field_table';
import { ProLoveListItemUserInfoBean } from './pro_love_list_item_user_info_bean';

/** `total` and `limit` of a page of pre-love items. */
export class Meta {
  total: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('PreLoveListBean.Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.limit = r.int('limit');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, limit: this.limit };
  }
}

/**
 * The seller of a listing, which a listing must carry: a missing or null `user_info` fails the
 * listing, and with it the whole page.
 */
export function readSeller(r: JsonReader): ProLoveListItemUserInfoBean {
  return r.nested('user_info', () => ProLoveListItemUserInfoBean.fromJson(r.any('user_info')));
}

/** What a listing and a saved listing both carry, before and after the listing's own `status`. */
export const listingFieldsHead = {
  title: 'str',
  price: 'str',
  price_currency: 'str',
  category_name: 'str',
  image_url: 'str',
  comment_num: 'int',
} as const;
export const listingFieldsTail = {
  favourite_num: 'int',
  is_my_favourite: 'bool',
  create_info: 'str',
} as const;

const itemFields = { id: 'int', ...listingFieldsHead, status: 'int', ...listingFieldsTail } as const;

/** An item of the market's list and of the seller's own list. */
export class PreLoveListItemBean {
  id: number | null = null;
  title: string | null = null;
  /** The asking price as entered; pages put "S$" before it. */
  price: string | null = null;
  /** The price with its currency, formatted by the server. */
  price_currency: string | null = null;
  category_name: string | null = null;
  image_url: string | null = null;
  comment_num: number | null = null;
  /** 1 selling, 2 sold, 3 deleted by the seller. */
  status: number | null = null;
  favourite_num: number | null = null;
  is_my_favourite: boolean | null = null;
  create_info: string | null = null;
  user_info: ProLoveListItemUserInfoBean = new ProLoveListItemUserInfoBean();

  static fromJson(json: unknown): PreLoveListItemBean {
    const r = JsonReader.of('PreLoveListItemBean', json);
    const b = readFields(new PreLoveListItemBean(), r, itemFields);
    b.user_info = readSeller(r);
    return b;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, itemFields), user_info: this.user_info.toJson() };
  }
}

/** A page of pre-love items; `data` stays null when the reply has none. */
export class PreLoveListBean {
  data: PreLoveListItemBean[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): PreLoveListBean {
    const r = JsonReader.of('PreLoveListBean', json);
    const l = new PreLoveListBean();
    l.data = r.list('data', PreLoveListItemBean.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Meta as PreLoveListMeta };
