/*
 * Moves the signed-in user's record between JSON and typed objects, together with the units nested
 * in it, and does the same for one small report entry. For users and units, `fromJson` starts from
 * an instance with its defaults and fills it field by field through a JsonReader, with `Info`
 * handing its unit list on to `UnitItem`. `toJson` goes the other way, into plain maps under the
 * same keys. Nothing ties field, reader and writer together, so a new key has to be added in all
 * three places; one left out of `toJson` is lost when a stored record is loaded again.
 */
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One unit that the user holds in an estate. */
export class UnitItem {
  property_id: number | null = null;
  unit_id: number | null = null;
  /** The user's role in this unit, with the codes of `Info.user_type`. */
  user_type: number | null = null;
  property_name: string | null = null;
  property_map_url: string | null = null;
  /**
   * Block and unit numbers are text, so a value such as "05" keeps its leading zero and letters
   * are possible.
   */
  block_no: string | null = null;
  unit_no: string | null = null;
  /** First day of a tenancy, "dd MMM yyyy". */
  tenancy_begin: string | null = null;
  /** Last day of a tenancy, "dd MMM yyyy". */
  tenancy_end: string | null = null;
  /**
   * `Info` has a field of the same name. The two are read from different levels of the JSON, and
   * nothing here keeps them in step.
   */
  using_smart_community: boolean | null = null;
  /** The user's claim on the unit: 1, 2, 3 or 4 are the values the app compares. */
  unit_status: number | null = null;
  unit_status_name: string | null = null;
  show_public_group: number | null = null;

  /**
   * Uses the class name and not `this`, because `Info.fromJson` passes this method as a bare
   * function; with `this` inside, that call would break.
   */
  static fromJson(json: unknown): UnitItem {
    const r = JsonReader.of('UnitItem', json);
    const u = new UnitItem();
    u.property_id = r.int('property_id');
    u.unit_id = r.int('unit_id');
    u.user_type = r.int('user_type');
    u.property_name = r.str('property_name');
    u.property_map_url = r.str('property_map_url');
    u.block_no = r.str('block_no');
    u.unit_no = r.str('unit_no');
    u.tenancy_begin = r.str('tenancy_begin');
    u.tenancy_end = r.str('tenancy_end');
    u.using_smart_community = r.bool('using_smart_community');
    u.unit_status = r.int('unit_status');
    u.unit_status_name = r.str('unit_status_name');
    u.show_public_group = r.int('show_public_group');
    return u;
  }

  toJson(): JsonMap {
    // Fields that are null stay in the map as null, so a fresh `UnitItem` still gives all its
    // keys. JSON text keeps a null value but drops an undefined one, which is why the fields start
    // as null.
    return {
      property_id: this.property_id,
      unit_id: this.unit_id,
      user_type: this.user_type,
      property_name: this.property_name,
      property_map_url: this.property_map_url,
      block_no: this.block_no,
      unit_no: this.unit_no,
      tenancy_begin: this.tenancy_begin,
      tenancy_end: this.tenancy_end,
      using_smart_community: this.using_smart_community,
      unit_status: this.unit_status,
      unit_status_name: this.unit_status_name,
      show_public_group: this.show_public_group,
    };
  }
}

/**
 * The signed-in user. The user holder keeps one and stores its `toJson` text in the preferences,
 * so everything `fromJson` reads is written back under the same key and type.
 */
