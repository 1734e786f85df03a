/*
 * Checks that the home layout and estate feature records survive a read and a write, and that
 * feature entries turn into the right tiles. One full fixture per record feeds a shared table of
 * round-trip and type checks; single tests then pin what the table cannot show, such as unset
 * lists, error paths and an untyped key. The last group sends small entries through
 * `Estate_list.fromJson` into `FeatureIconTextData`, following the choice of icon, the gate, the
 * badge, the sort order and the lookup.
 */
import { EstateFutureNotice, Estate_list } from './estate_future_notice';
import { FeatureType } from '@/flows/gates/feature_type';
import { FeatureIconTextData } from './feature_icon_text_data';
import { Banner, HomeConfigBean, Navigate, Sort } from './home_config_bean';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';

/**
 * Serves both `Navigate` and `Banner`, which read the same six keys. Its key order matters:
 * `Object.keys` of the fixture is the expected write order, so moving a line here changes what the
 * round trip demands.
 */
const image = {
  id: 1,
  file_id: 11,
  desc: 'Pool party',
  order: 2,
  url: 'https://x.test/p',
  file_path: 'https://x.test/p.png',
};
const sort = { name: 'banner', title: 'What is on', show_num: true };
/**
 * Holds all twelve keys an entry writes; the length check on a nearly empty entry further down
 * counts on the same number.
 */
const entry = {
  id: 2,
  name: 'Facility Booking',
  icon: 'icon.png',
  is_open: 1,
  created_user: 'admin',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: '2024-01-03',
  sort: 3,
  un_read: 2,
  force_update: 0,
  key_collection_id: 9,
};
const notice = {
  title: 'Water cut',
  content: 'Tuesday 9-12',
  image: 'i.png',
  file_name: 'f.pdf',
  created_at: '01 Jun 2025',
  is_read: false,
  id: 31,
  comment_nums: 0,
  is_like: false,
  like_nums: 0,
  is_bookmark: false,
  bookmark_nums: 0,
  pdf: 'https://x.test/f.pdf',
  property_name: 'Palm Grove',
  maintenance_fee: '0.00',
  unit_id: 7101,
  is_paid: false,
  property_id: 501,
  url_title: 'More',
  url: 'https://x.test/more',
};
/**
 * The banner image gets id 2 while the carousel image keeps 1, so a conversion that mixed up the
 * two lists would show.
 */
const fullLayout = {
  sort: [sort, { ...sort, name: 'notice' }],
  navigate: [image],
  banner: [{ ...image, id: 2 }],
};
const fullFeatures = {
  estate_list: [entry],
  tip_notices: [notice],
  pdpa_url: 'https://x.test/pdpa',
  kc_msg: 'Key collection is closed',
  feature_not_supprot_msg: 'Not supported in your estate',
};

/**
 * Goes through the real conversion, so a key left out of the argument reaches the tile code as
 * null, just as it would from a reply.
 */
const e = (json: Partial<typeof entry>) => Estate_list.fromJson(json);

