/**
 * Code a module needs at its first use, for callers that handle a failure themselves (a platform
 * plugin, a record class, the chat SDK, start-up's later steps): the loaded module is kept, so
 * every call gets the same one (Capacitor asks a plugin's loader at every call that comes before
 * the first load has finished, and listeners added on different copies would never hear each
 * other's events); a failed fetch is not kept, so the caller sees the failure and the next call
 * fetches again. A tap's code goes through `loadOnDemand` (./on_demand.ts) instead, which tells
 * the resident.
 */
export function codeOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