export class Info {
  user_id: number | null = null;
  name: string | null = null;
  display_name: string | null = null;
  username: string | null = null;
  /**
   * A number, unlike `mobile_verified` and `email_verified`, so compare it with a number and not
   * with true.
   */
  verified: number | null = null;
  verified_logo: string | null = null;
  community: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  avatar: string | null = null;
  bio: string | null = null;
  source: number | null = null;
  origin_name: string | null = null;
  mobile_verified: boolean | null = null;
  email_verified: boolean | null = null;
  /**
   * Part of the plain `toJson` map; only `toJsonWithoutSecrets` blanks it. Choose between the two
   * by where the result goes.
   */
  token: string | null = null;
  group_nums: number | null = null;
  following_nums: number | null = null;
  fan_nums: number | null = null;
  post_nums: number | null = null;
  comment_nums: number | null = null;
  bookmark_nums: number | null = null;
  event_nums: number | null = null;
  order_nums: number | null = null;
  community_id: number | null = null;
  /**
   * Starts as an empty list where the other fields start as null, so a new record can be looped
   * over without a null check. `unit_list` gives no such promise.
   */
  group_ids: string[] = [];
  community_group_id: string | null = null;
  invite_banner: number | null = null;
  is_official_account: boolean | null = null;
  official_account_badge: string | null = null;
  type: string | null = null;
  estate_support_type: number | null = null;
  is_invited: boolean | null = null;
  /**
   * Blanked together with `token` in `toJsonWithoutSecrets`. Another secret field added to this
   * class would need its own entry there.
   */
  mobile_token: string | null = null;
  comment_report_status: boolean | null = null;
  post_report_status: boolean | null = null;
  event_report_status: boolean | null = null;
  invite_url: string | null = null;
  platform_ops_url: string | null = null;
  feed_type_value: number | null = null;
  feed_type_name: string | null = null;
  town_name: string | null = null;
  shop_exists: boolean | null = null;
  /**
   * A boolean, while `block_status` and the `unit_status` of a unit are numbers.
   */
  shop_status: boolean | null = null;
  shop_name: string | null = null;
  /**
   * Text, although the other `_nums` fields are numbers; convert it before doing arithmetic, since
   * "2" + 1 gives "21".
   */
  product_nums: string | null = null;
  shop_id: number | null = null;
  block_status: number | null = null;
  user_type: number | null = null;
  /**
   * Names a unit by the same pair of ids that `UnitItem` carries. Nothing here checks that the
   * pair occurs in `unit_list`, so a lookup must allow for no match.
   */
  default_property_id: number | null = null;
  default_unit_id: number | null = null;
  /**
   * Null means that no list was set, which `toJson` shows by leaving the key out. Use `unitList`
   * where that difference does not matter.
   */
  unit_list: UnitItem[] | null = null;
  postal_code: string | null = null;
  using_smart_community: boolean | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  /**
   * Read under its own key and not worked out from `mobile`, so changing `mobile` leaves this
   * value as it was. The same holds for `desensitized_email` and `email`.
   */
  desensitized_mobile: string | null = null;
  desensitized_email: string | null = null;
  feedback_error_msg: string | null = null;
  country_code: string | null = null;
  need_force_update_mobile: boolean | null = null;
  smart_home_id: string | null = null;
  default_group_id: number | null = null;
  /**
   * This and the show and enable fields below are numbers, kept as they were read. Null (not
   * given) and 0 are both falsy, so a caller that must tell them apart needs an explicit
   * comparison.
   */
  show_public_group: number | null = null;
  show_chat_group: number | null = null;
  unlock_type: number | null = null;
  show_wash_bay: number | null = null;
  enable_qrcode_unlock: number | null = null;

