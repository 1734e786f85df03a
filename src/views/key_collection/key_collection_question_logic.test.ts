/*
 * Tests how a booking's questions are stepped through and how the answers reach the confirmation
 * route. `make` builds a real question route, parses it and starts the logic from that query, so
 * the values pass through the same encoding as in navigation. Opened routes and the closing result
 * land in `events`, and `answersIn` decodes such a route back into its arguments and answers. The
 * `answersOf` cases need no page and call the function directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseRouteName } from '@/routers/route_query';
import { KeyCollectionBookNowQuestionRoute, KeyCollectionConfirmBookingRoute } from '@/routers/table/booking';
import {
  KeyCollectionQuestionBean,
  KeyCollectionQuestionLogic,
  answersOf,
} from './key_collection_question_logic';

const logics: KeyCollectionQuestionLogic[] = [];
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const q = (id: number, question_type: number) => ({ id, question_type, title: `Q${id}` });

/**
 * `result` is called at each opening, so one test can let the confirmation close first without a
 * booking and later with one.
 */
function make(questions: object[], result: () => unknown = () => undefined) {
  const events: string[] = [];
  const { query } = parseRouteName(
    KeyCollectionBookNowQuestionRoute.build({
      property_id: 601,
      slot_id: 60110,
      collection_date: '2027-01-05 00:00:00.000Z',
      key_collection_id: 601,
      key_collection_facility_id: 6011,
      dateStr: '2027-01-05 00:00:00.000Z',
      timeStr: '09:00',
      facilityName: 'A&b #1',
      notice: '<p>terms</p>',
      data: JSON.stringify({ data: questions }),
    }),
  );
  const logic = new KeyCollectionQuestionLogic(query, {
    open: async (route) => {
      events.push(route);
      return result();
    },
    close: (r) => events.push(`close ${String(r)}`),
  });
  logics.push(logic);
  return { logic, events };
}

/** The answers the confirmation route carries. */
function answersIn(route: string) {
  // The `!` holds because the route was just built by the logic; a route that did not read would
  // fail the test here.
  const args = KeyCollectionConfirmBookingRoute.read(parseRouteName(route).query)!;
  return { args, answers: (JSON.parse(args.questions!) as { data: unknown[] }).data };
}

describe('the answers', () => {
  // The type doubles as the id, so an expected `question_id` of 2 means the yes/no question; a
  // null type gets the id 0.
  const bean = (type: number | null, set: Partial<KeyCollectionQuestionBean>) =>
    Object.assign(new KeyCollectionQuestionBean(type ?? 0, type), set);
  it.each([
    ['text trimmed', bean(1, { text: '  SBA 1234 A ' }), 'SBA 1234 A'],
    ['text of blanks', bean(1, { text: '   ' }), ''],
    ['yes', bean(2, { isYes: true }), 'yes'],
    ['no', bean(2, { isNo: true }), 'no'],
    ['neither', bean(2, {}), ''],
  ])('%s', (_n, working, answer) => {
    expect(answersOf([working]).map((a) => a.answer)).toEqual([answer]);
  });

  // Of the types 1, 3, null and 2, the second and third are dropped even though type 3 has text,
  // leaving ids 1 and 2 in that order.
  it('gives no answer to a question of another kind, and keeps the others in order', () => {
    const answers = answersOf([
      bean(1, { text: 'a' }),
      bean(3, { text: 'x' }),
      bean(null, {}),
      bean(2, { isYes: true }),
    ]);
    expect(answers.map((a) => a.toJson())).toEqual([
      { question_id: 1, answer: 'a' },
      { question_id: 2, answer: 'yes' },
    ]);
  });
});

describe('the question page', () => {
  it('"Yes" then "NO" answers "no"; "Yes" twice answers ""', async () => {
    const { logic, events } = make([q(1, 2), q(2, 2)]);
    logic.setYes(true);
    logic.setNo(true);
    expect([logic.currentAnswer?.isYes, logic.currentAnswer?.isNo]).toEqual([false, true]);
    await logic.onNext();
    // `onNext` has moved to the second question, so these two calls leave the first answer
    // untouched. Unticking "Yes" leaves both flags false, which is sent as "".
    logic.setYes(true);
    logic.setYes(false);
    await logic.onNext();
    expect(answersIn(events[0]).answers).toEqual([
      { question_id: 1, answer: 'no' },
      { question_id: 2, answer: '' },
    ]);
  });

  it('steps through three questions, then opens the confirmation with the values as they came', async () => {
    // The middle question has type 3: it still takes a step of its own but adds no entry to the
    // answers.
    const { logic, events } = make([q(1, 1), q(2, 3), q(3, 2)]);
    logic.setText(' first ');
    await logic.onNext();
    expect(logic.index).toBe(1);
    await logic.onNext();
    expect(events).toEqual([]);
    await logic.onNext();
    const { args, answers } = answersIn(events[0]);
    expect(answers).toEqual([
      { question_id: 1, answer: 'first' },
      { question_id: 3, answer: '' },
    ]);
    // The ids went in as numbers and come out as text, 60110 as '60110', because they have passed
    // through a route's query.
    expect(args).toMatchObject({
      slotId: '60110',
      collectionDate: '2027-01-05 00:00:00.000Z',
      keyCollectionId: '601',
      keyCollectionFacilityId: '6011',
      dateStr: '2027-01-05 00:00:00.000Z',
      timeStr: '09:00',
      facilityName: 'A&b #1',
      notice: '<p>terms</p>',
    });
  });

  it('coming back without booking keeps every answer; booking closes the page with "success"', async () => {
    let booked = false;
    const { logic, events } = make([q(1, 1)], () => (booked ? 'success' : undefined));
    logic.setText('kept');
    await logic.onNext();
    // One event means the confirmation was opened and no close followed, since it returned
    // `undefined`.
    expect(events).toHaveLength(1);
    expect([logic.index, logic.currentAnswer?.text]).toEqual([0, 'kept']);
    booked = true;
    await logic.onNext();
    expect(answersIn(events[1]).answers).toEqual([{ question_id: 1, answer: 'kept' }]);
    expect(events.at(-1)).toBe('close success');
  });
});
