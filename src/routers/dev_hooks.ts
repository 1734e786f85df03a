// Development builds only: the end-to-end tests open pages that no link may open, and read the
// registered paths to check that a road leads to each (window.__kivoraDev.router).
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { AppNavigator, type NavigateOptions } from './navigator';
import { Routes } from './routes';

export function installRouterDevHooks(): void {
  if (EnvironmentConfig.sEnvironment !== Environment.DEVELOPMENT || typeof window === 'undefined') return;
  const w = window as unknown as { __kivoraDev?: Record<string, unknown> };
  w.__kivoraDev = {
    ...w.__kivoraDev,
    router: {
      navigateTo: (path: string, opts?: NavigateOptions) => void AppNavigator.navigateTo(path, opts),
      paths: () => [...Routes.routesMap.keys()],
    },
  };
}
