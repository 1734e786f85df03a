// The loaders' own use of React's lazy: each failure is forgotten on the retry (below).
// eslint-disable-next-line onDemand/through-loader
import { createElement, lazy, type ComponentType } from 'react';
import type { PageProps } from './route_types';

/** A component whose code arrives when it first draws; `preload` fetches it ahead of time. */
export interface Prefetchable {
  preload(): Promise<unknown>;
  /** Whether the code has arrived (it then draws at once, without suspending). */
  readonly loaded: boolean;
}

export type LazyComponent<P> = ComponentType<P> & Prefetchable;

export type LazyPage = LazyComponent<PageProps>;

/** The props a component takes. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A page's code did not arrive (offline, or a newer deployment replaced its file). The page frame
 * shows it with a retry; drawing the page again fetches the code again.
 */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
  constructor(
    readonly exportName: string,
    cause: unknown,
  ) {
    super(`the code of ${exportName} did not load`, { cause });
  }
}

// Loads that failed keep failing (so the page shows its retry) until a retry forgets them.
const failedLoads = new Set<() => void>();

/** Lets every page whose code failed to arrive fetch it again when it next draws. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * Any component through a loader, as `lazyPage` does for pages (tab pages use it too):
 * `lazyComponent(() => import('./x_sheet'), 'XSheet')` takes the props of the export it names.
 */
export function lazyComponent<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyComponent<PropsOf<M[K]>>;
/** The same with the props named (`lazyComponent<TabPageProps, typeof import('./x'), 'X'>`). */
export function lazyComponent<P, M extends Record<K, ComponentType<P>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyComponent<P>;
export function lazyComponent<P, M extends Record<K, ComponentType<P>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let component: ComponentType<P> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (m) => {
        const c = m[exportName];
        if (!c) throw new PageLoadError(exportName, new Error(`no export ${exportName}`));
        component = c;
        return c;
      },
      (e: unknown) => {
        pending = undefined; // a failed fetch is tried again when the page draws again
        throw new PageLoadError(exportName, e);
      },
    );
    return pending;
  };
  // Suspends until the code is there. A failure goes to the page's error boundary and stays until
  // its retry calls `forgetFailedLoads`, so an offline page does not fetch in a loop.
  let inner: ComponentType<object> | null = null;
  const makeInner = (): ComponentType<object> => {
    const made = lazy(() =>
      fetchOnce().then(
        (c) => ({ default: c as ComponentType<object> }),
        (e: unknown) => {
          failedLoads.add(() => {
            if (inner === made) inner = null;
          });
          throw e;
        },
      ),
    );
    return made;
  };
  const Lazy = ((props: P) =>
    createElement(
      (component as ComponentType<object> | undefined) ?? (inner ??= makeInner()),
      props as object,
    )) as unknown as LazyComponent<P>;
  Object.defineProperty(Lazy, 'displayName', { value: `Lazy(${exportName})` });
  Object.defineProperty(Lazy, 'loaded', { get: () => component !== undefined });
  Lazy.preload = () => fetchOnce();
  return Lazy;
}

/**
 * Names a page through a loader, so the page registry can list it without loading its code:
 * `[LoginWithSmsRoute, lazyPage(() => import('@/views/x/login_page'), 'LoginPage')]`.
 */
export function lazyPage<M extends Record<K, ComponentType<PageProps>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage {
  return lazyComponent<PageProps, M, K>(load, exportName);
}

/** Whether a component was made by `lazyPage`/`lazyComponent`. */
export function isLazy(c: unknown): c is Prefetchable {
  return typeof c === 'function' && typeof (c as Partial<Prefetchable>).preload === 'function';
}
