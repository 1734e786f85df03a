import { Activities, Data as Activity, Meta as ActivitiesMeta } from './activities';
import { ApplyList, Data as Applicant } from './apply_list';
import { Data as Person, FansInfoList, Meta as PeopleMeta } from './fans_info_list';
import { FeedData, FeedOptions } from './feed_options';
import { JsonConversionError } from './json_codec';
import { FormatError, LocationData, LocationList } from './location_list';
import { ProLoveListItemUserInfoBean } from './pro_love_list_item_user_info_bean';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';
import { Data as Hashtag, TagList } from './tag_list';

const person = {
  name: 'Raj Kumar',
  avatar: 'a.png',
  username: 'rajk',
  display_name: 'Raj',
  verified: 3,
  verified_avatar: 'v.png',
  community_name: 'Palm Grove',
  bio: 'Cyclist',
  button_name: 'Follow',
  button_status: 2,
  user_id: 10003,
  is_admin: false,
  invite_status: 1,
  is_official_account: false,
  official_account_badge: 'b',
  role: 2,
  block_status: 0,
  show_community: true,
  level: 2,
  is_follow: 1,
  town_name: 'Bukit Timah',
};
const peopleMeta = { total: 30, going_count: 12, interested_count: 4 };
const activity = {
  id: 71,
  image: 'i.png',
  message: '<b>Raj</b> invited you',
  created_at: '1h',
  invite_status: 2,
  status: 1,
  user_id: 10003,
  avatar: 'a.png',
  url: '/groupDetailPage?groupId=2',
  biz_code: 'group_invite',
  biz_data: '{"type":"x"}',
  group_id: 2,
  error_msg: 'e',
  property_name: 'Palm Grove',
  from: 1,
};
const activitiesMeta = {
  total: 1,
  top_image: 't.png',
  top_url: 'https://x.test',
  title: 'Title',
  subtitle: 'Sub',
  exclusive: 1,
  notice: 2,
  exclusive_id: 3,
};
const applicant = {
  id: 81,
  user_id: 10003,
  avatar: 'a.png',
  username: 'rajk',
  display_name: 'Raj',
  verified: 3,
  verified_avatar: 'v.png',
  community_name: 'Palm Grove',
  bio: 'bio',
  official_account_badge: 'b',
  is_official_account: false,
  level: 1,
};
const feed = { value: 2, name: 'Within My District', icon: 'd.png' };
const location = {
  postal_district: '28',
  postal_sector: ['56', '57'],
  general_location: 'Seletar, Yio Chu Kang',
};

describe('people and community list records', () => {
  describe.each([
    ['person', Person, person],
    ['people-list meta', PeopleMeta, peopleMeta],
    ['FansInfoList', FansInfoList, { data: [person], meta: peopleMeta }],
    ['activity', Activity, activity],
    ['activity-list meta', ActivitiesMeta, activitiesMeta],
    ['Activities', Activities, { data: [activity], meta: activitiesMeta }],
    ['applicant', Applicant, applicant],
    ['ApplyList', ApplyList, { data: [applicant], meta: { total: 1 } }],
    ['hashtag', Hashtag, { id: 1, name: 'Gardening' }],
    ['TagList', TagList, { data: [{ id: 1, name: 'Gardening' }] }],
    ['FeedData', FeedData, feed],
    ['FeedOptions', FeedOptions, { data: [feed] }],
    ['LocationData', LocationData, location],
    ['LocationList', LocationList, { data: [location] }],
    ['ProLoveListItemUserInfoBean', ProLoveListItemUserInfoBean, { name: 'Raj', avatar: 'a.png' }],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key, in the table order', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, full);
    });
  });

  describe('person', () => {
    it('is equal to another person exactly when the user ids are, with the hash of the id', () => {
      const a = Person.fromJson({ user_id: 5, display_name: 'A' });
      const b = Person.fromJson({ user_id: 5, display_name: 'B' });
      const c = Person.fromJson({ user_id: 6, display_name: 'A' });
      expect([a.equals(b), a.equals(c), a.equals({ user_id: 5 })]).toEqual([true, false, false]);
      expect(a.hashCode).toBe(b.hashCode);
    });

    it('the plain constructor holds only the user id and user name, writing every other key as null', () => {
      const p = new Person(10003, 'rajk');
      const written = p.toJson();
      expect(Object.keys(written)).toEqual(Object.keys(person));
      expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
        ['username', 'rajk'],
        ['user_id', 10003],
      ]);
    });
  });

  it.each([
    ['FansInfoList', FansInfoList],
    ['Activities', Activities],
    ['ApplyList', ApplyList],
  ] as const)(
    '%s: without meta a null meta, without data a null list; a count beside data is not read',
    (_n, cls) => {
      const page = cls.fromJson({ total: 3 });
      expect([page.data, page.meta]).toEqual([null, null]);
      expect(page.toJson()).toEqual({});
      expect(() => cls.fromJson({ data: [1] })).toThrow(JsonConversionError);
      expect(() => cls.fromJson({ data: {} })).toThrow(JsonConversionError);
    },
  );

  it('the people-list meta writes total, going_count, interested_count in that order', () => {
    expect(Object.keys(PeopleMeta.fromJson({}).toJson())).toEqual([
      'total',
      'going_count',
      'interested_count',
    ]);
  });

  describe('check-list items', () => {
    it.each([
      ['FeedData', () => FeedData.fromJson({ ...feed, selected: true })],
      ['LocationData', () => LocationData.fromJson({ ...location, selected: true })],
    ])('%s starts unselected, even from a map with a selected key, and never writes it', (_n, make) => {
      const item = make();
      expect(item.selected).toBe(false);
      item.selected = true;
      expect(item.toJson()).not.toHaveProperty('selected');
    });

    it('a feed choice is identified by its kind and labelled with its name', () => {
      const f = FeedData.fromJson(feed);
      expect([f.getId(), f.getTitle(), f.getIcon(), f.getStringId(), String(f)]).toEqual([
        2,
        'Within My District',
        'd.png',
        '2',
        '2',
      ]);
    });

    it('a district: id is the number parsed each time, type -1, the text id and title for the list', () => {
      const l = LocationData.fromJson(location);
      expect([l.getId(), l.getType(), l.getStringId(), l.getTitle()]).toEqual([
        28,
        -1,
        '28',
        'Seletar, Yio Chu Kang',
      ]);
      l.postal_district = '05';
      expect(l.getId()).toBe(5);
      expect(LocationData.fromJson({}).getType()).toBe(-1);
    });

    it.each([['28a'], [''], ['2.5'], [null]])('a district %j has no id (format error)', (district) => {
      const l = LocationData.fromJson({ postal_district: district });
      expect(() => l.getId()).toThrow(FormatError);
      expect(() => String(l)).not.toThrow();
    });

    it('a district without sectors reads an empty list and writes []', () => {
      const l = LocationData.fromJson({ postal_district: '1' });
      expect(l.postal_sector).toEqual([]);
      expect(l.toJson().postal_sector).toEqual([]);
      expect(() => LocationData.fromJson({ postal_sector: [1] })).toThrow('LocationData.postal_sector[0]');
    });
  });

  it('the seller of a listing needs an object', () => {
    expect(() => ProLoveListItemUserInfoBean.fromJson(null)).toThrow(JsonConversionError);
    expect(() => ProLoveListItemUserInfoBean.fromJson(undefined)).toThrow(JsonConversionError);
  });
});
