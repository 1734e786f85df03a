import { test, expect, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// The page's own files (index.html's entry script, the chunks it preloads, its stylesheet) failing
// once at a returning resident's cold start. The suite's browser keeps a failed module fetch
// (playwright.config.ts), so a failed script comes back only with a new page.
test.use({ reducedMotion: 'reduce' });

/** Refuses the first ask for the file `pattern` names; the count of asks so far. */
async function refuseOnce(page: Page, pattern: RegExp): Promise<() => number> {
  let asks = 0;
  await page.route(pattern, (route) => (asks++ === 0 ? route.abort() : route.fallback()));
  return () => asks;
}

/** The tab bar laid out by the app's stylesheet: its tabs side by side on one row. */
async function expectTabBarStyled(page: Page) {
  const home = await page.getByTestId('tab-home').boundingBox();
  const me = await page.getByTestId('tab-me').boundingBox();
  expect(home && me && Math.abs(home.y - me.y) < 1 && me.x > home.x + home.width).toBe(true);
}

for (const file of [
  { name: 'the entry script', pattern: /\/assets\/index-[^/?]*\.js(\?.*)?$/ },
  { name: 'the start-up chunk it preloads', pattern: /\/assets\/app-[^/?]*\.js(\?.*)?$/ },
  { name: "React DOM's chunk it preloads", pattern: /\/assets\/react-dom-[^/?]*\.js(\?.*)?$/ },
]) {
  test(`${file.name} refused once at a cold start: the splash says so, and "Try again" opens the app`, async ({
    page,
  }) => {
    await storedSession(page);
    const asks = await refuseOnce(page, file.pattern);
    await page.goto('/');
    const failed = page.getByTestId('app-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('This page could not be loaded');
    await expect(page.locator('.first-look')).toBeVisible();
    await page.screenshot({ path: `test-results/entry-failed-${file.name.replace(/\W+/g, '-')}.png` });
    expect(asks()).toBe(1);

    await page.getByTestId('app-load-retry').click();
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await expect(failed).toBeHidden();
    await expectTabBarStyled(page);
  });
}

test('the entry stylesheet refused once at a cold start comes back on its own, with no notice', async ({
  page,
}) => {
  await storedSession(page);
  const asks = await refuseOnce(page, /\/assets\/app-[^/?]*\.css(\?.*)?$/);
  await page.goto('/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect.poll(asks).toBe(2);
  await expectTabBarStyled(page);
  await expect(page.getByTestId('app-load-failed')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/entry-stylesheet-after-retry.png' });
});

test('the entry stylesheet refused for good: after a few tries the notice says so, and "Try again" styles the app once it is served', async ({
  page,
}) => {
  await storedSession(page);
  let serve = false;
  let asks = 0;
  await page.route(/\/assets\/app-[^/?]*\.css(\?.*)?$/, (route) => {
    asks++;
    return serve ? route.fallback() : route.abort();
  });
  await page.goto('/');
  const failed = page.getByTestId('app-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('This page could not be loaded');
  // Its link and the tries again on its own: no more of them while the notice stands.
  const asked = asks;
  expect(asked).toBeGreaterThan(2);
  await page.screenshot({ path: 'test-results/entry-stylesheet-failed.png' });

  serve = true;
  await page.getByTestId('app-load-retry').click();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expectTabBarStyled(page);
  await expect(failed).toHaveCount(0);
  expect(asks).toBe(asked + 1);
});
