import { test, expect } from '@playwright/test';

test('the built app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveTitle('kiVora');
});
