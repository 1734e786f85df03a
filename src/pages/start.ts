import { createElement, type ComponentType } from 'react';
import { GetXRouteConfig } from '@/routers/getx_route_config';
import { isLazy, lazyPage, type Prefetchable } from '@/routers/lazy_page';
import { NotFoundPage } from '@/routers/not_found_page';
import { Routes } from '@/routers/routes';
import type { PageProps } from '@/routers/route_types';
import { LoginWithPasswordRoute, LoginWithSmsRoute } from '@/routers/table/accounts';
import { tabPages } from '@/views/home_navigation/tab_pages';
import { firstScreenPages } from './first_screen';
import { smartHomeSHPages } from './smart_home_routes';
import { codeOnce } from '@/util/code_once';

// What the entry puts on the router: the first screen's pages, and for every other path a page
// that fetches the whole registry (./index) when it first draws. The registry's lines and the
// loaders of every page stay out of the entry chunk; a failed fetch shows the page frame's retry.
// The device pages the smart home opens by name wait for the registry the same way
// (`Routes.whenEveryPage`).

const everyPageCode = codeOnce(() => import('./index'));
let registry: Promise<void> | undefined;
let installed = false;

/** Fetches the registry once and installs every page (fetched again after a failure). */
function installEveryPage(): Promise<void> {
  registry ??= everyPageCode().then(
    (m) => {
      m.installAppPages();
      installed = true;
    },
    (e: unknown) => {
      registry = undefined;
      throw e;
    },
  );
  return registry;
}

const waiting = new Map<string, ComponentType<PageProps>>();

/** The page of a path the entry does not hold: the registry's page once it is installed. */
function laterPage(path: string): ComponentType<PageProps> {
  let page = waiting.get(path);
  if (!page) {
    page = lazyPage(
      () =>
        installEveryPage().then(() => ({
          Page: Routes.pageOf(path) ?? (() => createElement(NotFoundPage, { path })),
        })),
      'Page',
    );
    waiting.set(path, page);
  }
  return page;
}

/** Start-up: the first screen's pages on the router, every other page through the registry. */
export function installStartPages(): void {
  registry = undefined;
  installed = false;
  waiting.clear();
  Routes.installPages([firstScreenPages], laterPage, installEveryPage);
  GetXRouteConfig.installPages(smartHomeSHPages);
}

/** The registry as code to fetch ahead. */
const everyPage: Prefetchable = {
  preload: installEveryPage,
  get loaded() {
    return installed;
  },
};

/**
 * The pages a user most likely opens after the first screen: the tab pages and the sign-in pages,
 * then the registry of every other page. Their code is fetched while the app is idle.
 */
export function likelyNextPages(): (Prefetchable | undefined)[] {
  const lazyOnly = (c: unknown) => (isLazy(c) ? c : undefined);
  const signIn = [LoginWithSmsRoute, LoginWithPasswordRoute].map((r) => Routes.pageOf(r.path));
  return [...[...tabPages.map((t) => t.page), ...signIn].map(lazyOnly), everyPage];
}
