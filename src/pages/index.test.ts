import { beforeEach, describe, it, expect } from 'vitest';
import { EnvironmentConfig } from '@/config/environment_config';
import { checkLink } from '@/routers/deep_link';
import { isLazy, type LazyPage } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import { WebViewRoute } from '@/routers/table/app_shell';
import { MFeeConfirmPayRoute } from '@/routers/table/estate_services';
import { smartHomeRouteTable } from '@/routers/getx_route_config';
import { routeTable } from '@/routers/route_table';
import { appPages, installAppPages } from '.';
import { smartHomeSHPages } from './smart_home_routes';

beforeEach(installAppPages);

describe('the app route table', () => {
  it('builds (no path registered twice) and holds the shell pages and the sign-in choice', () => {
    const map = Routes.routesMap;
    for (const p of ['/home/navigation', '/', '/webview', '/webPDFView', '/loginSelection'])
      expect(map.has(p) && Routes.pageOf(p)).toBeTruthy();
    // The developers' proxy page is left out of release builds only.
    expect(map.get('/setProxyPage')?.devOnly).toBe(true);
  });

  it('gives every route its page but the confirmation of a card the app would hold, which it never does', () => {
    // A card is entered on the payment service's hosted page only; that path stays registered so
    // that a link to it finds the not-found page and nothing else.
    const pageless = Routes.pagelessPaths();
    expect(pageless).toEqual([MFeeConfirmPayRoute.path]);
    for (const path of pageless) {
      expect(Routes.resolve(path, undefined).address).toBe(path);
      // Its link passes the gate, so the not-found page shows rather than the page under it.
      expect(checkLink(path).ok, path).toBe(true);
    }
  });
});

describe('the page registry', () => {
  it('names each page once, and only for a path the route table holds', () => {
    const listed = appPages.flat().map(([route]) => route.path);
    expect(listed.filter((p, i) => listed.indexOf(p) !== i)).toEqual([]);
    const registered = new Set(routeTable.flat().map((r) => r.path));
    expect(listed.filter((p) => !registered.has(p))).toEqual([]);
    // Each entry names the route object the table registers, not a copy with the same path.
    const defs = new Map(routeTable.flat().map((r) => [r.path, r]));
    expect(appPages.flat().filter(([route]) => defs.get(route.path) !== route)).toEqual([]);
  });

  it('gives every smart-home route of the second set its page, and no name outside it', () => {
    const names = smartHomeRouteTable.flat().map((r) => r.name);
    expect(Object.keys(smartHomeSHPages).sort()).toEqual([...names].sort());
  });
});

describe('links from outside', () => {
  it('are vetted as before without loading any page', () => {
    const lazyPages = [...Routes.routesMap.keys()]
      .map((p) => Routes.pageOf(p))
      .filter((p): p is LazyPage => isLazy(p));
    expect(lazyPages.length).toBeGreaterThan(5);
    const verdict = (link: string) => {
      const v = checkLink(link);
      return v.ok ? 'ok' : v.reason;
    };
    expect(verdict(WebViewRoute.build(`${EnvironmentConfig.h5Url}/notice/1`))).toBe('ok');
    expect(verdict(WebViewRoute.build('javascript:alert(1)'))).toBe('badArguments');
    expect(verdict(WebViewRoute.build('https://elsewhere.example/x'))).toBe('badArguments');
    expect(verdict('/followersPage?userId=1%20OR%201')).toBe('badArguments');
    expect(verdict('/tagUserListPage?ids=1')).toBe('notLinkable');
    expect(verdict('/resetPasswordPage?mobileToken=abc')).toBe('notLinkable');
    expect(verdict('/noSuchPage')).toBe('unknown');
    expect(lazyPages.filter((p) => p.loaded)).toEqual([]);
  });
});
