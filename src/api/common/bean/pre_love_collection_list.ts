import { compactJson, JsonReader, listToJson, recordToJson, type JsonMap } from './json_codec';
import { readSeller } from './pre_love_list';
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
    const b = new PreLoveListCollectionItemBean();
    b.id = r.int('id');
    b.item_id = r.int('item_id');
    b.title = r.str('title');
    b.price = r.str('price');
    b.price_currency = r.str('price_currency');
    b.category_name = r.str('category_name');
    b.image_url = r.str('image_url');
    b.comment_num = r.int('comment_num');
    b.favourite_num = r.int('favourite_num');
    b.is_my_favourite = r.bool('is_my_favourite');
    b.create_info = r.str('create_info');
    b.user_info = readSeller(r);
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      item_id: this.item_id,
      title: this.title,
      price: this.price,
      price_currency: this.price_currency,
      category_name: this.category_name,
      image_url: this.image_url,
      comment_num: this.comment_num,
      favourite_num: this.favourite_num,
      is_my_favourite: this.is_my_favourite,
      create_info: this.create_info,
      user_info: this.user_info.toJson(),
    };
  }
}

/** A page of the signed-in user's favourites. */
export class PreLoveListCollectionBean {
  data: PreLoveListCollectionItemBean[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): PreLoveListCollectionBean {
    const r = JsonReader.of('PreLoveListCollectionBean', json);
    const l = new PreLoveListCollectionBean();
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
    r.int('item_id');
    r.str('favourite_time');
    r.str('updated_at');
    r.str('created_at');
    return b;
  }
}

export { Meta as PreLoveListCollectionMeta };
