import { compactJson, JsonReader, listToJson, recordToJson, type JsonMap } from './json_codec';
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
    const b = new PreLoveListItemBean();
    b.id = r.int('id');
    b.title = r.str('title');
    b.price = r.str('price');
    b.price_currency = r.str('price_currency');
    b.category_name = r.str('category_name');
    b.image_url = r.str('image_url');
    b.comment_num = r.int('comment_num');
    b.status = r.int('status');
    b.favourite_num = r.int('favourite_num');
    b.is_my_favourite = r.bool('is_my_favourite');
    b.create_info = r.str('create_info');
    b.user_info = readSeller(r);
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      price_currency: this.price_currency,
      category_name: this.category_name,
      image_url: this.image_url,
      comment_num: this.comment_num,
      status: this.status,
      favourite_num: this.favourite_num,
      is_my_favourite: this.is_my_favourite,
      create_info: this.create_info,
      user_info: this.user_info.toJson(),
    };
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
