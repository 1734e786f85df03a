import { JsonReader, compactJson, recordToJson, type JsonMap } from './json_codec';

/** The outcome of a unit verification, carried by a system message. */
export class Option {
  property_name: string | null = null;
  block_no: string | null = null;
  unit_no: string | null = null;
  display_name: string | null = null;
  user_type_name: string | null = null;
  mobile: string | null = null;
  message_time: string | null = null;
  /** True: the verification succeeded; anything else: it was refused. */
  is_verified: boolean | null = null;
  postal_code: string | null = null;
  property_id: number | null = null;
  unit_id: number | null = null;
  user_type: number | null = null;
  using_smart_community: boolean | null = null;

  static fromJson(json: unknown): Option {
    const r = JsonReader.of('Option', json);
    const o = new Option();
    o.property_name = r.str('property_name');
    o.block_no = r.str('block_no');
    o.unit_no = r.str('unit_no');
    o.display_name = r.str('display_name');
    o.user_type_name = r.str('user_type_name');
    o.mobile = r.str('mobile');
    o.message_time = r.str('message_time');
    o.is_verified = r.bool('is_verified');
    o.postal_code = r.str('postal_code');
    o.property_id = r.int('property_id');
    o.unit_id = r.int('unit_id');
    o.user_type = r.int('user_type');
    o.using_smart_community = r.bool('using_smart_community');
    return o;
  }

  toJson(): JsonMap {
    return {
      property_name: this.property_name,
      block_no: this.block_no,
      unit_no: this.unit_no,
      display_name: this.display_name,
      user_type_name: this.user_type_name,
      mobile: this.mobile,
      message_time: this.message_time,
      is_verified: this.is_verified,
      postal_code: this.postal_code,
      property_id: this.property_id,
      unit_id: this.unit_id,
      user_type: this.user_type,
      using_smart_community: this.using_smart_community,
    };
  }
}

/** One system message of the notification list, in detail. */
export class MessageDetail {
  id: number | null = null;
  title: string | null = null;
  body: string | null = null;
  created_at: string | null = null;
  /** When not empty, the page shows an action button with this label. */
  btn_title: string | null = null;
  btn_url: string | null = null;
  property_name: string | null = null;
  /** Present for a unit-verification outcome. */
  option: Option | null = null;

  static fromJson(json: unknown): MessageDetail {
    const r = JsonReader.of('MessageDetail', json);
    const m = new MessageDetail();
    m.id = r.int('id');
    m.title = r.str('title');
    m.body = r.str('body');
    m.created_at = r.str('created_at');
    m.btn_title = r.str('btn_title');
    m.btn_url = r.str('btn_url');
    m.property_name = r.str('property_name');
    m.option = r.obj('option', Option.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      title: this.title,
      body: this.body,
      created_at: this.created_at,
      btn_title: this.btn_title,
      btn_url: this.btn_url,
      property_name: this.property_name,
      option: recordToJson(this.option),
    });
  }
}
