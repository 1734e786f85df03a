/*
 * Builds booking routes, parses them back and checks that the page readers recover the same
 * values. Both directions are tested together because free text, JSON and HTML contain characters
 * that also separate the parts of a URL.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteName } from '@/routers/route_query';
import { BookNowQuestionRoute, FacilityConfirmBookingConditionsRoute } from '@/routers/table/booking';
import { readQuestions } from './book_now_question_logic';
import { readConditions } from './confirm_booking_conditions_page';

describe('the booking routes', () => {
  it('carry plain values with "&", "#" and "=" unchanged and add no parameter', () => {
    // Written to look like a second `facilityId` and a fragment; if it leaked into the URL, the
    // key list or the facility id below would change.
    const date = '2026-12-28&facilityId=9#x=1';
    const route = BookNowQuestionRoute.build({
      categoryId: 3,
      facilityId: 301,
      slotIds: '[1,2]',
      date,
      data: '{"data":[]}',
    });
    const { query } = parseRouteName(route);
    expect(Object.keys(query)).toEqual(['categoryId', 'facilityId', 'slotIds', 'date', 'data']);
    // Each parsed value is a list of strings, so the number 301 comes back as `['301']`.
    expect([query.facilityId, query.date, query.slotIds]).toEqual([['301'], [date], ['[1,2]']]);
  });

  it('read the questions and the conditions back, and nothing from a broken value', () => {
    const q = { id: 1, category_id: 2, title: 'A & B = "C" #1', question_type: 1, question_value: '' };
    const route = BookNowQuestionRoute.build({ data: JSON.stringify({ data: [q] }) });
    expect(readQuestions(parseRouteName(route).query).map((x) => x.toJson())).toEqual([q]);
    // An undecodable value must give an empty result, not an exception.
    expect(readQuestions({ data: ['not base64!'] })).toEqual([]);

    const html = "<p>Rules & <b>times</b></p><script>alert('x')</script>";
    const conditions = FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(html) });
    expect(readConditions(parseRouteName(conditions).query)).toBe(html);
    expect(readConditions({ conditions: ['%%%'] })).toBe('');
  });
});
