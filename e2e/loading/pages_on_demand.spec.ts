import { test, expect } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

test.use({ reducedMotion: 'reduce' });

test('a page whose code fails to arrive offers a retry and opens once the network is back', async ({
  page,
}) => {
  await storedSession(page);
  // The invite page's own file is unreachable, as when offline or after a newer deployment.
  let blocked = true;
  await page.route(/\/assets\/invite_friends_page-[^/?]*\.js(\?.*)?$/, (route) =>
    blocked ? route.abort() : route.fallback(),
  );
  await page.goto('/#/inviteFriendsPage');
  await expect(page.getByTestId('page-load-failed')).toBeVisible();
  await expect(page.getByText('This page could not be loaded')).toBeVisible();
  await page.screenshot({ path: 'test-results/loading-page-failed.png' });

  blocked = false;
  await page.getByTestId('page-load-retry').click();
  await expect(page.getByTestId('page-load-failed')).toBeHidden();
  await expect(page.getByTestId('invite-friends-page')).toBeVisible();
  // Back still leads to the tab shell below.
  await page.getByLabel('Back').first().click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('the first screen loads no page chunk it does not show', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('consent-continue')).toBeVisible();
  // The kit, the PDF viewer and the web page come only when opened.
  // Chunk names only: a content hash of letters could spell one of the names by chance.
  const names = scripts.map((s) => s.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
  expect(names.filter((s) => /kit_page|pdf|webview_page|pic_swiper/.test(s))).toEqual([]);
});

test("a returning resident's start takes the first tab the page imported as it opened", async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // Each of the app's imports of the tab's chunk (the page, the endpoints in it) asks the page's
  // hand-over first: what each was given is written down.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const given: string[] = [];
    w.__firstTabTaken = given;
    let handOver: ((() => unknown) & { ahead?: unknown }) | undefined;
    Object.defineProperty(window, 'kivoraFirstTabImport', {
      configurable: true,
      set: (f: typeof handOver) => (handOver = f),
      get: () =>
        handOver &&
        Object.assign(
          () => {
            const p = handOver!();
            given.push(p instanceof Promise ? 'the page import' : String(p));
            return p;
          },
          { ahead: handOver.ahead },
        ),
    });
  });
  // The app stored the session's flag: from now on the page asks for the first tab itself.
  await page.reload();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect(page.getByTestId('home-features-grid')).toBeVisible();
  const handedOver = await page.evaluate(() => ({
    asked: document.documentElement.hasAttribute('data-first-tab-ahead'),
    taken: [...new Set((window as unknown as { __firstTabTaken: string[] }).__firstTabTaken)],
  }));
  // Every import took the page's: none imported the chunk again on its own.
  expect(handedOver).toEqual({ asked: true, taken: ['the page import'] });
});

test("a returning resident's first tab whose code fails to arrive as the page opens offers a retry", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // On the next start the page's own import of the first tab fails, as when its files are gone
  // (under any address).
  let blocked = true;
  await page.route(/\/assets\/home-[^/?]*\.js(\?.*)?$/, (route) =>
    blocked ? route.abort() : route.fallback(),
  );
  await page.reload();
  await expect(page.getByTestId('page-load-failed')).toBeVisible();
  blocked = false;
  await page.getByTestId('page-load-retry').click();
  await expect(page.getByTestId('home-sections')).toBeVisible();
});
