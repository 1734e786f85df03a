import { NetworkError } from './errors';
import { NetUtil } from './net_util';

/** A module of endpoint functions, each answering with a promise. */
type AsyncFunctions<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

// Each table's way to fetch its module ahead of its first call.
const aheadOf = new WeakMap<object, () => Promise<unknown>>();

/**
 * A feature's endpoints whose code arrives with their first call, so the endpoint tables keep
 * their names without carrying every feature's requests and records in the app's first chunk.
 * Each property is a function that loads the module once and calls its namesake; once the module
 * is there, a call goes out at once (not a turn of the event loop later, which on a busy start
 * waits behind everything queued before it). A module that cannot be fetched fails the call as a
 * lost connection would (its toast included).
 */
export function lazyEndpoints<M>(load: () => Promise<M>): AsyncFunctions<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const module = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        // The next call tries again.
        loading = null;
        throw new NetworkError('other', 'the endpoint code could not be fetched', {
          isSocketFailure: true,
          cause: e,
        });
      },
    ));
  const table = new Proxy({} as AsyncFunctions<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      return async (...args: unknown[]) => {
        let m = loaded;
        if (m === null) {
          try {
            m = await module();
          } catch (e) {
            return NetUtil.processOtherError(e);
          }
        }
        const fn = (m as Record<string, unknown>)[name];
        if (typeof fn !== 'function') throw new TypeError(`no endpoint ${name}`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  aheadOf.set(table, module);
  return table;
}

/**
 * Fetches a table's module before its first call (the first screen's requests then go out as soon
 * as its page asks). A failure is left for the first call, which tries again and reports it.
 */
export function fetchEndpointsAhead(table: object): Promise<void> {
  const module = aheadOf.get(table);
  if (!module) return Promise.resolve();
  return module().then(
    () => undefined,
    () => undefined,
  );
}
