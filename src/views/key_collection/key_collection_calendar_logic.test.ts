/*
 * Runs the calendar logic against fake services with a fixed clock and checks both its state and
 * the calls it makes. The fakes write each request, opened route and toast into one `events` list,
 * so the tests can assert order and absence as well as content. A test builds a logic with `make`,
 * awaits a first load, then picks days, facilities and slots as the page would. The second group
 * covers how questions and notice are chosen and what the booking routes carry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KeyCollectionInfoBean,
  TimeSlotsListBean,
  type TimeSlotsItemBean,
} from '@/api/common/bean/key_collection';
import { ApiError } from '@/api/http/errors';
import { parseRouteName } from '@/routers/route_query';
import { KeyCollectionBookNowQuestionRoute, KeyCollectionConfirmBookingRoute } from '@/routers/table/booking';
import { KeyCollectionCalendarLogic, noticeOf, questionsOf } from './key_collection_calendar_logic';
import type { KeyCollectionCalendarServices } from './key_collection_calendar_services';

/**
 * Months count from zero, so this is 26 December. The afternoon hour matters: a day compared with
 * the raw clock instead of its midnight would make today look past.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
const logics: KeyCollectionCalendarLogic[] = [];
// `splice(0)` empties the list as it hands over the items, so a logic is disposed once and not
// again after the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const q = (id: number, question_type = 1) => ({ id, question_type, title: `Q${id}` });
/**
 * Ids and times follow from the position: facility 6011 with enables 1, 0, 2, 1 gives slots 60110
 * to 60113, starting 09:00 to 12:00, with quotas 0 to 3.
 */
const slots = (facilityId: number, ...enables: number[]) => ({
  data: enables.map((enable, i) => ({
    id: facilityId * 10 + i,
    start_time: `${String(9 + i).padStart(2, '0')}:00`,
    time_display: `slot ${i}`,
    quota: i,
    enable,
  })),
});
/**
 * Office has its own questions and notice, different from the event's, so a test can tell which
 * were used. Lobby's are empty and fall back to the event's.
 */
const EVENT = {
  id: 601,
  start_date: '2027-01-01',
  end_date: '2027-01-28',
  notice: '<p>event terms</p>',
  questions: [q(71, 2)],
  facilities: [
    { id: 6011, name: 'Office', notice: '<p>office terms</p>', questions: [q(73), q(74, 2)] },
    { id: 6012, name: 'Lobby', notice: '', questions: [] },
  ],
};

/**
 * Nothing is loaded yet when this returns; a test must await `loader.refresh()` first. What
 * `opened` returns is the result of the opened page, and undefined stands for a page closed by
 * back.
 */
