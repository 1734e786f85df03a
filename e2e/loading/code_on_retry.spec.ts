import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// The suite's browser keeps a failed module fetch (playwright.config.ts): a retry that only
// imported again would stay failed, asking the network for nothing.
test.use({ reducedMotion: 'reduce' });

/** The two ways code fails to arrive: the phone offline, or the server refusing the app's files. */
const ways: { name: string; cut(page: Page, context: BrowserContext): Promise<() => Promise<void>> }[] = [
  {
    name: 'while offline',
    async cut(_page, context) {
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
  },
  {
    name: 'while its files are refused',
    async cut(page) {
      const refuse = /\/assets\/[^?]*\.(js|css)(\?.*)?$/;
      await page.route(refuse, (route) => route.abort());
      return () => page.unroute(refuse);
    },
  },
];

for (const way of ways) {
  test(`code that failed to arrive ${way.name} arrives on the retry: the Community tab, a sheet and a page`, async ({
    page,
    context,
  }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('home-sections')).toBeVisible();

    // The Community tab, opened in a lift: the tab bar stays, the tab says it could not load.
    let restore = await way.cut(page, context);
    await page.getByTestId('tab-community').click();
    await expect(page.getByTestId('page-load-failed')).toBeVisible();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await page.screenshot({ path: `/tmp/h/h1/tab-failed-${way.name.replace(/\W+/g, '-')}.png` });
    await restore();
    await page.getByTestId('page-load-retry').click();
    await expect(page.getByTestId('tab-page-community')).toBeVisible();
    await expect(page.getByTestId('feed-selector')).toBeVisible();

    // A sheet whose code comes with its tap: the tap says so, and the next one opens it.
    restore = await way.cut(page, context);
    await page.getByTestId('feed-selector').click();
    await expect(page.getByText('Network error')).toBeVisible();
    await restore();
    await expect(page.getByText('Network error')).toBeHidden();
    await page.getByTestId('feed-selector').click();
    await expect(page.getByText('All of Singapore')).toBeVisible();
    await page.getByLabel('Close').last().click();
    await expect(page.getByText('All of Singapore')).toBeHidden();

    // A page, opened from the Me tab.
    await page.getByTestId('tab-me').click();
    const row = page.getByTestId('account-row-/settingsPage');
    await expect(row).toBeVisible();
    restore = await way.cut(page, context);
    await row.click();
    await expect(page.getByTestId('page-load-failed')).toBeVisible();
    await restore();
    await page.getByTestId('page-load-retry').click();
    await expect(page.getByTestId('page-load-failed')).toBeHidden();
    await expect(page.getByTestId('route-page').last()).toHaveAttribute('data-route', /settingsPage/);
    await expect(page.getByText('Settings').last()).toBeVisible();
    await page.screenshot({ path: `/tmp/h/h1/page-after-retry-${way.name.replace(/\W+/g, '-')}.png` });
  });
}
