import { expect, test } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

test('the wash-bay tile shows the lots as the server reports them, and the map opens in the viewer', async ({ page }) => {
  // Seeding happens in an init script, so it must be registered before the first page load.
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-10').click();
  await expect(page.getByTestId('wash-bay-page')).toBeVisible();
  const lots = page.getByTestId('wash-bay-lot');
  await expect(lots).toHaveCount(5);
  await expect(lots.nth(0)).toHaveText('Lot 1Available');
  await expect(lots.nth(4)).toHaveText('Lot 5Closed for the day');
  await expect(page.getByText('5 Lots')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wash_bay.png') });
  await page.getByTestId('wash-bay-map').click();
  await expect(page).toHaveURL(/picSwiper/);
});
