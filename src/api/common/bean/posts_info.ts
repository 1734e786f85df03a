import { AnnouncementData, AnnouncementList } from './announcement_list';
import { ContentExt } from './content_ext';
import { ImageIds } from './image_ids';
import {
  JsonReader,
  compactJson,
  listToJson,
  recordToJson,
  type JsonMap,
  type JsonValue,
} from './json_codec';
import { PostEventItem } from './post_event_item';
import { Shop } from './shop_forward';

/** The counters of a page of posts (the event lists show the event counts). */
export class Meta {
  total: number | null = null;
  created_by_me_count: number | null = null;
  upcoming_count: number | null = null;
  past_count: number | null = null;
  cancelled_count: number | null = null;
  /** The three section counts are texts, shown as received. */
  my_community_event_count: string | null = null;
  my_district_event_count: string | null = null;
  other_district_event_count: string | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.created_by_me_count = r.int('created_by_me_count');
    m.upcoming_count = r.int('upcoming_count');
    m.past_count = r.int('past_count');
    m.cancelled_count = r.int('cancelled_count');
    m.my_community_event_count = r.str('my_community_event_count');
    m.my_district_event_count = r.str('my_district_event_count');
    m.other_district_event_count = r.str('other_district_event_count');
    return m;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      created_by_me_count: this.created_by_me_count,
      upcoming_count: this.upcoming_count,
      past_count: this.past_count,
      cancelled_count: this.cancelled_count,
      my_community_event_count: this.my_community_event_count,
      my_district_event_count: this.my_district_event_count,
      other_district_event_count: this.other_district_event_count,
    };
  }
}

/** One post of the feed (also an event post, a repost, an announcement item or a shared shop). */
export class InfoData {
  id: number | null = null;
  username: string | null = null;
  display_name: string | null = null;
  community: string | null = null;
  user_is_verified: number | null = null;
  user_avatar: string | null = null;
  created_at: string | null = null;
  /** The post's text; for a deleted post, the placeholder shown instead. */
  content: string | null = null;
  toast_msg: string | null = null;
  pid: number | null = null;
  /** The author; the post's own actions are offered when it is the signed-in user. */
  user_id: number | null = null;
  group_id: number | null = null;
  /** The reposted post (type 5). */
  origin: InfoData | null = null;
  group: string | null = null;
  /** Full-size pictures; for a video post the first one is the video. */
  images: string[] = [];
  images_thumbnail: string[] = [];
  /** 1 photos, 2 video, 4 link, 5 repost, 6 reposted announcement, 7 event, 8 reposted event, 9 shop. */
  type: number | null = null;
  /** Extension data, kept and written back unchanged. */
  ext: JsonValue | null = null;
  comment_nums: number | null = null;
  is_like: boolean | null = null;
  like_nums: number | null = null;
  is_bookmark: boolean | null = null;
  bookmark_nums: number | null = null;
  /** The paging cursor of the post search (see `createTime`). */
  create_time: string | null = null;
  link_image: string | null = null;
  link_title: string | null = null;
  link_subtitle: string | null = null;
  link_url: string | null = null;
  image_url_ids: ImageIds[] | null = null;
  category: string | null = null;
  is_deleted: boolean | null = null;
  is_sharable: boolean | null = null;
  community_group_id: number | null = null;
  group_type: number | null = null;
  is_read: number | null = null;
  feed_inbox_id: number | null = null;
  is_official_account: boolean | null = null;
  official_account_badge: string | null = null;
  is_top: boolean | null = null;
  /** `copyWith` treats an empty value as true. */
  show_community: boolean | null = null;
  /** `copyWith` treats an empty value as 0. */
  level: number | null = null;
  /** 1 post, 2 announcement (shown from the first element of `data`). */
  feed_category: number | null = null;
  town_name: string | null = null;
  /** For an announcement item: the announcement, read from and written as a bare array. */
  data: AnnouncementList | null = null;
  origin_announcement: AnnouncementData | null = null;
  group_ids: string[] = [];
  event: PostEventItem | null = null;
  origin_event: PostEventItem | null = null;
  origin_shop: Shop | null = null;
  content_ext: ContentExt[] | null = null;

  static fromJson(json: unknown): InfoData {
    const r = JsonReader.of('InfoData', json);
    const p = new InfoData();
    p.id = r.int('id');
    p.username = r.str('username');
    p.display_name = r.str('display_name');
    p.community = r.str('community');
    p.user_is_verified = r.int('user_is_verified');
    p.user_avatar = r.str('user_avatar');
    p.created_at = r.str('created_at');
    p.content = r.str('content');
    p.toast_msg = r.str('toast_msg');
    p.pid = r.int('pid');
    p.user_id = r.int('user_id');
    p.group_id = r.int('group_id');
    p.origin = r.obj('origin', InfoData.fromJson);
    p.group = r.str('group');
    p.images = r.strList('images');
    p.images_thumbnail = r.strList('images_thumbnail');
    p.type = r.int('type');
    p.ext = r.any('ext');
    p.comment_nums = r.int('comment_nums');
    p.is_like = r.bool('is_like');
    p.like_nums = r.int('like_nums');
    p.is_bookmark = r.bool('is_bookmark');
    p.bookmark_nums = r.int('bookmark_nums');
    p.create_time = r.str('create_time');
    p.link_image = r.str('link_image');
    p.link_title = r.str('link_title');
    p.link_subtitle = r.str('link_subtitle');
    p.link_url = r.str('link_url');
    p.image_url_ids = r.list('image_url_ids', ImageIds.fromJson);
    p.category = r.str('category');
    p.is_deleted = r.bool('is_deleted');
    p.is_sharable = r.bool('is_sharable');
    p.community_group_id = r.int('community_group_id');
    p.group_type = r.int('group_type');
    p.is_read = r.int('is_read');
    p.feed_inbox_id = r.int('feed_inbox_id');
    p.is_official_account = r.bool('is_official_account');
    p.official_account_badge = r.str('official_account_badge');
    p.is_top = r.bool('is_top');
    p.show_community = r.bool('show_community');
    p.level = r.int('level');
    p.feed_category = r.int('feed_category');
    p.town_name = r.str('town_name');
    p.data = r.obj('data', AnnouncementList.fromJson);
    p.origin_announcement = r.obj('origin_announcement', AnnouncementData.fromJson);
    p.group_ids = r.strList('group_ids');
    p.event = r.obj('event', PostEventItem.fromJson);
    p.origin_event = r.obj('origin_event', PostEventItem.fromJson);
    p.origin_shop = r.obj('origin_shop', Shop.fromJson);
    p.content_ext = r.list('content_ext', ContentExt.fromJson);
    return p;
  }

