/*
 * Drives the blocked list from the settings page as a resident made for this test. Two blocks are
 * placed through the server before the app opens, so the list starts with known rows. One row is
 * then stepped through its button states, and reopening the list compares the outcome with what
 * the server holds.
 */
import { test, expect } from '@playwright/test';
import { call } from '../support/stand_in_call';
import { freshResident, openSettings, openSignedIn } from './settings_support';

test.use({ reducedMotion: 'reduce' });

test('a blocked resident is unblocked in place, then followed and unfollowed', async ({ page }) => {
  const me = await freshResident(page);
  // A new account blocks nobody: this one has blocked Marcus and Arjun, as the demo resident has.
  for (const person of [10014, 10011])
    await call(page, 'POST', '/v2/block', me.token, { to_user_id: person });
  await openSignedIn(page, me.token, me.userId);
  await openSettings(page);
  await page.getByTestId('settings-row').filter({ hasText: 'Blocked Users' }).click();
  const rows = page.getByTestId('blocked-user-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.getByTestId('blocked-user-button')).toHaveText(['Unblock', 'Unblock']);
  await page.screenshot({ path: 'test-results/settings-blocked-users.png' });

  // `first()` is looked up again at each use, so the steps below rely on the row keeping its place
  // once it is unblocked.
  const first = rows.first();
  const button = first.getByTestId('blocked-user-button');
  await button.click();
  await expect(button).toHaveText('Follow');
  await button.click();
  await expect(button).toHaveText('Following');
  await button.click();
  await expect(button).toHaveText('Follow');
  await expect(rows).toHaveCount(2);

  // Opened again, the list shows whom the server still lists as blocked.
  await page.goBack();
  await page.getByTestId('settings-row').filter({ hasText: 'Blocked Users' }).click();
  // Two were blocked and one was unblocked, so 2 - 1 = 1 row is left.
  await expect(page.getByTestId('blocked-user-item')).toHaveCount(1);
  await expect(page.getByTestId('blocked-user-button')).toHaveText('Unblock');
});
