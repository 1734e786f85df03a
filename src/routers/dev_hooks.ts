// Development builds only: the end-to-end tests open pages that no link may open, and read the
// registered paths to check that a road leads to each (window.__kivoraDev.router).
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { AppNavigator, type NavigateOptions } from './navigator';
import { Routes } from './routes';

/** A registered route as the tests see it: its path, whether its page is built, whether it builds. */
export interface DevRouteInfo {
  path: string;
  built: boolean;
  devOnly: boolean;
}

export function installRouterDevHooks(): void {
  if (EnvironmentConfig.sEnvironment !== Environment.DEVELOPMENT || typeof window === 'undefined') return;
  const w = window as unknown as { __kivoraDev?: Record<string, unknown> };
  w.__kivoraDev = {
    ...w.__kivoraDev,
    router: {
      navigateTo: (path: string, opts?: NavigateOptions) => void AppNavigator.navigateTo(path, opts),
      paths: () => [...Routes.routesMap.keys()],
      /** Every route of the table, in its order. */
      routes: (): DevRouteInfo[] =>
        [...Routes.routesMap.values()].map((d) => ({
          path: d.path,
          built: !!Routes.pageOf(d.path),
          devOnly: !!d.devOnly,
        })),
      /** A route's name as its own builder makes it from the given arguments. */
      build: (path: string, args: unknown[] = []): string => {
        const def = Routes.routesMap.get(path) as { build?: (...a: unknown[]) => string } | undefined;
        if (!def?.build) throw new Error(`No builder for ${path}`);
        return def.build(...args);
      },
      currentName: () => AppNavigator.currentName(),
      /** Closes pages until the one opened under `name` is on top. */
      popUntilName: (name: string) => AppNavigator.popUntil((n) => n === name),
    },
  };
}
