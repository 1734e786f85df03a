import { test, expect, type Page } from '@playwright/test';

// A browser that refuses the site its storage (cookies and site data blocked): reaching
// `localStorage`, `sessionStorage` or `indexedDB` throws, as it does there. The app still opens
// and signs a resident in; what it keeps lasts for the visit.
test.use({ reducedMotion: 'reduce' });

async function refuseStorage(page: Page) {
  await page.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException(
            `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
            'SecurityError',
          );
        },
      });
    }
  });
}

test('with storage refused the app opens on the consent and signs the demo resident in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await refuseStorage(page);
  await page.goto('/');
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await page.getByTestId('consent-continue').click();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await page.getByRole('button', { name: 'Log In' }).click();
  const form = page.getByTestId('login-password-page');
  await form.getByLabel('Email / Mobile Number / Account').fill('weiling');
  await form.getByLabel('Password', { exact: true }).fill('PalmGrove@2024');
  await form.getByTestId('login-password-login').click();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await page.screenshot({ path: 'test-results/entry-without-storage.png' });
  expect(errors).toEqual([]);
});