  static fromJson(json: unknown): Info {
    const r = JsonReader.of('Info', json);
    // Values go into a new object, so an `Info` already held elsewhere does not change; its holder
    // has to swap in the new one.
    const i = new Info();
    i.user_id = r.int('user_id');
    i.name = r.str('name');
    i.display_name = r.str('display_name');
    i.username = r.str('username');
    i.verified = r.int('verified');
    i.verified_logo = r.str('verified_logo');
    i.community = r.str('community');
    i.mobile = r.str('mobile');
    i.email = r.str('email');
    i.avatar = r.str('avatar');
    i.bio = r.str('bio');
    i.source = r.int('source');
    i.origin_name = r.str('origin_name');
    i.mobile_verified = r.bool('mobile_verified');
    i.email_verified = r.bool('email_verified');
    i.token = r.str('token');
    i.group_nums = r.int('group_nums');
    i.following_nums = r.int('following_nums');
    i.fan_nums = r.int('fan_nums');
    i.post_nums = r.int('post_nums');
    i.comment_nums = r.int('comment_nums');
    i.bookmark_nums = r.int('bookmark_nums');
    i.event_nums = r.int('event_nums');
    i.order_nums = r.int('order_nums');
    i.community_id = r.int('community_id');
    // Needs the list reader for strings, since the field's type has no null.
    i.group_ids = r.strList('group_ids');
    i.community_group_id = r.str('community_group_id');
    i.invite_banner = r.int('invite_banner');
    i.is_official_account = r.bool('is_official_account');
    i.official_account_badge = r.str('official_account_badge');
    i.type = r.str('type');
    i.estate_support_type = r.int('estate_support_type');
    i.is_invited = r.bool('is_invited');
    i.mobile_token = r.str('mobile_token');
    i.comment_report_status = r.bool('comment_report_status');
    i.post_report_status = r.bool('post_report_status');
    i.event_report_status = r.bool('event_report_status');
    i.invite_url = r.str('invite_url');
    i.platform_ops_url = r.str('platform_ops_url');
    i.feed_type_value = r.int('feed_type_value');
    i.feed_type_name = r.str('feed_type_name');
    i.town_name = r.str('town_name');
    i.shop_exists = r.bool('shop_exists');
    i.shop_status = r.bool('shop_status');
    i.shop_name = r.str('shop_name');
    i.product_nums = r.str('product_nums');
    i.shop_id = r.int('shop_id');
    i.block_status = r.int('block_status');
    i.user_type = r.int('user_type');
    i.default_property_id = r.int('default_property_id');
    i.default_unit_id = r.int('default_unit_id');
    // Each unit is built by `UnitItem.fromJson`, so the entries are real instances with their own
    // `toJson`, which writing the record back relies on.
    i.unit_list = r.list('unit_list', UnitItem.fromJson);
    i.postal_code = r.str('postal_code');
    i.using_smart_community = r.bool('using_smart_community');
    i.first_name = r.str('first_name');
    i.last_name = r.str('last_name');
    i.desensitized_mobile = r.str('desensitized_mobile');
    i.desensitized_email = r.str('desensitized_email');
    i.feedback_error_msg = r.str('feedback_error_msg');
    i.country_code = r.str('country_code');
    i.need_force_update_mobile = r.bool('need_force_update_mobile');
    i.smart_home_id = r.str('smart_home_id');
    i.default_group_id = r.int('default_group_id');
    i.show_public_group = r.int('show_public_group');
    i.show_chat_group = r.int('show_chat_group');
    i.unlock_type = r.int('unlock_type');
    i.show_wash_bay = r.int('show_wash_bay');
    i.enable_qrcode_unlock = r.int('enable_qrcode_unlock');
    return i;
  }

