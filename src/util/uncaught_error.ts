/**
 * Hands an error that no caller can handle to the app's handler of uncaught errors (crash
 * reporting), without unwinding the caller: the page's `error` event carries it there.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}
