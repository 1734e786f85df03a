import { test, expect } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// Query keys named like object members are ordinary keys: a first address holding them must
// still leave the splash for the shell.
for (const key of ['constructor', '__proto__', 'toString']) {
  test(`a first address with the query key "${key}" starts the app`, async ({ page }) => {
    await storedSession(page);
    await page.goto(`/#/webview?${key}=1`);
    await expect(page.getByTestId('tab-shell')).toBeAttached();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });
}