function make(opts: {
  info?: object;
  times?: (facilityId: number, date: string) => Promise<TimeSlotsListBean>;
  opened?: (route: string) => unknown;
}) {
  const events: string[] = [];
  const services: KeyCollectionCalendarServices = {
    now: () => TODAY,
    getKeyCollectionInfo: async (id) => {
      events.push(`info ${id}`);
      return KeyCollectionInfoBean.fromJson(opts.info ?? EVENT);
    },
    getKeyCollectionFacilityTimes: async ({ keyCollectionId, facilityId, collectionDate }) => {
      events.push(`times ${keyCollectionId} ${facilityId} ${collectionDate}`);
      // The slots are built anew for each request, because the logic writes `selected` and
      // `enable` into them and those marks must not reach a later answer.
      return opts.times
        ? opts.times(facilityId, collectionDate)
        : TimeSlotsListBean.fromJson(slots(facilityId, 1, 0, 2, 1));
    },
    open: async (route) => {
      events.push(`open ${route}`);
      return opts.opened?.(route);
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
  };
  const logic = new KeyCollectionCalendarLogic({ id: ['601'], enterType: ['keyCollection'] }, services);
  logics.push(logic);
  return { logic, events };
}

/**
 * Gives the argument pair of `tapSlot`, ready to spread. The id must be among the loaded slots,
 * otherwise the slot is undefined and the tap throws.
 */
const slotOf = (logic: KeyCollectionCalendarLogic, id: number): [TimeSlotsItemBean, number] => {
  const i = logic.timeSlots.findIndex((s) => s.id === id);
  return [logic.timeSlots[i], i];
};

describe('the key-collection calendar', () => {
  it("first shows an event of next month on its first day, with the first facility's slots, titled by today", async () => {
    const { logic, events } = make({});
    await logic.loader.refresh();
    // The order is forced: the facility and the first day in the slot request both come from the
    // event's answer.
    expect(events).toEqual(['info 601', 'times 601 6011 2027-01-01']);
    expect(logic.selectedDate).toEqual(new Date(2027, 0, 1));
    expect(logic.focusedDate).toEqual(new Date(2027, 0, 1));
    // A load moves the focused day but leaves the title alone; picking a day or paging the
    // calendar changes it.
    expect(logic.monthTitle).toBe('Dec 2026');
    expect(logic.timeSlots.map((s) => s.id)).toEqual([60110, 60111, 60112, 60113]);
    expect(logic.showsDayContent).toBe(true);
    expect(logic.bookNowEnabled).toBe(false);
  });

  // Each row gives the period, the day expected to be selected and whether the day content shows.
  // In the second row 10 February lies after the last day, 10 January, so the content stays
  // hidden.
  it.each([
    [
      'began before today',
      { start_date: '2026-12-20', end_date: '2027-01-10' },
      new Date(2026, 11, 26),
      true,
    ],
    [
      'starts after it ends',
      { start_date: '2027-02-10', end_date: '2027-01-10' },
      new Date(2027, 1, 10),
      false,
    ],
  ])(
    'an event that %s selects its first bookable day; the calendar and the day content follow',
    async (_n, period, first, shows) => {
      const { logic } = make({ info: { ...EVENT, ...period } });
      await logic.loader.refresh();
      expect(logic.selectedDate).toEqual(first);
      // Midnight of 26 December is less than 15:30 that day, so the first row expects the focus
      // the constructor set. Only a first day later than today moves it.
      expect(logic.focusedDate).toEqual(first < TODAY ? new Date(2026, 11, 26) : first);
      expect(logic.showsDayContent).toBe(shows);
    },
  );

  it('an event that began before today opens on today, from which the calendar starts, and offers no past slot', async () => {
    const times = (facilityId: number) =>
      Promise.resolve(
        TimeSlotsListBean.fromJson({
          data: ['09:00', '15:30', '16:00'].map((start_time, i) => ({
            id: facilityId * 10 + i,
            start_time,
            enable: 1,
          })),
        }),
      );
    const { logic } = make({ info: { ...EVENT, start_date: '2026-12-20', end_date: '2027-01-10' }, times });
    await logic.loader.refresh();
    expect([logic.firstDay, logic.selectedDate]).toEqual([new Date(2026, 11, 26), new Date(2026, 11, 26)]);
    // Slots are withdrawn by day, not by hour: at 15:30 today's 09:00 slot keeps its enable of 1.
    expect(logic.timeSlots.map((t) => t.enable)).toEqual([1, 1, 1]);
    // A day before today (reached only by a stale calendar) offers nothing.
    logic.onDaySelected(new Date(2026, 11, 21), new Date(2026, 11, 21));
    // Picking a day starts the reload without returning its promise, hence the polling. The old
    // slots are dropped at once, so three zeros can only come from the new answer.
    await vi.waitFor(() => expect(logic.timeSlots.map((t) => t.enable)).toEqual([0, 0, 0]));
    logic.tapSlot(logic.timeSlots[0], 0);
    expect(logic.bookNowEnabled).toBe(false);
  });

  // Each slot request stays open until the test answers it by its date, which lets the answers
  // arrive in the opposite order to the requests.
  it("keeps the selected day's slots when a day left before answers last", async () => {
    const pending = new Map<string, (r: TimeSlotsListBean) => void>();
    const times = (_f: number, date: string) => new Promise<TimeSlotsListBean>((r) => pending.set(date, r));
    const { logic } = make({ times });
    const first = logic.loader.refresh();
    await vi.waitFor(() => expect(pending.size).toBe(1));
    [...pending.values()][0](TimeSlotsListBean.fromJson(slots(6011, 1)));
    await first;
    logic.onDaySelected(new Date(2027, 0, 2), new Date(2027, 0, 2));
    await vi.waitFor(() => expect(pending.size).toBe(2));
    logic.onDaySelected(new Date(2027, 0, 3), new Date(2027, 0, 3));
    await vi.waitFor(() => expect(pending.size).toBe(3));
    // The map keeps insertion order, so skipping the first entry, already answered, leaves 2 and 3
    // January.
    const [day2, day3] = [...pending.entries()].slice(1);
    day3[1](TimeSlotsListBean.fromJson(slots(6011, 1, 1)));
    await vi.waitFor(() => expect(logic.timeSlots).toHaveLength(2));
    day2[1](TimeSlotsListBean.fromJson(slots(6011, 0)));
    // Lets the late answer run through the load before the check; had it been applied, the slots
    // would read [0] instead of [1, 1].
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.selectedDate).toEqual(new Date(2027, 0, 3));
    expect(logic.timeSlots.map((t) => t.enable)).toEqual([1, 1]);
  });

  // Both rows end the load before the slot request: one finds no first facility, the other cannot
  // parse a day to select. The empty list it returns makes the status 'empty'.
  it.each([
    ['no facilities', { facilities: [] }],
    ['no readable first day', { start_date: 'soon' }],
  ])('an event with %s shows the empty view and asks for no slots', async (_n, change) => {
    const { logic, events } = make({ info: { ...EVENT, ...change } });
    await logic.loader.refresh();
    expect(logic.loader.status).toBe('empty');
    expect(events).toEqual(['info 601']);
  });

  // Only an enable of 0 refuses the tap; 2 is accepted just like 1.
  it.each([
    [60110, true],
    [60111, false],
    [60112, true],
  ])('slot %i (enable 1, 0, 2) can be chosen: %s', async (id, chosen) => {
    const { logic } = make({});
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, id));
    expect(logic.bookNowEnabled).toBe(chosen);
    expect(logic.selectedSlots.map((s) => s.id)).toEqual(chosen ? [id] : []);
  });

  it('keeps one slot chosen: a second tap moves it, the chosen one stays chosen, and its quota shows', async () => {
    const { logic } = make({});
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, 60110));
    // A chosen slot with no places left gives 0, which must stay distinct from the null of no
    // choice.
    expect(logic.chosenQuota).toBe(0);
    logic.tapSlot(...slotOf(logic, 60113));
    // Tapping the chosen slot is no toggle: `tapSlot` clears the old mark first and then sets the
    // new one, even when both are the same slot.
    logic.tapSlot(...slotOf(logic, 60113));
    expect(logic.selectedSlots.map((s) => s.id)).toEqual([60113]);
    expect(logic.timeSlots.filter((s) => s.selected).map((s) => s.id)).toEqual([60113]);
    expect(logic.chosenQuota).toBe(3);
    expect(logic.selectedSlotIndex).toBe(3);
  });

  it('another facility clears the choice once its slots arrive; an empty day says so', async () => {
    const { logic, events } = make({
      times: async (f) => TimeSlotsListBean.fromJson(f === 6012 ? { data: [] } : slots(f, 1, 1)),
    });
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, 60111));
    await logic.chooseFacility(1);
    expect(events.at(-1)).toBe('times 601 6012 2027-01-01');
    expect([logic.selectedFacilityIndex, logic.noTimeSlots, logic.bookNowEnabled]).toEqual([1, true, false]);
    // The facility is already current, so the call returns early. The two requests counted are the
    // first load's and the one for Lobby.
    await logic.chooseFacility(1);
    expect(events.filter((e) => e.startsWith('times'))).toHaveLength(2);
  });

  // The request fails before the choice is cleared or the index moved, so there is nothing to
  // restore.
  it('a refused facility request keeps the facility, its slots and the choice', async () => {
    const { logic, events } = make({
      times: async (f) =>
        f === 6012 ? Promise.reject(new ApiError(500, 'Try later')) : TimeSlotsListBean.fromJson(slots(f, 1)),
    });
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, 60110));
    await logic.chooseFacility(1);
    expect(events.at(-1)).toBe('toast Try later');
    expect([logic.selectedFacilityIndex, logic.bookNowEnabled]).toEqual([0, true]);
  });

  it('a picked day empties the slots at once and reloads on the first facility; the same day does nothing', async () => {
    const { logic, events } = make({});
    await logic.loader.refresh();
    await logic.chooseFacility(1);
    logic.onDaySelected(new Date(2027, 0, 5), new Date(2027, 0, 5));
    // Checked before any answer can arrive, so the old day's slots are never shown under the new
    // date.
    expect(logic.timeSlots).toEqual([]);
    expect(logic.monthTitle).toBe('Jan 2027');
    await logic.loader.refresh();
    // The load resets the facility index, so the request names 6011 although Lobby was current.
    expect(events.at(-1)).toBe('times 601 6011 2027-01-05');
    expect(logic.selectedFacilityIndex).toBe(0);
    const before = events.length;
    // Noon on the selected day still counts as the same day, so no request goes out.
    logic.onDaySelected(new Date(2027, 0, 5, 12), new Date(2027, 0, 5));
    expect(events.length).toBe(before);
  });
});

