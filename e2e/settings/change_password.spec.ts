/*
 * Takes a new resident through the change-password form twice, first with a wrong old password and
 * then with the right one. The refusal must leave the form open; the success must end the session,
 * after which the password form shows which of the two passwords the server accepts.
 */
import { test, expect } from '@playwright/test';
import { freshResident, openSettings, openSignedIn, signInWithPassword } from './settings_support';

test.use({ reducedMotion: 'reduce' });

test('a refused change keeps the resident signed in; a good one signs out and the new password signs in', async ({
  page,
}) => {
  const me = await freshResident(page);
  await openSignedIn(page, me.token, me.userId);
  await openSettings(page);
  await page.getByTestId('settings-row').filter({ hasText: 'Change Password' }).click();
  const form = page.getByTestId('change-password-page');
  await expect(form).toBeVisible();

  await form.getByLabel('Old Password').fill('NotMine#2024');
  // Labels match by substring, so without `exact` this would also find "Repeat New Password" and
  // fail as ambiguous.
  await form.getByLabel('New Password', { exact: true }).fill('Hibiscus#2025');
  await expect(page.getByTestId('change-password-update')).toBeDisabled();
  await form.getByLabel('Repeat New Password').fill('Hibiscus#2025');
  await page.getByTestId('change-password-update').click();
  await expect(form.getByText('The old password is incorrect')).toBeVisible();
  await expect(form).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-change-password-refused.png' });

  await form.getByLabel('Old Password').fill(me.password);
  // Only the old password is typed again: the two new-password fields must have kept their text
  // through the refusal.
  await page.getByTestId('change-password-update').click();
  await expect(page.getByText('Successfully Updated')).toBeVisible();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();

  // The old password goes first, to prove that it stopped working.
  await signInWithPassword(page, me.mobile, me.password);
  await expect(page.getByText('Incorrect account or password')).toBeVisible();
  await page.getByTestId('login-password-page').getByLabel('Password', { exact: true }).fill('Hibiscus#2025');
  await page.getByTestId('login-password-login').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});
