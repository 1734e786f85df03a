/*
 * Drives the create and edit event logics without a page, with mocked services in place of the
 * network, dialogs and navigation. The helpers `editor` and `changer` build a logic, start its
 * load and hand it back once the group is known; `filled` goes on to a submittable second step.
 * Tests then change fields, call `next()` or `back()`, and check both the logic's state and what
 * the mocks received. The helpers put their logics in one shared list, which is emptied after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupData } from '@/api/common/bean/group_list';
import { ApiError } from '@/api/http/errors';
import type { EventFields } from '@/api/http/endpoints/events';
import { FakeOverlay } from '@/api/http/net_test_kit';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { InfoData } from '@/api/common/bean/posts_info';
import { beginTimeText, CreateEventLogic, EditEventLogic, parseOriginBeginTime, preselectedGroup, priceValue } from './create_event_logic';
import type { CreateEventServices, EditEventServices } from './create_event_services';

// The logics take their toast and dialog texts from `S.current`, so English must be loaded before
// texts such as 'Event Created' can be compared.
beforeAll(() => S.load(new Locale('en')));
const logics: Array<CreateEventLogic | EditEventLogic> = [];
// `splice(0)` empties the list while returning its content, so a logic is not disposed again after
// the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * The order matters: 101 comes first and is therefore the fallback group, while 102 can only be
 * chosen through the route.
 */
const groups = [101, 102].map((id) => GroupData.fromJson({ id, name: `G${id}` }));

async function editor(groupId: string | null, list = groups) {
  const toasts: string[] = [];
  const services = {
    getGroupList: vi.fn(async () => list),
    createEvent: vi.fn(async (_g: number, _f: EventFields, _s?: AbortSignal) => null as unknown),
    uploadImage: vi.fn(async () => 31),
    pickCover: vi.fn(async () => null),
    chooseGroup: vi.fn(async () => null),
    confirmExit: vi.fn(async () => true),
    logEvent: vi.fn(),
    toast: (t: string) => void toasts.push(t),
    replace: vi.fn(),
    close: vi.fn(),
    overlay: new FakeOverlay(),
  } satisfies CreateEventServices;
  // A null `groupId` leaves the key out of the query altogether, which the logic reads as no
  // preselection.
  const logic = new CreateEventLogic(groupId === null ? {} : { groupId: [groupId] }, services);
  logics.push(logic);
  logic.initState();
  await vi.waitFor(() => expect(services.getGroupList).toHaveBeenCalled());
  // A called `getGroupList` has not yet delivered its list; `loadGroups` sets the group only after
  // its own await, so give it one more turn.
  await Promise.resolve();
  return { logic, services, toasts };
}

async function filled(price = '') {
  const e = await editor('102');
  // A single space is enough here, because `step1Valid` only compares the name with the empty
  // string and nothing trims it.
  e.logic.set('name', ' ');
  e.logic.set('description', 'Bring snacks');
  // Moves to step 2, and works only because the group, name and description are already in;
  // otherwise `next()` would return without a change.
  await e.logic.next();
  e.logic.set('location', 'Pool deck');
  e.logic.price.text = price;
  // Months count from zero, so 2 is March and this start is sent as '2030-03-05 19:30'.
  e.logic.date.value = new Date(2030, 2, 5, 19, 30);
  return e;
}

