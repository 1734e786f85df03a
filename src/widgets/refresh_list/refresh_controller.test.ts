/*
 * Drives the controller by hand through the calls a refresher and a loader would make, and checks
 * the header and footer states that follow. The cases turn on whether the header showed a refresh,
 * since that decides if it holds room for the refresh and later for its outcome. Others cover
 * requests that arrive while a refresh or load is running. No list or loader is involved: bound
 * handlers are plain functions, and each test ends its refreshes itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

// The header closes on a setTimeout, which the fake clock controls. A repeated refresh is queued
// as a microtask instead, so the tests that need one await a resolved promise.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  it('runs an initial refresh once, when a list first binds', () => {
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    expect(c.headerStatus).toBe('idle');
    const unbind = c.bind({ onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unbind();
    // Ending the refresh matters here: a header still refreshing would block a second start and
    // hide a pending flag that had not been cleared by the first bind.
    c.refreshCompleted();
    vi.advanceTimersByTime(500);
    c.bind({ onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the initial refresh, as a list first binds', { initialRefresh: true }, false],
    ['a refresh asked for before a list binds', { requestFirst: true }, false],
    ['a refresh asked for of a bound list', {}, true],
  ] as const)('%s holds the header only when the header shows it', (_n, opts, shown) => {
    const c = new RefreshController({ initialRefresh: 'initialRefresh' in opts });
    if ('requestFirst' in opts) c.requestRefresh();
    const onRefresh = vi.fn();
    c.bind({ onRefresh });
    if (shown) c.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([c.headerStatus, c.isRefreshing, c.holdsHeader]).toEqual(['refreshing', true, shown]);
    // A pull meanwhile starts nothing of its own, shown or not, now or once the refresh ends.
    c.setPulledPastTrigger(true);
    // Releasing the pull returns early because the header is already refreshing. It neither marks
    // the hidden refresh as shown nor queues another, so the handler count stays at 1 and the
    // outcome keeps the same visibility.
    c.pullReleased();
    expect([c.headerStatus, onRefresh.mock.calls.length]).toEqual(['refreshing', 1]);
    c.refreshCompleted();
    expect([c.showsOutcome, c.holdsHeader]).toEqual([shown, shown]);
    vi.advanceTimersByTime(500);
    // The next refresh asked for of the bound list shows the header.
    c.requestRefresh();
    expect(c.holdsHeader).toBe(true);
  });

  it.each([
    ['completes', (c: RefreshController) => c.refreshCompleted()],
    ['fails', (c: RefreshController) => c.refreshFailed()],
  ])(
    'a reload asked for while a refresh runs (a search submitted as the list loads) runs once after it %s',
    async (_n, end) => {
      const c = new RefreshController({ initialRefresh: true });
      const onRefresh = vi.fn();
      c.bind({ onRefresh });
      // Both requests set the same flag, so two of them still lead to a single extra run.
      c.requestRefresh();
      c.requestRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // With a rerun waiting, this end leaves the header refreshing and queues the handler. The
      // flag is cleared at that point, so the next end is the one that reaches completed.
      end(c);
      await Promise.resolve();
      expect([onRefresh.mock.calls.length, c.headerStatus]).toEqual([2, 'refreshing']);
      c.refreshCompleted();
      await Promise.resolve();
      expect([onRefresh.mock.calls.length, c.headerStatus]).toEqual([2, 'completed']);
    },
  );

  it("a reload the list's own refresh handler asks for is part of that refresh, not one more", async () => {
    const c = new RefreshController({ initialRefresh: true });
    // The handler asks synchronously, while the controller still marks it as running. Were that
    // request queued, every run would ask for another and the refresh would never settle.
    const onRefresh = vi.fn(() => c.requestRefresh());
    c.bind({ onRefresh });
    c.refreshCompleted();
    await Promise.resolve();
    expect([onRefresh.mock.calls.length, c.headerStatus]).toEqual([1, 'completed']);
  });

  it('holds the completed and failed looks for 500 ms, then closes the header', () => {
    const c = new RefreshController();
    c.bind({ onRefresh: () => undefined });
    c.requestRefresh();
    c.refreshFailed();
    expect(c.headerStatus).toBe('failed');
    vi.advanceTimersByTime(499);
    expect(c.headerStatus).toBe('failed');
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe('idle');
  });

  it.each([
    ['a refresh the header showed', true, 'refreshCompleted', true],
    ['a failed refresh the header showed', true, 'refreshFailed', true],
    ["a loader's refresh the header did not show", false, 'refreshCompleted', false],
    ["a loader's failed refresh the header did not show", false, 'refreshFailed', false],
  ] as const)(
    'holds the header for the outcome of %s only when the header showed it',
    (_n, shown, end, held) => {
      const c = new RefreshController();
      c.bind({ onRefresh: () => undefined });
      if (shown) c.requestRefresh();
      // Without a request before it, this outcome arrives on an idle header, as when a loader
      // refreshes by itself.
      c[end]();
      const outcome = end === 'refreshCompleted' ? 'completed' : 'failed';
      expect(c.headerStatus).toBe(outcome);
      expect([c.showsOutcome, c.holdsHeader]).toEqual([held, held]);
      // A pull meanwhile may start a refresh only when no shown outcome is in the way.
      c.setPulledPastTrigger(true);
      expect(c.headerStatus).toBe(held ? outcome : 'canRefresh');
      c.setPulledPastTrigger(false);
      // A second outcome over a shown one keeps it shown; the next refresh starts afresh.
      c.refreshCompleted();
      expect(c.showsOutcome).toBe(held);
      // The second outcome restarted the closing delay, so the full 500 ms must pass again from
      // there.
      vi.advanceTimersByTime(500);
      expect([c.headerStatus, c.holdsHeader]).toEqual(['idle', false]);
      // The header is idle by now, so an earlier shown outcome must not make this unshown one hold
      // room.
      c.refreshCompleted();
      expect(c.showsOutcome).toBe(false);
    },
  );

  it('resets a no-more footer on a completed refresh only when asked', () => {
    const c = new RefreshController();
    c.loadNoData();
    c.refreshCompleted();
    expect(c.footerStatus).toBe('noMore');
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
  });

  it('asks for no load while refreshing, while loading or with no more data', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    c.bind({ onRefresh: () => undefined, onLoading });
    c.requestRefresh();
    c.requestLoading();
    expect(onLoading).not.toHaveBeenCalled();
    c.refreshCompleted();
    // The header still reads completed here, and only a running refresh blocks loading, so the
    // first call starts a load and the second is dropped because that load is running.
    c.requestLoading();
    c.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(1);
    c.loadNoData();
    c.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A failed footer, unlike one with no more data, lets the next request try again.
    c.loadFailed();
    c.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
