import { isDevelopmentBuild } from '@/config/environment_config';
import { createElement, type ComponentType } from 'react';
import type { AppRouter, ResolvedRoute } from './app_router';
import type { PageProps, PageTable, RouteDef } from './route_types';
import { parseRouteName } from './route_query';
import { routeTable } from './route_table';
import { NotFoundPage } from './not_found_page';
import { TestResets } from '@/util/test_resets';

/** A route of a test's own table, with its page beside it. */
export type TestRouteDef = RouteDef & { page?: ComponentType<PageProps> };

/** The named-route table, and the pages the entry installs for its paths. */
export class Routes {
  private static map: Map<string, RouteDef> | null = null;
  private static pages = new Map<string, ComponentType<PageProps>>();
  private static later: ((path: string) => ComponentType<PageProps>) | null = null;
  private static fetchEvery: (() => Promise<unknown>) | null = null;

  /** Path to route; built on first use so that pages may import the router without a cycle. */
  static get routesMap(): Map<string, RouteDef> {
    Routes.map ??= Routes.build(routeTable);
    return Routes.map;
  }

  /** Puts the table on the router: every name it opens is looked up here. */
  static configureRoutes(router: AppRouter): void {
    router.resolver = (name, settings) => Routes.resolve(name, settings);
  }

  /**
   * Names the page of each path (the page registry, src/pages); installing again replaces the
   * pages. A page whose route this build leaves out (a development page) is never opened. The entry
   * installs only the first screen's pages and hands `later` for every other path: a page that
   * fetches the rest of the registry when it first draws, then draws that path's page; and
   * `fetchEvery`, which fetches and installs the whole registry.
   */
  static installPages(
    tables: readonly PageTable[],
    later: ((path: string) => ComponentType<PageProps>) | null = null,
    fetchEvery: (() => Promise<unknown>) | null = null,
  ): void {
    Routes.pages = new Map();
    Routes.later = later;
    Routes.fetchEvery = fetchEvery;
    for (const table of tables)
      for (const [route, page] of table) if (page) Routes.pages.set(route.path, page);
  }

  /**
   * Resolves once the whole registry is installed, fetching it where the entry installed only the
   * first screen's pages (the device pages wait for it so, src/views/smart_home/common/device_pages.ts).
   */
  static async whenEveryPage(): Promise<void> {
    await Routes.fetchEvery?.();
  }

  /** The page installed for a path. */
  static pageOf(path: string): ComponentType<PageProps> | undefined {
    return Routes.pages.get(path);
  }

  static has(path: string): boolean {
    return Routes.routesMap.has(path);
  }

  /** Builds the page for a route name; an unknown path gives the not-found page. */
  static resolve(name: string, settings: unknown): ResolvedRoute {
    const { path, query } = parseRouteName(name);
    const def = Routes.routesMap.get(path);
    const page = def && (Routes.pages.get(path) ?? Routes.later?.(path));
    if (!def || !page) {
      return { render: () => createElement(NotFoundPage, { path }), address: path };
    }
    return {
      render: () => createElement(page, { query, settings }),
      transition: def.transition,
      address: def.privateQueryKeys?.length ? path : name,
    };
  }

  /** Paths registered without a page (they open the not-found page). */
  static pagelessPaths(): string[] {
    return [...Routes.routesMap.keys()].filter((p) => !Routes.pages.has(p));
  }

  /**
   * Tests use their own table, each route with its page; null puts the app's table back with no
   * pages (`installAppPages` from src/pages installs the app's).
   */
  static useTableForTests(defs: readonly (readonly TestRouteDef[])[] | null): void {
    Routes.map = defs ? Routes.build(defs) : null;
    Routes.pages = new Map();
    Routes.later = null;
    Routes.fetchEvery = null;
    for (const def of defs?.flat() ?? []) if (def.page) Routes.pages.set(def.path, def.page);
  }

  private static build(defs: readonly (readonly RouteDef[])[]): Map<string, RouteDef> {
    const map = new Map<string, RouteDef>();
    for (const list of defs) {
      for (const def of list) {
        if (def.devOnly && !isDevelopmentBuild) continue;
        if (map.has(def.path)) throw new Error(`Route registered twice: ${def.path}`);
        map.set(def.path, def);
      }
    }
    return map;
  }
}

TestResets.register('Routes', () => Routes.useTableForTests(null));
