/*
 * Drives `PageRead` through its states with mocked or hand-settled reads and checks the state, the
 * value and how often the change callback ran. `start()` updates the state before it returns, and
 * its promise resolves once the answer is handled, even when the read fails. So the cases look at
 * the state between the call and the `await`, and again after it. Answers queued with the `Once`
 * mocks are used up in call order, one per `start()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { PageRead, type ReadState } from './page_read';

/** A read whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so `settle` is filled before the return spreads it.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const kind = (s: ReadState<unknown>) => s.kind;

describe("a page's first read", () => {
  it('is missing from the start when there is nothing to read, and starting it sends nothing', async () => {
    const changed = vi.fn();
    const read = new PageRead<string>(changed, null);
    expect(kind(read.state)).toBe('missing');
    await read.start();
    // The constructor sets `missing` without the callback and `start()` returns early, hence 0
    // calls.
    expect([kind(read.state), changed.mock.calls.length]).toEqual(['missing', 0]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiError(404, 'Notification not found'), 'Notification not found'],
    ['a dropped connection', new NetworkError('other', 'down', { isSocketFailure: true }), ''],
    ['a reply that cannot be read', new TypeError('bad json'), ''],
  ])('ends told after %s, and its retry reads again', async (_name, error, text) => {
    const fetch = vi.fn<(signal: AbortSignal) => Promise<string>>().mockRejectedValueOnce(error);
    fetch.mockResolvedValueOnce('Water shut-off');
    const read = new PageRead(() => {}, fetch);
    expect(kind(read.state)).toBe('pending');
    await read.start();
    const failed = read.state;
    // Narrows the union so that `text` can be read, and names the state reached if the read did
    // not fail.
    if (failed.kind !== 'failed') throw new Error(`still ${failed.kind}`);
    // An empty `text` in the table means the wording comes from `NetUtil.failureText`; the next
    // check makes sure that wording is not itself empty.
    expect(failed.text).toBe(text || NetUtil.failureText(error));
    expect(failed.text).not.toBe('');

    const again = read.start();
    expect(kind(read.state)).toBe('pending');
    await again;
    expect([kind(read.state), read.value, fetch.mock.calls.length]).toEqual(['ready', 'Water shut-off', 2]);
  });

  it('keeps a record it shows while reading it again, and when that read fails', async () => {
    const fetch = vi.fn<(signal: AbortSignal) => Promise<string>>().mockResolvedValueOnce('first');
    fetch.mockRejectedValueOnce(new ApiError(500, 'Busy')).mockResolvedValueOnce('second');
    const read = new PageRead(() => {}, fetch);
    await read.start();
    const failing = read.start();
    expect(read.value).toBe('first');
    await failing;
    expect([kind(read.state), read.value]).toEqual(['ready', 'first']);
    await read.start();
    expect(read.value).toBe('second');
  });

  it("keeps only the newest run's answer", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const read = new PageRead<string>(
      () => {},
      vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    );
    const a = read.start();
    const b = read.start();
    second.resolve('new');
    // Run 1 fails after run 2 has answered. Its number no longer equals the current one, so the
    // failure is dropped instead of replacing `new`.
    first.reject(new ApiError(500, 'old'));
    await Promise.all([a, b]);
    expect([kind(read.state), read.value]).toEqual(['ready', 'new']);
  });

  it('tells nothing once its page has gone or its request was called off', async () => {
    const pending = deferred<string>();
    const changed = vi.fn();
    const life = new AbortController();
    const read = new PageRead<string>(changed, () => pending.promise, life.signal);
    const run = read.start();
    // The aborted signal and the disposal are each enough to drop the rejection. The handler then
    // returns normally, so `await run` does not throw.
    life.abort();
    read.dispose();
    pending.reject(new NetworkError('cancel', 'cancelled'));
    await run;
    expect([kind(read.state), changed.mock.calls.length]).toEqual(['pending', 0]);
  });

  it('takes a record that came another way, and an answer that names none as missing', () => {
    const read = new PageRead<string>(
      () => {},
      () => new Promise(() => {}),
    );
    read.resolve('handed');
    expect(read.value).toBe('handed');
    read.markMissing();
    expect(kind(read.state)).toBe('missing');
  });
});
