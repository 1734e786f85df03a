/*
 * Checks that a feed scope picked on the community tab is still selected after the page is
 * reloaded, twice in a row.
 */
import { expect, test } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

test('the feed scope chosen on the community tab survives a restart of the app', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  // Pins the starting scope, so the later checks show a real change and not a default.
  await expect(page.getByTestId('feed-selector')).toContainText('Within My District');
  await page.getByTestId('feed-selector').click();
  await page.getByText('All of Singapore').click();
  await expect(page.getByTestId('feed-selector')).toContainText('All of Singapore');
  // A restart on the same device: the stored session and record, and the server's record reloaded.
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('feed-selector')).toContainText('All of Singapore');
  // The second reload shows that the first one did not itself reset the stored choice.
  await page.reload();
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('feed-selector')).toContainText('All of Singapore');
});