describe('the event editor', () => {
  // A route id that is not in the list, such as 999, falls back to the first group just like a
  // missing id; only an empty list leaves no group.
  it.each<[string | null, GroupData[], number | null]>([
    ['102', groups, 102],
    ['999', groups, 101],
    [null, groups, 101],
    ['101', [], null],
  ])('starts from group %s of %j', async (id, list, chosen) => {
    const { logic } = await editor(id, list);
    expect(logic.group?.id ?? null).toBe(chosen);
    expect(preselectedGroup(list, id === null ? null : Number(id))?.id ?? null).toBe(chosen);
  });

  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['abc', 0],
  ])('sends the price %j as %d and the time as local text without a zone', async (price, sent) => {
    const { logic, services, toasts } = await filled(price);
    expect(logic.step2Valid).toBe(true);
    await logic.next();
    // `imageId` is 0 because no cover was picked, so `coverId(0)` returns its argument without an
    // upload. `expect.anything()` refuses null and undefined, so the call must also carry the
    // abort signal.
    expect(services.createEvent).toHaveBeenCalledWith(
      102,
      { name: ' ', description: 'Bring snacks', imageId: 0, location: 'Pool deck', beginTime: '2030-03-05 19:30', price: sent },
      expect.anything(),
    );
    expect(toasts).toEqual(['Event Created']);
    expect(services.replace).toHaveBeenCalledWith('/groupDetailPage?groupId=102');
    expect(priceValue(price)).toBe(sent);
  });

  it('puts a refused start under the date and keeps Submit off until a new one', async () => {
    const { logic, services, toasts } = await filled();
    services.createEvent.mockRejectedValueOnce(new ApiError(40068, 'Start at least 15 minutes from now'));
    await logic.next();
    // The refusal both clears the date and sets the error, and either one alone makes `step2Valid`
    // false. The empty toast list shows that the message appears only under the date.
    expect([logic.dateError.value, logic.date.value, logic.actionEnabled, toasts]).toEqual([
      'Start at least 15 minutes from now',
      null,
      false,
      [],
    ]);
  });

  it('goes back a step without asking, and asks before leaving a changed form', async () => {
    const { logic, services } = await filled();
    await logic.back();
    expect(logic.step).toBe(0);
    // The mock answers true by default, which would close the page; this one refusal stands for a
    // user who stays.
    services.confirmExit.mockResolvedValueOnce(false);
    await logic.back();
    expect(services.close).not.toHaveBeenCalled();
    // The preselected group does not count as input: `pristine` looks at the texts, cover and date
    // only, so this form closes unasked.
    const fresh = await editor('101');
    await fresh.logic.back();
    expect(fresh.services.confirmExit).not.toHaveBeenCalled();
    expect(fresh.services.close).toHaveBeenCalled();
  });

  it('writes the start as four-digit year, month, day, hour and minute', () => {
    expect(beginTimeText(new Date(2024, 2, 5, 9, 5))).toBe('2024-03-05 09:05');
  });
});

/**
 * `over` is spread last inside `event`, so it replaces fields of the event but not the post's own
 * `group` and `group_id`.
 */
const eventPost = (over: Record<string, unknown> = {}) =>
  InfoData.fromJson({
    id: 77,
    type: 7,
    group: 'Pool friends',
    group_id: 101,
    event: {
      id: 8001,
      name: 'Pool party',
      description: 'Snacks',
      location: 'Pool deck',
      image_id: 31,
      image: 'http://127.0.0.1/cover.png',
      origin_begin_time: '2030-03-05 19:30:00',
      price: '12.50',
      group_image: '',
      ...over,
    },
  });

async function changer(post = eventPost()) {
  const toasts: string[] = [];
  const services = {
    getEventPost: vi.fn(async () => post),
    editEvent: vi.fn(async (_id: number, _f: EventFields, _s?: AbortSignal) => null as unknown),
    alert: vi.fn(async () => undefined),
    uploadImage: vi.fn(async () => 32),
    pickCover: vi.fn(async () => null),
    confirmExit: vi.fn(async () => true),
    logEvent: vi.fn(),
    toast: (t: string) => void toasts.push(t),
    close: vi.fn(),
    overlay: new FakeOverlay(),
  } satisfies EditEventServices;
  const logic = new EditEventLogic({ id: ['8001'] }, services);
  logics.push(logic);
  logic.initState();
  // `load()` sets the group and the other fields in one run without an await between them, so once
  // the group is there the rest is too.
  await vi.waitFor(() => expect(logic.group).not.toBeNull());
  return { logic, services, toasts };
}

