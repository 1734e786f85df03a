import { lazy, type ComponentType } from 'react';
import type { PageProps } from './route_types';

/** A page whose code arrives when it first opens; `preload` fetches it ahead of time. */
export type LazyPage = ComponentType<PageProps> & { preload(): Promise<unknown> };

/**
 * Names a page through a loader, so the route table can list it without loading its code:
 * `page: lazyPage(() => import('./login_page'), 'LoginPage')`.
 */
export function lazyPage<M extends Record<K, ComponentType<PageProps>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage {
  let pending: Promise<M> | undefined;
  const fetchOnce = () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined; // a failed fetch may be tried again
      throw e;
    });
    return pending;
  };
  const Page = lazy(async () => ({ default: (await fetchOnce())[exportName] })) as unknown as LazyPage;
  Page.preload = fetchOnce;
  return Page;
}
