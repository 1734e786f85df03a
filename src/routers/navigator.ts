import type { ReactNode } from 'react';
import type { RouteTransition } from './route_types';
import { TestResets } from '@/util/test_resets';

export interface NavigateOptions {
  transition?: RouteTransition;
  /** Replace the current page instead of opening on top of it. */
  replace?: boolean;
  /** Clear the whole page stack first. */
  clearStack?: boolean;
  /** Passed to the page as `settings`, unchanged and in memory only. */
  routeSettings?: unknown;
}

/** A page that is not a named route (a dialog, a sheet, a viewer opened above everything). */
export interface PushPageOptions {
  transition?: RouteTransition;
  /** The name `currentName` and pop-until see; defaults to "". */
  name?: string;
  /** False keeps the page below visible (dialogs and sheets); true by default. */
  opaque?: boolean;
}

/** What the app router does; the router view supplies the implementation at start-up. */
export interface AppRouterImpl {
  navigateTo(path: string, opts?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
  /** Closes pages until the top page's name (path with query, as opened) satisfies `test`. */
  popUntil(test: (name: string) => boolean): void;
  /** The name (path with query) of the top page. */
  currentName(): string | null;
  // The rest is optional so that small fakes in tests need not carry it.
  pushPage?(render: () => ReactNode, opts?: PushPageOptions): Promise<unknown>;
  /** Back as the back button does it: asks the top page first; false when nothing was closed. */
  maybePop?(): Promise<boolean>;
  /** Number of pages on the stack. */
  depth?(): number;
}

let impl: AppRouterImpl | null = null;

function pathOf(name: string): string {
  const q = name.indexOf('?');
  return q >= 0 ? name.slice(0, q) : name;
}

/** The one app router, used as `AppNavigator.navigateTo("/path?x=1")`. */
export const AppNavigator = {
  setImpl(next: AppRouterImpl | null): void {
    impl = next;
  },
  navigateTo<T = unknown>(path: string, opts?: NavigateOptions): Promise<T | undefined> {
    if (!impl) return Promise.reject(new Error('The router is not ready'));
    return impl.navigateTo(path, opts) as Promise<T | undefined>;
  },
  /** Opens `path` in place of the current page. */
  replace<T = unknown>(
    path: string,
    opts?: Omit<NavigateOptions, 'replace' | 'clearStack'>,
  ): Promise<T | undefined> {
    return AppNavigator.navigateTo<T>(path, { ...opts, replace: true });
  },
  /** Clears the page stack and opens `path` as its only page. */
  clearTo<T = unknown>(
    path: string,
    opts?: Omit<NavigateOptions, 'replace' | 'clearStack'>,
  ): Promise<T | undefined> {
    return AppNavigator.navigateTo<T>(path, { transition: 'fade', ...opts, clearStack: true });
  },
  pop(result?: unknown): void {
    impl?.pop(result);
  },
  popUntil(test: (name: string) => boolean): void {
    impl?.popUntil(test);
  },
  /** Closes pages until the top page was opened under `path` (with whatever query). */
  popUntilPath(path: string): void {
    impl?.popUntil((name) => pathOf(name) === path);
  },
  /** Closes pages until the top page's name begins with `prefix`. */
  popUntilPrefix(prefix: string): void {
    impl?.popUntil((name) => name.startsWith(prefix));
  },
  currentName(): string | null {
    return impl?.currentName() ?? null;
  },
  pushPage<T = unknown>(render: () => ReactNode, opts?: PushPageOptions): Promise<T | undefined> {
    if (!impl?.pushPage) return Promise.reject(new Error('The router is not ready'));
    return impl.pushPage(render, opts) as Promise<T | undefined>;
  },
  maybePop(): Promise<boolean> {
    if (impl?.maybePop) return impl.maybePop();
    if (!impl) return Promise.resolve(false);
    impl.pop();
    return Promise.resolve(true);
  },
  canPop(): boolean {
    return (impl?.depth?.() ?? 0) > 1;
  },
};

TestResets.register('AppNavigator', () => AppNavigator.setImpl(null));
