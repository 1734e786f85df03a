/*
 * Drives the unit verification logic without a view, using mocked services and a mocked router.
 * The helpers build a query and a set of services, and can bring a page to the point where an
 * estate, block, unit and status are chosen. The groups then follow the life of the page: opening
 * it, making choices, and submitting or skipping. Assertions look at the public state of the logic
 * and at the arguments the services received.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BlockUnit } from '@/api/common/bean/block_unit';
import { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { Info } from '@/api/common/bean/user_info';
import { FakeOverlay } from '@/api/http/net_test_kit';
import { ApiError } from '@/api/http/errors';
import type { PickedFile } from '@/channel/file_picker';
import { fakeAsset } from '@/channel/camera/fake_media_picker';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import type { RouteQuery } from '@/routers/route_types';
import { AccountVerifyLogic, dateErrors, isAfter, saveDate, showsPostalCode } from './account_verify_logic';
import type { AccountVerifyServices } from './account_verify_services';

// The expected messages below are English texts, so the English strings must be loaded before any
// test reads them.
beforeAll(() => S.load(new Locale('en')));

/**
 * Two blocks with distinct unit ids: 7101 and 7102 lie in 12A, 7201 in 12B. An id therefore
 * identifies its block too, which the preselection test relies on.
 */
const blocks = () =>
  [
    {
      block_no: '12A',
      units: [
        { unit_id: 7101, unit_no: '#08-21' },
        { unit_id: 7102, unit_no: '#08-22' },
      ],
    },
    { block_no: '12B', units: [{ unit_id: 7201, unit_no: '#02-01' }] },
  ].map((b) => BlockUnit.fromJson(b));

/**
 * Holds the last user handed to setUser; null means that no save has got that far.
 */
let user: Info | null;

/**
 * Services that all succeed by default: the estate is 501 with the smart community on, an image
 * upload gives id 11 and a file upload id 12. Overrides are spread last, so a test replaces only
 * the call it cares about.
 */
function deps(over: Partial<AccountVerifyServices> = {}) {
  return {
    getAddress: vi.fn(async () =>
      PostalCodeInfo.fromJson({
        property_id: 501,
        address: '',
        community_name: 'Palm Grove',
        using_smart_community: true,
      }),
    ),
    getUnits: vi.fn(async () => blocks()),
    saveUnit: vi.fn(async () => Info.fromJson({ user_id: 1, unit_list: [] })),
    changeUnit: vi.fn(async () => null),
    uploadImage: vi.fn(async () => 11),
    uploadFile: vi.fn(async () => ({ id: 12 })),
    setUser: (info: Info) => void (user = info),
    changeUnitRefresh: vi.fn(async () => undefined),
    dismissSearch: vi.fn(),
    watchKeyboard: vi.fn((_f: (inset: number) => void) => () => undefined),
    dropFocus: vi.fn(),
    overlay: new FakeOverlay(),
    showToast: vi.fn(),
    showErrorToast: vi.fn(),
    showSuccessToast: vi.fn(),
    showDialogConfirm: vi.fn(),
    confirm: vi.fn(async () => true),
    // The wrapper reads the variable at call time, so services always reach the mock that
    // beforeEach made for the current test.
    pop: (result?: unknown) => pop(result),
    clearTo: (path: string) => nav(path, { clearStack: true }),
    ...over,
  } satisfies AccountVerifyServices;
}

/**
 * Wraps each value in a one-element array, the shape of a route query: { from: '1' } becomes {
 * from: ['1'] }.
 */
const q = (o: Record<string, string>): RouteQuery =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, [v]]));
/**
 * Months count from zero, so day(5) is 5 March 2026 at local midnight.
 */
const day = (d: number) => new Date(2026, 2, d);

let nav: Mock<(path: string, opts?: unknown) => Promise<unknown>>;
let pop: Mock<(result?: unknown) => void>;
// Fresh mocks for every test keep call counts from carrying over, and the router gets the same two
// mocks that the services use.
beforeEach(() => {
  user = null;
  nav = vi.fn((_path: string, _opts?: unknown) => Promise.resolve<unknown>(undefined));
  pop = vi.fn((_result?: unknown) => undefined);
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav, pop }));
});