  /** Every key `fromJson` reads; nested records and lists of records only when set. */
  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      username: this.username,
      display_name: this.display_name,
      community: this.community,
      user_is_verified: this.user_is_verified,
      user_avatar: this.user_avatar,
      created_at: this.created_at,
      content: this.content,
      toast_msg: this.toast_msg,
      pid: this.pid,
      user_id: this.user_id,
      group_id: this.group_id,
      origin: recordToJson(this.origin),
      group: this.group,
      images: this.images,
      images_thumbnail: this.images_thumbnail,
      type: this.type,
      ext: this.ext,
      comment_nums: this.comment_nums,
      is_like: this.is_like,
      like_nums: this.like_nums,
      is_bookmark: this.is_bookmark,
      bookmark_nums: this.bookmark_nums,
      create_time: this.create_time,
      link_image: this.link_image,
      link_title: this.link_title,
      link_subtitle: this.link_subtitle,
      link_url: this.link_url,
      image_url_ids: listToJson(this.image_url_ids),
      category: this.category,
      is_deleted: this.is_deleted,
      is_sharable: this.is_sharable,
      community_group_id: this.community_group_id,
      group_type: this.group_type,
      is_read: this.is_read,
      feed_inbox_id: this.feed_inbox_id,
      is_official_account: this.is_official_account,
      official_account_badge: this.official_account_badge,
      is_top: this.is_top,
      show_community: this.show_community,
      level: this.level,
      feed_category: this.feed_category,
      town_name: this.town_name,
      data: this.data?.data == null ? undefined : this.data.data.map((a) => a.toJson()),
      origin_announcement: recordToJson(this.origin_announcement),
      group_ids: this.group_ids,
      event: recordToJson(this.event),
      origin_event: recordToJson(this.origin_event),
      origin_shop: recordToJson(this.origin_shop),
      content_ext: listToJson(this.content_ext),
    });
  }

  /** Creation time: the last loaded post's value is the cursor of the next page of the post search. */
  get createTime(): string | null {
    return this.create_time;
  }

  set createTime(value: string | null) {
    this.create_time = value;
  }

  /**
   * Takes over a newer copy of the post in place (counters, flags and texts changed on another
   * page). `category` stays; nested records and lists are shared with `other` afterwards.
   */
  copyWith(other: InfoData): void {
    this.id = other.id;
    this.username = other.username;
    this.display_name = other.display_name;
    this.community = other.community;
    this.user_is_verified = other.user_is_verified;
    this.user_avatar = other.user_avatar;
    this.created_at = other.created_at;
    this.content = other.content;
    this.toast_msg = other.toast_msg;
    this.pid = other.pid;
    this.user_id = other.user_id;
    this.group_id = other.group_id;
    this.origin = other.origin;
    this.group = other.group;
    this.images = other.images;
    this.images_thumbnail = other.images_thumbnail;
    this.type = other.type;
    this.ext = other.ext;
    this.comment_nums = other.comment_nums;
    this.is_like = other.is_like;
    this.like_nums = other.like_nums;
    this.is_bookmark = other.is_bookmark;
    this.bookmark_nums = other.bookmark_nums;
    this.create_time = other.create_time;
    this.link_image = other.link_image;
    this.link_title = other.link_title;
    this.link_subtitle = other.link_subtitle;
    this.link_url = other.link_url;
    this.image_url_ids = other.image_url_ids;
    this.is_deleted = other.is_deleted;
    this.is_sharable = other.is_sharable;
    this.community_group_id = other.community_group_id;
    this.group_type = other.group_type;
    this.is_read = other.is_read;
    this.feed_inbox_id = other.feed_inbox_id;
    this.is_official_account = other.is_official_account;
    this.official_account_badge = other.official_account_badge;
    this.is_top = other.is_top;
    this.show_community = other.show_community ?? true;
    this.level = other.level ?? 0;
    this.feed_category = other.feed_category;
    this.town_name = other.town_name;
    this.data = other.data;
    this.origin_announcement = other.origin_announcement;
    this.group_ids = other.group_ids;
    // An event stays the post's own object and is updated from the other post's; a post without
    // one does not take the other's.
    if (this.event && other.event) this.event.copyWith(other.event);
    this.origin_event = other.origin_event;
    this.origin_shop = other.origin_shop;
    this.content_ext = other.content_ext;
  }
}

/** A page of posts. */
export class PostsInfo {
  data: InfoData[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): PostsInfo {
    const r = JsonReader.of('PostsInfo', json);
    const p = new PostsInfo();
    p.data = r.list('data', InfoData.fromJson);
    p.meta = r.obj('meta', Meta.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Meta as PostsInfoMeta };
