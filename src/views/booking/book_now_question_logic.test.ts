/*
 * Exercises the logic behind the pre-booking questions without a page: input rules for each kind
 * of question, the order of answers, and what happens when the booking is refused or the
 * connection fails. Each test builds the logic through `make`, which passes the questions through
 * the real route and records requests and callbacks in plain arrays. Tests then act as the user
 * would, set an input and call `next`, and compare those arrays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import type { AnswerBean } from '@/api/common/bean/facility_question_item';
import { ApiError, NetworkError } from '@/api/http/errors';
import { parseRouteName } from '@/routers/route_query';
import { BookNowQuestionRoute } from '@/routers/table/booking';
import { BookNowQuestionLogic } from './book_now_question_logic';

const logics: BookNowQuestionLogic[] = [];
// `splice(0)` empties the list while returning its items, so each logic is disposed once and the
// next test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

type Q = { id: number; question_type: number; question_value?: string; title?: string };

/**
 * `create` decides how the booking request ends; by default it succeeds with an empty order.
 */
function make(
  questions: Q[],
  create: () => Promise<BookingOrderDetail> = async () => BookingOrderDetail.fromJson({}),
) {
  const sent: AnswerBean[][] = [];
  const events: string[] = [];
  // The page reads what the calendar built, through the route itself.
  const route = BookNowQuestionRoute.build({
    categoryId: 3,
    facilityId: 301,
    slotIds: '[3012,3011]',
    date: '2026-12-28',
    data: JSON.stringify({ data: questions }),
  });
  const logic = new BookNowQuestionLogic(parseRouteName(route).query, {
    createBooking: async (args) => {
      // Stores a copy of the list, so answers added or removed later do not alter what was
      // recorded for this request.
      sent.push([...args.answer]);
      events.push(
        `create ${args.categoryId} ${args.facilityId} ${args.bookingDate} ${JSON.stringify(args.slotIds)}`,
      );
      return create();
    },
    // Confirms the warning at once, so whatever follows the user's OK is recorded right after it.
    showWarning: (content, onOk) => {
      events.push(`warning ${content}`);
      onOk();
    },
    close: (order) => events.push(order ? 'close with order' : 'close'),
  });
  logics.push(logic);
  // Gives the answers of the latest request, or undefined while none has been sent.
  return { logic, sent, events, answers: () => sent.at(-1)?.map((a) => a.toJson()) };
}

describe('the pre-booking questions', () => {
  it('YES and NO exclude each other; ticking YES twice unticks it', async () => {
    const { logic, answers } = make([{ id: 1, question_type: 1 }]);
    expect(logic.nextEnabled).toBe(false);
    logic.setYes(true);
    // Unticking leaves neither answer chosen, so "Next" is disabled again.
    logic.setYes(false);
    expect(logic.nextEnabled).toBe(false);
    logic.setYes(true);
    logic.setNo(true);
    expect([logic.yes, logic.no]).toEqual([false, true]);
    await logic.next();
    expect(answers()).toEqual([{ question_id: 1, answer: 'NO' }]);
  });

  it('answers every kind in question order, creating the order only after the last "Next"', async () => {
    const { logic, sent, events, answers } = make([
      { id: 1, question_type: 1 },
      { id: 2, question_type: 2 },
      { id: 3, question_type: 3, question_value: 'opt1,opt2,opt3' },
      { id: 4, question_type: 4, question_value: 'a,b,c' },
      { id: 5, question_type: 5 },
      { id: 6, question_type: 3, question_value: 'x,y' },
    ]);
    logic.setYes(true);
    await logic.next();
    logic.setText('12 guests');
    await logic.next();
    // Ticked in the order 1, 0. The answer keeps that order and comes out as 'opt2,opt1', not in
    // the order of the options.
    logic.toggleMulti(1, true);
    logic.toggleMulti(0, true);
    await logic.next();
    // The inputs start empty for each question.
    expect([logic.multiIndexes, logic.text, logic.nextEnabled]).toEqual([[], '', false]);
    logic.choose(0);
    // A second choice replaces the first, so the answer is 'c' (index 2) rather than 'a'.
    logic.choose(2);
    await logic.next();
    logic.setTick(true);
    await logic.next();
    // Five of six questions are answered at this point, and no request may have gone out yet.
    expect(sent).toHaveLength(0);
    logic.toggleMulti(1, true);
    await logic.next();
    expect(events).toEqual(['create 3 301 2026-12-28 [3012,3011]', 'close with order']);
    expect(answers()).toEqual([
      { question_id: 1, answer: 'YES' },
      { question_id: 2, answer: '12 guests' },
      { question_id: 3, answer: 'opt2,opt1' },
      { question_id: 4, answer: 'c' },
      { question_id: 5, answer: 'YES' },
      { question_id: 6, answer: 'y' },
    ]);
  });

  // Indexes and labels are tracked apart. With options a, a, b and the first two ticked, unticking
  // index 0 leaves index '1' in place but removes both 'a' labels, since labels are dropped by
  // their text.
  it('drops every copy of a deselected option from the multiple choice', () => {
    const { logic } = make([{ id: 3, question_type: 3, question_value: 'a,a,b' }]);
    logic.toggleMulti(0, true);
    logic.toggleMulti(1, true);
    logic.toggleMulti(0, false);
    expect([logic.multiIndexes, logic.multiLabels]).toEqual([['1'], []]);
  });

  it('cannot pass a question of an unknown kind', async () => {
    const { logic, sent } = make([{ id: 9, question_type: 9 }]);
    // A YES does not count as an answer to kind 9, so "Next" stays disabled and calling it sends
    // nothing.
    logic.setYes(true);
    expect(logic.nextEnabled).toBe(false);
    await logic.next();
    expect(sent).toHaveLength(0);
  });

  it('closes with nothing after a refused order is confirmed', async () => {
    const { logic, events } = make([{ id: 1, question_type: 5 }], () =>
      Promise.reject(new ApiError(40011, 'Quota used up')),
    );
    logic.setTick(true);
    await logic.next();
    // The first event is the request itself and is skipped. The refusal is shown in the server's
    // words, and confirming it closes without an order.
    expect(events.slice(1)).toEqual(['warning Quota used up', 'close']);
  });

  it('sends the last answer once on a retry after a transport failure', async () => {
    let fail = true;
    const { logic, sent, events } = make(
      [
        { id: 1, question_type: 1 },
        { id: 2, question_type: 2 },
      ],
      async () => {
        // The flag is read on each call, so the same logic can fail first and succeed on the
        // retry.
        if (fail) throw new NetworkError('other', 'offline');
        return BookingOrderDetail.fromJson({});
      },
    );
    logic.setNo(true);
    await logic.next();
    logic.setText('first');
    await logic.next();
    // After the failure the user stays on the second question with "Next" disabled until a new
    // answer is given. The request is the last event, so neither a warning nor a close followed
    // it.
    expect([logic.index, logic.nextEnabled, events.at(-1)]).toEqual([
      1,
      false,
      expect.stringMatching(/^create/),
    ]);
    fail = false;
    logic.setText('second');
    await logic.next();
    // Two answers, not three: 'second' takes the place of 'first', while the NO from the earlier
    // question is kept.
    expect(sent.at(-1)!.map((a) => a.toJson())).toEqual([
      { question_id: 1, answer: 'NO' },
      { question_id: 2, answer: 'second' },
    ]);
    expect(events.at(-1)).toBe('close with order');
  });
});
