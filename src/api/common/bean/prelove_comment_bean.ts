import { ContentExt } from './content_ext';
import { compactJson, JsonReader, recordToJson, type JsonMap } from './json_codec';

/** `total` and `limit` of a page of comments. */
export class Meta {
  total: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('PreLoveCommentListBean.Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.limit = r.int('limit');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, limit: this.limit };
  }
}

// Keys the server sends with each comment that the app does not keep; still type-checked.
const droppedText = [
  'name',
  'verified_avatar',
  'community_name',
  'bio',
  'official_account_badge',
  'town_name',
  'badge',
  'icon',
  'point',
  'level_name',
  'level_title',
  'postal_code',
  'first_name',
  'last_name',
  'user_avatar',
  'community',
  'reply_display_name',
  'reply_username',
];
const droppedInt = [
  'verified',
  'level',
  'user_type',
  'default_property_id',
  'default_unit_id',
  'estate_support_type',
  'key_collection_status',
  'user_is_verified',
  'reply_user_id',
  'reply_is_verified',
];
const droppedBool = ['is_official_account', 'show_community', 'using_smart_community'];

/** A comment on an item, or a reply under one. */
export class PreLoveCommentBean {
  id: number | null = null;
  user_id: number | null = null;
  avatar: string | null = null;
  username: string | null = null;
  /** The name shown for the writer, and the one "@" mentions use. */
  display_name: string | null = null;
  created_at: string | null = null;
  content: string | null = null;
  /** Number of replies under a first-level comment. */
  secondary_comment: number | null = null;
  images: string[] | null = null;
  content_ext: ContentExt[] | null = null;
  /** Whether a long text is shown in full; starts false at every reading. */
  expanded = false;

  static fromJson(json: unknown): PreLoveCommentBean {
    const r = JsonReader.of('PreLoveCommentBean', json);
    const c = new PreLoveCommentBean();
    c.id = r.int('id');
    c.user_id = r.int('user_id');
    c.avatar = r.str('avatar');
    c.username = r.str('username');
    c.display_name = r.str('display_name');
    c.created_at = r.str('created_at');
    c.content = r.str('content');
    c.secondary_comment = r.int('secondary_comment');
    c.images = r.strListOrNull('images');
    c.content_ext = r.list('content_ext', ContentExt.fromJson);
    for (const k of droppedText) r.str(k);
    for (const k of droppedInt) r.int(k);
    for (const k of droppedBool) r.bool(k);
    return c;
  }
}

/** A page of comments, or all replies of one comment. */
export class PreLoveCommentListBean {
  data: PreLoveCommentBean[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): PreLoveCommentListBean {
    const r = JsonReader.of('PreLoveCommentListBean', json);
    const l = new PreLoveCommentListBean();
    l.data = r.list('data', PreLoveCommentBean.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  /** Only the meta is written back. */
  toJson(): JsonMap {
    return compactJson({ meta: recordToJson(this.meta) });
  }
}

export { Meta as PreLoveCommentListMeta };
