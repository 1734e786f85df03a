/*
 * Checks the app's real route table and the verdicts `checkLink` gives on links from outside. The
 * first group reads the table through `Routes` and looks for paths that have no page. The second
 * builds links, some with the routes' own `build`, and compares the answer for each.
 */
import { describe, it, expect } from 'vitest';
import { EnvironmentConfig } from '@/config/environment_config';
import { checkLink } from './deep_link';
import { isLazy, type LazyPage } from './lazy_page';
import { Routes } from './routes';
import { WebViewRoute } from './table/app_shell';
import { MFeeConfirmPayRoute } from './table/estate_services';

describe('the app route table', () => {
  // The first read of `routesMap` builds the table, and a path listed twice throws there.
  it('builds (no path registered twice) and holds the shell pages and the sign-in choice', () => {
    const map = Routes.routesMap;
    for (const p of ['/home/navigation', '/', '/webview', '/webPDFView', '/loginSelection'])
      expect(map.get(p)?.page).toBeDefined();
    // The developers' proxy page is left out of release builds only.
    expect(map.get('/setProxyPage')?.devOnly).toBe(true);
  });

  it('gives every route its page but the confirmation of a card the app would hold, which it never does', () => {
    // A card is entered on the payment service's hosted page only; that path stays registered so
    // that a link to it finds the not-found page and nothing else.
    const pageless = Routes.pagelessPaths();
    expect(pageless).toEqual([MFeeConfirmPayRoute.path]);
    // `resolve` answers a path without a page from its not-found branch, where the address is the
    // bare path.
    for (const path of pageless) expect(Routes.resolve(path, undefined).address).toBe(path);
  });
});

describe('links from outside', () => {
  it('are vetted as before without loading any page', () => {
    const lazyPages = [...Routes.routesMap.values()]
      .map((d) => d.page)
      .filter((p): p is LazyPage => isLazy(p));
    expect(lazyPages.length).toBeGreaterThan(5);
    // Folds the result into one word, so a refused link is checked for its reason and not just for
    // being refused.
    const verdict = (link: string) => {
      const v = checkLink(link);
      return v.ok ? 'ok' : v.reason;
    };
    expect(verdict(WebViewRoute.build(`${EnvironmentConfig.h5Url}/notice/1`))).toBe('ok');
    expect(verdict(WebViewRoute.build('javascript:alert(1)'))).toBe('badArguments');
    // An https address is not enough for the web view: this one differs from the accepted link in
    // its host.
    expect(verdict(WebViewRoute.build('https://elsewhere.example/x'))).toBe('badArguments');
    // The value reads "1 OR 1" once decoded, which is no plain id.
    expect(verdict('/followersPage?userId=1%20OR%201')).toBe('badArguments');
    // A route is closed to links unless it sets `outsideLink`, so being in the table does not make
    // it reachable.
    expect(verdict('/tagUserListPage?ids=1')).toBe('notLinkable');
    expect(verdict('/resetPasswordPage?mobileToken=abc')).toBe('notLinkable');
    expect(verdict('/noSuchPage')).toBe('unknown');
    expect(lazyPages.filter((p) => p.loaded)).toEqual([]);
  });
});
