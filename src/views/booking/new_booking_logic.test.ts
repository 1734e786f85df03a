/*
 * Checks how the booking home's logic starts and moves between tabs, with time faked so that the
 * half-second jump can be stepped through exactly. A logic is built from a route query by `start`,
 * and `at` reads its marked tab, the controller's tab and the shown page in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteQuery } from '@/routers/route_types';
import { NewBookingLogic, TAB_JUMP_DELAY_MS } from './new_booking_logic';

const logics: NewBookingLogic[] = [];
beforeEach(() => vi.useFakeTimers());
// The list is emptied as it is disposed, so nothing carries over to the next test. One logic below
// has already been disposed by its own test, so `dispose` must bear a second call.
afterEach(() => {
  logics.splice(0).forEach((l) => l.dispose());
  vi.useRealTimers();
});

function start(query: RouteQuery) {
  const logic = new NewBookingLogic(query);
  logics.push(logic);
  logic.initState();
  return logic;
}
const at = (l: NewBookingLogic) => [l.currentIndex, l.tabController.index, l.pageIndex];

describe('the booking home', () => {
  it.each<[string, RouteQuery, number]>([
    ['no index', {}, 0],
    ['index 0', { currentIndex: ['0'] }, 0],
    ['an index out of range', { currentIndex: ['7'] }, 0],
    ['an index that is no number', { currentIndex: ['x'] }, 0],
  ])('opens the Facilities tab with %s and never jumps', (_name, query) => {
    const logic = start(query);
    expect(at(logic)).toEqual([0, 0, 0]);
    vi.advanceTimersByTime(TAB_JUMP_DELAY_MS);
    expect(at(logic)).toEqual([0, 0, 0]);
  });

  it('marks index 3 at once and shows its page half a second later', () => {
    const logic = start({ currentIndex: ['3'] });
    expect(at(logic)).toEqual([3, 3, 0]);
    vi.advanceTimersByTime(TAB_JUMP_DELAY_MS - 1);
    expect(logic.pageIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(at(logic)).toEqual([3, 3, 3]);
  });

  it('follows a tapped tab at once', () => {
    const logic = start({});
    logic.selectTab(2);
    expect(at(logic)).toEqual([2, 2, 2]);
  });

  it('jumps to the tab tapped meanwhile, and not at all once closed', () => {
    const tapped = start({ currentIndex: ['1'] });
    // The jump to tab 1 is still pending here. When the timer fires it reads the current tab, so
    // it shows 2 and not 1.
    tapped.selectTab(2);
    vi.advanceTimersByTime(TAB_JUMP_DELAY_MS);
    expect(at(tapped)).toEqual([2, 2, 2]);
    const closed = start({ currentIndex: ['1'] });
    closed.dispose();
    vi.advanceTimersByTime(TAB_JUMP_DELAY_MS);
    expect(closed.pageIndex).toBe(0);
  });
});