/** A page with an estate, a block, a unit and a status chosen. */
async function chosen(query: Record<string, string>, d = deps(), typeId = 1) {
  // The given query comes after the defaults and can override them, for example to turn the smart
  // community off.
  const logic = new AccountVerifyLogic(q({ propertyId: '501', usingSmartCommunity: '1', ...query }), d);
  const list = await logic.getItems();
  // Setting a notifier does not run the logic's handler, so each choice is followed by the call
  // the view would make. The block has to come before the unit, because onBlockChosen clears the
  // unit.
  logic.currentBlock.value = list[0];
  logic.onBlockChosen();
  logic.currentFloor.value = list[0].units![0];
  logic.onChanged();
  // Looked up by id rather than by position; the default 1 is a status without dates, while 4 is
  // the tenant.
  const type = UserProvider.changeUserTypeItems.find((t) => t.id === typeId)!;
  logic.currentUserType.value = type;
  logic.onUserTypeChosen(type);
  return logic;
}

describe('opening the unit verification page', () => {
  it.each([
    ['after registration: an estate and no postal code', { propertyId: '501' }, false],
    ['from the unit sheet: no estate', { from: '1' }, true],
    ['a postal code to look up', { postalCode: '259954' }, true],
    ['re-verification: estate and postal code', { propertyId: '501', postalCode: '259954' }, true],
    ['an empty estate counts as none', { propertyId: '' }, true],
  ])('%s', (_n, query, shown) => {
    const logic = new AccountVerifyLogic(q(query), deps());
    expect(logic.showPostalCode).toBe(shown);
    // The exported function must agree with the field that the constructor computed from the same
    // two values.
    expect(showsPostalCode(logic.propertyId, logic.postalCode)).toBe(shown);
  });

  it('takes the query defaults: from "0", no smart community, status 0', () => {
    const logic = new AccountVerifyLogic({}, deps());
    expect([logic.from, logic.usingSmartCommunity, logic.userTypeId, logic.isTenant]).toEqual([
      '0',
      false,
      0,
      false,
    ]);
  });

  it('re-verification looks the postal code up, then loads the blocks without the overlay and picks the given unit', async () => {
    const d = deps();
    // The query says "0" for the smart community while the address reply says true, so the
    // assertions can tell that the reply wins.
    const logic = new AccountVerifyLogic(
      q({
        from: '1',
        postalCode: '259954',
        propertyId: '501',
        unitId: '7201',
        userType: '4',
        usingSmartCommunity: '0',
      }),
      d,
    );
    // The status comes straight from the query, before initState has requested anything.
    expect(logic.isTenant).toBe(true);
    expect(logic.currentUserType.value?.title).toBe('Tenant');
    logic.initState();
    // initState does not hand back a promise, so the test polls until the chain of address, blocks
    // and preselection has reached the unit.
    await vi.waitFor(() => expect(logic.currentFloor.value?.unit_no).toBe('#02-01'));
    expect(d.getAddress).toHaveBeenCalledWith('259954', expect.any(AbortSignal));
    // The empty second argument is the loading text; on this path the blocks load without one.
    expect(d.getUnits).toHaveBeenCalledWith('501', '', expect.any(AbortSignal));
    // Only the unit id was given; its block is found along with it.
    expect(logic.currentBlock.value?.block_no).toBe('12B');
    expect(logic.usingSmartCommunity).toBe(true);
    expect(logic.estateAddress).toBe('Palm Grove');
  });

  it('loads no blocks without an estate', async () => {
    const d = deps();
    // No estate id is in the query, so the call must return before it reaches the service, even
    // with a loading text.
    const logic = new AccountVerifyLogic(q({ from: '1' }), d);
    expect(await logic.getItems('loading...')).toEqual([]);
    expect(d.getUnits).not.toHaveBeenCalled();
  });

  it('a refused block list (401) shows the server message and keeps the list it had', async () => {
    const d = deps();
    const logic = new AccountVerifyLogic(q({ propertyId: '501' }), d);
    // A first successful load fills the list, so that the refused second one has something to
    // leave in place.
    await logic.getItems();
    vi.mocked(d.getUnits).mockRejectedValueOnce(new ApiError(401, 'Not allowed'));
    // The caller gets an empty list for this opening, while blockUnits still holds the two blocks
    // loaded before.
    expect(await logic.getItems()).toEqual([]);
    expect(d.showDialogConfirm).toHaveBeenCalledWith('Not allowed');
    expect(logic.blockUnits).toHaveLength(2);
  });
});

