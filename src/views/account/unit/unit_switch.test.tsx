/*
 * Drives the unit sheet through `openUnitSwitch` and checks how its rows look and what a pick sets
 * off. The user provider is a real one with a replaced store and loader, while the router and the
 * toasts are fakes that record. `user.userInfo` is what the sheet lists and `reloaded` is what the
 * refresh after a switch brings in, so both have to be set before a row is clicked in a test where
 * the switch succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { closeAll, flush, loadTexts, mountHost, pressBack } from '@/widgets/modal/test_host';
import { openUnitSwitch } from './unit_switch';

/**
 * A verified owner's unit. `over` is spread last, so a test names only the fields it cares about.
 * The rows are found by estate, block and unit number joined with spaces: "Palm Grove 12A #08-21".
 */
const unit = (over: Record<string, unknown>) => ({
  property_id: 501,
  unit_id: 7101,
  user_type: 1,
  property_name: 'Palm Grove',
  block_no: '12A',
  unit_no: '#08-21',
  unit_status: 2,
  unit_status_name: 'Verified',
  using_smart_community: true,
  ...over,
});

/**
 * The default ids match those of `unit({})`, which makes that unit the current one. `over` can
 * move them, as the verification test does with `default_unit_id` 7201.
 */
const record = (units: Record<string, unknown>[], over: Record<string, unknown> = {}) =>
  Info.fromJson({ user_id: 1, default_property_id: 501, default_unit_id: 7101, unit_list: units, ...over });

let user: UserProvider;
let nav: Mock<(path: string, opts?: unknown) => Promise<unknown>>;
let toasts: string[];
/**
 * Not reset between tests, so a new test with a successful switch must assign it or it gets the
 * record of an earlier one.
 */
let reloaded: Info;

beforeAll(loadTexts);
beforeEach(() => {
  mountHost();
  nav = vi.fn((_path: string, _opts?: unknown) => Promise.resolve<unknown>(undefined));
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav }));
  toasts = [];
  // Success and error messages both end up in this list, in order and without their icon, so the
  // tests compare the wording only.
  vi.spyOn(EasyLoading, 'showIconToast').mockImplementation(async (t) => void toasts.push(t));
  user = new UserProvider({
    prefs: () => ({ getUserInfo: () => null, setUserInfo: async () => true }) as never,
    getUserInfo: async () => reloaded,
  });
  // `openUnitSwitch` and `switchToUnit` look the provider up through `UserProvider.instance`, so
  // it has to be installed before a sheet opens.
  UserProvider.setInstance(user);
});
afterEach(() => {
  closeAll();
  vi.restoreAllMocks();
});

/**
 * `act` runs its callback at once, so `done` is assigned before it is returned. It settles only
 * after the sheet has closed and a switch, if one was picked, has finished; tests await it before
 * checking results.
 */
async function openSheet(showAddUnit = true) {
  let done!: Promise<void>;
  act(() => {
    done = openUnitSwitch(showAddUnit);
  });
  await flush();
  // Wrapped, so awaiting the opening does not wait for the whole switch.
  return { done };
}

describe('the unit sheet rows', () => {
  // In the last column null means that the row has no user-type chip, while an empty string means
  // that the chip is there without text. Types 0 and 5 give the first, the unknown 99 the second.
  it.each([
    ['owner', { user_type: 1 }, 'Owner'],
    ['tenant', { user_type: 4, unit_status: 4 }, 'Tenant'],
    ['type 0', { user_type: 0 }, null],
    ['type 5', { user_type: 5 }, null],
    ['an unknown type', { user_type: 99 }, ''],
  ])('a row of %s shows its user-type chip', async (_n, over, chip) => {
    user.userInfo = record([unit({ ...over, unit_status_name: 'Status' })]);
    await openSheet();
    const row = screen.getByText('Palm Grove 12A #08-21').closest('button')!;
    const chips = [...row.querySelectorAll('span > span > span')].map((c) => c.textContent);
    expect(chips).toEqual(chip === null ? ['Status'] : [chip, 'Status']);
  });

  // The colour follows `unit_status`, not the name the server sends with it. Status 3 and a null
  // status share the placeholder colour.
  it.each([
    [1, 'var(--color-warning)'],
    [2, 'var(--color-primary-light)'],
    [4, 'var(--color-danger)'],
    [3, 'var(--color-text-placeholder)'],
    [null, 'var(--color-text-placeholder)'],
  ])('a unit of status %s has its status colour', async (status, colour) => {
    user.userInfo = record([unit({ unit_status: status, unit_status_name: 'As sent' })]);
    await openSheet();
    expect(screen.getByText('As sent').style.color).toBe(colour);
  });

  // The period needs both type 4 and status 1. Each case carries the same two dates, so a hidden
  // period comes from type or status and not from missing data.
  it.each([
    ['a pending tenancy', 4, 1, true],
    ['a refused tenancy', 4, 4, false],
    ['an owner', 1, 1, false],
  ])('%s shows the tenancy period: %s', async (_n, type, status, shown) => {
    user.userInfo = record([
      unit({
        user_type: type,
        unit_status: status,
        tenancy_begin: '01 Mar 2026',
        tenancy_end: '28 Feb 2028',
      }),
    ]);
    await openSheet();
    expect(screen.queryByText('01 Mar 2026 - 28 Feb 2028') !== null).toBe(shown);
  });
});

