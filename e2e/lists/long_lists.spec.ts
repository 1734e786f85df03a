/*
 * Drives three list demos in a real browser through the harness: a 3000-row list, a paged list
 * with pull to refresh, and a section list with a pinned header. Each test opens one section,
 * waits for its first data, then moves the list's `data-scroll-root` element or drags it. Results
 * are read back from test ids and data attributes, so steps within a test build on the scroll
 * position and loaded rows left by earlier ones.
 */
import { test, expect } from '@playwright/test';
import { kitUrl } from './kit_server';
import { touchDrag } from '../support/gestures';

test.describe.configure({ mode: 'serial', timeout: 90_000 });

test('a list of 3000 rows keeps only the rows near the viewport in the page', async ({ page }) => {
  await page.goto(kitUrl(['Long list (3000 rows)']), { timeout: 60_000 });
  const list = page.getByTestId('long-list');
  await expect(page.getByTestId('long-list-rows')).toHaveAttribute('data-count', '3000', { timeout: 30_000 });
  const scroller = list.locator('[data-scroll-root]');
  const rows = list.locator('[data-row]');

  for (const fraction of [0, 0.25, 0.6, 1]) {
    // A share of the scrollable distance, not of the full height, so 1 lands exactly on the
    // bottom.
    await scroller.evaluate((el, f) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * f), fraction);
    await page.waitForTimeout(200);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    // The drawn rows are the ones at the scroll position, not the first ones again.
    const first = Number(await rows.first().locator('[data-n]').getAttribute('data-n'));
    // The 60 rows of slack cover rows drawn above the viewport and the viewport's own share: at
    // 0.25 the first row must be past 690, at 1 past 2940.
    if (fraction > 0) expect(first).toBeGreaterThan(3000 * fraction - 60);
  }
  await expect(list.locator('[data-n="2999"]')).toBeVisible();
  await expect(page.getByTestId('refresh-footer')).toHaveText('end');
});

test('a pull past the trigger refreshes, reaching the end loads the next page, a lost network offers a retry', async ({
  page,
}) => {
  await page.goto(kitUrl(['Refresh list (paged loader)']), { timeout: 60_000 });
  const list = page.getByTestId('paged-list');
  await expect(page.getByTestId('paged-list-rows')).toHaveAttribute('data-count', '10', { timeout: 30_000 });
  await expect(list).toHaveAttribute('data-header', 'idle');

  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + 150, box.y + 40, box.y + 260);
  // The header was idle before the drag too, so the idle check below proves a finished refresh
  // only after this one.
  await expect(list).toHaveAttribute('data-header', 'refreshing');
  await expect(list).toHaveAttribute('data-header', 'idle', { timeout: 5_000 });

  const scroller = list.locator('[data-scroll-root]');
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('paged-list-rows')).toHaveAttribute('data-count', '20', { timeout: 5_000 });

  await page.getByTestId('demo-offline').click();
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByText('No network')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('demo-offline').click();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Back from 20 to 10: the refresh replaces the loaded pages with the first one.
  await expect(page.getByTestId('paged-list-rows')).toHaveAttribute('data-count', '10', { timeout: 5_000 });
});

test('the pinned section header follows the scroll position in section order', async ({ page }) => {
  await page.goto(kitUrl(['Section list with sticky headers']), { timeout: 60_000 });
  const list = page.getByTestId('section-list');
  await expect(list.locator('[data-kind="header"]').first()).toHaveText('January', { timeout: 30_000 });
  const scroller = list.locator('[data-scroll-root]');
  const pinned = page.getByTestId('sticky-header');

  const headerTop = (name: string) =>
    list.locator(`[data-kind="header"]:has([data-section="${name}"])`).evaluate((el) => {
      // Reads the header's offset from its inline transform; an unmatched transform gives NaN.
      const m = /translateY\(([-\d.]+)px\)/.exec((el as HTMLElement).style.transform);
      return m ? Number(m[1]) : NaN;
    });

  await scroller.evaluate((el) => (el.scrollTop = 120));
  await expect(pinned).toHaveText('January');
  const feb = await headerTop('February');
  // Five pixels past February's offset pins it; ten before leaves January partly pushed out.
  await scroller.evaluate((el, t) => (el.scrollTop = t + 5), feb);
  await expect(pinned).toHaveText('February');
  // Just above the next header the pinned one is being pushed up by it.
  await scroller.evaluate((el, t) => (el.scrollTop = t - 10), feb);
  await expect(pinned).toHaveText('January');
  // The minus sign matters: an unshifted header would not match.
  await expect(pinned).toHaveAttribute('style', /translateY\(-\d/);
});
