import { JsonReader, compactJson, listToJson, type JsonMap, type JsonValue } from './json_codec';
import { NoticeItem } from './notice_list_item';

/** One estate feature entry (the feature id decides the tile; see `FeatureIconTextData`). */
export class Estate_list {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  /** 1 open, 0 closed, 2 warn with `kc_msg`, 3 not supported; other values: held back. */
  is_open: number | null = null;
  created_user: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** Taken as it comes, without a type check. */
  deleted_at: JsonValue | null = null;
  /** Position of the tile; tiles are shown in ascending order. */
  sort: number | null = null;
  /** Unread count; absent counts as 0. */
  un_read: number | null = null;
  /** On the key-collection entry: 1 update the mobile number, 2 the e-mail address. */
  force_update: number | null = null;
  key_collection_id: number | null = null;

  static fromJson(json: unknown): Estate_list {
    const r = JsonReader.of('Estate_list', json);
    const e = new Estate_list();
    e.id = r.int('id');
    e.name = r.str('name');
    e.icon = r.str('icon');
    e.is_open = r.int('is_open');
    e.created_user = r.str('created_user');
    e.created_at = r.str('created_at');
    e.updated_at = r.str('updated_at');
    e.deleted_at = r.any('deleted_at');
    e.sort = r.int('sort');
    e.un_read = r.int('un_read');
    e.force_update = r.int('force_update');
    e.key_collection_id = r.int('key_collection_id');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      is_open: this.is_open,
      created_user: this.created_user,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: this.deleted_at,
      sort: this.sort,
      un_read: this.un_read,
      force_update: this.force_update,
      key_collection_id: this.key_collection_id,
    };
  }
}

/** The estate's feature list with a few estate texts. */
export class EstateFutureNotice {
  estate_list: Estate_list[] | null = null;
  /** Notices shown as tips on the home screen. */
  tip_notices: NoticeItem[] | null = null;
  pdpa_url: string | null = null;
  kc_msg: string | null = null;
  /** The key keeps the server's spelling. */
  feature_not_supprot_msg: string | null = null;

  static fromJson(json: unknown): EstateFutureNotice {
    const r = JsonReader.of('EstateFutureNotice', json);
    const n = new EstateFutureNotice();
    n.estate_list = r.list('estate_list', Estate_list.fromJson);
    n.tip_notices = r.list('tip_notices', NoticeItem.fromJson);
    n.pdpa_url = r.str('pdpa_url');
    n.kc_msg = r.str('kc_msg');
    n.feature_not_supprot_msg = r.str('feature_not_supprot_msg');
    return n;
  }

  /** Unlike most records, each key only when its field is set. */
  toJson(): JsonMap {
    return compactJson({
      estate_list: listToJson(this.estate_list),
      tip_notices: listToJson(this.tip_notices),
      pdpa_url: this.pdpa_url ?? undefined,
      kc_msg: this.kc_msg ?? undefined,
      feature_not_supprot_msg: this.feature_not_supprot_msg ?? undefined,
    });
  }
}
