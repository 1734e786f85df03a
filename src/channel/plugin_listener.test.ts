/*
 * Checks that unsubscribing removes a plugin listener exactly once, whichever comes first: the
 * handle or the unsubscribe.
 */
import { listenToPlugin } from './plugin_listener';

describe('listenToPlugin', () => {
  it.each([
    ['after the handle arrived', true],
    ['while the installation is pending', false],
  ])('an unsubscribe %s removes the listener once', async (_when, waitFirst) => {
    const remove = vi.fn(async () => {});
    let resolve!: (h: { remove: typeof remove }) => void;
    const off = listenToPlugin(() => new Promise((r) => (resolve = r)), 'Test');
    if (waitFirst) {
      resolve({ remove });
      // One microtask turn lets the handle be stored, so off() finds it and removes it directly.
      await Promise.resolve();
      off();
    } else {
      off();
      resolve({ remove });
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
