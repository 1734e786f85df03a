import { expect, test, type Page } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { storedSession } from '../support/stand_in_session';

const roads: Array<[string, string, (page: Page) => Promise<void>, string]> = [
  [
    'an offer card',
    '/HomeExclusiveView',
    (page) => page.getByTestId('exclusive-item-701').getByTestId('announcement-comment').click(),
    'Aircon servicing at 20% off',
  ],
  [
    'My Comments',
    '/myCommentsPage',
    (page) => page.getByTestId('my-comment-announcement').first().click(),
    'Lift maintenance at Block 12A on 5 January',
  ],
  [
    'Bookmarks',
    '/myPostsPage?type=2',
    (page) => page.getByTestId('bookmarks-announcement').first().locator('button').first().click(),
    'Water supply interruption on 5 January',
  ],
];

for (const [road, path, tap, title] of roads) {
  test(`an announcement opened from ${road} shows its body above the comments`, async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await openByAddress(page, path);
    await tap(page);
    const detail = page.getByTestId('post-detail-page');
    await expect(detail.getByTestId('announcement-detail')).toContainText(title);
    await expect(detail.getByText('Content deleted')).toHaveCount(0);
    await expect(detail.getByTestId('announcement-actions')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('announcement.png') });
  });
}
