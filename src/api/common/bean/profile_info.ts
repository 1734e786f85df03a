/*
 * Holds a user's public profile and fills it in two ways: from a server reply through `fromJson`,
 * or from the signed-in user's `Info` through `fromInfo` and the constructor. The two differ on
 * absent values: the constructor starts `level_title` at '' and `level` at 0, while a reply that
 * lacks them ends with null. `Info` is imported as a type, so this import adds no dependency at
 * run time.
 */
import { JsonReader, definedOnly, type JsonMap, type RecordFields } from './json_codec';
import type { Info } from './user_info';

/** Fields the plain constructor takes; `user_id`, `block_status` and `show_community` it leaves null. */
export type ProfileInfoInit = Partial<
  Omit<RecordFields<ProfileInfo>, 'user_id' | 'block_status' | 'show_community'>
>;

/** The public profile of a user (the personal page and the report flow). */
export class ProfileInfo {
  avatar: string | null = null;
  name: string | null = null;
  username: string | null = null;
  display_name: string | null = null;
  verified: number | null = null;
  community_name: string | null = null;
  bio: string | null = null;
  groups: number | null = null;
  followings: number | null = null;
  followers: number | null = null;
  button_name: string | null = null;
  /** 1 the viewer follows this user, 2 the viewer does not; other values: no follow button. */
  button_status: number | null = null;
  /**
   * Not accepted by the constructor, so a profile made by `fromInfo` has null here; code that
   * needs the id must not count on it for the user's own profile.
   */
  user_id: number | null = null;
  post_nums: number | null = null;
  is_official_account: boolean | null = null;
  official_account_badge: string | null = null;
  /** 0 or null no block, 1 blocked by the viewer, 2 neither follow nor unblock offered. */
  block_status: number | null = null;
  /**
   * Null after `fromInfo` as well, which means "not told" and is not the same as false.
   */
  show_community: boolean | null = null;
  level_title: string | null = null;
  level: number | null = null;
  town_name: string | null = null;
  shop_exists: boolean | null = null;
  shop_status: boolean | null = null;
  shop_name: string | null = null;
  /**
   * Text, unlike the other counts of this class, so a reply that sends it as a JSON number fails
   * to read.
   */
  product_nums: string | null = null;
  shop_id: number | null = null;

  constructor(init: ProfileInfoInit = {}) {
    // Field initialisers have already set everything to null when this runs. Later sources win, so
    // `{ level: 3 }` gives level 3 with an empty title, and no argument gives 0 and ''.
    // Object.assign by itself would copy an undefined value over a default, which is why `init`
    // goes through `definedOnly` first.
    Object.assign(this, { level_title: '', level: 0 }, definedOnly(init));
  }

  static fromJson(json: unknown): ProfileInfo {
    const r = JsonReader.of('ProfileInfo', json);
    const p = new ProfileInfo();
    p.avatar = r.str('avatar');
    p.name = r.str('name');
    p.username = r.str('username');
    p.display_name = r.str('display_name');
    p.verified = r.int('verified');
    p.community_name = r.str('community_name');
    p.bio = r.str('bio');
    p.groups = r.int('groups');
    p.followings = r.int('followings');
    p.followers = r.int('followers');
    p.post_nums = r.int('post_nums');
    p.button_name = r.str('button_name');
    p.button_status = r.int('button_status');
    p.official_account_badge = r.str('official_account_badge');
    p.is_official_account = r.bool('is_official_account');
    p.block_status = r.int('block_status');
    p.user_id = r.int('user_id');
    p.show_community = r.bool('show_community');
    // The constructor defaults apply to profiles built in the app, not to server replies.
    p.level_title = r.str('level_title');
    // Overwrites the 0 that `new ProfileInfo()` put there: a reply without `level` ends as null.
    // Without this assignment such a reply would look like level 0.
    p.level = r.int('level');
    p.town_name = r.str('town_name');
    p.shop_exists = r.bool('shop_exists');
    p.shop_status = r.bool('shop_status');
    p.shop_name = r.str('shop_name');
    p.product_nums = r.str('product_nums');
    p.shop_id = r.int('shop_id');
    return p;
  }

  toJson(): JsonMap {
    // Each key is listed by hand, here and in `fromJson`. A field added to the class has to be
    // added in both, or it is lost when a profile is written and read again.
    return {
      avatar: this.avatar,
      name: this.name,
      username: this.username,
      display_name: this.display_name,
      verified: this.verified,
      community_name: this.community_name,
      bio: this.bio,
      groups: this.groups,
      followings: this.followings,
      followers: this.followers,
      post_nums: this.post_nums,
      button_name: this.button_name,
      button_status: this.button_status,
      official_account_badge: this.official_account_badge,
      is_official_account: this.is_official_account,
      block_status: this.block_status,
      user_id: this.user_id,
      show_community: this.show_community,
      level_title: this.level_title,
      level: this.level,
      town_name: this.town_name,
      shop_exists: this.shop_exists,
      shop_status: this.shop_status,
      shop_name: this.shop_name,
      product_nums: this.product_nums,
      shop_id: this.shop_id,
    };
  }

  /** The signed-in user's own profile, as the personal page shows it. */
  static fromInfo(info: Info): ProfileInfo {
    // Four values change name on the way: `community` becomes `community_name`, `group_nums`
    // `groups`, `following_nums` `followings` and `fan_nums` `followers`. The null `button_status`
    // means no follow button, as fits one's own profile. The block status stays null, which counts
    // as no block.
    return new ProfileInfo({
      name: info.name,
      username: info.username,
      display_name: info.display_name,
      verified: info.verified,
      avatar: info.avatar,
      bio: info.bio,
      post_nums: info.post_nums,
      is_official_account: info.is_official_account,
      official_account_badge: info.official_account_badge,
      town_name: info.town_name,
      shop_exists: info.shop_exists,
      shop_status: info.shop_status,
      shop_name: info.shop_name,
      product_nums: info.product_nums,
      shop_id: info.shop_id,
      community_name: info.community,
      groups: info.group_nums,
      followings: info.following_nums,
      followers: info.fan_nums,
      button_name: null,
      button_status: null,
      level_title: '',
      level: 0,
    });
  }
}
