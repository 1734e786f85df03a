/*
 * Swaps the first tab's `preload` for one that resolves, rejects or stays pending, and checks that
 * `whenFirstTabLoaded` resolves in each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLazy } from '@/routers/lazy_page';
import { tabPages, whenFirstTabLoaded } from './tab_pages';

const first = tabPages[0]!.page;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The splash waits on this before it opens the shell: it must settle whatever the code does.
describe("waiting for the first tab's code", () => {
  it.each([
    ['arrives', () => Promise.resolve()],
    ['cannot arrive', () => Promise.reject(new Error('offline'))],
  ])('settles when the code %s', async (_what, preload) => {
    if (!isLazy(first)) throw new Error('the first tab is not lazy');
    vi.spyOn(first, 'preload').mockImplementation(preload);
    // The limit of a minute outlasts the test's own timeout, so a pass shows that the outcome of
    // the preload ended the wait, not the timer.
    await expect(whenFirstTabLoaded(60_000)).resolves.toBeUndefined();
  });

  it('settles after the limit when the code takes longer', async () => {
    if (!isLazy(first)) throw new Error('the first tab is not lazy');
    vi.useFakeTimers();
    vi.spyOn(first, 'preload').mockImplementation(() => new Promise(() => {}));
    let settled = false;
    void whenFirstTabLoaded(3000).then(() => (settled = true));
    // This preload never settles, which leaves only the timer: still waiting at 2999 ms, done at
    // 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
