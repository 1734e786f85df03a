import { JsonConversionError } from './json_codec';
import { MessageDetail, Option } from './message_detail';
import { NoticeCategory } from './notice_category';
import { FolderNoticeItem, FolderNoticeList, NoticeItem, NoticeList } from './notice_list_item';
import { NoticeWebBean } from './notice_web_bean';
import { PostEventItem } from './post_event_item';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from './record_test_kit';
import { UpcomingEvent } from './upcoming_event';

const notice = {
  title: 'Maintenance fee Q3',
  content: 'Please pay by 30 Sep',
  image: 'https://x.test/i.png',
  file_name: 'q3.pdf',
  created_at: '01 Jul 2025',
  is_read: false,
  id: 31,
  comment_nums: 1,
  is_like: true,
  like_nums: 2,
  is_bookmark: true,
  bookmark_nums: 3,
  pdf: 'https://x.test/q3.pdf',
  property_name: 'Palm Grove',
  maintenance_fee: '1234.50',
  unit_id: 7101,
  is_paid: false,
  property_id: 501,
  url_title: 'Pay online',
  url: 'https://x.test/pay',
};
const folder = { id: 4, name: 'AGM papers' };
const option = {
  property_name: 'Palm Grove',
  block_no: '12A',
  unit_no: '#08-21',
  display_name: 'Tan Wei Ling',
  user_type_name: 'Owner',
  mobile: '91234567',
  message_time: '01 Jul 2025',
  is_verified: true,
  postal_code: '588123',
  property_id: 501,
  unit_id: 7101,
  user_type: 1,
  using_smart_community: true,
};
const message = {
  id: 8,
  title: 'Unit verified',
  body: 'Your unit has been verified.',
  created_at: '01 Jul 2025',
  btn_title: 'Open',
  btn_url: '/home',
  property_name: 'Palm Grove',
  option,
};

describe('notice and system-message records', () => {
  describe.each([
    ['NoticeItem', NoticeItem, notice],
    ['NoticeList', NoticeList, { data: [notice, { ...notice, id: 32 }], meta: { total: 2 } }],
    ['FolderNoticeList', FolderNoticeList, { data: [folder], meta: { total: 1 } }],
    ['FolderNoticeItem', FolderNoticeItem, folder],
    ['NoticeWebBean', NoticeWebBean, { url: 'https://x.test', urlTitle: 'Link' }],
    ['NoticeCategory', NoticeCategory, { id: 3, name: 'Noise' }],
    ['MessageDetail', MessageDetail, message],
    ['Option', Option, option],
  ] as const)('%s', (_n, cls, full) => {
    it('round-trips a full reply key for key, in the written order', () => {
      expectFullRoundTrip(cls, full, Object.keys(full));
    });
    it('fails the whole reply when a key has another JSON type', () => {
      expectEveryKeyTypeChecked(cls, full);
    });
  });

  it('isDeleted never travels: fromJson sets false even from a map holding the key, toJson leaves it out', () => {
    const n = NoticeItem.fromJson({ ...notice, isDeleted: true });
    expect(n.isDeleted).toBe(false);
    n.isDeleted = true;
    expect(n.toJson()).not.toHaveProperty('isDeleted');
    expect(new NoticeItem().isDeleted).toBe(false);
  });

  it.each([
    [{}, false],
    [{ maintenance_fee: '0.00' }, false],
    [{ maintenance_fee: '12.00' }, true],
  ])('notice %j is a fee demand: %s', (json, demand) => {
    expect(NoticeItem.fromJson(json).isMaintenanceFeeDemand).toBe(demand);
  });

  describe('copyWith', () => {
    it('takes the other notice, except pdf, is_read and property_name', () => {
      const mine = NoticeItem.fromJson({
        ...notice,
        id: 31,
        pdf: 'mine.pdf',
        is_read: true,
        property_name: 'Mine',
      });
      const other = NoticeItem.fromJson({
        ...notice,
        title: 'Changed',
        like_nums: 9,
        pdf: 'other.pdf',
        is_read: false,
        property_name: 'Other',
      });
      other.isDeleted = true;
      mine.copyWith(other);
      expect(mine).toEqual(
        Object.assign(NoticeItem.fromJson(other.toJson()), {
          isDeleted: true,
          pdf: 'mine.pdf',
          is_read: true,
          property_name: 'Mine',
        }),
      );
    });

    it('stores "0.00" for a missing fee and false for a missing paid flag', () => {
      const mine = NoticeItem.fromJson(notice);
      mine.copyWith(NoticeItem.fromJson({ id: 31 }));
      expect([mine.maintenance_fee, mine.is_paid, mine.title]).toEqual(['0.00', false, null]);
    });
  });

  it.each([
    ['NoticeList', NoticeList],
    ['FolderNoticeList', FolderNoticeList],
  ] as const)('%s reads total only inside meta; without data the list stays null', (_n, cls) => {
    const page = cls.fromJson({ total: 7 });
    expect([page.data, page.meta]).toEqual([null, null]);
    expect(page.toJson()).toEqual({});
    expect(cls.fromJson({ data: [], meta: {} }).toJson()).toEqual({ data: [], meta: { total: null } });
    expect(() => cls.fromJson({ meta: { total: '7' } })).toThrow('meta > Meta.total');
    expect(() => cls.fromJson({ data: {} })).toThrow(JsonConversionError);
    expect(() => cls.fromJson({ data: ['x'] })).toThrow(JsonConversionError);
  });

  it('a message without option has a null option and writes no option key', () => {
    const m = MessageDetail.fromJson({ id: 1 });
    expect(m.option).toBeNull();
    expect(m.toJson()).not.toHaveProperty('option');
  });

  it('NoticeWebBean reads urlTitle, not url_title', () => {
    expect(NoticeWebBean.fromJson({ url_title: 'x' }).urlTitle).toBeNull();
  });

  it('NoticeCategory as a select-list entry shows its name and is identified by its id', () => {
    const c = new NoticeCategory(3, 'Noise');
    expect([c.getTitle(), c.getId()]).toEqual(['Noise', 3]);
  });

  describe('UpcomingEvent', () => {
    it('converts its events through the event record and its own total-only meta', () => {
      const page = UpcomingEvent.fromJson({ data: [{ id: 61, going_nums: '3' }], meta: { total: 1 } });
      expect(page.data?.[0]).toBeInstanceOf(PostEventItem);
      expect(page.toJson()).toEqual({
        data: [PostEventItem.fromJson({ id: 61, going_nums: '3' }).toJson()],
        meta: { total: 1 },
      });
      expect(() => UpcomingEvent.fromJson({ data: [{ going_nums: 3 }] })).toThrow(
        'UpcomingEvent.data[0] > PostEventItem.going_nums',
      );
    });

    it('without data has a null list, not an empty one', () => {
      expect(UpcomingEvent.fromJson({ meta: { total: 0 } }).data).toBeNull();
    });
  });
});
