import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One estate notice: a row of the notice lists and the subject of the notice detail page. */
export class NoticeItem {
  title: string | null = null;
  content: string | null = null;
  image: string | null = null;
  pdf: string | null = null;
  file_name: string | null = null;
  created_at: string | null = null;
  /** When not true, lists show an unread dot. */
  is_read: boolean | null = null;
  id: number | null = null;
  comment_nums: number | null = null;
  is_like: boolean | null = null;
  like_nums: number | null = null;
  is_bookmark: boolean | null = null;
  bookmark_nums: number | null = null;
  property_name: string | null = null;
  /** An amount as text; null counts as "0.00", any other text than "0.00" marks a fee demand. */
  maintenance_fee: string | null = null;
  unit_id: number | null = null;
  property_id: number | null = null;
  url_title: string | null = null;
  url: string | null = null;
  /** Not from JSON: the server no longer has the notice, so list rows show nothing for it. */
  isDeleted = false;
  is_paid: boolean | null = null;

  static fromJson(json: unknown): NoticeItem {
    const r = JsonReader.of('NoticeItem', json);
    const n = new NoticeItem();
    n.title = r.str('title');
    n.content = r.str('content');
    n.image = r.str('image');
    n.pdf = r.str('pdf');
    n.file_name = r.str('file_name');
    n.created_at = r.str('created_at');
    n.is_read = r.bool('is_read');
    n.id = r.int('id');
    n.comment_nums = r.int('comment_nums');
    n.is_like = r.bool('is_like');
    n.like_nums = r.int('like_nums');
    n.is_bookmark = r.bool('is_bookmark');
    n.bookmark_nums = r.int('bookmark_nums');
    n.property_name = r.str('property_name');
    n.maintenance_fee = r.str('maintenance_fee');
    n.unit_id = r.int('unit_id');
    n.property_id = r.int('property_id');
    n.url_title = r.str('url_title');
    n.url = r.str('url');
    n.is_paid = r.bool('is_paid');
    return n;
  }

  /** `isDeleted` does not travel. */
  toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      image: this.image,
      file_name: this.file_name,
      created_at: this.created_at,
      is_read: this.is_read,
      id: this.id,
      comment_nums: this.comment_nums,
      is_like: this.is_like,
      like_nums: this.like_nums,
      is_bookmark: this.is_bookmark,
      bookmark_nums: this.bookmark_nums,
      pdf: this.pdf,
      property_name: this.property_name,
      maintenance_fee: this.maintenance_fee,
      unit_id: this.unit_id,
      is_paid: this.is_paid,
      property_id: this.property_id,
      url_title: this.url_title,
      url: this.url,
    };
  }

  /**
   * Takes over a newer copy of the notice in place. `pdf`, `is_read` and `property_name` stay, so
   * that an update never undoes the row's own read mark.
   */
  copyWith(other: NoticeItem): void {
    this.id = other.id;
    this.title = other.title;
    this.content = other.content;
    this.image = other.image;
    this.file_name = other.file_name;
    this.created_at = other.created_at;
    this.comment_nums = other.comment_nums;
    this.is_like = other.is_like;
    this.like_nums = other.like_nums;
    this.is_bookmark = other.is_bookmark;
    this.bookmark_nums = other.bookmark_nums;
    this.isDeleted = other.isDeleted;
    this.maintenance_fee = other.maintenance_fee ?? '0.00';
    this.unit_id = other.unit_id;
    this.is_paid = other.is_paid ?? false;
    this.property_id = other.property_id;
    this.url_title = other.url_title;
    this.url = other.url;
  }

  /** A maintenance-fee demand: an amount other than "0.00" (null counts as "0.00"). */
  get isMaintenanceFeeDemand(): boolean {
    return (this.maintenance_fee ?? '0.00') !== '0.00';
  }
}

/** The meta of the notice and notice-folder pages. */
export class Meta extends TotalMeta {
  declare private readonly noticeListMeta: never;

  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** A page of notices. */
export class NoticeList {
  data: NoticeItem[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): NoticeList {
    const r = JsonReader.of('NoticeList', json);
    const l = new NoticeList();
    l.data = r.list('data', NoticeItem.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/** One notice folder; opening it lists the notices whose `folder_id` is its `id`. */
export class FolderNoticeItem {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): FolderNoticeItem {
    const r = JsonReader.of('FolderNoticeItem', json);
    const f = new FolderNoticeItem();
    f.id = r.int('id');
    f.name = r.str('name');
    return f;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A page of notice folders. */
export class FolderNoticeList {
  data: FolderNoticeItem[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): FolderNoticeList {
    const r = JsonReader.of('FolderNoticeList', json);
    const l = new FolderNoticeList();
    l.data = r.list('data', FolderNoticeItem.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Meta as NoticeListMeta };
