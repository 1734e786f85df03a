import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';

/** A group's cover image. */
export class Image_info {
  /** The uploaded image's id (the edit page keeps it as the group's image). */
  id: number | null = null;
  path: string | null = null;

  static fromJson(json: unknown): Image_info {
    const r = JsonReader.of('Image_info', json);
    const i = new Image_info();
    i.id = r.int('id');
    i.path = r.str('path');
    return i;
  }

  toJson(): JsonMap {
    return { id: this.id, path: this.path };
  }
}

/** One interest group: a row of every group list and the head of the group page. */
export class GroupDetail {
  group_id: number | null = null;
  group_name: string | null = null;
  group_description: string | null = null;
  image_info: Image_info | null = null;
  /** Null counts as 0; exactly 1 takes the singular label. */
  members: number | null = null;
  /** Privacy: 1 public, 2 invite only, 3 within my community, 4 a fixed group (search only). */
  type: number | null = null;
  is_join: boolean | null = null;
  show_join: boolean | null = null;
  has_applied: boolean | null = null;
  /** Absent or null reads as an empty list. */
  member_avatars: string[] = [];
  join_time: string | null = null;
  is_admin: boolean | null = null;
  default_origin_image: string | null = null;
  default_thumbnail: string | null = null;
  group_type_name: string | null = null;
  /** The join button's label as the server words it; null shows the app's own label. */
  button: string | null = null;
  is_invited: boolean | null = null;
  has_new_apply: boolean | null = null;
  /** 1 member, 2 moderator, 3 admin, 4 invited to be moderator, 5 invited to be admin. */
  role: number | null = null;
  location: number | null = null;
  show_type: number | null = null;
  /** Section of the recommended-groups page: 1 my community, 2 my district, 3 other districts. */
  recommend_type: number | null = null;
  last_post: string | null = null;
  last_post_time: string | null = null;
  // The chat-group fields below are read but never written: they do not travel between pages.
  has_message_group: boolean | null = null;
  is_join_message_group: boolean | null = null;
  message_group_id: string | null = null;
  message_group_name: string | null = null;
  /** Text here, unlike the number of `CheckUserTimGroupInfoBean`. */
  group_leader_user_id: string | null = null;

  static fromJson(json: unknown): GroupDetail {
    const r = JsonReader.of('GroupDetail', json);
    const g = new GroupDetail();
    g.group_id = r.int('group_id');
    g.group_name = r.str('group_name');
    g.group_description = r.str('group_description');
    g.image_info = r.obj('image_info', Image_info.fromJson);
    g.members = r.int('members');
    g.type = r.int('type');
    g.is_join = r.bool('is_join');
    g.show_join = r.bool('show_join');
    g.has_applied = r.bool('has_applied');
    g.member_avatars = r.strList('member_avatars');
    g.join_time = r.str('join_time');
    g.is_admin = r.bool('is_admin');
    g.default_origin_image = r.str('default_origin_image');
    g.default_thumbnail = r.str('default_thumbnail');
    g.group_type_name = r.str('group_type_name');
    g.button = r.str('button');
    g.is_invited = r.bool('is_invited');
    g.has_new_apply = r.bool('has_new_apply');
    g.role = r.int('role');
    g.location = r.int('location');
    g.show_type = r.int('show_type');
    g.recommend_type = r.int('recommend_type');
    g.last_post = r.str('last_post');
    g.last_post_time = r.str('last_post_time');
    g.has_message_group = r.bool('has_message_group');
    g.is_join_message_group = r.bool('is_join_message_group');
    g.message_group_id = r.str('message_group_id');
    g.message_group_name = r.str('message_group_name');
    g.group_leader_user_id = r.str('group_leader_user_id');
    return g;
  }

  /** The route-argument form: `image_info` only when set, none of the chat-group keys. */
  toJson(): JsonMap {
    return compactJson({
      group_id: this.group_id,
      group_name: this.group_name,
      group_description: this.group_description,
      image_info: recordToJson(this.image_info),
      members: this.members,
      type: this.type,
      is_join: this.is_join,
      member_avatars: this.member_avatars,
      join_time: this.join_time,
      is_admin: this.is_admin,
      default_origin_image: this.default_origin_image,
      default_thumbnail: this.default_thumbnail,
      group_type_name: this.group_type_name,
      show_join: this.show_join,
      has_applied: this.has_applied,
      button: this.button,
      is_invited: this.is_invited,
      has_new_apply: this.has_new_apply,
      role: this.role,
      location: this.location,
      show_type: this.show_type,
      recommend_type: this.recommend_type,
      last_post: this.last_post,
      last_post_time: this.last_post_time,
    });
  }

  get recommendType(): number | null {
    return this.recommend_type;
  }

  /**
   * Takes over a changed copy of the group in place. `show_type`, `recommend_type` (so a row keeps
   * its section) and the chat-group fields stay.
   */
  copyWith(other: GroupDetail): void {
    this.group_id = other.group_id;
    this.group_name = other.group_name;
    this.group_description = other.group_description;
    this.image_info = other.image_info;
    this.members = other.members;
    this.type = other.type;
    this.is_join = other.is_join;
    this.show_join = other.show_join;
    this.has_applied = other.has_applied;
    this.member_avatars = other.member_avatars;
    this.join_time = other.join_time;
    this.is_admin = other.is_admin;
    this.default_origin_image = other.default_origin_image;
    this.default_thumbnail = other.default_thumbnail;
    this.group_type_name = other.group_type_name;
    this.button = other.button;
    this.is_invited = other.is_invited;
    this.has_new_apply = other.has_new_apply;
    this.role = other.role;
    this.location = other.location;
    this.last_post = other.last_post;
    this.last_post_time = other.last_post_time;
  }
}

/** The meta of a page of groups. */
export class Meta {
  total: number | null = null;
  show_recommend: boolean | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.show_recommend = r.bool('show_recommend');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, show_recommend: this.show_recommend };
  }
}

/** A page of groups. */
export class GroupItem {
  data: GroupDetail[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): GroupItem {
    const r = JsonReader.of('GroupItem', json);
    const l = new GroupItem();
    l.data = r.list('data', GroupDetail.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Meta as GroupItemMeta };