describe('the unit switch', () => {
  // Picking the unit already in use is not cut short. The ids are expected as strings because
  // `switchToUnit` converts them, while the user type stays a number.
  it('posts the switch also for the current unit, reloads, says "Success" and checks the verification', async () => {
    const units = [unit({}), unit({ unit_id: 7201, block_no: '12B', unit_no: '#02-01', user_type: 3 })];
    user.userInfo = record(units);
    reloaded = record(units);
    const change = vi.spyOn(ApiUtilV3, 'changeUnit').mockResolvedValue(null);
    const verify = vi.spyOn(user, 'changeUnitVerify');
    const { done } = await openSheet();
    fireEvent.click(screen.getByText('Palm Grove 12A #08-21'));
    await done;
    expect(change).toHaveBeenCalledWith('501', '7101', 1);
    expect(toasts).toEqual(['Success']);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // The reloaded record makes 7201 the current unit, and the expected path is built from it: unit
  // 7201, type 3, the record's postal code, and `using_smart_community` true written as 1.
  it('a switch to a unit that needs verification opens its verification page', async () => {
    const units = [
      unit({}),
      unit({ unit_id: 7201, block_no: '12B', unit_no: '#02-01', user_type: 3, unit_status: 3 }),
    ];
    user.userInfo = record(units, { postal_code: '259954', using_smart_community: true });
    reloaded = record(units, { default_unit_id: 7201, postal_code: '259954', using_smart_community: true });
    vi.spyOn(ApiUtilV3, 'changeUnit').mockResolvedValue(null);
    const { done } = await openSheet();
    fireEvent.click(screen.getByText('Palm Grove 12B #02-01'));
    await done;
    expect(nav).toHaveBeenCalledWith(
      '/AccountVerifyPage?from=1&postalCode=259954&propertyId=501&unitId=7201&userType=3&usingSmartCommunity=1',
      undefined,
    );
  });

  // The rejected request skips the refresh, so no `reloaded` is needed and 7101 stays current.
  // Only the unit number differs here, hence the row text with block 12A.
  it('a refused switch gives the server message and keeps the current unit', async () => {
    user.userInfo = record([unit({}), unit({ unit_id: 7201, unit_no: '#02-01' })]);
    vi.spyOn(ApiUtilV3, 'changeUnit').mockRejectedValue(
      new ApiError(400, 'This unit is not under your account'),
    );
    const { done } = await openSheet();
    fireEvent.click(screen.getByText('Palm Grove 12A #02-01'));
    await done;
    expect(toasts).toEqual(['This unit is not under your account']);
    expect(user.currentUnit?.unit_id).toBe(7101);
  });

  // Either way the sheet ends without a picked unit, so `openUnitSwitch` returns before
  // `switchToUnit`, and `done` still settles.
  it.each([
    ['its close control', () => fireEvent.click(screen.getByRole('button', { name: /close/i }))],
    ['back', () => pressBack()],
  ])('closing the sheet by %s sends nothing', async (_n, close) => {
    user.userInfo = record([unit({})]);
    const change = vi.spyOn(ApiUtilV3, 'changeUnit');
    const { done } = await openSheet();
    close();
    await done;
    expect(change).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
