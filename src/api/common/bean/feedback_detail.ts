/*
 * Turns the JSON of a feedback case into records and back. `FeedbackDetail.fromJson` reads the
 * case and passes the elements of `remarks` to `Remarks.fromJson`, which reads its attachments
 * through `FileUrlIds`. A value of the wrong JSON type throws out of the whole read, so no
 * half-filled case is returned. `toJson` walks the same tree outwards, and `copyWith` refreshes a
 * case that is already held elsewhere.
 */
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';
import { FileUrlIds } from './e_form_replys';

/** One follow-up remark of a feedback case. */
export class Remarks {
  remark: string | null = null;
  remark_time: string | null = null;
  type: number | null = null;
  files_url_ids: FileUrlIds[] | null = null;

  static fromJson(json: unknown): Remarks {
    const r = JsonReader.of('Remarks', json);
    const m = new Remarks();
    m.remark = r.str('remark');
    m.remark_time = r.str('remark_time');
    m.type = r.int('type');
    m.files_url_ids = r.list('files_url_ids', FileUrlIds.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return compactJson({
      remark: this.remark,
      remark_time: this.remark_time,
      type: this.type,
      files_url_ids: listToJson(this.files_url_ids),
    });
  }
}

/** One feedback case of the resident, with its remarks. */
export class FeedbackDetail {
  case_id: string | null = null;
  created_at: string | null = null;
  title: string | null = null;
  category: string | null = null;
  report_location: string | null = null;
  description: string | null = null;
  /** Addresses of the attached files; an absent list reads as empty. */
  files: string[] = [];
  /**
   * Nothing ties its length to that of `files`: a reply with one file and no thumbnails gives
   * lengths 1 and 0.
   */
  files_thumbnail: string[] = [];
  /**
   * Null when the reply has no list, unlike the two file lists, so check it before looping.
   */
  remarks: Remarks[] | null = null;
  rating: number | null = null;
  review: string | null = null;
  feedback_status: number | null = null;
  id: number | null = null;
  status_name: string | null = null;

  static fromJson(json: unknown): FeedbackDetail {
    const r = JsonReader.of('FeedbackDetail', json);
    const d = new FeedbackDetail();
    d.case_id = r.str('case_id');
    d.created_at = r.str('created_at');
    d.title = r.str('title');
    d.category = r.str('category');
    d.report_location = r.str('report_location');
    d.description = r.str('description');
    d.files = r.strList('files');
    d.files_thumbnail = r.strList('files_thumbnail');
    d.remarks = r.list('remarks', Remarks.fromJson);
    d.rating = r.int('rating');
    d.review = r.str('review');
    d.feedback_status = r.int('feedback_status');
    d.id = r.int('id');
    d.status_name = r.str('status_name');
    return d;
  }

  /** Takes every field of `other`, in place, so a shown case changes without being replaced. */
  copyWith(other: FeedbackDetail): void {
    // Nulls are copied too, so a null `review` in `other` clears the one here. The three lists
    // become new arrays, so adding to one case's list does not change the other's, but the
    // `Remarks` objects inside stay shared.
    Object.assign(this, {
      ...other,
      files: [...other.files],
      files_thumbnail: [...other.files_thumbnail],
      remarks: other.remarks ? [...other.remarks] : null,
    });
  }

  toJson(): JsonMap {
    // Null `remarks` leave no key, while empty file lists are still written as `[]`.
    return compactJson({
      id: this.id,
      status_name: this.status_name,
      case_id: this.case_id,
      created_at: this.created_at,
      title: this.title,
      category: this.category,
      report_location: this.report_location,
      description: this.description,
      files: this.files,
      files_thumbnail: this.files_thumbnail,
      remarks: listToJson(this.remarks),
      rating: this.rating,
      review: this.review,
      feedback_status: this.feedback_status,
    });
  }
}
