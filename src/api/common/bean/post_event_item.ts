/*
 * Holds one event as flat fields and moves it between JSON, memory and a newer copy. fromJson
 * reads each key through a reader that checks its JSON type, and toJson writes the same keys back,
 * so an event survives a round trip. copyWith overwrites an existing object, which lets a post
 * refresh its event while keeping the same object. The fields are spelled out separately in the
 * declarations, the reader, the writer and copyWith, so a new one has to be added in all four
 * places.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** The event of an event post (also the reply to taking part in an event). */
export class PostEventItem {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  image_thumbnail: string | null = null;
  location: string | null = null;
  begin_time: string | null = null;
  /** Empty counts as "0.00" (free); otherwise shown as "$" + price. */
  price: string | null = null;
  comment_nums: number | null = null;
  like_nums: number | null = null;
  is_deleted: boolean | null = null;
  is_like: boolean | null = null;
  bookmark_nums: number | null = null;
  is_bookmark: boolean | null = null;
  is_edited: boolean | null = null;
  /**
   * A count kept as text, like going_nums; the other counts here are numbers. Adding to it with +
   * would join strings: '4' + 1 gives '41'.
   */
  interested_nums: string | null = null;
  is_interested: boolean | null = null;
  going_nums: string | null = null;
  can_participate: boolean | null = null;
  is_going: boolean | null = null;
  /**
   * Starts as an empty list rather than null, so callers can loop over it without a null check.
   */
  avatar: string[] = [];
  show_participate: string | null = null;
  /** 2 past, 3 cancelled; any other value is an open event. */
  status: number | null = null;
  content: string | null = null;
  toast_msg: string | null = null;
  /** The event's reach: 1 own community, 3 within my district, 4 from other districts. */
  type: number | null = null;
  image_id: number | null = null;
  group_image: string | null = null;
  can_edit: boolean | null = null;
  can_cancel: boolean | null = null;
  can_report: boolean | null = null;
  origin_begin_time: string | null = null;

  /**
   * Passed around as a bare function, for example to the reader of a post's event, so the body
   * names the class and must not rely on `this`.
   */
  static fromJson(json: unknown): PostEventItem {
    // The name given here starts the path in error messages, such as PostEventItem.going_nums.
    const r = JsonReader.of('PostEventItem', json);
    const e = new PostEventItem();
    e.id = r.int('id');
    e.name = r.str('name');
    e.description = r.str('description');
    e.image = r.str('image');
    e.image_thumbnail = r.str('image_thumbnail');
    e.location = r.str('location');
    e.begin_time = r.str('begin_time');
    e.price = r.str('price');
    e.comment_nums = r.int('comment_nums');
    e.like_nums = r.int('like_nums');
    e.is_deleted = r.bool('is_deleted');
    e.is_like = r.bool('is_like');
    e.bookmark_nums = r.int('bookmark_nums');
    e.is_bookmark = r.bool('is_bookmark');
    e.is_edited = r.bool('is_edited');
    e.interested_nums = r.str('interested_nums');
    e.is_interested = r.bool('is_interested');
    // Has to arrive as text: '5' is accepted, while the number 5 makes the whole read throw.
    e.going_nums = r.str('going_nums');
    e.can_participate = r.bool('can_participate');
    e.is_going = r.bool('is_going');
    // A missing key gives [] here, whereas the single-value readers give null.
    e.avatar = r.strList('avatar');
    e.show_participate = r.str('show_participate');
    e.status = r.int('status');
    e.content = r.str('content');
    e.toast_msg = r.str('toast_msg');
    e.type = r.int('type');
    e.image_id = r.int('image_id');
    e.group_image = r.str('group_image');
    e.can_edit = r.bool('can_edit');
    e.can_cancel = r.bool('can_cancel');
    e.can_report = r.bool('can_report');
    e.origin_begin_time = r.str('origin_begin_time');
    return e;
  }

  toJson(): JsonMap {
    // A plain object with no compacting step, so empty fields are written as null and the 32 keys
    // are present every time.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      image_thumbnail: this.image_thumbnail,
      location: this.location,
      begin_time: this.begin_time,
      price: this.price,
      comment_nums: this.comment_nums,
      like_nums: this.like_nums,
      is_deleted: this.is_deleted,
      is_like: this.is_like,
      bookmark_nums: this.bookmark_nums,
      is_bookmark: this.is_bookmark,
      is_edited: this.is_edited,
      interested_nums: this.interested_nums,
      is_interested: this.is_interested,
      going_nums: this.going_nums,
      can_participate: this.can_participate,
      is_going: this.is_going,
      avatar: this.avatar,
      show_participate: this.show_participate,
      status: this.status,
      content: this.content,
      toast_msg: this.toast_msg,
      type: this.type,
      image_id: this.image_id,
      group_image: this.group_image,
      can_edit: this.can_edit,
      can_cancel: this.can_cancel,
      can_report: this.can_report,
      origin_begin_time: this.origin_begin_time,
    };
  }

  /**
   * Takes over a newer copy of the event in place. `type` (the event's reach, by which the
   * upcoming-event list groups it) stays; lists are taken over as the same objects.
   */
  copyWith(other: PostEventItem): void {
    // Values are replaced, not merged: a null in the other event clears the value held here. If
    // this going_nums is '5' and the other's is null, it ends as null.
    this.id = other.id;
    this.name = other.name;
    this.description = other.description;
    this.image = other.image;
    this.image_thumbnail = other.image_thumbnail;
    this.location = other.location;
    this.begin_time = other.begin_time;
    this.price = other.price;
    this.comment_nums = other.comment_nums;
    this.like_nums = other.like_nums;
    this.is_deleted = other.is_deleted;
    this.is_like = other.is_like;
    this.bookmark_nums = other.bookmark_nums;
    this.is_bookmark = other.is_bookmark;
    this.is_edited = other.is_edited;
    this.interested_nums = other.interested_nums;
    this.is_interested = other.is_interested;
    this.going_nums = other.going_nums;
    this.can_participate = other.can_participate;
    this.is_going = other.is_going;
    // Both events hold one array from here on, so pushing to either list shows up in the other.
    this.avatar = other.avatar;
    this.show_participate = other.show_participate;
    this.status = other.status;
    this.content = other.content;
    this.toast_msg = other.toast_msg;
    this.image_id = other.image_id;
    this.group_image = other.group_image;
    this.can_edit = other.can_edit;
    this.can_cancel = other.can_cancel;
    this.can_report = other.can_report;
    this.origin_begin_time = other.origin_begin_time;
  }
}
