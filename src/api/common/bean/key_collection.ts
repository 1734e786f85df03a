import {
  JsonReader,
  compactJson,
  listToJson,
  recordToJson,
  type FromJson,
  type JsonMap,
  type JsonWritable,
} from './json_codec';
import { readFields, writeFields } from './field_table';

// Key collection: the estate's events, an event with its facilities and questions, the time slots
// of a facility on a day, the answers, and the resident's appointments.
//
// Every record's plain fields are named once, in a field table that both reads and writes them;
// nested records and lists are read and written beside it.

/** A reply `{data: [...]}` of one kind of record; each kind's class names itself in read errors. */
function dataList<T extends JsonWritable>(record: string, item: FromJson<T>) {
  return class {
    data: T[] | null = null;

    static fromJson<L extends JsonWritable & { data: T[] | null }>(this: new () => L, json: unknown): L {
      const l = new this();
      l.data = JsonReader.of(record, json).list('data', item);
      return l;
    }

    toJson(): JsonMap {
      return compactJson({ data: listToJson(this.data) });
    }
  };
}

const EVENT_FIELDS = {
  id: 'int',
  name: 'str',
  nums: 'int',
  iimages: 'str',
  pdpa_url: 'str',
  created_at: 'str',
  updated_at: 'str',
} as const;

/** One key-collection event of the list. */
export class NewKeyCollectionBean {
  id: number | null = null;
  name: string | null = null;
  nums: number | null = null;
  /** The event's picture (the server spells the key with a double i). */
  iimages: string | null = null;
  pdpa_url: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): NewKeyCollectionBean {
    return readFields(new NewKeyCollectionBean(), JsonReader.of('NewKeyCollectionBean', json), EVENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, EVENT_FIELDS);
  }
}

/** The event list reply: `{data: [...]}`. */
export class NewKeyCollectionList extends dataList('NewKeyCollectionList', NewKeyCollectionBean.fromJson) {}

const QUESTION_FIELDS = { id: 'int', question_type: 'int', title: 'str' } as const;

/** One question of an event or of one of its facilities. */
export class QuestionsItemBean {
  id: number | null = null;
  /** 1 free text, 2 yes or no; any other kind is shown without an input and gets no answer. */
  question_type: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): QuestionsItemBean {
    return readFields(new QuestionsItemBean(), JsonReader.of('QuestionsItemBean', json), QUESTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, QUESTION_FIELDS);
  }
}

const ANSWER_FIELDS = { question_id: 'int', answer: 'str' } as const;

/** One answer of a key-collection booking. */
export class AnswerBean {
  question_id: number | null = null;
  answer: string | null = null;

  constructor(questionId: number | null = null, answer: string | null = null) {
    this.question_id = questionId;
    this.answer = answer;
  }

  static fromJson(json: unknown): AnswerBean {
    return readFields(new AnswerBean(), JsonReader.of('AnswerBean', json), ANSWER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ANSWER_FIELDS);
  }
}

const FACILITY_FIELDS = {
  id: 'int',
  name: 'str',
  start_date: 'str',
  end_date: 'str',
  notice: 'str',
} as const;

/** One place of an event where keys are collected. */
export class FacilitiesItemsBean {
  id: number | null = null;
  name: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  notice: string | null = null;
  questions: QuestionsItemBean[] | null = null;

  static fromJson(json: unknown): FacilitiesItemsBean {
    const r = JsonReader.of('FacilitiesItemsBean', json);
    const f = readFields(new FacilitiesItemsBean(), r, FACILITY_FIELDS);
    f.questions = r.list('questions', QuestionsItemBean.fromJson);
    return f;
  }

  toJson(): JsonMap {
    return compactJson({ ...writeFields(this, FACILITY_FIELDS), questions: listToJson(this.questions) });
  }
}

const INFO_FIELDS = { ...FACILITY_FIELDS, created_at: 'str', updated_at: 'str' } as const;

