/*
 * Checks what the router can draw before and after the full page registry arrives. Each test
 * begins with `installStartPages`, which forgets an earlier registry fetch, so the registry counts
 * as absent until a test preloads it or draws a known path outside the first screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { isLazy } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import { LoginSelectionRoute, LoginWithSmsRoute, SettingsRoute } from '@/routers/table/accounts';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { MFeeConfirmPayRoute } from '@/routers/table/estate_services';
import { GlobalSearchRoute } from '@/routers/table/shared_pages';
import { installStartPages, likelyNextPages } from './start';

beforeEach(installStartPages);

describe('the pages the entry installs', () => {
  it('are the first screen and its sign-in pages; every other path waits for the registry', () => {
    for (const r of [HomeNavigationRoute, LoginSelectionRoute, LoginWithSmsRoute])
      expect(Routes.pageOf(r.path)).toBeDefined();
    // `pageOf` gives nothing for these paths yet, although resolving them would still produce a
    // page that waits for the registry.
    for (const r of [SettingsRoute, GlobalSearchRoute]) expect(Routes.pageOf(r.path)).toBeUndefined();
  });

  it('fetch the registry when idle, last, after the tab and sign-in pages', async () => {
    const next = likelyNextPages();
    const registry = next.at(-1)!;
    // An `undefined` slot is allowed because `likelyNextPages` keeps the position of a page that
    // is not lazy but has nothing to fetch for it.
    expect(next.slice(0, -1).every((p) => p === undefined || isLazy(p))).toBe(true);
    expect(registry.loaded).toBe(false);
    // `preload` resolves after `installAppPages` has run, so `loaded` and the router's tables can
    // be checked straight away.
    await registry.preload();
    expect(registry.loaded).toBe(true);
    expect(isLazy(Routes.pageOf(SettingsRoute.path))).toBe(true);
    expect(isLazy(Routes.pageOf(GlobalSearchRoute.path))).toBe(true);
    // The first screen's pages stay the same objects once the registry is in.
    expect(Routes.pageOf(LoginSelectionRoute.path)).toBeDefined();
  });
});

describe('a path outside the first screen', () => {
  it('draws the registry page of its path once it arrives; a path the registry holds no page for finds not-found', async () => {
    // This path is registered but has no page, so the waiting page fetches the registry, finds
    // nothing for the path and draws not-found instead.
    render(Routes.resolve(MFeeConfirmPayRoute.path, undefined).render());
    expect(await screen.findByTestId('not-found-path')).toHaveTextContent(MFeeConfirmPayRoute.path);
    // The settings page is now known, which shows that the registry was installed on the way to
    // not-found.
    expect(isLazy(Routes.pageOf(SettingsRoute.path))).toBe(true);
  });

  it('that is unknown finds not-found without fetching anything', () => {
    render(Routes.resolve('/noSuchPage', undefined).render());
    // `getByTestId` does not wait, so not-found has to be there on the first render.
    expect(screen.getByTestId('not-found-path')).toHaveTextContent('/noSuchPage');
    expect(Routes.pageOf(SettingsRoute.path)).toBeUndefined();
  });
});
