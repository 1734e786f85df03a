/*
 * Checks how a screen held over the pages shares the browser's back with them, using
 * BrowserRouterHistory on a fake history. Each test starts on the second of two pages, queues
 * moves, waits for them to settle, and compares the browser's entries with what the screen and the
 * router were told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from './app_router';
import { BrowserRouterHistory } from './browser_history';
import { FakeHistoryApi } from './fake_history';

/**
 * The history reads nothing of an entry but its address, so the cast is enough here.
 */
const page = (address: string) => ({ address }) as unknown as RouteEntry;
const turn = () => new Promise((r) => setTimeout(r, 0));

/** A history standing on its second page, and what the router was told of backs. */
async function onSecondPage() {
  const api = new FakeHistoryApi();
  const history = new BrowserRouterHistory(api, '/app/');
  const backs: number[] = [];
  history.start(page('/tab'), (count) => backs.push(count));
  history.pushed(page('/next'));
  await history.settled();
  return { api, history, backs };
}

describe("a screen over the app in the browser's history", () => {
  it('back closes the screen, not the page, and the browser stands on the page again', async () => {
    const { api, history, backs } = await onSecondPage();
    const onBack = vi.fn();
    const release = history.hold(onBack);
    await history.settled();
    expect(api.entries).toHaveLength(3);
    api.back();
    await turn();
    // The state gone back to has index 1, equal to the history's own, and no screen mark: the
    // screen closes and no page count is reported.
    expect([onBack.mock.calls.length, backs, api.index]).toEqual([1, [], 1]);
    // Released after back closed it: nothing moves.
    await release();
    expect(api.index).toBe(1);
    // The next back is the page's.
    api.back();
    await turn();
    expect([onBack.mock.calls.length, backs]).toEqual([1, [1]]);
  });

  it('released, takes its entry away unheard, in turn with a page pushed after it', async () => {
    const { api, history, backs } = await onSecondPage();
    const onBack = vi.fn();
    const release = history.hold(onBack);
    // The screen answers and the page it asked for opens at once: the entry goes first.
    const gone = release();
    // Queued behind the release. Run first, this push would land above the screen's entry, and
    // going back one would stop on that entry.
    history.pushed(page('/settings'));
    await gone;
    await history.settled();
    expect([onBack.mock.calls.length, backs]).toEqual([0, []]);
    expect(api.entries.map((e) => e.url)).toEqual(['/app/#/tab', '/app/#/next', '/app/#/settings']);
    expect(api.index).toBe(2);
  });

  it('opened while a page is still closing, waits for it, and back then closes only the screen', async () => {
    const { api, history, backs } = await onSecondPage();
    history.popped(1);
    const onBack = vi.fn();
    history.hold(onBack);
    await history.settled();
    // The pop moves to entry 0 first; the screen's push then replaces /next, leaving two entries.
    expect([api.index, api.entries.length, onBack.mock.calls.length]).toEqual([1, 2, 0]);
    api.back();
    await turn();
    expect([onBack.mock.calls.length, backs, api.index]).toEqual([1, [], 0]);
  });
});
