/*
 * Reads and writes the signed-in user's favourites, and reads the reply to adding one. A page's
 * `fromJson` hands each entry of `data` to the item class, which fills its plain fields from a
 * shared field table and its seller through `readSeller`; writing follows the same path back. A
 * conversion error in one entry comes out of the page's `fromJson`, so the caller gets no partial
 * page.
 */
import { compactJson, JsonReader, listToJson, recordToJson, type JsonMap } from './json_codec';
import { readFields, writeFields } from './field_table';
import { listingFieldsHead, listingFieldsTail, readSeller } from './pre_love_list';
import { ProLoveListItemUserInfoBean } from './pro_love_list_item_user_info_bean';

/** `total` and `limit` of a page of favourites. */
export class Meta {
  total: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('PreLoveListCollectionBean.Meta', json);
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
 * Takes both field groups of a market listing but not its `status`; a key added to either group
 * therefore reaches this record as well as the listing.
 */
const savedFields = { id: 'int', item_id: 'int', ...listingFieldsHead, ...listingFieldsTail } as const;

/** One saved item of the signed-in user; `id` is the favourite record (removing names it). */
export class PreLoveListCollectionItemBean {
  id: number | null = null;
  item_id: number | null = null;
  title: string | null = null;
  price: string | null = null;
  price_currency: string | null = null;
  category_name: string | null = null;
  image_url: string | null = null;
  comment_num: number | null = null;
  favourite_num: number | null = null;
  is_my_favourite: boolean | null = null;
  create_info: string | null = null;
  user_info: ProLoveListItemUserInfoBean = new ProLoveListItemUserInfoBean();

  static fromJson(json: unknown): PreLoveListCollectionItemBean {
    const r = JsonReader.of('PreLoveListCollectionItemBean', json);
    const b = readFields(new PreLoveListCollectionItemBean(), r, savedFields);
    // `user_info` is not in `savedFields`, so it is read separately, and it must be there: a
    // favourite without a seller throws here.
    b.user_info = readSeller(r);
    return b;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, savedFields), user_info: this.user_info.toJson() };
  }
}

/** A page of the signed-in user's favourites. */
export class PreLoveListCollectionBean {
  data: PreLoveListCollectionItemBean[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): PreLoveListCollectionBean {
    const r = JsonReader.of('PreLoveListCollectionBean', json);
    const l = new PreLoveListCollectionBean();
    // The method is passed unbound, which works because it names its class instead of using
    // `this`.
    l.data = r.list('data', PreLoveListCollectionItemBean.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/** The reply of adding a favourite: only the new favourite record's id is kept. */
export class PreLoveCollectionBean {
  id: number | null = null;

  static fromJson(json: unknown): PreLoveCollectionBean {
    const r = JsonReader.of('PreLoveCollectionBean', json);
    const b = new PreLoveCollectionBean();
    b.id = r.int('id');
    // Type-checked like the kept key, though nothing reads them.
    r.int('user_id');
    // A text value such as '5' throws here, so the caller gets no id even when `id` was fine.
    r.int('item_id');
    r.str('favourite_time');
    r.str('updated_at');
    r.str('created_at');
    return b;
  }
}

export { Meta as PreLoveListCollectionMeta };
