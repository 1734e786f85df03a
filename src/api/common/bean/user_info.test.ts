/*
 * Holds the account, unit and profile records to their JSON form. A shared table first puts four
 * record classes through the same checks: full round trip, key types and the need for an object.
 * The later cases pin what is special to Info and ProfileInfo, such as absent lists, defaults,
 * derived names and the copy without tokens. The samples set every key, mostly to distinct values,
 * so that a mixed-up key shows.
 */
import { JsonConversionError } from './json_codec';
import { ProfileInfo } from './profile_info';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';
import { Info, MoreInfo, UnitItem } from './user_info';

/**
 * The order of these keys matters: Object.keys of this sample serves as the expected written order
 * of UnitItem, so moving a key changes what the test demands.
 */
const unitJson = {
  property_id: 501,
  unit_id: 71,
  user_type: 4,
  property_name: 'Palm Grove',
  property_map_url: 'https://x.test/map.png',
  block_no: '12A',
  unit_no: '#08-21',
  tenancy_begin: '01 Jan 2025',
  tenancy_end: '31 Dec 2026',
  using_smart_community: true,
  unit_status: 2,
  unit_status_name: 'Verified',
  show_public_group: 1,
};

/** Every one of the 68 keys set, so that a key read or written under a wrong name shows. */
const fullInfo = {
  user_id: 1,
  name: 'name-text',
  display_name: 'display_name-text',
  username: 'username-text',
  verified: 2,
  verified_logo: 'verified_logo-text',
  community: 'community-text',
  mobile: 'mobile-text',
  email: 'email-text',
  avatar: 'avatar-text',
  bio: 'bio-text',
  source: 3,
  origin_name: 'origin_name-text',
  mobile_verified: false,
  email_verified: true,
  token: 'token-text',
  group_nums: 6,
  following_nums: 7,
  fan_nums: 8,
  post_nums: 9,
  comment_nums: 10,
  bookmark_nums: 11,
  event_nums: 12,
  order_nums: 13,
  community_id: 14,
  group_ids: ['g1', 'g2'],
  community_group_id: 'community_group_id-text',
  invite_banner: 15,
  is_official_account: false,
  official_account_badge: 'official_account_badge-text',
  type: 'type-text',
  estate_support_type: 17,
  is_invited: false,
  mobile_token: 'mobile_token-text',
  comment_report_status: true,
  post_report_status: false,
  event_report_status: true,
  invite_url: 'invite_url-text',
  platform_ops_url: 'platform_ops_url-text',
  feed_type_value: 22,
  feed_type_name: 'feed_type_name-text',
  town_name: 'town_name-text',
  shop_exists: true,
  shop_status: false,
  shop_name: 'shop_name-text',
  product_nums: 'product_nums-text',
  shop_id: 25,
  block_status: 26,
  user_type: 27,
  default_property_id: 28,
  default_unit_id: 29,
  unit_list: [unitJson, { ...unitJson, unit_id: 72, unit_status: 4 }],
  postal_code: 'postal_code-text',
  using_smart_community: false,
  first_name: 'first_name-text',
  last_name: 'last_name-text',
  desensitized_mobile: 'desensitized_mobile-text',
  desensitized_email: 'desensitized_email-text',
  feedback_error_msg: 'feedback_error_msg-text',
  country_code: 'country_code-text',
  need_force_update_mobile: true,
  smart_home_id: 'smart_home_id-text',
  default_group_id: 32,
  show_public_group: 33,
  show_chat_group: 34,
  unlock_type: 35,
  show_wash_bay: 36,
  enable_qrcode_unlock: 37,
};

// The order in which the stored copy writes the keys.
const infoKeyOrder = [
  'estate_support_type',
  'feed_type_value',
  'event_nums',
  'feed_type_name',
  'user_id',
  'name',
  'username',
  'display_name',
  'verified',
  'verified_logo',
  'community',
  'mobile',
  'email',
  'avatar',
  'bio',
  'source',
  'origin_name',
  'mobile_verified',
  'email_verified',
  'token',
  'group_nums',
  'following_nums',
  'fan_nums',
  'post_nums',
  'comment_nums',
  'bookmark_nums',
  'community_id',
  'group_ids',
  'community_group_id',
  'invite_banner',
  'official_account_badge',
  'is_official_account',
  'mobile_token',
  'type',
  'is_invited',
  'comment_report_status',
  'post_report_status',
  'event_report_status',
  'invite_url',
  'platform_ops_url',
  'town_name',
  'shop_exists',
  'shop_status',
  'shop_name',
  'product_nums',
  'shop_id',
  'block_status',
  'order_nums',
  'user_type',
  'default_property_id',
  'default_unit_id',
  'postal_code',
  'unit_list',
  'using_smart_community',
  'first_name',
  'last_name',
  'desensitized_mobile',
  'desensitized_email',
  'feedback_error_msg',
  'country_code',
  'need_force_update_mobile',
  'smart_home_id',
  'default_group_id',
  'show_public_group',
  'show_chat_group',
  'unlock_type',
  'show_wash_bay',
  'enable_qrcode_unlock',
];

