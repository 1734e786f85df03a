/*
 * Checks that an endpoint module is loaded by the first call on its table, or earlier through
 * fetchEndpointsAhead, and that a failed load can be repeated. Each test passes its own loader
 * with a counter or a list beside it, which shows when loading ran and what reached an endpoint.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from './errors';
import { fetchEndpointsAhead, lazyEndpoints } from './lazy_endpoints';

describe('endpoints loaded with their first call', () => {
  it('loads the module once, passes the arguments and answers with the endpoint answer', async () => {
    let loads = 0;
    const api = lazyEndpoints(async () => {
      loads++;
      return { add: async (a: number, b: number) => a + b, fail: async () => Promise.reject(new Error('no')) };
    });
    expect(loads).toBe(0);
    expect(await api.add(2, 3)).toBe(5);
    await expect(api.fail()).rejects.toThrow('no');
    expect(loads).toBe(1);
  });

  it('fails a call whose code cannot be fetched as a lost connection, and tries again on the next', async () => {
    // The counter makes only the first load throw, so the second ping can succeed only if the
    // failed load was forgotten rather than kept as the table's answer.
    let attempt = 0;
    const api = lazyEndpoints(async () => {
      if (attempt++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { ping: async () => 'pong' };
    });
    const failure = await api.ping().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).isSocketFailure).toBe(true);
    expect(await api.ping()).toBe('pong');
  });

  it('once fetched ahead, a call reaches its endpoint at once, before any turn of the event loop', async () => {
    const sent: string[] = [];
    const api = lazyEndpoints(async () => ({ send: async (what: string) => void sent.push(what) }));
    const first = api.send('first');
    expect(sent).toEqual([]);
    await first;
    await fetchEndpointsAhead(api);
    // No await may stand between this call and the check below. With the module held, the call
    // runs as far as the endpoint synchronously, so 'second' is listed before the promise is
    // awaited.
    const second = api.send('second');
    expect(sent).toEqual(['first', 'second']);
    await second;
  });

  it('fetching ahead leaves a failure to the first call, which fetches again', async () => {
    let attempt = 0;
    const api = lazyEndpoints(async () => {
      if (attempt++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { ping: async () => 'pong' };
    });
    await expect(fetchEndpointsAhead(api)).resolves.toBeUndefined();
    expect(await api.ping()).toBe('pong');
    expect(attempt).toBe(2);
  });
});
