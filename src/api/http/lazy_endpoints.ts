type AsyncFns<M> = { [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof M];

/**
 * Endpoints of a feature whose code loads with its first call rather than with the app's entry:
 * each is a small stand-in that imports the module, then calls the real one.
 */
export function lazyEndpoints<M>(load: () => Promise<M>) {
  return <K extends AsyncFns<M>>(name: K): M[K] =>
    ((...args: unknown[]) =>
      load().then((m) => (m[name] as (...a: unknown[]) => Promise<unknown>)(...args))) as M[K];
}
