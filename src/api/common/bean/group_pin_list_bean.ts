/*
 * Reads a page of a chat group's pinned messages together with its counts. The messages travel one
 * way, from JSON to records, while the meta can also be written back. Reading a written page again
 * therefore gives the meta with a null `data`.
 */
import { JsonReader, compactJson, recordToJson, type JsonMap } from './json_codec';

/** One pinned chat message. */
export class GroupPinDetailBean {
  id: number | null = null;
  property_id: number | null = null;
  message_group_id: string | null = null;
  timestamp: number | null = null;
  msg_id: string | null = null;
  sender: string | null = null;
  nick_name: string | null = null;
  face_url: string | null = null;
  name_card: string | null = null;
  /** Kind as decimal text: "1" text, "2" custom, "3" image, "5" video, "6" file, "9" group notice. */
  type: string | null = null;
  content: string | null = null;
  url: string | null = null;
  snapshot_url: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  deleted_at: string | null = null;

  static fromJson(json: unknown): GroupPinDetailBean {
    const r = JsonReader.of('GroupPinDetailBean', json);
    const p = new GroupPinDetailBean();
    p.id = r.int('id');
    p.property_id = r.int('property_id');
    p.message_group_id = r.str('message_group_id');
    p.timestamp = r.int('timestamp');
    p.msg_id = r.str('msg_id');
    p.sender = r.str('sender');
    p.nick_name = r.str('nick_name');
    p.face_url = r.str('face_url');
    p.name_card = r.str('name_card');
    // The reader does not convert: a JSON number 1 is refused instead of becoming "1", so later
    // comparisons must use text as well.
    p.type = r.str('type');
    p.content = r.str('content');
    p.url = r.str('url');
    p.snapshot_url = r.str('snapshot_url');
    p.created_at = r.str('created_at');
    p.updated_at = r.str('updated_at');
    p.deleted_at = r.str('deleted_at');
    return p;
  }
}

/** The meta of a page of pinned messages. */
export class Meta {
  /**
   * Taken as sent and never compared with the length of `data`.
   */
  total: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.limit = r.int('limit');
    return m;
  }

  toJson(): JsonMap {
    // An unset count is written as null rather than left out.
    return { total: this.total, limit: this.limit };
  }
}

/** A page of a chat group's pinned messages. */
export class GroupPinListBean {
  data: GroupPinDetailBean[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): GroupPinListBean {
    const r = JsonReader.of('GroupPinListBean', json);
    const l = new GroupPinListBean();
    // One bad element, such as a null, fails the whole page instead of being skipped; a missing
    // list reads as null.
    l.data = r.list('data', GroupPinDetailBean.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  /** Only the meta: the pinned messages are never written. */
  toJson(): JsonMap {
    // With no meta the result is an empty object, because a null record leaves no key.
    return compactJson({ meta: recordToJson(this.meta) });
  }
}

/**
 * Lets an importer hold it beside the `Meta` of the group list, as both classes share that name.
 */
export { Meta as GroupPinListMeta };
