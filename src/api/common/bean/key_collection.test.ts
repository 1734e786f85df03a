/*
 * Runs the key-collection records through the shared round-trip and type checks, then covers the
 * two kinds that need more: the time slot, which carries a mark of its own, and the replies that
 * wrap a list in `data`. Fixtures are built from the inside out, with one question and one
 * facility reused at several depths, so a nested record is checked both alone and within its
 * holder.
 */
import {
  AnswerBean,
  FacilitiesItemsBean,
  KeyCollectionImgBean,
  KeyCollectionInfoBean,
  MyKeyCollectionItemBean,
  MyKeyCollectionListBean,
  NewKeyCollectionBean,
  NewKeyCollectionList,
  QuestionsItemBean,
  TimeSlotsItemBean,
  TimeSlotsListBean,
} from './key_collection';
import type { JsonMap } from './json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip, type RecordClass } from './record_test_kit';

/** What the three `{data: [...]}` replies have in common, for one table of them. */
interface ListReply {
  /**
   * `data` may be null because an absent list is not turned into an empty one.
   */
  fromJson(json: unknown): { data: unknown[] | null; toJson(): JsonMap };
}

const question = { id: 71, question_type: 2, title: 'Bringing a helper?' };
const facility = {
  id: 6011,
  name: 'Management Office',
  start_date: '2027-01-01',
  end_date: '2027-01-28',
  notice: '<p>Bring your IC</p>',
  questions: [question],
};
const img = { path: '/uploads/tower-a.jpg', width: 650, height: 332 };

/**
 * Each row holds a label, the class, a reply with its keys filled, and optionally the order in
 * which keys must be written. Rows without the last part hand undefined to the round-trip helper.
 */
const records: [string, RecordClass, JsonMap, string[]?][] = [
  [
    'an event of the list',
    NewKeyCollectionBean,
    {
      id: 601,
      name: 'Tower A handover',
      nums: 2,
      iimages: '/uploads/tower-a.jpg',
      pdpa_url: 'https://estate.test/pdpa.pdf',
      created_at: '2026-12-01 09:00:00',
      updated_at: '2026-12-02 09:00:00',
    },
  ],
  ['a question', QuestionsItemBean, question, ['id', 'question_type', 'title']],
  ['an answer', AnswerBean, { question_id: 71, answer: 'Yes' }, ['question_id', 'answer']],
  ['a facility with its questions', FacilitiesItemsBean, facility],
  [
    'an event with facilities, questions and holidays',
    KeyCollectionInfoBean,
    {
      id: 601,
      name: 'Tower A handover',
      start_date: '2027-01-01',
      end_date: '2027-01-28',
      facilities: [facility],
      questions: [question],
      holiday: ['2027-01-26'],
      notice: 'Terms',
      created_at: '2026-12-01 09:00:00',
      updated_at: '2026-12-02 09:00:00',
    },
  ],
  ['a picture', KeyCollectionImgBean, img],
  [
    'an appointment with its picture',
    MyKeyCollectionItemBean,
    {
      id: 8801,
      collection_date: '2027-01-04',
      start_time: '09:00',
      end_time: '10:00',
      status: 1,
      booking_number: 'KC8801',
      created_at: '2026-12-01 09:00:00',
      updated_at: '2026-12-02 09:00:00',
      key_collection_img: img,
      facility_name: 'Clubhouse Lobby',
    },
  ],
];

describe('key-collection records', () => {
  describe.each(records)('%s', (_, cls, full, keyOrder) => {
    it('reads every key and writes it back', () => {
      expectFullRoundTrip(cls, full, keyOrder);
    });

    it('fails the record when a key has another JSON type, naming the key', () => {
      expectEveryKeyTypeChecked(cls, full);
    });

    it('reads an empty object as a record of nulls', () => {
      // Only written values are looked at, so a record may either write null for an unset key or
      // leave the key out.
      const empty = cls.fromJson({}).toJson();
      expect(Object.values(empty).every((v) => v === null)).toBe(true);
    });
  });

  // `selected` is not taken from the reply: the input says true, yet the slot starts at false. It
  // is written, though, so a slot that is saved and read again loses its mark. That is also why
  // `full` omits the key for the type check, as a wrong type there would raise no error.
  it('a time slot writes the page\u2019s own mark beside the fields it read', () => {
    const full = {
      id: 9001,
      start_date: '2027-01-01',
      end_date: '2027-01-28',
      start_time: '09:00:00',
      end_time: '10:00:00',
      weekday: '1,2,3,4,5',
      quota: 3,
      enable_holiday: 0,
      enable: 1,
      time_display: '09:00 - 10:00',
    };
    expectEveryKeyTypeChecked(TimeSlotsItemBean, full);
    const slot = TimeSlotsItemBean.fromJson({ ...full, selected: true });
    expect(slot.selected).toBe(false);
    slot.selected = true;
    expect(slot.toJson()).toEqual({ ...full, selected: true });
  });

  // One id is enough for an element, since absent keys read as null.
  const lists: [string, ListReply, RecordClass, JsonMap][] = [
    ['NewKeyCollectionList', NewKeyCollectionList, NewKeyCollectionBean, { id: 601 }],
    ['TimeSlotsListBean', TimeSlotsListBean, TimeSlotsItemBean, { id: 9001 }],
    ['MyKeyCollectionListBean', MyKeyCollectionListBean, MyKeyCollectionItemBean, { id: 8801 }],
  ];
  describe.each(lists)('the reply %s', (name, list, item, one) => {
    it('reads {data: [...]} into records of its kind, as an instance of its own class', () => {
      const read = list.fromJson({ data: [one] });
      // The three replies have the same shape, so comparing contents would not notice that the
      // wrong class was built.
      expect(read).toBeInstanceOf(list);
      expect(read.data?.[0]).toBeInstanceOf(item);
      // The expected element is converted on its own first, so it contains the same nulls for
      // missing keys as the one inside the list.
      expect(read.toJson()).toEqual({ data: [item.fromJson(one).toJson()] });
    });

    it('leaves an absent list null and out of the JSON', () => {
      const read = list.fromJson({});
      expect(read.data).toBeNull();
      expect(read.toJson()).toEqual({});
    });

    // A bare array is refused because the list must sit under `data`. In the second case element 0
    // is valid and the text id '2' fails at index 1. The expected text stops after ` > `, before
    // the name of the element's record, so one line serves all three replies.
    it('names itself and the failing element', () => {
      expect(() => list.fromJson([])).toThrow(`Cannot read ${name}: expected object, got list`);
      expect(() => list.fromJson({ data: [one, { id: '2' }] })).toThrow(`Cannot read ${name}.data[1] > `);
    });
  });
});
