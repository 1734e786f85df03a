/*
 * Checks how posts, events, page counters and the records nested in them are read from JSON,
 * written back and updated in place. Fixtures with every key filled feed a shared table of
 * round-trip and type checks. Separate cases then cover what a full fixture cannot show: absent
 * keys, empty arrays, error paths and the update rules of copyWith. The fixtures are shared
 * constants, so changing a value in one can alter the expectations of several tests.
 */
import { AnnouncementData, AnnouncementList } from './announcement_list';
import { ContentExt } from './content_ext';
import { ImageIds, ImageUrlBean } from './image_ids';
import { JsonConversionError } from './json_codec';
import { PostEventItem } from './post_event_item';
import { InfoData, Meta, PostsInfo } from './posts_info';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';
import { Shop } from './shop_forward';

/**
 * Every key has a non-null value, because its key list drives the round-trip check. The tests of
 * copyWith also use it as the newer copy and override type where the difference matters.
 */
const event = {
  id: 61,
  name: 'Durian party',
  description: 'Bring friends',
  image: 'e.png',
  image_thumbnail: 'e_t.png',
  location: 'Clubhouse',
  begin_time: 'Sat 6pm',
  price: '5.00',
  comment_nums: 1,
  like_nums: 2,
  is_deleted: false,
  is_like: true,
  bookmark_nums: 3,
  is_bookmark: false,
  is_edited: true,
  interested_nums: '4',
  is_interested: true,
  going_nums: '5',
  can_participate: true,
  is_going: false,
  avatar: ['a1.png', 'a2.png'],
  show_participate: 'yes',
  status: 1,
  content: 'deleted',
  toast_msg: 'gone',
  type: 3,
  image_id: 77,
  group_image: 'g.png',
  can_edit: false,
  can_cancel: false,
  can_report: true,
  origin_begin_time: '2025-07-05 18:00:00',
};
/**
 * Leaves out unread_order_count on purpose: the record writes that key as null, so the full post
 * below has to add it to its shop.
 */
const shop = {
  id: 301,
  image_id: 1,
  category_id: 2,
  official_account_id: 3,
  is_deleted: false,
  shop_available: true,
  name: "Raj's Plants",
  description: 'Succulents',
  image: 's.png',
  category: 'Garden',
  delivery_min_order: '10.00',
  flat_delivery_fee: '3.00',
  free_delivery_min_order: '50.00',
  short_url: 'https://x.test/s',
  product_nums: '6',
  content: 'c',
  toast_msg: 't',
  official_account_display_name: 'o',
};
/**
 * Read and written once up front, so the fixture already has the exact keys the record writes and
 * compares equal after another round trip.
 */
const announcement = AnnouncementData.fromJson({
  id: 91,
  type: 4,
  title: 'Lift upgrade',
  link: 'l.pdf',
}).toJson();
const mention = { display_name: 'Raj', username: 'rajk', user_id: 10003 };
/**
 * Type 2 is the one for which previewPath picks the cover. The same object serves both media
 * classes in the table below.
 */
const media = { id: 5, path: 'https://x.test/v.mp4', cover: 'https://x.test/v.png', type: 2 };

// A repost whose origin is itself a repost.
const origin = InfoData.fromJson({ id: 2, type: 5, origin: { id: 3, type: 1, images: ['p.png'] } }).toJson();

/** Every one of the 50 keys set. */
const fullPost = {
  id: 1,
  username: 'weiling',
  display_name: 'Wei Ling',
  community: 'Palm Grove',
  user_is_verified: 1,
  user_avatar: 'a.png',
  created_at: '2h',
  content: 'Hello @rajk #Garden',
  toast_msg: 'deleted',
  pid: 0,
  user_id: 10001,
  group_id: 2001,
  origin,
  group: 'Gardeners',
  images: ['i1.png', 'i2.png'],
  images_thumbnail: ['t1.png', 't2.png'],
  type: 5,
  ext: { any: ['shape', 1, true] },
  comment_nums: 3,
  is_like: true,
  like_nums: 4,
  is_bookmark: false,
  bookmark_nums: 0,
  create_time: '2025-06-01 10:00:00',
  link_image: 'li.png',
  link_title: 'lt',
  link_subtitle: 'ls',
  link_url: 'https://x.test',
  image_url_ids: [media],
  category: 'Garden',
  is_deleted: false,
  is_sharable: true,
  community_group_id: 2001,
  group_type: 1,
  is_read: 0,
  feed_inbox_id: 9,
  is_official_account: false,
  official_account_badge: 'b.png',
  is_top: false,
  show_community: true,
  level: 2,
  feed_category: 2,
  town_name: 'Bukit Timah',
  data: [announcement],
  origin_announcement: announcement,
  group_ids: ['2001'],
  event,
  origin_event: { ...event, id: 62 },
  origin_shop: { ...shop, unread_order_count: null },
  content_ext: [mention],
};

/**
 * The first five counters are numbers and the three section counts are texts; swapping the kinds
 * makes the read fail.
 */
