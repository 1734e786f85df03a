import { expect, type Page } from '@playwright/test';
import { freshMobile } from './fresh_resident';
import { standIn } from './stand_in_session';

/** Types the last code the stand-in sent to `mobile` into the code page once it shows. */
export async function typeLastCode(page: Page, mobile: string): Promise<void> {
  // The code page opens once the code request has been answered.
  await expect(page.getByTestId('otp-code-input')).toBeVisible();
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  await page.getByTestId('otp-code-input').pressSequentially(code);
}

/** Fills the profile and picks the estate named `estate` from the suggestions for `search`. */
export async function fillProfile(page: Page, search: string, estate: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Account Setup' })).toBeVisible();
  await page.getByLabel('First name').fill('Mei');
  await page.getByLabel('Last name').fill('Lim');
  await page.getByLabel('Password', { exact: true }).fill('Orchid2024');
  await page.getByLabel('Confirm Password').fill('Orchid2024');
  await page.getByPlaceholder('Enter estate name or postal code').pressSequentially(search);
  await page.getByText(estate, { exact: true }).click();
  await expect(page.getByPlaceholder('Enter estate name or postal code')).toHaveValue(estate);
}

/**
 * A new number signs up as a resident does, from "Create Account" on the sign-in choice through
 * the code and the profile with the smart-community estate (Palm Grove Residences), and lands on
 * the unit verification. Gives the number and the new session's token.
 */
export async function signUpToUnitVerification(page: Page): Promise<{ mobile: string; token: string }> {
  // A blank page between two of the app's (a spec's fresh start) has no storage to seed.
  await page.addInitScript(() => {
    if (location.protocol !== 'about:') localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
  });
  await page.goto('/');
  const mobile = freshMobile();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('login-sms-next').click();
  await typeLastCode(page, mobile);
  await fillProfile(page, 'Palm Grove', 'Palm Grove Residences');
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('account-verify-page')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.authorizationToken'));
  expect(stored, 'the new session is stored').not.toBeNull();
  return { mobile, token: JSON.parse(stored!) as string };
}

/** Picks `title` in the select field at `index` of the page. */
async function choose(page: Page, index: number, title: string): Promise<void> {
  await page.getByTestId('select-text-field').nth(index).click();
  await page.getByText(title, { exact: true }).last().click();
}

/**
 * On the unit verification a sign-up lands on, applies for #09-21 of block 12A as its owner, and
 * waits for the home: the unit waits for the management's approval.
 */
export async function applyForUnit(page: Page): Promise<void> {
  await choose(page, 0, '12A');
  await choose(page, 1, '#09-21');
  await choose(page, 2, 'Owner');
  await page.getByTestId('account-verify-submit').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}
