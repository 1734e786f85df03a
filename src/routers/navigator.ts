import type { RouteTransition } from './route_types';

export interface NavigateOptions {
  transition?: RouteTransition;
  /** Replace the current page instead of opening on top of it. */
  replace?: boolean;
  /** Clear the whole page stack first. */
  clearStack?: boolean;
  /** Passed to the page as `settings`, unchanged and in memory only. */
  routeSettings?: unknown;
}

/** What the app router does; the router view supplies the implementation at start-up. */
export interface AppRouterImpl {
  navigateTo(path: string, opts?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
  /** Closes pages until the top page's name (path with query, as opened) satisfies `test`. */
  popUntil(test: (name: string) => boolean): void;
  /** The name (path with query) of the top page. */
  currentName(): string | null;
}

let impl: AppRouterImpl | null = null;

/** The one app router, used as `AppNavigator.navigateTo("/path?x=1")`. */
export const AppNavigator = {
  setImpl(next: AppRouterImpl | null): void {
    impl = next;
  },
  navigateTo<T = unknown>(path: string, opts?: NavigateOptions): Promise<T | undefined> {
    if (!impl) return Promise.reject(new Error('The router is not ready'));
    return impl.navigateTo(path, opts) as Promise<T | undefined>;
  },
  pop(result?: unknown): void {
    impl?.pop(result);
  },
  popUntil(test: (name: string) => boolean): void {
    impl?.popUntil(test);
  },
  currentName(): string | null {
    return impl?.currentName() ?? null;
  },
};
