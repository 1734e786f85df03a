import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// The suite's browser keeps a failed module fetch (playwright.config.ts): a retry that only
// imported again would stay failed, asking the network for nothing.
test.use({ reducedMotion: 'reduce' });

/** What each step opens, by the name of its own chunk. */
type Step = 'tab' | 'sheet' | 'page';
const chunkOf: Record<Step, RegExp> = {
  tab: /\/assets\/my_community-[^/?]*\.(js|css)(\?.*)?$/,
  sheet: /\/assets\/feed_sheet-[^/?]*\.js(\?.*)?$/,
  page: /\/assets\/settings_page-[^/?]*\.(js|css)(\?.*)?$/,
};

/** Nothing fetches a step's own files ahead of time (idle prefetch): they are first asked for at the step. */
async function holdUntilTheStep(page: Page) {
  for (const files of Object.values(chunkOf)) await page.route(files, (route) => route.abort());
}

/**
 * Resolves once no file of the app has been on its way for a moment: a fetch ahead of time still
 * running when the signal goes would fail as the step's own does, and the step should be the
 * only one to meet the cut.
 */
function filesSettled(page: Page): () => Promise<void> {
  let open = 0;
  let last = Date.now();
  const isFile = (url: string) => new URL(url).pathname.startsWith('/assets/');
  const count = (by: number) => (r: { url(): string }) => {
    if (!isFile(r.url())) return;
    open += by;
    last = Date.now();
  };
  const done = count(-1);
  page.on('request', count(1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => expect.poll(() => open === 0 && Date.now() - last > 300).toBe(true);
}

const settled = new WeakMap<Page, () => Promise<void>>();

/** The two ways code fails to arrive at a step: the phone offline, or the server refusing the step's files. */
const ways: {
  name: string;
  cut(step: Step, page: Page, context: BrowserContext): Promise<() => Promise<void>>;
}[] = [
  {
    name: 'while offline',
    async cut(step, page, context) {
      await page.unroute(chunkOf[step]);
      await settled.get(page)?.();
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
  },
  {
    name: 'while its files are refused',
    async cut(step, page) {
      return () => page.unroute(chunkOf[step]);
    },
  },
];

for (const way of ways) {
  test(`code that failed to arrive ${way.name} arrives on the retry: the Community tab, a sheet and a page`, async ({
    page,
    context,
  }) => {
    await storedSession(page);
    await holdUntilTheStep(page);
    settled.set(page, filesSettled(page));
    await page.goto('/');
    await expect(page.getByTestId('home-sections')).toBeVisible();

    // The Community tab, opened in a lift: the tab bar stays, the tab says it could not load.
    let restore = await way.cut('tab', page, context);
    await page.getByTestId('tab-community').click();
    await expect(page.getByTestId('page-load-failed')).toBeVisible();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await page.screenshot({ path: `/tmp/h/h1/tab-failed-${way.name.replace(/\W+/g, '-')}.png` });
    await restore();
    await page.getByTestId('page-load-retry').click();
    await expect(page.getByTestId('tab-page-community')).toBeVisible();
    await expect(page.getByTestId('feed-selector')).toBeVisible();

    // A sheet whose code comes with its tap: the tap says so, and the next one opens it. (The tab's
    // first replies are in first: the selector offers no sheet without its choices.)
    await expect(page.getByTestId('community-services')).toBeVisible();
    restore = await way.cut('sheet', page, context);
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
    restore = await way.cut('page', page, context);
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

// The page hands the first tab's files straight to the module loader; one that fails there opens
// the page afresh, once, and that page fetches each file first (scripts/first_tab_ahead.ts), so a
// second refusal is the tab's to tell, and its retry draws it.
for (const refusals of [1, 2]) {
  test(`a returning resident's first tab whose shared file was refused ${refusals === 1 ? 'once' : 'twice'} as the page opened draws, as do the pages that share the file`, async ({
    page,
  }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    // On the next start the page asks for the first tab's files itself; the first asks for the
    // tab's chunk, whose shared code many pages import (the followers list among them), are
    // refused, later ones arrive.
    let refused = 0;
    await page.route(/\/assets\/home-[^/?]*\.js(\?.*)?$/, (route) =>
      refused++ < refusals ? route.abort() : route.fallback(),
    );
    await page.reload();
    const failed = page.getByTestId('page-load-failed');
    await expect(page.getByTestId('home-sections').or(failed)).toBeVisible();
    expect(refused).toBeGreaterThanOrEqual(refusals);
    // The tab may have taken the file again on its own; if it tells the failure, its retry draws it.
    if (await failed.isVisible()) {
      await page.screenshot({ path: `test-results/first-tab-failed-${refusals}.png` });
      await page.getByTestId('page-load-retry').click();
    }
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await expect(page.getByTestId('home-features-grid')).toBeVisible();

    await page.getByTestId('tab-me').click();
    await page.getByTestId('account-counter-Followers').click();
    await expect(page.getByTestId('followers-page')).toBeVisible();
    await expect(failed).toBeHidden();
    await page.screenshot({ path: `test-results/first-tab-shared-file-page-${refusals}.png` });
  });
}
