import { NetworkError } from './errors';
import { NetUtil } from './net_util';

/** A module of endpoint functions, each answering with a promise. */
type AsyncFunctions<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A feature's endpoints whose code arrives with their first call, so the endpoint tables keep
 * their names without carrying every feature's requests and records in the app's first chunk.
 * Each property is a function that loads the module once and calls its namesake. A module that
 * cannot be fetched fails the call as a lost connection would (its toast included).
 */
export function lazyEndpoints<M>(load: () => Promise<M>): AsyncFunctions<M> {
  let loading: Promise<M> | null = null;
  const module = () =>
    (loading ??= load().catch((e: unknown) => {
      // The next call tries again.
      loading = null;
      throw new NetworkError('other', 'the endpoint code could not be fetched', { isSocketFailure: true, cause: e });
    }));
  return new Proxy({} as AsyncFunctions<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      return async (...args: unknown[]) => {
        let m: M;
        try {
          m = await module();
        } catch (e) {
          return NetUtil.processOtherError(e);
        }
        const fn = (m as Record<string, unknown>)[name];
        if (typeof fn !== 'function') throw new TypeError(`no endpoint ${name}`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
}
