/*
 * Holds the steps the settings specs share: starting the app with a session already in browser
 * storage, reaching the settings page through the tabs, and signing in by password. `openSettings`
 * needs the tab shell on screen, which `openSignedIn` waits for.
 */
import { expect, type Page } from '@playwright/test';

export { freshMobile, freshResident, type FreshResident } from '../support/fresh_resident';

/** The app opened as a returning resident with `token` stored (consents given), on the tab shell. */
export async function openSignedIn(page: Page, token: string, userId: number): Promise<void> {
  await page.addInitScript(
    ({ token, userId }) => {
      // Init scripts run again on every load. The flag makes the seeding happen once per tab, so a
      // token the app has removed does not come back on a reload.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** The settings page, opened from the me tab's "Settings" row. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-me').click();
  await page.getByTestId('account-row-/settingsPage').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer, so the caller can expect either a
 * refusal or the tab shell.
 */
export async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Log In' }).click();
  const form = page.getByTestId('login-password-page');
  await form.getByLabel('Email / Mobile Number / Account').fill(account);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByTestId('login-password-login').click();
}
