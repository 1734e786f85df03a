import { createElement, type ComponentType } from 'react';
import { AppNavigator, type PushPageOptions } from './navigator';
import type { RouteTransition } from './route_types';
import { TestResets } from '@/util/test_resets';
import { Log } from '@/util/log';
import { smartHomeSHRoutes } from './table/smart_home_routes';

/** What a page of the smart-home route set gets: the argument map it was opened with. */
export interface SHPageProps {
  arguments: Readonly<Record<string, unknown>>;
}

export interface SHRouteDef {
  name: string;
  page: ComponentType<SHPageProps>;
  transition?: RouteTransition;
  /** Checks the arguments before the page opens; false refuses the opening. */
  acceptArgs?: (args: Readonly<Record<string, unknown>>) => boolean;
}

/**
 * The smart-home pages' own route set: each feature adds one line with its list. These pages are
 * opened by name with an argument map held in memory, never from a link.
 */
export const smartHomeRouteTable: SHRouteDef[][] = [smartHomeSHRoutes];

/** The second route set, handed to the router next to the main table. */
export class GetXRouteConfig {
  private static pages: Map<string, SHRouteDef> | null = null;

  static getPages(): SHRouteDef[] {
    return [...GetXRouteConfig.map().values()];
  }

  static find(name: string): SHRouteDef | undefined {
    return GetXRouteConfig.map().get(name);
  }

  /** Tests use their own set. */
  static useTableForTests(defs: SHRouteDef[][] | null): void {
    GetXRouteConfig.pages = defs ? GetXRouteConfig.build(defs) : null;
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
    if (!def) return Promise.reject(new Error(`No smart-home page named ${name}`));
    if (def.acceptArgs && !def.acceptArgs(args)) {
      Log.i('SHRouter', `arguments refused for ${name}`);
      return Promise.reject(new Error(`Arguments refused for ${name}`));
    }
    const frozen = Object.freeze({ ...args });
    return AppNavigator.pushPage<T>(() => createElement(def.page, { arguments: frozen }), {
      name,
      transition: opts.transition ?? def.transition,
    });
  },

  back(result?: unknown): void {
    AppNavigator.pop(result);
  },
};

TestResets.register('GetXRouteConfig', () => GetXRouteConfig.useTableForTests(null));