/** One event with its period, facilities, questions and terms. */
export class KeyCollectionInfoBean {
  id: number | null = null;
  name: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  facilities: FacilitiesItemsBean[] | null = null;
  questions: QuestionsItemBean[] | null = null;
  holiday: string[] | null = null;
  notice: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): KeyCollectionInfoBean {
    const r = JsonReader.of('KeyCollectionInfoBean', json);
    const b = readFields(new KeyCollectionInfoBean(), r, INFO_FIELDS);
    b.facilities = r.list('facilities', FacilitiesItemsBean.fromJson);
    b.questions = r.list('questions', QuestionsItemBean.fromJson);
    b.holiday = r.strListOrNull('holiday');
    return b;
  }

  toJson(): JsonMap {
    const { id, name, start_date, end_date, notice, created_at, updated_at } = writeFields(this, INFO_FIELDS);
    return compactJson({
      id,
      name,
      start_date,
      end_date,
      facilities: listToJson(this.facilities),
      questions: listToJson(this.questions),
      holiday: this.holiday ?? undefined,
      notice,
      created_at,
      updated_at,
    });
  }
}

const SLOT_FIELDS = {
  id: 'int',
  start_date: 'str',
  end_date: 'str',
  start_time: 'str',
  end_time: 'str',
  weekday: 'str',
  quota: 'int',
  enable_holiday: 'int',
  enable: 'int',
  time_display: 'str',
} as const;

/** One time slot of a facility on a day. */
export class TimeSlotsItemBean {
  id: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  weekday: string | null = null;
  /** Places left in the slot. */
  quota: number | null = null;
  enable_holiday: number | null = null;
  /** 1 bookable; 0 a tap is ignored; any other value can be chosen but is drawn as unavailable. */
  enable: number | null = null;
  time_display: string | null = null;
  /** The slot is the chosen one (the page's own mark, not read from the server). */
  selected = false;

  static fromJson(json: unknown): TimeSlotsItemBean {
    return readFields(new TimeSlotsItemBean(), JsonReader.of('TimeSlotsItemBean', json), SLOT_FIELDS);
  }

  toJson(): JsonMap {
    return { ...writeFields(this, SLOT_FIELDS), selected: this.selected };
  }
}

/** The time-slot reply: `{data: [...]}`. */
export class TimeSlotsListBean extends dataList('TimeSlotsListBean', TimeSlotsItemBean.fromJson) {}

const IMG_FIELDS = { path: 'str', width: 'int', height: 'int' } as const;

/** The picture of an appointment's event; only `path` is shown. */
export class KeyCollectionImgBean {
  path: string | null = null;
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: unknown): KeyCollectionImgBean {
    return readFields(new KeyCollectionImgBean(), JsonReader.of('KeyCollectionImgBean', json), IMG_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, IMG_FIELDS);
  }
}

const APPOINTMENT_FIELDS = {
  id: 'int',
  collection_date: 'str',
  start_time: 'str',
  end_time: 'str',
  status: 'int',
  booking_number: 'str',
  created_at: 'str',
  updated_at: 'str',
} as const;

/** One key-collection appointment of the resident. */
export class MyKeyCollectionItemBean {
  id: number | null = null;
  collection_date: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /** 1 approved, 2 completed, 3 cancelled. */
  status: number | null = null;
  booking_number: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  key_collection_img: KeyCollectionImgBean | null = null;
  facility_name: string | null = null;

  static fromJson(json: unknown): MyKeyCollectionItemBean {
    const r = JsonReader.of('MyKeyCollectionItemBean', json);
    const b = readFields(new MyKeyCollectionItemBean(), r, APPOINTMENT_FIELDS);
    b.key_collection_img = r.obj('key_collection_img', KeyCollectionImgBean.fromJson);
    b.facility_name = r.str('facility_name');
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      ...writeFields(this, APPOINTMENT_FIELDS),
      key_collection_img: recordToJson(this.key_collection_img),
      facility_name: this.facility_name,
    });
  }
}

/** The appointment list reply: `{data: [...]}`. */
export class MyKeyCollectionListBean extends dataList(
  'MyKeyCollectionListBean',
  MyKeyCollectionItemBean.fromJson,
) {}
