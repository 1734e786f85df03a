/*
 * Tests the confirmation logic without a page or a network. Each case builds its logic through
 * make, which feeds it a real route query and fake services that record request bodies, toasts and
 * closings in arrays. The cases then compare these records, covering what is shown, what is sent,
 * how failures end and how a double tap is handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { parseRouteName } from '@/routers/route_query';
import { KeyCollectionConfirmBookingRoute } from '@/routers/table/booking';
import { KeyCollectionConfirmLogic } from './key_collection_confirm_logic';
import type { KeyCollectionConfirmServices } from './key_collection_confirm_services';

const logics: KeyCollectionConfirmLogic[] = [];
// splice(0) empties the list while handing its entries over, so a logic is disposed after its own
// test and not again after the next one.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

function make(questions: string | undefined, book: () => Promise<unknown> = async () => null) {
  const events: string[] = [];
  const bodies: unknown[] = [];
  // The query goes through the real build and parse steps. The facility name holds "&", "=" and
  // "#", and looks like a further parameter, so an escaping mistake would cut it short or
  // overwrite the facility id 6021.
  const { query } = parseRouteName(
    KeyCollectionConfirmBookingRoute.build({
      slotId: '60210',
      collectionDate: '2025-06-05 00:00:00.000Z',
      keyCollectionId: '602',
      dateStr: '2025-06-05 00:00:00.000Z',
      timeStr: '10:00',
      facilityName: 'A&keyCollectionFacilityId=9#=',
      notice: '<p>terms</p>',
      keyCollectionFacilityId: '6021',
      questions,
    }),
  );
  const services: KeyCollectionConfirmServices = {
    confirmPicture: () => 'https://img/602.png',
    keyCollectionBookingNew: async (args) => {
      // Recorded before book runs, so an attempt that fails is counted too.
      bodies.push(args);
      return book();
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    close: (r) => events.push(`close ${String(r)}`),
  };
  const logic = new KeyCollectionConfirmLogic(query, services);
  logics.push(logic);
  // Called by hand because no page is mounted here; picture stays null until it has run.
  logic.initState();
  return { logic, events, bodies };
}

describe('the key-collection confirmation', () => {
  it('shows the facility, the day and slot, the picture and the terms as they came', () => {
    const { logic } = make(undefined);
    expect(logic.facilityName).toBe('A&keyCollectionFacilityId=9#=');
    expect(logic.whenText).toBe('Thur 5 Jun 2025 10:00');
    expect([logic.picture, logic.notice]).toEqual(['https://img/602.png', '<p>terms</p>']);
  });

  it.each([
    ['without answers', undefined, ''],
    ['with an empty answer list', JSON.stringify({ data: [] }), ''],
    [
      'with two answers',
      JSON.stringify({
        data: [
          { question_id: 7, answer: 'yes' },
          { question_id: 8, answer: '' },
        ],
      }),
      '[{"question_id":7,"answer":"yes"},{"question_id":8,"answer":""}]',
    ],
  ])('books %s, sending the ids as they came, then closes with "success"', async (_n, questions, sent) => {
    const { logic, events, bodies } = make(questions);
    await logic.onConfirmClicked();
    // The ids are compared as strings: "60210" must not turn into a number on the way.
    expect(bodies).toEqual([
      {
        slotId: '60210',
        collectionDate: '2025-06-05 00:00:00.000Z',
        keyCollectionId: '602',
        keyCollectionFacilityId: '6021',
        questions: sent,
      },
    ]);
    expect(events).toEqual(['close success']);
  });

  it.each([
    [
      'a refusal shows its message',
      new ApiError(50010, 'This time slot is fully booked'),
      ['toast This time slot is fully booked'],
    ],
    ['a transport failure shows nothing more', new NetworkError('other', 'offline'), []],
  ])('%s and stays, ready to confirm again', async (_n, error, shown) => {
    // The fake reads this flag at call time, so one logic can fail first and succeed on the second
    // tap.
    let fail = true;
    const { logic, events, bodies } = make(undefined, async () => {
      if (fail) throw error;
      return null;
    });
    await logic.onConfirmClicked();
    expect(events).toEqual(shown);
    fail = false;
    await logic.onConfirmClicked();
    // Two bodies show that the failed attempt released the action and the second tap was really
    // sent.
    expect(bodies).toHaveLength(2);
    expect(events.at(-1)).toBe('close success');
  });

  it('books once for a double tap on "Confirm"', async () => {
    const { logic, events, bodies } = make(undefined);
    // The second call starts before the first has settled, which is what a quick double tap does.
    await Promise.all([logic.onConfirmClicked(), logic.onConfirmClicked()]);
    expect([bodies.length, events]).toEqual([1, ['close success']]);
  });
});