describe('the choices', () => {
  it('a new block clears the unit; the submit button needs estate, block, unit and status', async () => {
    const logic = await chosen({});
    expect(logic.verifyEnabled).toBe(true);
    // Moves from 12A to 12B. Unit 7101 belongs to the old block, so keeping it would pair a block
    // with a unit it does not contain.
    logic.currentBlock.value = logic.blockUnits![1];
    logic.onBlockChosen();
    expect(logic.currentFloor.value).toBeNull();
    expect(logic.unitError).toBe('This field is required');
    expect(logic.verifyEnabled).toBe(false);
  });

  it('an estate without the smart community cannot be submitted', async () => {
    // Every choice is made here, so only the missing smart community can be what keeps the button
    // off.
    const logic = await chosen({ usingSmartCommunity: '0' });
    expect(logic.verifyEnabled).toBe(false);
  });

  it('typing in the estate field hides the unit section until a postal code is picked', async () => {
    const logic = await chosen({ postalCode: '259954' });
    logic.estateController.text = 'Palm';
    logic.onEstateInputChanged();
    // Free text does not identify an estate, so the id from the query is dropped at the first edit
    // and the button goes off with it.
    expect(logic.propertyId).toBe('');
    expect(logic.verifyEnabled).toBe(false);
  });

  it('typing follows the keyboard once; after it closes more typing does not, until a postal code is picked', async () => {
    // The scroll to the end waits on a timer, which fake timers let the test advance by hand.
    vi.useFakeTimers();
    const stops: ReturnType<typeof vi.fn>[] = [];
    let report: (inset: number) => void = () => undefined;
    const d = deps({
      watchKeyboard: vi.fn((f: (inset: number) => void) => {
        // Keeps the callback that the logic registered, so the test can play the part of the
        // keyboard and report its height.
        report = f;
        const stop = vi.fn();
        stops.push(stop);
        return stop;
      }),
    });
    const logic = new AccountVerifyLogic(q({ from: '1' }), d);
    const scroll = vi.fn();
    logic.scrollToEnd = scroll;
    logic.estateController.text = 'Pa';
    logic.onEstateInputChanged();
    logic.estateController.text = 'Pal';
    logic.onEstateInputChanged();
    // The second keystroke finds the watch already running and must not start another.
    expect(d.watchKeyboard).toHaveBeenCalledTimes(1);
    report(300);
    expect(logic.keyboardVisible).toBe(true);
    // Exactly the delay between the keyboard opening and the scroll.
    vi.advanceTimersByTime(100);
    expect(scroll).toHaveBeenCalledTimes(1);
    report(0);
    // An inset of 0 means the keyboard has closed, which must also stop the watch, once.
    expect([logic.keyboardVisible, stops[0].mock.calls.length]).toEqual([false, 1]);
    logic.onEstateInputChanged();
    // The watch has stopped, but the flag that typing checks is still set, so this edit starts
    // nothing.
    expect(d.watchKeyboard).toHaveBeenCalledTimes(1);
    // Choosing a postal code resets that flag, and the next edit may watch the keyboard again.
    logic.onPostalCodeChosen('259954');
    logic.onEstateInputChanged();
    expect(d.watchKeyboard).toHaveBeenCalledTimes(2);
    // Emptying the field closes the suggestions.
    logic.estateController.text = '';
    logic.onEstateInputChanged();
    expect(d.dismissSearch).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each<[string, Date | null, Date | null, string, string, boolean]>([
    ['no dates', null, null, 'This field is required', 'This field is required', false],
    ['no end', day(1), null, '', 'This field is required', false],
    [
      'end equal to start',
      day(5),
      day(5),
      '',
      'Tenancy end date must be later than tenancy start date.',
      false,
    ],
    [
      'end before start',
      day(9),
      day(5),
      '',
      'Tenancy end date must be later than tenancy start date.',
      false,
    ],
    ['end after start', day(1), day(2), '', '', true],
  ])('a tenant with %s', async (_n, start, end, startError, endError, enabled) => {
    // Type 4 makes the page a tenant's, the one case where dates count towards the button.
    const logic = await chosen({}, deps(), 4);
    expect(logic.isTenant).toBe(true);
    logic.startDateController.selectedDate = start;
    logic.endDateController.selectedDate = end;
    logic.onChanged();
    // Equal dates are refused too: 5 March to 5 March gets the end message, while 1 March to 2
    // March passes.
    expect([logic.startDateError, logic.endDateError, logic.verifyEnabled]).toEqual([
      startError,
      endError,
      enabled,
    ]);
    // The pure function has to return the same two messages that the page shows.
    expect(dateErrors(start, end)).toEqual({ start: startError, end: endError });
  });

  it('a start date moves the earliest end to the next day and leaves a chosen end alone', async () => {
    const logic = await chosen({}, deps(), 4);
    // The end is deliberately earlier than the coming start, to show that picking a start does not
    // erase or move it.
    logic.endDateController.selectedDate = day(3);
    logic.startDateController.selectedDate = day(10);
    logic.onStartDateChosen(day(10));
    // Start 10 March plus one day of milliseconds gives 11 March as the earliest end.
    expect(logic.endDateController.minDate.getTime()).toBe(day(10).getTime() + 86_400_000);
    expect(logic.endDateController.selectedDate).toEqual(day(3));
    expect(isAfter(day(11), day(10))).toBe(true);
    expect(isAfter(day(10), day(10))).toBe(false);
  });

  it('another status than tenant needs no dates', async () => {
    const logic = await chosen({}, deps(), 4);
    // A tenant without dates is blocked; the same page is enabled below just by changing the
    // status.
    expect(logic.verifyEnabled).toBe(false);
    const owner = UserProvider.changeUserTypeItems[2];
    logic.currentUserType.value = owner;
    logic.onUserTypeChosen(owner);
    expect(logic.isTenant).toBe(false);
    expect(logic.verifyEnabled).toBe(true);
  });
});

describe('submitting', () => {
  it('after registration saves the unit and opens home with the stack cleared', async () => {
    const d = deps();
    const logic = await chosen({}, d);
    await logic.submit();
    // The body carries the chosen unit and status, and no tenancy fields for a status other than
    // tenant.
    expect(d.saveUnit).toHaveBeenCalledWith(
      {
        unit_id: 7101,
        user_type: 1,
        property_id: '501',
        verify_type: 2,
      },
      expect.any(AbortSignal),
    );
    expect(nav).toHaveBeenCalledWith('/home/navigation', expect.objectContaining({ clearStack: true }));
    // Without from "1" in the query there is no existing unit to switch from, so the page only
    // saves and goes home.
    expect(d.changeUnit).not.toHaveBeenCalled();
    expect(user?.user_id).toBe(1);
  });

  it('for an existing account also switches to the unit and closes with 1', async () => {
    const d = deps();
    const logic = await chosen({ from: '1' }, d);
    await logic.submit();
    // The unit id is a number in the save body but travels as the string "7101" in the switch.
    expect(d.changeUnit).toHaveBeenCalledWith('501', '7101', 1, expect.any(AbortSignal));
    expect(d.changeUnitRefresh).toHaveBeenCalledTimes(1);
    // The result 1 goes back to whoever opened the page.
    expect(pop).toHaveBeenCalledWith(1);
    expect(d.showSuccessToast).toHaveBeenCalledWith('Success');
  });

  it('a tenant uploads photos, then documents, and sends the dates and their ids', async () => {
    const d = deps();
    const logic = await chosen({}, d, 4);
    logic.startDateController.selectedDate = day(1);
    // Month index 1 is February, so the body must say 2027-02-28.
    logic.endDateController.selectedDate = new Date(2027, 1, 28);
    logic.onChanged();
    logic.onImagesChanged([fakeAsset('a.jpg')]);
    logic.onFilesChanged([{ name: 'lease.pdf', size: 10, path: '/f/lease.pdf' } as PickedFile]);
    await logic.submit();
    // The ids follow the upload order: 11 from the photo, then 12 from the document.
    expect(d.saveUnit).toHaveBeenCalledWith(
      {
        unit_id: 7101,
        user_type: 4,
        property_id: '501',
        verify_type: 2,
        tenancy_begin: '2026-03-01',
        tenancy_end: '2027-02-28',
        file_ids: [11, 12],
      },
      expect.any(AbortSignal),
    );
    // A year below 1000 is padded to four digits.
    expect(saveDate(new Date(987, 0, 5))).toBe('0987-01-05');
  });

  it('a tenant without documents sends an empty file list; a failed upload saves nothing', async () => {
    const d = deps();
    const logic = await chosen({}, d, 4);
    logic.startDateController.selectedDate = day(1);
    logic.endDateController.selectedDate = day(2);
    logic.onChanged();
    await logic.submit();
    // Documents are optional for a tenant, but the field is still sent, as [].
    expect(vi.mocked(d.saveUnit).mock.calls[0][0].file_ids).toEqual([]);
    // Only the next upload fails, so the second submit stops before saving and the count of saves
    // stays at 1.
    vi.mocked(d.uploadImage).mockRejectedValueOnce(new ApiError(500, 'disk full'));
    logic.onImagesChanged([fakeAsset('a.jpg')]);
    await logic.submit();
    expect(d.saveUnit).toHaveBeenCalledTimes(1);
    expect(d.showToast).toHaveBeenCalledWith('Submission failed. Please try again');
    // The loading overlay must be closed on the failure path as well.
    expect(d.overlay.isShow).toBe(false);
  });

  it('a failed switch after the save gives the server message and keeps the page', async () => {
    const d = deps({ changeUnit: vi.fn(async () => Promise.reject(new ApiError(400, 'Unit locked'))) });
    const logic = await chosen({ from: '1' }, d);
    await logic.submit();
    // The save itself succeeded, so the new user is kept even though the switch to the unit was
    // refused.
    expect(user?.user_id).toBe(1);
    expect(d.showErrorToast).toHaveBeenCalledWith('Unit locked');
    expect(pop).not.toHaveBeenCalled();
  });

  it('"Skip" opens home only when confirmed', async () => {
    const d = deps({ confirm: vi.fn(async () => false) });
    const logic = new AccountVerifyLogic(q({ propertyId: '501' }), d);
    // The first answer is the default false; the mocked true below applies to the second call
    // alone.
    await logic.skip();
    expect(nav).not.toHaveBeenCalled();
    vi.mocked(d.confirm).mockResolvedValueOnce(true);
    await logic.skip();
    expect(nav).toHaveBeenCalledWith('/home/navigation', expect.objectContaining({ clearStack: true }));
  });

  it.each([
    [411, 'Tenancy too short', 'endDateError'],
    [400, 'Unit already taken', 'general'],
  ])('a save refused with %s shows its message in its place and keeps the page', async (code, msg, where) => {
    const d = deps({ saveUnit: vi.fn(async () => Promise.reject(new ApiError(code, msg))) });
    const logic = await chosen({ from: '1' }, d);
    await logic.submit();
    // Code 411 concerns the tenancy period and goes under the end date. Code 400 leaves that field
    // without this message and fills the general one.
    expect(logic.endDateError === msg).toBe(where === 'endDateError');
    expect(logic.errorPhoneController.value).toBe(where === 'general' ? msg : '');
    expect(pop).not.toHaveBeenCalled();
    // The next change of a choice clears the general message.
    logic.onChanged();
    expect(logic.errorPhoneController.value).toBe('');
  });
});