describe('home layout and estate feature records', () => {
  describe.each([
    ['HomeConfigBean', HomeConfigBean, fullLayout],
    ['Sort', Sort, sort],
    ['Navigate', Navigate, image],
    ['Banner', Banner, image],
    ['EstateFutureNotice', EstateFutureNotice, fullFeatures],
    ['Estate_list', Estate_list, entry],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key, in the declared order', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      // `deleted_at` is exempt because it has no fixed type: a number or a list there is accepted,
      // so no failure can be expected.
      expectEveryKeyTypeChecked(cls, full, ['deleted_at']);
    });
  });

  // An absent list reads as null, `listToJson` turns that null into undefined, and `compactJson`
  // then drops the key.
  it('a layout with only sections leaves the carousels null and writes only sort', () => {
    const h = HomeConfigBean.fromJson({ sort: [sort] });
    expect([h.navigate, h.banner]).toEqual([null, null]);
    expect(Object.keys(h.toJson())).toEqual(['sort']);
  });

  // The two classes have the same fields, so only `toBeInstanceOf` tells them apart. The text id
  // '1' fails as `Banner.id`, and the list reader puts `HomeConfigBean.banner[0] > ` in front of
  // it.
  it('carousel and banner images are distinct records with one conversion', () => {
    const h = HomeConfigBean.fromJson(fullLayout);
    expect(h.navigate?.[0]).toBeInstanceOf(Navigate);
    expect(h.banner?.[0]).toBeInstanceOf(Banner);
    expect(() => HomeConfigBean.fromJson({ banner: [{ id: '1' }] })).toThrow(
      'HomeConfigBean.banner[0] > Banner.id',
    );
  });

  it('the feature reply writes only the keys that are set; an entry writes null for its empty keys', () => {
    expect(EstateFutureNotice.fromJson({ kc_msg: 'x' }).toJson()).toEqual({ kc_msg: 'x' });
    expect(EstateFutureNotice.fromJson({}).toJson()).toEqual({});
    const written = Estate_list.fromJson({ id: 1 }).toJson();
    expect(written).toHaveProperty('created_user', null);
    expect(Object.keys(written)).toHaveLength(12);
  });

  // Each row is spread into arguments, so the row `[[1]]` passes the list `[1]` and not the number
  // 1.
  it.each([[null], [5], ['2024'], [{ at: 1 }], [[1]]])('deleted_at %j is taken as it comes', (value) => {
    const entryJson = { id: 1, deleted_at: value };
    expect(Estate_list.fromJson(entryJson).toJson().deleted_at).toEqual(value);
  });

  // The number 1 is not a truth value, and the failure carries the name `NoticeItem`, which shows
  // that record did the reading.
  it('tips convert through the notice record', () => {
    expect(() => EstateFutureNotice.fromJson({ tip_notices: [{ is_read: 1 }] })).toThrow(
      'EstateFutureNotice.tip_notices[0] > NoticeItem.is_read',
    );
  });

  describe('feature tiles', () => {
    it.each([
      [1, FeatureType.FEATURE_SMART_INTERCOM, 'assets/images/ic_home_feature_unlock.png'],
      [2, FeatureType.FEATURE_FACILITY_BOOKING, 'assets/images/ic_home_feature_booking.png'],
      [3, FeatureType.FEATURE_VISITOR_MANAGEMENT, 'assets/images/ic_home_feature_vms.png'],
      [4, FeatureType.FEATURE_EAGM, 'assets/images/ic_home_feature_eagm.png'],
      [5, FeatureType.FEATURE_NOTICE, 'assets/images/ic_home_ability_notice.png'],
      [6, FeatureType.FEATURE_FEEDBACK, 'assets/images/ic_home_feature_feedback.png'],
      [7, FeatureType.FEATURE_FORM, 'assets/images/ic_home_feature_forms.png'],
      [8, FeatureType.FEATURE_KEY_COLLECTION, 'assets/images/ic_home_feature_key_collection.png'],
      [9, FeatureType.FEATURE_MAINTENANCE_FEE, 'assets/images/ic_home_feature_maintenance_fee.png'],
      [10, FeatureType.FEATURE_WASH_BAY, 'assets/images/icon_e_forms_wash_bay.png'],
      [11, FeatureType.FEATURE_FOLDER, 'assets/images/icon_folder.png'],
    ])('feature %i is %s with its icon', (id, type, icon) => {
      // With `is_open` at 3, which is not 2, the gate depends on the id alone: true for feature 4
      // and false for the other ten.
      const tile = FeatureIconTextData.create(e({ id, name: 'Name', is_open: 3, un_read: 4 }));
      expect(tile).toEqual(new FeatureIconTextData(id, 'Name', icon, 3, id === 4, 3, type, 4));
      expect(tile?.featureType).toBe(type);
    });

    // 0 and 12 sit just outside the known range 1 to 11. The cast only satisfies the compiler, so
    // that null can be passed at run time.
    it.each([[0], [12], [-1], [null]])('feature id %j gives no tile', (id) => {
      expect(FeatureIconTextData.create(e({ id: id as number }))).toBeNull();
    });

    it.each([
      [4, 2, false],
      [4, 1, true],
      [4, 0, true],
      [4, 3, true],
      [4, null, true],
      [1, 1, false],
      [9, 0, false],
      [2, 2, false],
    ])('feature %i with is_open %j passes the gate: %s', (id, isOpen, pass) => {
      // Only feature 4 can pass, and only while `is_open` is not 2; null counts as not 2. Should
      // no tile be made, `?.` gives undefined, which matches neither true nor false, so the row
      // fails.
      expect(FeatureIconTextData.create(e({ id, is_open: isOpen as number }))?.passGate).toBe(pass);
    });

    it('an entry without un_read has badge 0', () => {
      expect(FeatureIconTextData.create(e({ id: 1 }))?.badgeCount).toBe(0);
    });

    it('fromFeatures drops unknown features, orders by sort stably and sorts the reply list itself', () => {
      const list = [
        e({ id: 5, sort: 3, name: 'a' }),
        e({ id: 12, sort: 0, name: 'unknown' }),
        e({ id: 2, sort: 1, name: 'b' }),
        e({ sort: 1, name: 'no id' }),
        e({ id: 0, sort: 2, name: 'zero' }),
        e({ id: 9, sort: 1, name: 'c' }),
        e({ id: 6, name: 'no sort' }),
        e({ id: 1, sort: 2, name: 'd' }),
      ];
      // Sorting puts 'b', 'no id' and 'c' (all 1) in their incoming order, then 'zero' and 'd'
      // (2), 'a' (3), and the entry without a sort value last. Three entries have no known id and
      // give no tile, which leaves five.
      const tiles = FeatureIconTextData.fromFeatures(list);
      expect(tiles.map((t) => t.title)).toEqual(['b', 'c', 'd', 'a', 'no sort']);
      // The argument itself is reordered and keeps all eight entries, so a caller that still needs
      // the incoming order must copy the list first.
      expect(list.map((x) => x.name)).toEqual(['unknown', 'b', 'no id', 'c', 'zero', 'd', 'a', 'no sort']);
    });

    it('findDataByFeatureType gives the first tile of the feature, else null', () => {
      const tiles = FeatureIconTextData.fromFeatures([
        e({ id: 9, sort: 1, name: 'first' }),
        e({ id: 9, sort: 2, name: 'second' }),
      ]);
      expect(
        FeatureIconTextData.findDataByFeatureType(tiles, FeatureType.FEATURE_MAINTENANCE_FEE)?.title,
      ).toBe('first');
      expect(FeatureIconTextData.findDataByFeatureType(tiles, FeatureType.FEATURE_EAGM)).toBeNull();
      // The car wash bay and folders share their bits but are different features.
      const folder = FeatureIconTextData.fromFeatures([e({ id: 11, sort: 1 })]);
      // A lookup that compared bits would return the folder tile here.
      expect(FeatureIconTextData.findDataByFeatureType(folder, FeatureType.FEATURE_WASH_BAY)).toBeNull();
    });
  });
});
