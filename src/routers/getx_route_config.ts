import { createElement, type ComponentType } from 'react';
import { AppNavigator, type PushPageOptions } from './navigator';
import type { SHPageProps, SHRouteDef } from './route_types';
import { TestResets } from '@/util/test_resets';
import { Log } from '@/util/log';
import { smartHomeSHRoutes } from './table/smart_home_routes';

export type { SHPageProps, SHRouteDef } from './route_types';

/**
 * The smart-home pages' own route set: each feature adds one line with its list. These pages are
 * opened by name with an argument map held in memory, never from a link.
 */
export const smartHomeRouteTable: SHRouteDef[][] = [smartHomeSHRoutes];

/** A route of a test's own smart-home set, with its page beside it. */
export type TestSHRouteDef = SHRouteDef & { page?: ComponentType<SHPageProps> };

/** The second route set, handed to the router next to the main table. */
export class GetXRouteConfig {
  private static pages: Map<string, SHRouteDef> | null = null;
  private static components = new Map<string, ComponentType<SHPageProps>>();

  static getPages(): SHRouteDef[] {
    return [...GetXRouteConfig.map().values()];
  }

  static find(name: string): SHRouteDef | undefined {
    return GetXRouteConfig.map().get(name);
  }

  /** Names the page of each route of the set (installed by the entry with the main pages). */
  static installPages(pages: Readonly<Record<string, ComponentType<SHPageProps>>>): void {
    GetXRouteConfig.components = new Map(Object.entries(pages));
  }

  /** The page installed for a route of the set. */
  static pageOf(name: string): ComponentType<SHPageProps> | undefined {
    return GetXRouteConfig.components.get(name);
  }

  /** Tests use their own set, each route with its page; null puts the app's set back with no pages. */
  static useTableForTests(defs: TestSHRouteDef[][] | null): void {
    GetXRouteConfig.pages = defs ? GetXRouteConfig.build(defs) : null;
    GetXRouteConfig.components = new Map();
    for (const def of defs?.flat() ?? []) if (def.page) GetXRouteConfig.components.set(def.name, def.page);
  }

  private static map(): Map<string, SHRouteDef> {
    GetXRouteConfig.pages ??= GetXRouteConfig.build(smartHomeRouteTable);
    return GetXRouteConfig.pages;
  }

  private static build(defs: SHRouteDef[][]): Map<string, SHRouteDef> {
    const map = new Map<string, SHRouteDef>();
    for (const list of defs) {
      for (const def of list) {
        if (map.has(def.name)) throw new Error(`Smart-home route registered twice: ${def.name}`);
        map.set(def.name, def);
      }
    }
    return map;
  }
}

/** Opening and closing pages of the smart-home route set; they share the one page stack. */
export const SHRouter = {
  /**
   * Opens the page registered under `name` with `args`; gives the result it is closed with.
   * A name outside the set is not resolved here and fails.
   */
  toNamed<T = unknown>(
    name: string,
    args: Record<string, unknown> = {},
    opts: Pick<PushPageOptions, 'transition'> = {},
  ): Promise<T | undefined> {
    const def = GetXRouteConfig.find(name);
    const page = GetXRouteConfig.pageOf(name);
    if (!def || !page) return Promise.reject(new Error(`No smart-home page named ${name}`));
    if (def.acceptArgs && !def.acceptArgs(args)) {
      Log.i('SHRouter', `arguments refused for ${name}`);
      return Promise.reject(new Error(`Arguments refused for ${name}`));
    }
    const frozen = Object.freeze({ ...args });
    return AppNavigator.pushPage<T>(() => createElement(page, { arguments: frozen }), {
      name,
      transition: opts.transition ?? def.transition,
    });
  },

  back(result?: unknown): void {
    AppNavigator.pop(result);
  },
};

TestResets.register('GetXRouteConfig', () => GetXRouteConfig.useTableForTests(null));
