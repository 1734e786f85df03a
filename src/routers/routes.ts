import type { RouteDef } from './route_types';
import { routeTable } from './route_table';

/** The named-route table. */
export class Routes {
  static readonly routesMap: Map<string, RouteDef> = Routes.build(routeTable);

  private static build(defs: RouteDef[][]): Map<string, RouteDef> {
    const map = new Map<string, RouteDef>();
    for (const list of defs) {
      for (const def of list) {
        if (def.devOnly && import.meta.env.PROD) continue;
        if (map.has(def.path)) throw new Error(`Route registered twice: ${def.path}`);
        map.set(def.path, def);
      }
    }
    return map;
  }
}
