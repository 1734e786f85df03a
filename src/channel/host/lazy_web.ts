/**
 * A plugin's browser implementation, made once. Capacitor calls the loader for every call that
 * comes before the first load has finished, and listeners added on different copies would never
 * hear each other's events.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => (loaded ??= load());
}
