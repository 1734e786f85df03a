import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/**
 * What the shared like/bookmark bar of announcements and exclusive offers reads and writes, the
 * same for both records.
 */
export interface AnnouncementInteraction {
  readonly id: number | null;
  readonly commentNums: number | null;
  likeNums: number | null;
  bookmarkNums: number | null;
  isLike: boolean | null;
  isBookmark: boolean | null;
}

/**
 * The like/bookmark keys of a record the shared bar acts on, with the bar's names over them; each
 * record reads and writes the keys itself.
 */
export abstract class AnnouncementInteractionKeys {
  comment_nums: number | null = null;
  is_like: boolean | null = null;
  like_nums: number | null = null;
  is_bookmark: boolean | null = null;
  bookmark_nums: number | null = null;

  get commentNums(): number | null {
    return this.comment_nums;
  }
  get likeNums(): number | null {
    return this.like_nums;
  }
  set likeNums(value: number | null) {
    this.like_nums = value;
  }
  get bookmarkNums(): number | null {
    return this.bookmark_nums;
  }
  set bookmarkNums(value: number | null) {
    this.bookmark_nums = value;
  }
  get isLike(): boolean | null {
    return this.is_like;
  }
  set isLike(value: boolean | null) {
    this.is_like = value;
  }
  get isBookmark(): boolean | null {
    return this.is_bookmark;
  }
  set isBookmark(value: boolean | null) {
    this.is_bookmark = value;
  }
}

/** A message to residents shown in the feed like a post: kind 3 exclusive offer, 4 notice. */
export class AnnouncementData extends AnnouncementInteractionKeys implements AnnouncementInteraction {
  id: number | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  image: string | null = null;
  url_id: number | null = null;
  url: string | null = null;
  redirect: string | null = null;
  status: number | null = null;
  type: number | null = null;
  interaction_count: string | null = null;
  content: string | null = null;
  toast_msg: string | null = null;
  link: string | null = null;
  file_name: string | null = null;
  created_at: string | null = null;
  is_deleted: boolean | null = null;
  is_edited: boolean | null = null;

  static fromJson(json: unknown): AnnouncementData {
    const r = JsonReader.of('AnnouncementData', json);
    const a = new AnnouncementData();
    a.id = r.int('id');
    a.title = r.str('title');
    a.subtitle = r.str('subtitle');
    a.image = r.str('image');
    a.url_id = r.int('url_id');
    a.url = r.str('url');
    a.redirect = r.str('redirect');
    a.status = r.int('status');
    a.type = r.int('type');
    a.interaction_count = r.str('interaction_count');
    a.content = r.str('content');
    a.toast_msg = r.str('toast_msg');
    a.link = r.str('link');
    a.file_name = r.str('file_name');
    a.created_at = r.str('created_at');
    a.is_deleted = r.bool('is_deleted');
    a.comment_nums = r.int('comment_nums');
    a.is_like = r.bool('is_like');
    a.like_nums = r.int('like_nums');
    a.is_bookmark = r.bool('is_bookmark');
    a.bookmark_nums = r.int('bookmark_nums');
    a.is_edited = r.bool('is_edited');
    return a;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      image: this.image,
      url_id: this.url_id,
      url: this.url,
      redirect: this.redirect,
      status: this.status,
      type: this.type,
      interaction_count: this.interaction_count,
      content: this.content,
      toast_msg: this.toast_msg,
      link: this.link,
      file_name: this.file_name,
      created_at: this.created_at,
      is_deleted: this.is_deleted,
      comment_nums: this.comment_nums,
      is_like: this.is_like,
      like_nums: this.like_nums,
      is_bookmark: this.is_bookmark,
      bookmark_nums: this.bookmark_nums,
      is_edited: this.is_edited,
    };
  }
}

/** The announcements of a post, read from the bare JSON array the post carries. */
export class AnnouncementList {
  data: AnnouncementData[] | null = null;

  constructor(data: AnnouncementData[] | null = null) {
    this.data = data;
  }

  /** Takes the array itself; null leaves the list null. */
  static fromJson(json: unknown): AnnouncementList {
    if (json === null || json === undefined) return new AnnouncementList();
    return new AnnouncementList(JsonReader.listFrom('AnnouncementList', json, AnnouncementData.fromJson));
  }

  /** An object {"data": [...]}; the post record writes only the inner array. */
  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
