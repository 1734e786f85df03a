import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the page's list down until `row` is loaded and brings it on screen. Lists the whole run
 * shares grow as other tests act (new members, new followers), so a seeded row may sit on a later
 * page; reaching the end of the list loads the next one.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 800);
    }
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000 });
  await row.first().scrollIntoViewIfNeeded();
}
