/*
 * Reads a page of exclusive offers from JSON, writes it back and updates a single offer from an
 * announcement. `ExclusiveList.fromJson` hands the nested objects to the `fromJson` of `Meta` and
 * `ExclusiveData`, and `toJson` goes the same way back. An absent offer list is stored as null but
 * reads as empty through the `data` getter.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import {
  AnnouncementInteractionKeys,
  type AnnouncementData,
  type AnnouncementInteraction,
} from './announcement_list';
import { TotalMeta } from './total_meta';

/** An exclusive offer (a picture with a linked web page). */
export class ExclusiveData extends AnnouncementInteractionKeys implements AnnouncementInteraction {
  redirect: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  image: string | null = null;
  url_id: number | null = null;
  id: number | null = null;
  status: number | null = null;
  url: string | null = null;
  created_at: string | null = null;

  static fromJson(json: unknown): ExclusiveData {
    const r = JsonReader.of('ExclusiveData', json);
    const x = new ExclusiveData();
    x.redirect = r.str('redirect');
    x.title = r.str('title');
    x.subtitle = r.str('subtitle');
    x.image = r.str('image');
    x.url_id = r.int('url_id');
    x.id = r.int('id');
    x.status = r.int('status');
    x.url = r.str('url');
    // The comment, like and bookmark fields are inherited from `AnnouncementInteractionKeys`, but
    // they are read and written here with the offer's own keys.
    x.comment_nums = r.int('comment_nums');
    x.is_like = r.bool('is_like');
    x.like_nums = r.int('like_nums');
    x.is_bookmark = r.bool('is_bookmark');
    x.bookmark_nums = r.int('bookmark_nums');
    x.created_at = r.str('created_at');
    return x;
  }

  toJson(): JsonMap {
    return {
      redirect: this.redirect,
      title: this.title,
      subtitle: this.subtitle,
      image: this.image,
      url_id: this.url_id,
      id: this.id,
      status: this.status,
      url: this.url,
      comment_nums: this.comment_nums,
      is_like: this.is_like,
      like_nums: this.like_nums,
      is_bookmark: this.is_bookmark,
      bookmark_nums: this.bookmark_nums,
      created_at: this.created_at,
    };
  }

  /**
   * Takes over the announcement that the post-detail page showed for this offer, in place.
   * `redirect` stays: rows share and open offers by id.
   */
  copyWith(announcement: AnnouncementData): void {
    // Each assignment is unconditional, so a null in the announcement also replaces a value the
    // offer had.
    this.id = announcement.id;
    this.title = announcement.title;
    this.url_id = announcement.url_id;
    this.url = announcement.url;
    this.subtitle = announcement.subtitle;
    this.status = announcement.status;
    this.comment_nums = announcement.comment_nums;
    this.image = announcement.image;
    this.is_like = announcement.is_like;
    this.like_nums = announcement.like_nums;
    this.is_bookmark = announcement.is_bookmark;
    this.bookmark_nums = announcement.bookmark_nums;
    this.created_at = announcement.created_at;
  }
}

/** The meta of the exclusive-offer list. */
export class Meta extends TotalMeta {
  /**
   * A type-only mark: the private member stops other classes of the same shape from being
   * assignable to this `Meta`, and `declare` keeps it from creating a field at run time.
   */
  declare private readonly exclusiveListMeta: never;

  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** A page of exclusive offers. */
export class ExclusiveList {
  meta: Meta | null = null;
  private _data: ExclusiveData[] | null = null;

  static fromJson(json: unknown): ExclusiveList {
    const r = JsonReader.of('ExclusiveList', json);
    const l = new ExclusiveList();
    l.meta = r.obj('meta', Meta.fromJson);
    l._data = r.list('data', ExclusiveData.fromJson);
    return l;
  }

  toJson(): JsonMap {
    // Uses the stored field, not the getter, so an absent list is not written as an empty one.
    return compactJson({ meta: recordToJson(this.meta), data: listToJson(this._data) });
  }

  /** The offers, or a new empty list (not stored) when the page had none. */
  get data(): ExclusiveData[] {
    // While nothing is stored, each read makes another array: after `list.data.push(x)`,
    // `list.data.length` is still 0. Assign an array through the setter to keep additions.
    return this._data ?? [];
  }

  /**
   * Stores the caller's array without copying it, so later changes to that array show here; null
   * makes the getter return empty lists again.
   */
  set data(value: ExclusiveData[] | null) {
    this._data = value;
  }
}

/**
 * A second name for importers that also use another record file's `Meta`.
 */
export { Meta as ExclusiveListMeta };