describe('the event changer', () => {
  // Filling `price.text` can fire the same listener as typing does; the `loading` flag keeps
  // `touched()` from marking the form as changed meanwhile.
  it('loads the event without counting it as a change: Save stays off, back closes silently', async () => {
    const { logic, services } = await changer();
    expect([logic.name, logic.group?.name, logic.price.text, logic.imageId]).toEqual(['Pool party', 'Pool friends', '12.50', 31]);
    expect(logic.date.value).toEqual(new Date(2030, 2, 5, 19, 30));
    await logic.next();
    expect([logic.step, logic.actionEnabled]).toEqual([1, false]);
    await logic.back();
    await logic.back();
    expect(services.confirmExit).not.toHaveBeenCalled();
    expect(services.close).toHaveBeenCalledOnce();
  });

  it('enables Save for a price change alone and sends the kept cover, or 0 once it is removed', async () => {
    const { logic, services, toasts } = await changer();
    await logic.next();
    // No `set()` call is needed: the price controller's listener reports the change to the logic
    // itself.
    logic.price.text = '20';
    expect(logic.actionEnabled).toBe(true);
    await logic.next();
    expect(services.editEvent.mock.calls[0][0]).toBe(8001);
    expect(services.editEvent.mock.calls[0][1]).toMatchObject({ price: 20, imageId: 31, beginTime: '2030-03-05 19:30' });
    expect(toasts).toEqual(['Event details have been updated']);
    expect(services.close).toHaveBeenLastCalledWith('success');

    // The mocked `close` does not dispose the logic, so it is still on step 2 and can save again,
    // this time with the kept id reset from 31 to 0.
    logic.removeCover();
    await logic.next();
    expect(services.editEvent.mock.calls[1][1].imageId).toBe(0);
    expect(services.uploadImage).not.toHaveBeenCalled();
  });

  it('closes with "success" after "OK" when the server refuses the change (40061)', async () => {
    const { logic, services, toasts } = await changer();
    services.editEvent.mockRejectedValueOnce(new ApiError(40061, 'This event can no longer be changed'));
    logic.set('location', 'Clubhouse');
    // The first `next()` only moves to step 2; the second one submits and meets the refusal.
    await logic.next();
    await logic.next();
    expect(services.alert).toHaveBeenCalledWith('Unable to edit event', 'This event can no longer be changed', 'OK');
    expect(services.close).toHaveBeenCalledWith('success');
    expect(toasts).toEqual([]);
  });

  it('toasts any other refusal, a date one (40068) too, and keeps the chosen date', async () => {
    const { logic, services, toasts } = await changer();
    services.editEvent.mockRejectedValueOnce(new ApiError(40068, 'Start at least 15 minutes from now'));
    logic.set('location', 'Clubhouse');
    await logic.next();
    await logic.next();
    expect(toasts).toEqual(['Start at least 15 minutes from now']);
    // Code 40068 has no special branch in the edit logic, unlike in the create logic, so the date
    // stays and its error remains empty.
    expect([logic.dateError.value, logic.date.value]).toEqual(['', new Date(2030, 2, 5, 19, 30)]);
    expect(services.close).not.toHaveBeenCalled();
  });

  it('asks before leaving once anything changed', async () => {
    const { logic, services } = await changer();
    logic.set('name', 'Pool night');
    services.confirmExit.mockResolvedValueOnce(false);
    await logic.back();
    expect(services.close).not.toHaveBeenCalled();
  });

  // Seconds are optional and ignored, and 'T' may replace the space. `Date` would roll 30 February
  // 2030 over to 2 March; the parser notices the different month and returns null.
  it.each([
    ['2030-03-05 19:30:00', new Date(2030, 2, 5, 19, 30)],
    ['2030-03-05T07:05', new Date(2030, 2, 5, 7, 5)],
    ['2030-02-30 10:00:00', null],
    [null, null],
  ])('reads the start %j', (text, date) => {
    expect(parseOriginBeginTime(text)).toEqual(date);
  });
});
