/*
 * Walks a new resident through account deletion, from the detail page over the agreement page to
 * the password page. A wrong password comes first and must change nothing, which a direct request
 * with the same token confirms. The right password then ends on the sign-in choice, and a last
 * request shows that the server takes the number for signup again.
 */
import { test, expect } from '@playwright/test';
import { standIn } from '../support/stand_in_session';
import { freshResident, openSettings, openSignedIn } from './settings_support';

test.use({ reducedMotion: 'reduce' });

test('a wrong password keeps the account; the right one deletes it and the number signs up anew', async ({
  page,
}) => {
  const me = await freshResident(page);
  await openSignedIn(page, me.token, me.userId);
  await openSettings(page);
  await page.getByTestId('settings-row').filter({ hasText: 'My Detail Edit' }).click();
  await page.getByTestId('detail-delete').click();
  const first = page.getByTestId('delete-account-page');
  await expect(first).toBeVisible();
  const proceed = page.getByTestId('delete-account-continue');
  // Continue stays off until the agreement is ticked, so this check has to come before that click.
  await expect(proceed).toBeDisabled();
  await page.getByTestId('delete-account-agree').click();
  await proceed.click();

  const info = page.getByTestId('account-info-page');
  await expect(info).toBeVisible();
  await expect(page.getByTestId('account-info-email')).toHaveText('Not entered');
  const confirm = page.getByTestId('account-info-confirm');
  await info.getByLabel('Password', { exact: true }).fill('NotMine#2024');
  await confirm.click();
  await expect(page.getByText('Delete Account?')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-delete-account-alert.png' });
  // `last()` takes the latest match in the document, so a button of the same name on the page
  // beneath does not make the click ambiguous.
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  await expect(page.getByText('Incorrect password')).toBeVisible();
  await expect(info).toBeVisible();
  // Still signed in: the session answers.
  const still = await page.request.get(`${standIn}/v3/app/push/settings`, {
    headers: { authorization: me.token },
  });
  expect(((await still.json()) as { code: number }).code).toBe(200);

  // The page stayed open after the refusal, so replacing the password is enough to try again.
  await info.getByLabel('Password', { exact: true }).fill(me.password);
  await confirm.click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect(page.getByText('Account Deleted!')).toBeVisible();

  const again = await page.request.post(`${standIn}/v3/app/signupOtp`, {
    data: { country_code: '65', mobile: me.mobile },
  });
  expect(((await again.json()) as { code: number }).code).toBe(200);
});
