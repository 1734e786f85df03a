/*
 * Pins down how announcement and exclusive-offer records move between JSON and objects. Shared
 * fixtures go through `fromJson` and `toJson` for full round trips, wrong types, null and empty
 * lists, and conversion from one record kind to the other. The later tests change records through
 * the shared like/bookmark interface and through `copyWith`, then check the effect in the written
 * JSON.
 */
import { AnnouncementData, AnnouncementList, type AnnouncementInteraction } from './announcement_list';
import { ExclusiveData, ExclusiveList } from './exclusive_list';
import { JsonConversionError } from './json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

/**
 * Holds every key the record writes, each with a non-null value, so a key forgotten in `fromJson`
 * or `toJson` breaks the round trip. Add new keys here as well.
 */
const announcement = {
  id: 91,
  title: '10% off at the bakery',
  subtitle: 'This week only',
  image: 'https://x.test/b.png',
  url_id: 5,
  url: 'https://x.test/offer',
  redirect: 'https://x.test/r',
  status: 1,
  type: 3,
  interaction_count: '5',
  content: 'c',
  toast_msg: 't',
  link: 'https://x.test/l.pdf',
  file_name: 'l.pdf',
  created_at: '01 Jun 2025',
  is_deleted: false,
  comment_nums: 1,
  is_like: false,
  like_nums: 2,
  is_bookmark: true,
  bookmark_nums: 3,
  is_edited: true,
};
/**
 * Its keys are a subset of the announcement's, which the conversion test relies on. Title,
 * subtitle, image and `is_bookmark` differ in value, so a mix-up of the two fixtures shows.
 */
const offer = {
  redirect: 'https://x.test/r',
  title: '10% off',
  subtitle: 'sub',
  image: 'o.png',
  url_id: 5,
  id: 91,
  status: 1,
  url: 'https://x.test/offer',
  comment_nums: 1,
  is_like: false,
  like_nums: 2,
  is_bookmark: false,
  bookmark_nums: 3,
  created_at: '01 Jun 2025',
};

describe('announcement and exclusive-offer records', () => {
  // `as const` keeps each row a tuple, so the class and its sample stay paired in the types.
  describe.each([
    ['AnnouncementData', AnnouncementData, announcement],
    ['ExclusiveData', ExclusiveData, offer],
    ['ExclusiveList', ExclusiveList, { meta: { total: 8 }, data: [offer] }],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, full);
    });
  });

  it('interaction_count is text: "5" is read, 5 fails', () => {
    expect(AnnouncementData.fromJson({ interaction_count: '5' }).interaction_count).toBe('5');
    expect(() => AnnouncementData.fromJson({ interaction_count: 5 })).toThrow(
      'AnnouncementData.interaction_count',
    );
  });

  it('an offer shown as an announcement reads back as an offer from the announcement JSON', () => {
    const asOffer = ExclusiveData.fromJson(AnnouncementData.fromJson(announcement).toJson());
    // The expected object takes the offer's keys but the announcement's values, for example the
    // title "10% off at the bakery"; keys such as `content` that an offer lacks must be gone.
    expect(asOffer.toJson()).toEqual(
      Object.fromEntries(Object.keys(offer).map((k) => [k, announcement[k as keyof typeof announcement]])),
    );
  });

  describe('AnnouncementList', () => {
    it('reads the bare array; null leaves the list null; an empty array gives an empty list', () => {
      expect(AnnouncementList.fromJson([announcement]).data?.[0]).toEqual(
        AnnouncementData.fromJson(announcement),
      );
      expect(AnnouncementList.fromJson(null).data).toBeNull();
      expect(AnnouncementList.fromJson([]).data).toEqual([]);
    });

    it('refuses an object, and names the failing element', () => {
      expect(() => AnnouncementList.fromJson({ data: [] })).toThrow(
        'Cannot read AnnouncementList: expected list, got object',
      );
      // The first element is valid and the second has a text id, so the message must carry index 1
      // and the path down to the key.
      expect(() => AnnouncementList.fromJson([announcement, { id: '9' }])).toThrow(
        'Cannot read AnnouncementList[1] > AnnouncementData.id',
      );
    });

    it('writes {"data": [...]} and leaves the key out when the list is null', () => {
      expect(AnnouncementList.fromJson([announcement]).toJson()).toEqual({ data: [announcement] });
      expect(new AnnouncementList().toJson()).toEqual({});
    });
  });

  describe('ExclusiveList', () => {
    it('without meta has no meta; without data the accessor gives [] and toJson leaves data out', () => {
      const l = ExclusiveList.fromJson({});
      expect(l.meta).toBeNull();
      expect(l.data).toEqual([]);
      // The array handed out for missing data is not stored in the list: an offer pushed into it
      // does not show up in `toJson`. Code that adds rows must not rely on this array.
      l.data.push(ExclusiveData.fromJson(offer));
      expect(l.toJson()).toEqual({});
    });

    it('a text total fails the page', () => {
      expect(() => ExclusiveList.fromJson({ meta: { total: '8' } })).toThrow(JsonConversionError);
    });
  });

  it.each([
    ['announcement', () => AnnouncementData.fromJson(announcement)],
    ['offer', () => ExclusiveData.fromJson(offer)],
  ])('the like and bookmark members of an %s write through to its JSON keys', (_n, make) => {
    const item = make();
    // Typing the record as the interface makes the compiler check that both kinds offer the
    // members the bar needs.
    const bar: AnnouncementInteraction = item;
    // Both fixtures start with `is_like` false, 2 likes and 3 bookmarks, so the steps below lead
    // to true, 3 and 2 for either kind.
    bar.isLike = !bar.isLike;
    bar.likeNums = (bar.likeNums ?? 0) + 1;
    // Set outright instead of toggled, because the announcement starts as bookmarked and the offer
    // does not; both must end as false.
    bar.isBookmark = false;
    bar.bookmarkNums = (bar.bookmarkNums ?? 0) - 1;
    expect(item.toJson()).toMatchObject({
      is_like: true,
      like_nums: 3,
      is_bookmark: false,
      bookmark_nums: 2,
    });
    expect([bar.id, bar.commentNums]).toEqual([91, 1]);
  });

  describe('ExclusiveData.copyWith', () => {
    it('takes the shown announcement field by field, read state included, keeping redirect', () => {
      // The row starts with a redirect unlike the announcement's, so "keep" in the result proves
      // that `copyWith` leaves that field alone.
      const row = ExclusiveData.fromJson({ ...offer, status: 1, redirect: 'keep' });
      // Status, title and like count get values found in neither fixture, so they can only have
      // come from this argument.
      row.copyWith(AnnouncementData.fromJson({ ...announcement, status: 2, title: 'New', like_nums: 7 }));
      expect(row.toJson()).toEqual({
        redirect: 'keep',
        title: 'New',
        subtitle: announcement.subtitle,
        image: announcement.image,
        url_id: announcement.url_id,
        id: 91,
        status: 2,
        url: announcement.url,
        comment_nums: announcement.comment_nums,
        is_like: announcement.is_like,
        like_nums: 7,
        is_bookmark: announcement.is_bookmark,
        bookmark_nums: announcement.bookmark_nums,
        created_at: announcement.created_at,
      });
    });
  });
});