/**
 * Its 26 keys stand in the order ProfileInfo must write them. The three counts 2, 40 and 51
 * differ, so swapping groups, followings and followers would be noticed.
 */
const fullProfile = {
  avatar: 'a.png',
  name: 'Raj Kumar',
  username: 'rajk',
  display_name: 'Raj',
  verified: 3,
  community_name: 'Palm Grove',
  bio: 'bio',
  groups: 2,
  followings: 40,
  followers: 51,
  post_nums: 9,
  button_name: 'Follow',
  button_status: 2,
  official_account_badge: 'badge',
  is_official_account: false,
  block_status: 1,
  user_id: 10003,
  show_community: true,
  level_title: 'Good neighbour',
  level: 2,
  town_name: 'Bukit Timah',
  shop_exists: true,
  shop_status: false,
  shop_name: "Raj's Plants",
  product_nums: '6',
  shop_id: 301,
};

describe('account and unit records', () => {
  // Each row gives the title, the class, a full reply and the expected key order. Only Info needs
  // a separate order list, because its sample is not laid out in the order it is written.
  describe.each([
    ['Info', Info, fullInfo, infoKeyOrder],
    ['UnitItem', UnitItem, unitJson, Object.keys(unitJson)],
    ['ProfileInfo', ProfileInfo, fullProfile, Object.keys(fullProfile)],
    ['MoreInfo', MoreInfo, { moreInfo1: 'Connection timed out' }, ['moreInfo1']],
  ] as const)('%s', (_name, cls, full, order) => {
    it('round-trips a full reply key for key, in the written order', () => {
      // The two units in the Info sample differ in `unit_id` and `unit_status`, so an entry that
      // is repeated or out of place does not go unnoticed.
      expectFullRoundTrip(cls, full, order);
    });

    it('fails the whole reply when any key has another JSON type', () => {
      // A single mistyped key must refuse the reply rather than leave that one field null, since
      // callers could not tell such a null from an absent key.
      expectEveryKeyTypeChecked(cls, full);
    });

    it('needs an object', () => {
      expect(() => cls.fromJson(null)).toThrow(JsonConversionError);
      // An array needs its own case because `typeof []` is "object" as well, so a check by typeof
      // alone would let it through.
      expect(() => cls.fromJson([])).toThrow(JsonConversionError);
    });
  });

  // The third column is the path the error must name. List positions count from 0, so the number
  // 2002 in second place is reported at `[1]`, and a fault inside a nested record adds that
  // record's own path after " > ".
  it.each([
    ['product_nums as a number', { product_nums: 6 }, 'Info.product_nums'],
    ['user_id as text', { user_id: '10001' }, 'Info.user_id'],
    ['mobile_verified as 1', { mobile_verified: 1 }, 'Info.mobile_verified'],
    ['group_ids not a list', { group_ids: '2001' }, 'Info.group_ids'],
    ['a group id that is not text', { group_ids: ['2001', 2002] }, 'Info.group_ids[1]'],
    ['unit_list not a list', { unit_list: {} }, 'Info.unit_list'],
    [
      'a unit with a text unit_id',
      { unit_list: [unitJson, { unit_id: '72' }] },
      'Info.unit_list[1] > UnitItem.unit_id',
    ],
  ])('refuses %s', (_case, json, path) => {
    // toThrow with a string looks for a substring, so the path is fixed up to the colon while the
    // wording after it is free to change.
    expect(() => Info.fromJson(json)).toThrow(`Cannot read ${path}:`);
  });

  // The two lists differ when absent: `group_ids` becomes an empty list, `unit_list` stays null.
  // Code that reads the first needs no null check, code that reads the second does.
  it('reads absent keys as null, group_ids as an empty list written back as []', () => {
    const info = Info.fromJson({});
    expect(info.group_ids).toEqual([]);
    expect(info.unit_list).toBeNull();
    expect(info.user_type).toBeNull();
    const written = info.toJson();
    expect(written.group_ids).toEqual([]);
    // Comparing the key arrays checks order as well as presence: 67 of the 68 keys are written,
    // and only `unit_list` is left out.
    expect(Object.keys(written)).toEqual(infoKeyOrder.filter((k) => k !== 'unit_list'));
    // Of those 67 values 66 are null, so the one that remains must be the empty list of
    // `group_ids`.
    expect(Object.values(written).filter((v) => v !== null)).toEqual([[]]);
  });

  it('keeps an absent unit list absent through the stored copy, and unitList gives a fresh empty list', () => {
    const info = Info.fromJson({ user_id: 1 });
    expect(info.unitList).toEqual([]);
    // The push goes into a throwaway list. Had the getter stored its empty list on the record,
    // `unit_list` would now hold one unit and the next line would fail.
    info.unitList.push(UnitItem.fromJson(unitJson));
    expect(info.unit_list).toBeNull();
    // Going through real JSON text matches what a stored copy undergoes, since stringify drops
    // keys whose value is undefined.
    const restored = Info.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    // The map itself is tested because `in` also finds a key set to undefined, which the trip
    // through text would have hidden.
    expect('unit_list' in info.toJson()).toBe(false);
    expect(restored.unit_list).toBeNull();
  });

  // Together with the case above this keeps "no list given" and "a list with no units" apart, both
  // in the record and in its written form.
  it('writes an empty unit list back as []', () => {
    const info = Info.fromJson({ unit_list: [] });
    expect(info.unit_list).toEqual([]);
    expect(info.toJson().unit_list).toEqual([]);
  });

  // A missing part counts as empty text and the joining space always stays, so with neither name
  // the result is a single space, not an empty string. A caller testing for a missing name cannot
  // rely on `=== ''`.
  it.each([
    [{}, ' '],
    [{ first_name: 'Wei Ling' }, 'Wei Ling '],
    [{ last_name: 'Tan' }, ' Tan'],
    [{ first_name: 'Wei Ling', last_name: 'Tan' }, 'Wei Ling Tan'],
  ])('myName of %j is %j', (json, name) => {
    expect(Info.fromJson(json).myName).toBe(name);
  });

  describe('ProfileInfo', () => {
    it('plain constructor: level "" and 0, the three server-only fields null, the rest null unless given', () => {
      // An undefined `level` falls back to the default 0 just like one left out, whereas the null
      // passed below is kept as null.
      const p = new ProfileInfo({ name: 'n', level: undefined });
      expect([p.level_title, p.level, p.name, p.user_id, p.block_status, p.show_community, p.avatar]).toEqual(
        ['', 0, 'n', null, null, null, null],
      );
      expect(new ProfileInfo({ level: null }).level).toBeNull();
    });

    it('reads absent level and level_title from a reply as null (the defaults are the constructor’s)', () => {
      const p = ProfileInfo.fromJson({});
      // If the reader let the constructor's defaults through, a reply without a level would look
      // like a real level 0.
      expect([p.level_title, p.level]).toEqual([null, null]);
    });

    it('fromInfo copies the own profile and leaves the viewer-relative fields empty', () => {
      const info = Info.fromJson(fullInfo);
      const p = ProfileInfo.fromInfo(info);
      // toMatchObject ignores keys not listed, so all 26 profile fields are named. Four are copied
      // under another name: `community` to `community_name`, and the counts 6, 7 and 8 to
      // `groups`, `followings` and `followers`. The sample's `user_id` 1 and `block_status` 26
      // must not carry over; both are expected to be null.
      expect(p).toMatchObject({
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
        user_id: null,
        block_status: null,
        show_community: null,
      });
    });
  });

  it('the copy that leaves memory has no session or mobile-change token, and reads back otherwise equal', () => {
    const info = Info.fromJson(fullInfo);
    const copy = info.toJsonWithoutSecrets();
    expect([copy.token, copy.mobile_token]).toEqual([null, null]);
    // The token keys stay in place with null values, so the copy has the same keys in the same
    // order as the full form.
    expect(Object.keys(copy)).toEqual(infoKeyOrder);
    // The expected record is built afresh from the sample, because blanking the tokens on `info`
    // itself would spoil the check that follows.
    expect(Info.fromJson(copy)).toEqual(
      Object.assign(Info.fromJson(fullInfo), { token: null, mobile_token: null }),
    );
    // Making the copy must leave the record in memory alone; clearing the fields on the record
    // before writing it would lose its session token.
    expect(info.token).toBe('token-text');
  });
});