  /** Every key always, except `unit_list`, which is written only when set. */
  toJson(): JsonMap {
    // `compactJson` is there for `unit_list`, the one key that may be left out; the rest are
    // written even when null. The `group_ids` array itself is handed over, with no copy made at
    // this point. The keys stand in a different order from the fields, which matters only to code
    // that compares the JSON text.
    return compactJson({
      estate_support_type: this.estate_support_type,
      feed_type_value: this.feed_type_value,
      event_nums: this.event_nums,
      feed_type_name: this.feed_type_name,
      user_id: this.user_id,
      name: this.name,
      username: this.username,
      display_name: this.display_name,
      verified: this.verified,
      verified_logo: this.verified_logo,
      community: this.community,
      mobile: this.mobile,
      email: this.email,
      avatar: this.avatar,
      bio: this.bio,
      source: this.source,
      origin_name: this.origin_name,
      mobile_verified: this.mobile_verified,
      email_verified: this.email_verified,
      token: this.token,
      group_nums: this.group_nums,
      following_nums: this.following_nums,
      fan_nums: this.fan_nums,
      post_nums: this.post_nums,
      comment_nums: this.comment_nums,
      bookmark_nums: this.bookmark_nums,
      community_id: this.community_id,
      group_ids: this.group_ids,
      community_group_id: this.community_group_id,
      invite_banner: this.invite_banner,
      official_account_badge: this.official_account_badge,
      is_official_account: this.is_official_account,
      mobile_token: this.mobile_token,
      type: this.type,
      is_invited: this.is_invited,
      comment_report_status: this.comment_report_status,
      post_report_status: this.post_report_status,
      event_report_status: this.event_report_status,
      invite_url: this.invite_url,
      platform_ops_url: this.platform_ops_url,
      town_name: this.town_name,
      shop_exists: this.shop_exists,
      shop_status: this.shop_status,
      shop_name: this.shop_name,
      product_nums: this.product_nums,
      shop_id: this.shop_id,
      block_status: this.block_status,
      order_nums: this.order_nums,
      user_type: this.user_type,
      default_property_id: this.default_property_id,
      default_unit_id: this.default_unit_id,
      postal_code: this.postal_code,
      unit_list: listToJson(this.unit_list),
      using_smart_community: this.using_smart_community,
      first_name: this.first_name,
      last_name: this.last_name,
      desensitized_mobile: this.desensitized_mobile,
      desensitized_email: this.desensitized_email,
      feedback_error_msg: this.feedback_error_msg,
      country_code: this.country_code,
      need_force_update_mobile: this.need_force_update_mobile,
      smart_home_id: this.smart_home_id,
      default_group_id: this.default_group_id,
      show_public_group: this.show_public_group,
      show_chat_group: this.show_chat_group,
      unlock_type: this.unlock_type,
      show_wash_bay: this.show_wash_bay,
      enable_qrcode_unlock: this.enable_qrcode_unlock,
    });
  }

  /**
   * `toJson` with the session token and the mobile-change token written as null: the form for
   * copies that leave memory (the stored user record, web pages that ask for the user), since the
   * session token is kept in its own protected store.
   */
  toJsonWithoutSecrets(): JsonMap {
    // The nulls must come after the spread, because the later key wins; the other way round, the
    // real tokens would overwrite them. Both keys stay in the map, so a reader finds null and not
    // a missing key. The record itself keeps its tokens.
    return { ...this.toJson(), token: null, mobile_token: null };
  }

  /** The units, or a new empty list (not stored) when there are none. */
  get unitList(): UnitItem[] {
    // When a list is set, this is the record's own array, so adding to it changes the record. When
    // it is null, whatever is added to the returned list is lost.
    return this.unit_list ?? [];
  }

  /** First and last name joined by one blank; a missing part counts as empty. */
  get myName(): string {
    // The blank is always there: "Ann" with no last name gives "Ann " and two missing parts give "
    // ". The result is therefore never an empty string, and a test for a missing name has to trim
    // it first.
    return `${this.first_name ?? ''} ${this.last_name ?? ''}`;
  }
}

/** One extra entry of a smart-home error report. */
export class MoreInfo {
  moreInfo1: string | null = null;

  /**
   * Leaving the argument out, or passing undefined, gives null, so the key still appears in the
   * JSON text of `toJson`.
   */
  constructor(moreInfo1: string | null = null) {
    this.moreInfo1 = moreInfo1;
  }

  static fromJson(json: unknown): MoreInfo {
    // The key is in camel case, unlike the snake-case keys of the user record, and has to match
    // the one `toJson` writes.
    return new MoreInfo(JsonReader.of('MoreInfo', json).str('moreInfo1'));
  }

  toJson(): JsonMap {
    return { moreInfo1: this.moreInfo1 };
  }
}
