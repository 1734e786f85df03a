import { JsonConversionError, JsonReader, compactJson, type JsonMap } from './json_codec';

/** One booking held for the resident's review. */
export class BookingReviewItem {
  id: number | null = null;
  facility: string | null = null;
  date: string | null = null;
  timeslot: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): BookingReviewItem {
    const r = JsonReader.of('BookingReviewItem', json);
    const d = new BookingReviewItem();
    d.id = r.int('id');
    d.facility = r.str('facility');
    d.date = r.str('date');
    d.timeslot = r.str('timeslot');
    d.image = r.str('image');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      facility: this.facility,
      date: this.date,
      timeslot: this.timeslot,
      image: this.image,
    };
  }
}

/** The bookings of one review and the seconds left before they are released. */
export class BookingReviewList {
  data: BookingReviewItem[] | null = null;
  time_left = 0;

  static fromJson(json: unknown): BookingReviewList {
    const r = JsonReader.of('BookingReviewList', json);
    const timeLeft = r.int('time_left');
    if (timeLeft === null) throw new JsonConversionError('BookingReviewList', 'time_left', 'int', 'null');
    const l = new BookingReviewList();
    l.data = r.list('data', BookingReviewItem.fromJson);
    l.time_left = timeLeft;
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: this.data?.map((d) => d.toJson()), time_left: this.time_left });
  }
}
