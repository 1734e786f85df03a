/*
 * Checks how feedback cases are read, written and copied in place, and where a page of them finds
 * its total. One filled sample feeds the round trip and the copy test.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackDetail } from './feedback_detail';
import { FeedbackHistory } from './feedback_history';
import { JsonConversionError } from './json_codec';
import { expectFullRoundTrip } from './record_test_kit';

/**
 * Sets all 14 fields of a case, down to an attachment inside a remark, so that a key lost on the
 * way in or out can show up.
 */
const full = {
  id: 9,
  status_name: 'Closed',
  case_id: 'FB-9',
  created_at: 'c',
  title: 'Lift noise',
  category: 'Lift',
  report_location: 'Block 2',
  description: 'Squeaks',
  files: ['https://x/1.jpg'],
  files_thumbnail: ['https://x/1s.jpg'],
  remarks: [
    {
      remark: 'Fixed',
      remark_time: 't',
      type: 1,
      files_url_ids: [{ id: 1, path: 'p', cover: 'c', type: 1 }],
    },
  ],
  rating: 5,
  review: 'Thanks',
  feedback_status: 3,
};

describe('feedback records', () => {
  it('round-trip a case, and read absent file lists as empty and absent remarks as none', () => {
    expectFullRoundTrip(FeedbackDetail, full);
    const bare = FeedbackDetail.fromJson({ id: 1 });
    expect([bare.files, bare.files_thumbnail, bare.remarks]).toEqual([[], [], null]);
    expect(bare.toJson()).not.toHaveProperty('remarks');
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['"Meta"', { data: [], Meta: { total: 4 } }, 4],
    ['a small "meta"', { data: [], meta: { total: 4 } }, null],
  ])('takes the total from %s', (_n, json, total) => {
    // A missing `Meta` would give undefined here; `?? null` lets both rows be compared with
    // `toBe`.
    expect(FeedbackHistory.fromJson(json).Meta?.total ?? null).toBe(total);
  });

  it('copies a case in place, an absent review clearing the one it had', () => {
    const shown = FeedbackDetail.fromJson(full);
    // The later keys win over the spread, so 'Thanks' becomes null and 5 becomes 2.
    shown.copyWith(FeedbackDetail.fromJson({ ...full, review: null, rating: 2 }));
    expect([shown.review, shown.rating]).toEqual([null, 2]);
  });

  it('refuses a case whose rating is text', () => {
    expect(() => FeedbackDetail.fromJson({ rating: '5' })).toThrow(JsonConversionError);
  });
});
