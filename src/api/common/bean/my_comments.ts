import { AnnouncementData } from './announcement_list';
import { ImageSize, isImageVerticalFor } from './comment_list';
import { ContentExt } from './content_ext';
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { PostEventItem } from './post_event_item';

/** One of the user's comments on an item. */
export class Comments {
  created_at: string | null = null;
  content: string | null = null;
  is_like: boolean | null = null;
  like_num: number | null = null;
  id: number | null = null;
  /** Not from JSON: the text is shown in full; while false it is cut to 12 lines. */
  isExpanded = false;
  content_ext: ContentExt[] | null = null;
  images: string[] = [];
  images_thumbnail: string[] = [];
  image_size: ImageSize[] | null = null;

  static fromJson(json: unknown): Comments {
    const r = JsonReader.of('Comments', json);
    const c = new Comments();
    c.created_at = r.str('created_at');
    c.content = r.str('content');
    c.is_like = r.bool('is_like');
    c.like_num = r.int('like_num');
    c.id = r.int('id');
    c.content_ext = r.list('content_ext', ContentExt.fromJson);
    c.images = r.strList('images');
    c.images_thumbnail = r.strList('images_thumbnail');
    c.image_size = r.list('image_size', ImageSize.fromJson);
    return c;
  }

  toJson(): JsonMap {
    return compactJson({
      created_at: this.created_at,
      content: this.content,
      is_like: this.is_like,
      like_num: this.like_num,
      id: this.id,
      content_ext: listToJson(this.content_ext),
      images: this.images,
      images_thumbnail: this.images_thumbnail,
      image_size: listToJson(this.image_size),
    });
  }

  get isImageVertical(): boolean {
    return isImageVerticalFor(this.image_size);
  }
}

/**
 * One item the user commented on, with the user's comments on it. `feed_category` says which block
 * shows the item: 1 the post_ keys, 2 `announcement`, 3 `event`.
 */
export class Data {
  id: number | null = null;
  user_id: number | null = null;
  display_name: string | null = null;
  is_deleted: boolean | null = null;
  post_images: string | null = null;
  content: string | null = null;
  user_is_verified: number | null = null;
  user_avatar: string | null = null;
  comments: Comments[] | null = null;
  post_id: number | null = null;
  post_is_deleted: boolean | null = null;
  post_user_display_name: string | null = null;
  post_user_avatar: string | null = null;
  post_content: string | null = null;
  toast_msg: string | null = null;
  post_created_at: string | null = null;
  post_type: number | null = null;
  post_cover_image: string | null = null;
  level: number | null = null;
  is_official_account: boolean | null = null;
  feed_category: number | null = null;
  announcement: AnnouncementData | null = null;
  event: PostEventItem | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const d = new Data();
    d.id = r.int('id');
    d.user_id = r.int('user_id');
    d.display_name = r.str('display_name');
    d.is_deleted = r.bool('is_deleted');
    d.post_images = r.str('post_images');
    d.content = r.str('content');
    d.user_is_verified = r.int('user_is_verified');
    d.user_avatar = r.str('user_avatar');
    d.comments = r.list('comments', Comments.fromJson);
    d.post_id = r.int('post_id');
    d.post_is_deleted = r.bool('post_is_deleted');
    d.post_user_display_name = r.str('post_user_display_name');
    d.post_user_avatar = r.str('post_user_avatar');
    d.post_content = r.str('post_content');
    d.toast_msg = r.str('toast_msg');
    d.post_created_at = r.str('post_created_at');
    d.post_type = r.int('post_type');
    d.post_cover_image = r.str('post_cover_image');
    d.level = r.int('level');
    d.is_official_account = r.bool('is_official_account');
    d.feed_category = r.int('feed_category');
    d.announcement = r.obj('announcement', AnnouncementData.fromJson);
    d.event = r.obj('event', PostEventItem.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      user_id: this.user_id,
      display_name: this.display_name,
      is_deleted: this.is_deleted,
      post_images: this.post_images,
      content: this.content,
      user_is_verified: this.user_is_verified,
      user_avatar: this.user_avatar,
      comments: listToJson(this.comments),
      post_id: this.post_id,
      post_is_deleted: this.post_is_deleted,
      post_user_display_name: this.post_user_display_name,
      post_user_avatar: this.post_user_avatar,
      post_content: this.post_content,
      toast_msg: this.toast_msg,
      post_created_at: this.post_created_at,
      post_type: this.post_type,
      post_cover_image: this.post_cover_image,
      level: this.level,
      is_official_account: this.is_official_account,
      feed_category: this.feed_category,
      announcement: recordToJson(this.announcement),
      event: recordToJson(this.event),
    });
  }
}

/** A page of the user's own comments (it has no meta). */
export class MyComments {
  data: Data[] | null = null;

  static fromJson(json: unknown): MyComments {
    const r = JsonReader.of('MyComments', json);
    const m = new MyComments();
    m.data = r.list('data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}

export { Data as MyCommentsData };
