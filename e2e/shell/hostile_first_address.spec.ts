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

// A first address the app has no page for is told by the not-found page over the shell (the
// address's own path only), never dropped for the Home tab without a word: the card confirmation
// the app never holds, and a path no route names. Back leaves it for the shell.
for (const address of ['/mFeeConfirmPayPage', '/noSuchPage?phone=91234567']) {
  test(`a first address with no page (${address}) opens the not-found page`, async ({ page }) => {
    await storedSession(page);
    await page.goto(`/#${address}`);
    const notFound = page.getByTestId('not-found-page');
    await expect(notFound).toBeVisible();
    await expect(notFound.getByTestId('not-found-path')).toHaveText(address.split('?')[0]!);
    await expect(notFound).not.toContainText('91234567');
    await page.screenshot({ path: `test-results/not-found${address.split('?')[0]!.replace('/', '-')}.png` });
    await notFound.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(notFound).toHaveCount(0);
  });
}
