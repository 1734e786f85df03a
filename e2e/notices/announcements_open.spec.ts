import { expect, test, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

/** A row of the Me tab, by the address it opens. */
const meRow = (url: string) => async (page: Page) => {
  await page.getByTestId('tab-me').click();
  await page.getByTestId(`account-row-${url}`).click();
};

// Each list opens as a resident opens it: the offers from the bell's notification about them, the
// others from the Me tab.
const roads: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string | RegExp]> =
  [
    [
      'an offer card',
      async (page) => {
        await page.getByTestId('home-bell').click();
        await page.getByTestId('notification-9107').click();
      },
      (page) => page.getByTestId('exclusive-item-701').getByTestId('announcement-comment').click(),
      'Aircon servicing at 20% off',
    ],
    [
      'My Comments',
      meRow('/myCommentsPage'),
      (page) => page.getByTestId('my-comment-announcement').first().click(),
      // Its day is named from the stand-in's clock.
      /Lift maintenance at Block 12A on \d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December)/,
    ],
    [
      'Bookmarks',
      meRow('/myPostsPage?type=2'),
      (page) => page.getByTestId('bookmarks-announcement').first().locator('button').first().click(),
      /Water supply interruption on \d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December)/,
    ],
  ];

for (const [road, open, tap, title] of roads) {
  test(`an announcement opened from ${road} shows its body above the comments`, async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await open(page);
    await tap(page);
    const detail = page.getByTestId('post-detail-page');
    await expect(detail.getByTestId('announcement-detail')).toContainText(title);
    await expect(detail.getByText('Content deleted')).toHaveCount(0);
    await expect(detail.getByTestId('announcement-actions')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('announcement.png') });
  });
}
