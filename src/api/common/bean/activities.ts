/*
 * Turns the notification list reply into typed records and back into JSON. `Activities.fromJson`
 * reads the outer object and hands each element of `data` to `Data.fromJson` and the `meta` object
 * to `Meta.fromJson`; `toJson` takes the same path in reverse. Field names are the JSON keys
 * themselves, so a new key needs a field, a line in `fromJson` and a line in `toJson`, or it is
 * lost when the record is written back.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';

/** The counters and header of the notification list; carried and written back. */
export class Meta {
  total: number | null = null;
  top_image: string | null = null;
  top_url: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  exclusive: number | null = null;
  notice: number | null = null;
  exclusive_id: number | null = null;

  static fromJson(json: unknown): Meta {
    // The text given to the reader is the record name that conversion errors show in front of the
    // key.
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.top_image = r.str('top_image');
    m.top_url = r.str('top_url');
    m.title = r.str('title');
    m.subtitle = r.str('subtitle');
    m.exclusive = r.int('exclusive');
    m.notice = r.int('notice');
    m.exclusive_id = r.int('exclusive_id');
    return m;
  }

  /**
   * Fields that are null are still written, as null; only the outer list drops keys without a
   * value.
   */
  toJson(): JsonMap {
    return {
      total: this.total,
      top_image: this.top_image,
      top_url: this.top_url,
      title: this.title,
      subtitle: this.subtitle,
      exclusive: this.exclusive,
      notice: this.notice,
      exclusive_id: this.exclusive_id,
    };
  }
}

/** One notification of the user's notification list. */
export class Data {
  id: number | null = null;
  image: string | null = null;
  message: string | null = null;
  /**
   * Kept as the server's text and not parsed into a date, so it is written back exactly as it
   * came.
   */
  created_at: string | null = null;
  /** For a group invitation: 2 pending; 1 after joining, 3 after declining. */
  invite_status: number | null = null;
  /** 1 unread (shown with a dot), 2 read. */
  status: number | null = null;
  user_id: number | null = null;
  avatar: string | null = null;
  url: string | null = null;
  biz_code: string | null = null;
  /** JSON text with more data (a smart-home invitation names its record here). */
  biz_data: string | null = null;
  group_id: number | null = null;
  error_msg: string | null = null;
  property_name: string | null = null;
  from: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const d = new Data();
    d.id = r.int('id');
    d.image = r.str('image');
    d.message = r.str('message');
    d.created_at = r.str('created_at');
    d.invite_status = r.int('invite_status');
    d.status = r.int('status');
    d.user_id = r.int('user_id');
    d.avatar = r.str('avatar');
    d.url = r.str('url');
    d.biz_code = r.str('biz_code');
    // Read as plain text, without parsing the JSON inside; code that needs a value from it has to
    // parse it and deal with bad text itself.
    d.biz_data = r.str('biz_data');
    d.group_id = r.int('group_id');
    d.error_msg = r.str('error_msg');
    d.property_name = r.str('property_name');
    d.from = r.int('from');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      message: this.message,
      created_at: this.created_at,
      invite_status: this.invite_status,
      status: this.status,
      user_id: this.user_id,
      avatar: this.avatar,
      url: this.url,
      biz_code: this.biz_code,
      biz_data: this.biz_data,
      group_id: this.group_id,
      error_msg: this.error_msg,
      property_name: this.property_name,
      from: this.from,
    };
  }
}

/** The user's notification list. */
export class Activities {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): Activities {
    const r = JsonReader.of('Activities', json);
    const l = new Activities();
    // The reader gets `Data.fromJson` as a bare function. That works because the method names its
    // class instead of using `this`; a `this` in it would be undefined here.
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    // Both parts pass through helpers that accept null, so a list that was never filled can still
    // be written.
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * `Data` and `Meta` are names that other record modules use too; the longer aliases let one module
 * import several of them without a clash.
 */
export { Data as ActivityData, Meta as ActivitiesMeta };
