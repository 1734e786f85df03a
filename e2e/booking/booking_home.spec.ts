import { expect, test } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

test.describe('the booking home', () => {
  test('lists the facility categories page by page', async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
    await expect(page.getByTestId('booking-tab-0')).toHaveAttribute('aria-selected', 'true');
    const list = page.getByTestId('facility-list');
    await expect(page.getByTestId('facility-category-1')).toContainText('BBQ Pit');
    await expect(page.getByTestId('facility-category-1')).toContainText('2 facilities');
    await expect(page.getByTestId('facility-category-8')).toContainText('0 facility');
    // The second page comes when the end of the list is reached.
    await page.getByTestId('facility-category-10').scrollIntoViewIfNeeded();
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await expect(page.getByTestId('facility-category-12')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/booking-home.png' });
  });
});
