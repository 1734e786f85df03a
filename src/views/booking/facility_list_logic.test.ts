/*
 * Checks the facility list's logic without a page or a network. A fake set of services writes each
 * call into one list of strings, so a test can compare both what happened and in which order. The
 * reply function given to make decides whether a load succeeds or fails, and the tests then drive
 * the logic through its loader, as the list view would.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FacilityList } from '@/api/common/bean/facility_list';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { facilityCountText } from './booking_list_item';
import { FacilityListLogic, facilityCalendarRouteOf } from './facility_list_logic';
import type { FacilityListServices } from './facility_list_services';

beforeAll(() => S.load(new Locale('en')));
/**
 * Holds the logics a test has made, so that the hook below can dispose them even when an assertion
 * fails.
 */
const logics: FacilityListLogic[] = [];
// splice(0) empties the list while returning its content, so no logic is disposed a second time
// after the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

function make(reply: () => Promise<FacilityList>) {
  const events: string[] = [];
  // Keeps the dialog's OK callback, so that a test decides when the user confirms; until a dialog
  // has been shown, pressOk does nothing.
  let ok: (() => void) | null = null;
  const services: FacilityListServices = {
    getFacilityList: async (page, size) => {
      events.push(`get ${page} ${size}`);
      return reply();
    },
    startTrace: (name, url) => {
      events.push(`trace ${name} ${url}`);
      return () => events.push(`stop ${name}`);
    },
    tracePageFirstBuild: (name) => events.push(`first build ${name}`),
    showBlockingDialog: (content, onOk) => {
      events.push(`dialog ${content}`);
      ok = onOk;
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    closeHolder: () => events.push('pop'),
    open: async (route) => events.push(`open ${route}`),
  };
  const logic = new FacilityListLogic(services);
  logics.push(logic);
  return { logic, events, pressOk: () => ok?.() };
}

describe('the facility list', () => {
  it.each([
    [0, '0 facility'],
    [1, '1 facility'],
    [2, '2 facilities'],
    [null, '0 facility'],
  ])('counts %s as "%s"', (nums, text) => {
    // Null counts as 0, and 0 takes the singular word; the plural starts at 2.
    expect(facilityCountText(S.current, nums)).toBe(text);
  });

  it('loads a page inside its trace and opens a category with its flag as text', async () => {
    const { logic, events } = make(async () =>
      FacilityList.fromJson({ data: [{ id: 4, show_total_quota: false }, { id: 5 }] }),
    );
    logic.initState();
    await logic.loader.refresh();
    expect(events).toEqual([
      'first build booking_list_page_build',
      'trace booking_list_page_api /v3/app/facilityBooking/category',
      'get 1 10',
      'stop booking_list_page_api',
    ]);
    expect(facilityCalendarRouteOf(logic.loader.items[0])).toBe(
      '/facilityCalendarPage?id=4&showTotalQuota=false',
    );
    // An absent flag travels as "null", which the calendar takes as "show the total".
    expect(facilityCalendarRouteOf(logic.loader.items[1])).toBe(
      '/facilityCalendarPage?id=5&showTotalQuota=null',
    );
  });

  it.each([
    ['a 401', new ApiError(401, 'Your estate has no bookings'), ['dialog Your estate has no bookings']],
    ['a 401 without a message', new ApiError(401, null), ['dialog ']],
    ['another server error', new ApiError(500, 'Busy'), ['toast Busy']],
    ['a transport failure', new NetworkError('other', 'offline'), []],
  ])('ends %s in the empty list', async (_name, error, shown) => {
    // The rejection is made inside the function, at the moment of the load, so no promise is
    // rejected before someone handles it.
    const { logic, events } = make(() => Promise.reject(error));
    await logic.loader.refresh();
    expect(events.filter((e) => e.startsWith('dialog') || e.startsWith('toast'))).toEqual(shown);
    // The trace stops in a finally block, so its entry follows the dialog or toast even on
    // failure.
    expect(events.at(-1)).toBe('stop booking_list_page_api');
    expect(logic.loader.status).toBe('empty');
  });

  it('closes the page that holds the list once the 401 dialog is confirmed', async () => {
    const { logic, events, pressOk } = make(() => Promise.reject(new ApiError(401, 'x')));
    await logic.loader.refresh();
    // Showing the dialog must not close the page by itself; the pop has to wait for OK.
    expect(events).not.toContain('pop');
    pressOk();
    expect(events.at(-1)).toBe('pop');
  });
});
