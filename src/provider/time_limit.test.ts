/*
 * Checks `withTimeLimit` against a mocked clock: work that outlasts its limit is rejected and
 * aborted, while work that settles or throws earlier passes its outcome through and leaves no
 * timer behind. The default limit is read from the network client's configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { platformCallLimitMs, withTimeLimit } from './time_limit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a call within a time limit', () => {
  it('a call that never answers fails at the limit as a time-out that says so, and its work is told to stop', async () => {
    let seen: AbortSignal | null = null;
    const call = withTimeLimit((signal) => {
      seen = signal;
      return new Promise<never>(() => {});
    }, 5_000);
    // The handler is attached before the clock moves, so the rejection is already caught when the
    // timer fires instead of surfacing as unhandled.
    const failed = call.catch((e: unknown) => e);
    // 4,999 ms and then 1 ms bracket the 5,000 ms limit, so firing early fails the test as surely
    // as firing late.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(seen!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await failed;
    expect(e).toBeInstanceOf(NetworkError);
    expect(e).toMatchObject({ kind: 'receiveTimeout', isTimeout: true, message: 'Request timeout' });
    expect(NetUtil.failureText(e)).toBe('Request timeout');
    expect(seen!.aborted).toBe(true);
  });

  it.each([
    ['an answer', () => Promise.resolve(7), { value: 7 }],
    ['a failure', () => Promise.reject(new Error('hub offline')), { error: 'hub offline' }],
    [
      'a failure thrown at once',
      () => {
        // Thrown before any promise exists, so it takes the `catch` around `work(...)` rather than
        // the promise's rejection handler.
        throw new Error('no SDK');
      },
      { error: 'no SDK' },
    ],
  ])('%s inside the limit is passed on as it is', async (_n, work, outcome) => {
    const got = await withTimeLimit(work as () => Promise<number>, 1_000).then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    expect(got).toEqual(outcome);
    // No timer is left to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("uses the network client's reply limit unless told otherwise", () => {
    NetUtil.configure({ timeouts: { receiveMs: 12_000 } });
    expect(platformCallLimitMs()).toBe(12_000);
  });
});