describe('booking from the calendar', () => {
  const facility = (json: object) => KeyCollectionInfoBean.fromJson({ facilities: [json] }).facilities![0];
  const info = (json: object) => KeyCollectionInfoBean.fromJson(json);

  // The columns are the facility, the event and the expected question ids. An empty list counts as
  // having none, just like a missing key.
  it.each([
    ["the facility's questions win", { questions: [q(1)] }, { questions: [q(2)] }, [1]],
    ["the event's when the facility has none", { questions: [] }, { questions: [q(2)] }, [2]],
    ["the event's when the facility has no key", {}, { questions: [q(2)] }, [2]],
    ['none at all', {}, {}, null],
  ])('questions: %s', (_n, f, e, ids) => {
    expect(questionsOf(info(e), facility(f))?.map((x) => x.id) ?? null).toEqual(ids);
  });

  // An empty notice falls through like null, and with neither present the result is an empty
  // string, not null.
  it.each([
    ['<p>f</p>', '<p>e</p>', '<p>f</p>'],
    ['', '<p>e</p>', '<p>e</p>'],
    [null, null, ''],
  ])('facility notice %j over event notice %j gives %j', (f, e, shown) => {
    expect(noticeOf(info({ notice: e }), facility({ notice: f }))).toBe(shown);
  });

  // Only the question page reports a result here; the appointments page opened after it returns
  // undefined.
  it('sends a facility with questions to the question page, then to the appointments once booked', async () => {
    const { logic, events } = make({ opened: (r) => (r.includes('Question') ? 'success' : undefined) });
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, 60113));
    await logic.bookNow();
    const { path, query } = parseRouteName(events.find((e) => e.startsWith('open'))!.slice(5));
    expect(path).toBe('/KeyCollectionBookNowQuestionPage');
    const args = KeyCollectionBookNowQuestionRoute.read(query)!;
    // The day came from the load and was not picked, so its text has no "Z". Slot 60113 is the
    // fourth, hence 12:00, and the questions are Office's 73 and 74 rather than the event's 71.
    // Numbers come back from the query as strings.
    expect(args).toEqual({
      property_id: '601',
      slot_id: '60113',
      collection_date: '2027-01-01 00:00:00.000',
      key_collection_id: '601',
      key_collection_facility_id: '6011',
      dateStr: '2027-01-01 00:00:00.000',
      timeStr: '12:00',
      facilityName: 'Office',
      notice: '<p>office terms</p>',
      data: JSON.stringify({ data: [q(73), q(74, 2)] }),
    });
    // `bookNow` does not wait for the reload or the appointments page, so both get a turn to run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toContain('open /MyKeyCollectionPage?propertyId=601');
    // The booking made, the calendar reloads its event.
    expect(events.filter((e) => e === 'info 601')).toHaveLength(2);
  });

  it('opens the confirmation directly without questions, with a picked day in UTC and the name intact', async () => {
    // The name holds the characters that separate query parts; unescaped, it would be cut short or
    // add a parameter of its own.
    const name = 'A&keyCollectionFacilityId=9#=';
    const { logic, events } = make({
      info: { ...EVENT, questions: [], facilities: [{ id: 6021, name, notice: '' }] },
    });
    await logic.loader.refresh();
    logic.onDaySelected(new Date(2027, 0, 5), new Date(2027, 0, 5));
    await logic.loader.refresh();
    logic.tapSlot(...slotOf(logic, 60210));
    await logic.bookNow();
    const route = events.find((e) => e.startsWith('open'))!.slice(5);
    const { path, query } = parseRouteName(route);
    expect(path).toBe('/KeyCollectionConfirmBookingPage');
    // A picked day travels with "Z" but keeps its calendar date, with no shift by time zone. The
    // facility's notice is empty, so the event's is sent.
    expect(KeyCollectionConfirmBookingRoute.read(query)).toEqual({
      slotId: '60210',
      collectionDate: '2027-01-05 00:00:00.000Z',
      keyCollectionId: '601',
      dateStr: '2027-01-05 00:00:00.000Z',
      timeStr: '09:00',
      facilityName: name,
      notice: '<p>event terms</p>',
      keyCollectionFacilityId: '6021',
    });
    // Closed by back: nothing reloads and nothing more opens.
    expect(events.at(-1)).toBe(`open ${route}`);
  });
});
