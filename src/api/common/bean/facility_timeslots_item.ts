import {
  JsonConversionError,
  JsonReader,
  compactJson,
  listToJson,
  recordToJson,
  type JsonMap,
} from './json_codec';

/** A list of texts the reply must carry (a facility without it cannot be shown). */
function requiredStrList(r: JsonReader, key: string): string[] {
  const list = r.strListOrNull(key);
  if (list === null) throw new JsonConversionError(r.record, key, 'list of text', 'nothing');
  return list;
}

/** One quota of a facility for the user: sessions allowed, used and left in a period. */
export class QuotaItem {
  use_quota: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  quota: number | null = null;
  left_quota: number | null = null;

  static fromJson(json: unknown): QuotaItem {
    const r = JsonReader.of('QuotaItem', json);
    const q = new QuotaItem();
    q.use_quota = r.int('use_quota');
    q.start_date = r.str('start_date');
    q.end_date = r.str('end_date');
    q.quota = r.int('quota');
    q.left_quota = r.int('left_quota');
    return q;
  }

  toJson(): JsonMap {
    return {
      use_quota: this.use_quota,
      start_date: this.start_date,
      end_date: this.end_date,
      quota: this.quota,
      left_quota: this.left_quota,
    };
  }
}

/** The overall, peak and non-peak quotas of a facility. */
export class Quota {
  over_all_quota: QuotaItem | null = null;
  set_non_peak_quota: boolean | null = null;
  set_peak_quota: boolean | null = null;
  peak_quota: QuotaItem | null = null;
  non_peak_quota: QuotaItem | null = null;

  static fromJson(json: unknown): Quota {
    const r = JsonReader.of('Quota', json);
    const q = new Quota();
    q.over_all_quota = r.obj('over_all_quota', QuotaItem.fromJson);
    q.set_non_peak_quota = r.bool('set_non_peak_quota');
    q.set_peak_quota = r.bool('set_peak_quota');
    q.peak_quota = r.obj('peak_quota', QuotaItem.fromJson);
    q.non_peak_quota = r.obj('non_peak_quota', QuotaItem.fromJson);
    return q;
  }

  toJson(): JsonMap {
    return compactJson({
      over_all_quota: recordToJson(this.over_all_quota),
      set_non_peak_quota: this.set_non_peak_quota,
      set_peak_quota: this.set_peak_quota,
      peak_quota: recordToJson(this.peak_quota),
      non_peak_quota: recordToJson(this.non_peak_quota),
    });
  }
}

/** One bookable time slot of a facility on a day, with the page's own selection flag. */
export class Time_slot {
  time: string | null = null;
  enable: boolean | null = null;
  slot_id: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /** 1 a peak slot, 2 a non-peak slot, anything else neither. */
  is_peak: number | null = null;
  is_booked: boolean | null = null;
  booking_fee: string | null = null;
  /** The slot may be booked beyond the quota ("Exceptional Booking"). */
  is_free_quota: boolean | null = null;
  /** Chosen on the calendar; not part of the JSON. */
  selected = false;

  static fromJson(json: unknown): Time_slot {
    const r = JsonReader.of('Time_slot', json);
    const t = new Time_slot();
    t.time = r.str('time');
    t.enable = r.bool('enable');
    t.slot_id = r.int('slot_id');
    t.start_time = r.str('start_time');
    t.end_time = r.str('end_time');
    t.is_peak = r.int('is_peak');
    t.is_booked = r.bool('is_booked');
    t.booking_fee = r.str('booking_fee');
    t.is_free_quota = r.bool('is_free_quota');
    return t;
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      enable: this.enable,
      slot_id: this.slot_id,
      start_time: this.start_time,
      end_time: this.end_time,
      is_peak: this.is_peak,
      is_booked: this.is_booked,
      booking_fee: this.booking_fee,
      is_free_quota: this.is_free_quota,
    };
  }

  toString(): string {
    return `Time_slot{_id: ${this.slot_id}, _name: ${this.time}, _enable: ${this.enable}, _selected: ${this.selected}}`;
  }
}

/** One facility of a category with its quotas, closures and slots on the asked day. */
export class FacilityTimeSlotItem {
  facility_id: number | null = null;
  facility_name: string | null = null;
  deposit_fee: string | null = null;
  quota: Quota | null = null;
  time_close_range: string[] = [];
  time_close_reason_range: string[] = [];
  time_slot: Time_slot[] | null = null;

  static fromJson(json: unknown): FacilityTimeSlotItem {
    const r = JsonReader.of('FacilityTimeSlotItem', json);
    const f = new FacilityTimeSlotItem();
    f.facility_id = r.int('facility_id');
    f.facility_name = r.str('facility_name');
    f.deposit_fee = r.str('deposit_fee');
    f.quota = r.obj('quota', Quota.fromJson);
    f.time_close_range = requiredStrList(r, 'time_close_range');
    f.time_close_reason_range = requiredStrList(r, 'time_close_reason_range');
    f.time_slot = r.list('time_slot', Time_slot.fromJson);
    return f;
  }

  toJson(): JsonMap {
    return compactJson({
      facility_id: this.facility_id,
      facility_name: this.facility_name,
      deposit_fee: this.deposit_fee,
      time_close_range: [...this.time_close_range],
      time_close_reason_range: [...this.time_close_reason_range],
      quota: recordToJson(this.quota),
      time_slot: listToJson(this.time_slot),
    });
  }
}

/** The slot reply of a category on one day: the bookable window and its facilities. */
export class FacilityTimeslots {
  start_date: string | null = null;
  end_date: string | null = null;
  data: FacilityTimeSlotItem[] = [];

  static fromJson(json: unknown): FacilityTimeslots {
    const r = JsonReader.of('FacilityTimeslots', json);
    const t = new FacilityTimeslots();
    t.start_date = r.str('start_date');
    t.end_date = r.str('end_date');
    const data = r.list('data', FacilityTimeSlotItem.fromJson);
    if (data === null) throw new JsonConversionError('FacilityTimeslots', 'data', 'list', 'nothing');
    t.data = data;
    return t;
  }

  toJson(): JsonMap {
    return compactJson({ start_date: this.start_date, end_date: this.end_date, data: listToJson(this.data) });
  }
}
