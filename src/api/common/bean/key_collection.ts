import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';

// Key collection: the estate's events, an event with its facilities and questions, the time slots
// of a facility on a day, the answers, and the resident's appointments.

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
    const r = JsonReader.of('NewKeyCollectionBean', json);
    const b = new NewKeyCollectionBean();
    b.id = r.int('id');
    b.name = r.str('name');
    b.nums = r.int('nums');
    b.iimages = r.str('iimages');
    b.pdpa_url = r.str('pdpa_url');
    b.created_at = r.str('created_at');
    b.updated_at = r.str('updated_at');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      nums: this.nums,
      iimages: this.iimages,
      pdpa_url: this.pdpa_url,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The event list reply: `{data: [...]}`. */
export class NewKeyCollectionList {
  data: NewKeyCollectionBean[] | null = null;

  static fromJson(json: unknown): NewKeyCollectionList {
    const l = new NewKeyCollectionList();
    l.data = JsonReader.of('NewKeyCollectionList', json).list('data', NewKeyCollectionBean.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}

/** One question of an event or of one of its facilities. */
export class QuestionsItemBean {
  id: number | null = null;
  /** 1 free text, 2 yes or no; any other kind is shown without an input and gets no answer. */
  question_type: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): QuestionsItemBean {
    const r = JsonReader.of('QuestionsItemBean', json);
    const q = new QuestionsItemBean();
    q.id = r.int('id');
    q.question_type = r.int('question_type');
    q.title = r.str('title');
    return q;
  }

  toJson(): JsonMap {
    return { id: this.id, question_type: this.question_type, title: this.title };
  }
}

/** One answer of a key-collection booking. */
export class AnswerBean {
  question_id: number | null = null;
  answer: string | null = null;

  constructor(questionId: number | null = null, answer: string | null = null) {
    this.question_id = questionId;
    this.answer = answer;
  }

  static fromJson(json: unknown): AnswerBean {
    const r = JsonReader.of('AnswerBean', json);
    return new AnswerBean(r.int('question_id'), r.str('answer'));
  }

  toJson(): JsonMap {
    return { question_id: this.question_id, answer: this.answer };
  }
}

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
    const f = new FacilitiesItemsBean();
    f.id = r.int('id');
    f.name = r.str('name');
    f.start_date = r.str('start_date');
    f.end_date = r.str('end_date');
    f.notice = r.str('notice');
    f.questions = r.list('questions', QuestionsItemBean.fromJson);
    return f;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      name: this.name,
      start_date: this.start_date,
      end_date: this.end_date,
      notice: this.notice,
      questions: listToJson(this.questions),
    });
  }
}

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
    const b = new KeyCollectionInfoBean();
    b.id = r.int('id');
    b.name = r.str('name');
    b.start_date = r.str('start_date');
    b.end_date = r.str('end_date');
    b.facilities = r.list('facilities', FacilitiesItemsBean.fromJson);
    b.questions = r.list('questions', QuestionsItemBean.fromJson);
    b.holiday = r.strListOrNull('holiday');
    b.notice = r.str('notice');
    b.created_at = r.str('created_at');
    b.updated_at = r.str('updated_at');
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      name: this.name,
      start_date: this.start_date,
      end_date: this.end_date,
      facilities: listToJson(this.facilities),
      questions: listToJson(this.questions),
      holiday: this.holiday ?? undefined,
      notice: this.notice,
      created_at: this.created_at,
      updated_at: this.updated_at,
    });
  }
}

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
    const r = JsonReader.of('TimeSlotsItemBean', json);
    const s = new TimeSlotsItemBean();
    s.id = r.int('id');
    s.start_date = r.str('start_date');
    s.end_date = r.str('end_date');
    s.start_time = r.str('start_time');
    s.end_time = r.str('end_time');
    s.weekday = r.str('weekday');
    s.quota = r.int('quota');
    s.enable_holiday = r.int('enable_holiday');
    s.enable = r.int('enable');
    s.time_display = r.str('time_display');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      start_date: this.start_date,
      end_date: this.end_date,
      start_time: this.start_time,
      end_time: this.end_time,
      weekday: this.weekday,
      quota: this.quota,
      selected: this.selected,
      enable_holiday: this.enable_holiday,
      enable: this.enable,
      time_display: this.time_display,
    };
  }
}

/** The time-slot reply: `{data: [...]}`. */
export class TimeSlotsListBean {
  data: TimeSlotsItemBean[] | null = null;

  static fromJson(json: unknown): TimeSlotsListBean {
    const l = new TimeSlotsListBean();
    l.data = JsonReader.of('TimeSlotsListBean', json).list('data', TimeSlotsItemBean.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}

/** The picture of an appointment's event; only `path` is shown. */
export class KeyCollectionImgBean {
  path: string | null = null;
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: unknown): KeyCollectionImgBean {
    const r = JsonReader.of('KeyCollectionImgBean', json);
    const b = new KeyCollectionImgBean();
    b.path = r.str('path');
    b.width = r.int('width');
    b.height = r.int('height');
    return b;
  }

  toJson(): JsonMap {
    return { path: this.path, width: this.width, height: this.height };
  }
}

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
    const b = new MyKeyCollectionItemBean();
    b.id = r.int('id');
    b.collection_date = r.str('collection_date');
    b.start_time = r.str('start_time');
    b.end_time = r.str('end_time');
    b.status = r.int('status');
    b.booking_number = r.str('booking_number');
    b.created_at = r.str('created_at');
    b.updated_at = r.str('updated_at');
    b.key_collection_img = r.obj('key_collection_img', KeyCollectionImgBean.fromJson);
    b.facility_name = r.str('facility_name');
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      collection_date: this.collection_date,
      start_time: this.start_time,
      end_time: this.end_time,
      status: this.status,
      booking_number: this.booking_number,
      created_at: this.created_at,
      updated_at: this.updated_at,
      key_collection_img: recordToJson(this.key_collection_img),
      facility_name: this.facility_name,
    });
  }
}

/** The appointment list reply: `{data: [...]}`. */
export class MyKeyCollectionListBean {
  data: MyKeyCollectionItemBean[] | null = null;

  static fromJson(json: unknown): MyKeyCollectionListBean {
    const l = new MyKeyCollectionListBean();
    l.data = JsonReader.of('MyKeyCollectionListBean', json).list('data', MyKeyCollectionItemBean.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
