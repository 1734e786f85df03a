import { isDevelopmentBuild } from '@/config/environment_config';
import { createElement } from 'react';
import type { AppRouter, ResolvedRoute } from './app_router';
import type { RouteDef } from './route_types';
import { parseRouteName } from './route_query';
import { routeTable } from './route_table';
import { NotFoundPage } from './not_found_page';
import { TestResets } from '@/util/test_resets';

/** The named-route table. */
export class Routes {
  private static map: Map<string, RouteDef> | null = null;

  /** Path to route; built on first use so that pages may import the router without a cycle. */
  static get routesMap(): Map<string, RouteDef> {
    Routes.map ??= Routes.build(routeTable);
    return Routes.map;
  }

  /** Puts the table on the router: every name it opens is looked up here. */
  static configureRoutes(router: AppRouter): void {
    router.resolver = (name, settings) => Routes.resolve(name, settings);
  }

  static has(path: string): boolean {
    return Routes.routesMap.has(path);
  }

  /** Builds the page for a route name; an unknown path gives the not-found page. */
  static resolve(name: string, settings: unknown): ResolvedRoute {
    const { path, query } = parseRouteName(name);
    const def = Routes.routesMap.get(path);
    const page = def?.page;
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
    return [...Routes.routesMap.values()].filter((d) => !d.page).map((d) => d.path);
  }

  /** Tests use their own table. */
  static useTableForTests(defs: readonly (readonly RouteDef[])[] | null): void {
    Routes.map = defs ? Routes.build(defs) : null;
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
