/*
 * Mounts a real router view with one route whose query picks the icon style, and records each
 * style sent to the status bar, so the sequence can be compared as a page opens and closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { AppStatusBar, type StatusBarIcons } from '@/channel/status_bar';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { Routes } from '@/routers/routes';
import { useStatusBarIcons } from './status_bar_icons';

function Page({ query }: PageProps) {
  useStatusBarIcons((query.icons?.[0] ?? 'dark') as StatusBarIcons);
  return null;
}

let router: AppRouter;
const set: StatusBarIcons[] = [];
beforeEach(() => {
  // Emptied in place, since the installed setIcons pushes into this same array.
  set.length = 0;
  AppStatusBar.install({ setIcons: async (icons) => void set.push(icons) });
  Routes.useTableForTests([[{ path: '/page', page: Page }]]);
  router = new AppRouter();
  router.transitionMs = 0;
  Routes.configureRoutes(router);
  router.start('/page?icons=dark');
  AppNavigator.setImpl(router);
});

describe('useStatusBarIcons', () => {
  it('follows the page on top, also when the page above closes', () => {
    render(<AppRouterView router={router} />);
    act(() => void AppNavigator.navigateTo('/page?icons=light'));
    act(() => AppNavigator.pop());
    // The last 'dark' depends on the effect watching whether the page is on top, as the first
    // page's own icons value never changes.
    expect(set).toEqual(['dark', 'light', 'dark']);
  });
});
