import { test, expect, type Page } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';

// The first screens read the texts' own English defaults: the English catalogue's file is not
// fetched, and what a resident sees reads as it always did.

/** The script files the page has asked for, by name. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) asked.push(path);
  });
  return asked;
}

test('a new resident sees the consent in English without the catalogue being fetched', async ({ page }) => {
  const asked = scriptsAsked(page);
  await page.goto('/');
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to kiVora' })).toBeVisible();
  await expect(
    page.getByText('By tapping Continue, you agree to our Terms of Service and Privacy Policy.'),
  ).toBeVisible();
  await expect(page.getByTestId('consent-continue')).toHaveText('Continue');

  await page.getByTestId('consent-continue').click();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  expect(asked.filter((p) => /messages_en/.test(p))).toEqual([]);
});

test('a returning resident reaches the home tab with its English labels, catalogue still unfetched', async ({
  page,
}) => {
  const asked = scriptsAsked(page);
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Smart Home', 'Estate', 'Community', 'Me']);
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
  expect(asked.filter((p) => /messages_en/.test(p))).toEqual([]);
});