const fullMeta = {
  total: 20,
  created_by_me_count: 1,
  upcoming_count: 2,
  past_count: 3,
  cancelled_count: 4,
  my_community_event_count: '5',
  my_district_event_count: '12',
  other_district_event_count: '7',
};

describe('post records', () => {
  // Each row gives a test name, a record class and a reply with all its keys set. A new record
  // gets both checks by adding a row.
  describe.each([
    ['InfoData', InfoData, fullPost],
    ['PostsInfo', PostsInfo, { data: [fullPost], meta: fullMeta }],
    ['Meta', Meta, fullMeta],
    ['PostEventItem', PostEventItem, event],
    ['ContentExt', ContentExt, mention],
    ['ImageIds', ImageIds, media],
    ['ImageUrlBean', ImageUrlBean, media],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key', () => {
      // The expected keys come from the fixture itself, so a field added to a class is covered
      // only once the fixture has it too.
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      // ext is exempt because it is read without a type check and accepts any JSON value. The
      // other classes in the table have no such key.
      expectEveryKeyTypeChecked(cls, full, ['ext']);
    });
  });

  // The shop stays out of the table because it writes one key more than this fixture holds, so a
  // key-for-key comparison would fail.
  it('the shared shop reads the keys it writes, plus unread_order_count as null', () => {
    expect(Shop.fromJson(shop).toJson()).toEqual({ ...shop, unread_order_count: null });
    expectEveryKeyTypeChecked(Shop, shop);
  });

  it('a post carries its repost chain, announcement, events and shop as records', () => {
    const p = InfoData.fromJson(fullPost);
    // Follows the chain from post 1 to its origin, post 2, and on to that one's origin, post 3,
    // which holds the picture.
    expect(p.origin?.origin?.images).toEqual(['p.png']);
    expect(p.data).toBeInstanceOf(AnnouncementList);
    expect(p.data?.data?.[0].link).toBe('l.pdf');
    expect(p.event).toBeInstanceOf(PostEventItem);
    expect(p.origin_shop).toBeInstanceOf(Shop);
    expect(p.image_url_ids?.[0]).toBeInstanceOf(ImageIds);
    expect(p.createTime).toBe('2025-06-01 10:00:00');
  });

  // Each value sits in an extra array because it.each spreads the inner array into arguments.
  // Without it, [1, 'two'] would arrive as two arguments and only 1 would be tested.
  it.each([[{ any: 1 }], [[1, 'two']], ['text'], [3]])('ext %j is written back unchanged', (ext) => {
    // Passing through JSON text proves that the written form is plain JSON, not merely the same
    // object handed back.
    expect(InfoData.fromJson(JSON.parse(JSON.stringify(InfoData.fromJson({ ext }).toJson()))).ext).toEqual(
      ext,
    );
  });

  it('absent lists: texts read as [] and are written as []; lists of records stay absent', () => {
    const p = InfoData.fromJson({ id: 1 });
    expect([p.images, p.images_thumbnail, p.group_ids]).toEqual([[], [], []]);
    expect([p.image_url_ids, p.content_ext, p.data, p.event]).toEqual([null, null, null, null]);
    const written = p.toJson();
    expect(written.images).toEqual([]);
    for (const key of [
      'image_url_ids',
      'content_ext',
      'data',
      'origin',
      'origin_announcement',
      'event',
      'origin_event',
      'origin_shop',
    ]) {
      // The second argument names the key in a failure message, since all eight are checked on one
      // line.
      expect(written, key).not.toHaveProperty(key);
    }
    // A null ext is still written: compacting drops undefined entries but keeps null ones.
    expect(written).toHaveProperty('ext', null);
    // 50 keys less the 8 nested ones dropped above leaves 42. A new plain field raises this
    // number.
    expect(Object.keys(written)).toHaveLength(42);
  });

  // toJson tests the list against null, not for being empty, so [] is written as [] instead of
  // losing its key.
  it('an announcement item round-trips its bare array, also an empty one', () => {
    const p = InfoData.fromJson({ feed_category: 2, data: [] });
    expect(p.data?.data).toEqual([]);
    expect(p.toJson().data).toEqual([]);
  });

  // The third column is the path in the message: a dot leads to a key, [0] to a list element and >
  // into a nested record. Where the value itself has the wrong shape, the path ends at the
  // record's name.
  it.each([
    ['user_id as text', { user_id: '7' }, 'InfoData.user_id'],
    ['user_is_verified as a truth value', { user_is_verified: true }, 'InfoData.user_is_verified'],
    ['data as an object', { data: { data: [] } }, 'InfoData.data > AnnouncementList'],
    ['an origin that is not an object', { origin: [1] }, 'InfoData.origin > InfoData'],
    [
      'an origin with a bad key',
      { origin: { origin: { like_nums: '1' } } },
      'InfoData.origin > InfoData.origin > InfoData.like_nums',
    ],
    ['an image that is not text', { images: [1] }, 'InfoData.images[0]'],
    [
      'an event with a number count',
      { event: { going_nums: 5 } },
      'InfoData.event > PostEventItem.going_nums',
    ],
    ['a shop with a text id', { origin_shop: { id: '1' } }, 'InfoData.origin_shop > Shop.id'],
  ])('refuses %s', (_c, json, path) => {
    // toThrow looks for this text inside the message. The closing colon pins the end of the path,
    // so an error reported at a deeper key would not match.
    expect(() => InfoData.fromJson(json)).toThrow(`Cannot read ${path}:`);
  });

  describe('a page of posts', () => {
    it('without data has a null list; without meta no meta', () => {
      const page = PostsInfo.fromJson({});
      expect([page.data, page.meta]).toEqual([null, null]);
      // Both null parts are left out of the written page, not written as null.
      expect(page.toJson()).toEqual({});
    });

    it('reads the section counts as texts and refuses numbers there', () => {
      expect(
        PostsInfo.fromJson({ meta: { my_district_event_count: '12' } }).meta?.my_district_event_count,
      ).toBe('12');
      expect(() => PostsInfo.fromJson({ data: [], meta: { my_district_event_count: 12 } })).toThrow(
        'PostsInfo.meta > Meta.my_district_event_count',
      );
    });

    // The first post is valid and the second has a text id; the read throws instead of returning a
    // page with one post.
    it('one bad post fails the whole page', () => {
      expect(() => PostsInfo.fromJson({ data: [{ id: 1 }, { id: '2' }] })).toThrow(JsonConversionError);
    });
  });

  describe('InfoData.copyWith', () => {
    it('takes every field of the other post except category, sharing its nested records', () => {
      const mine = InfoData.fromJson({ id: 1, category: 'Mine', like_nums: 1 });
      // The event is blanked because mine has none and would not take it, which would make the
      // comparison below fail.
      const other = InfoData.fromJson({ ...fullPost, event: undefined, category: 'Other' });
      mine.copyWith(other);
      expect(mine).toEqual(
        Object.assign(InfoData.fromJson({ ...fullPost, event: undefined }), { category: 'Mine' }),
      );
      expect(mine.origin).toBe(other.origin);
      expect(mine.images).toBe(other.images);
    });

    it('reads an empty level as 0 and an empty show_community as true', () => {
      const mine = InfoData.fromJson({ level: 5, show_community: false });
      // The empty post has null in both fields, so this shows the defaults replacing 5 and false,
      // not the old values surviving.
      mine.copyWith(InfoData.fromJson({}));
      expect([mine.level, mine.show_community]).toEqual([0, true]);
    });

    it('into a post without an event leaves it without one', () => {
      const mine = InfoData.fromJson({ id: 1 });
      // An event is updated only when both posts have one, so here the other's is ignored.
      mine.copyWith(InfoData.fromJson({ id: 1, event }));
      expect(mine.event).toBeNull();
    });

    it('into a post with an event updates that event object in place, keeping its type', () => {
      const mine = InfoData.fromJson({ id: 1, event: { id: 61, type: 1, going_nums: '1' } });
      const ownEvent = mine.event;
      mine.copyWith(InfoData.fromJson({ id: 1, event: { ...event, type: 4, going_nums: '9' } }));
      // Identity matters here: code already holding this event object sees the new values without
      // fetching it from the post again.
      expect(mine.event).toBe(ownEvent);
      // The fixture has type 3 and going_nums '5', so the result must show 1, kept from mine, and
      // '9', taken from the other.
      expect(mine.event).toEqual(Object.assign(PostEventItem.fromJson(event), { type: 1, going_nums: '9' }));
    });

    it('keeps its own event when the other post has none', () => {
      const mine = InfoData.fromJson({ id: 1, event });
      // Differs from the nested origins and shop, where a null in the other post overwrites the
      // value.
      mine.copyWith(InfoData.fromJson({ id: 1 }));
      expect(mine.event).toEqual(PostEventItem.fromJson(event));
    });
  });

  it('PostEventItem.copyWith takes every field but type, sharing lists', () => {
    const mine = PostEventItem.fromJson({ id: 61, type: 1 });
    const other = PostEventItem.fromJson({ ...event, type: 4 });
    mine.copyWith(other);
    expect(mine).toEqual(Object.assign(PostEventItem.fromJson(event), { type: 1 }));
    expect(mine.avatar).toBe(other.avatar);
  });

  // Only type 2 shows the cover; 1 and 0 both fall back to the path.
  it.each([
    [2, 'cover.png'],
    [1, 'path.png'],
    [0, 'path.png'],
  ])('a media reference of type %i shows %s', (type, shown) => {
    // Both media classes run through the same cases, so their preview rules cannot drift apart
    // unnoticed.
    for (const cls of [ImageIds, ImageUrlBean]) {
      expect(cls.fromJson({ path: 'path.png', cover: 'cover.png', type }).previewPath).toBe(shown);
    }
  });
});
