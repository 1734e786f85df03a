import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';

/** The counters of a people list (the guest list of an event adds its two tab counts). */
export class Meta {
  total: number | null = null;
  interested_count: number | null = null;
  going_count: number | null = null;

  static fromJson(json: unknown): Meta {
    const r = JsonReader.of('Meta', json);
    const m = new Meta();
    m.total = r.int('total');
    m.interested_count = r.int('interested_count');
    m.going_count = r.int('going_count');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, going_count: this.going_count, interested_count: this.interested_count };
  }
}

/** One person of a people list (followers, members, guests, search results, mention choices). */
export class Data {
  name: string | null = null;
  avatar: string | null = null;
  username: string | null = null;
  display_name: string | null = null;
  verified: number | null = null;
  verified_avatar: string | null = null;
  community_name: string | null = null;
  bio: string | null = null;
  button_name: string | null = null;
  /** 1 following ("Following"), 2 not following ("Follow"), 3 no button. */
  button_status: number | null = null;
  /** The person's identity: two person records are equal exactly when their user ids are. */
  user_id: number | null = null;
  is_admin: boolean | null = null;
  /** On the invite list: 1 may be invited, 3 already a member, other values already invited. */
  invite_status: number | null = null;
  is_official_account: boolean | null = null;
  official_account_badge: string | null = null;
  /** 1 member, 2 moderator, 3 admin, 4 invited to be moderator, 5 invited to be admin. */
  role: number | null = null;
  block_status: number | null = null;
  show_community: boolean | null = null;
  level: number | null = null;
  /** On the mention list: 1 the user follows this person. */
  is_follow: number | null = null;
  town_name: string | null = null;

  /** The person a mention picker inserts: only the user id and the user name are known. */
  constructor(user_id: number | null = null, username: string | null = null) {
    this.user_id = user_id;
    this.username = username;
  }

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const d = new Data();
    d.name = r.str('name');
    d.avatar = r.str('avatar');
    d.username = r.str('username');
    d.display_name = r.str('display_name');
    d.verified = r.int('verified');
    d.verified_avatar = r.str('verified_avatar');
    d.community_name = r.str('community_name');
    d.bio = r.str('bio');
    d.button_name = r.str('button_name');
    d.button_status = r.int('button_status');
    d.user_id = r.int('user_id');
    d.is_admin = r.bool('is_admin');
    d.invite_status = r.int('invite_status');
    d.is_official_account = r.bool('is_official_account');
    d.official_account_badge = r.str('official_account_badge');
    d.role = r.int('role');
    d.block_status = r.int('block_status');
    d.show_community = r.bool('show_community');
    d.level = r.int('level');
    d.is_follow = r.int('is_follow');
    d.town_name = r.str('town_name');
    return d;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      avatar: this.avatar,
      username: this.username,
      display_name: this.display_name,
      verified: this.verified,
      verified_avatar: this.verified_avatar,
      community_name: this.community_name,
      bio: this.bio,
      button_name: this.button_name,
      button_status: this.button_status,
      user_id: this.user_id,
      is_admin: this.is_admin,
      invite_status: this.invite_status,
      is_official_account: this.is_official_account,
      official_account_badge: this.official_account_badge,
      role: this.role,
      block_status: this.block_status,
      show_community: this.show_community,
      level: this.level,
      is_follow: this.is_follow,
      town_name: this.town_name,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Data && other.user_id === this.user_id;
  }

  /** Derived from `user_id` alone, like equality. */
  get hashCode(): number {
    return this.user_id === null ? 0 : this.user_id | 0;
  }
}

/** A page of people. */
export class FansInfoList {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): FansInfoList {
    const r = JsonReader.of('FansInfoList', json);
    const l = new FansInfoList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Data as FansInfoData, Meta as FansInfoListMeta };
