import { expect, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/** A number nobody else's test uses. */
export const freshMobile = () => `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;

async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(`${standIn}${path}`, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

export interface FreshResident {
  mobile: string;
  password: string;
  token: string;
  userId: number;
}

/**
 * A signed-up resident of its own, with a password, so that a test may change the password or
 * delete the account without meeting any other test.
 */
export async function freshResident(page: Page, password = 'Frangipani#21'): Promise<FreshResident> {
  const mobile = freshMobile();
  const otpId = (await post<{ otp_id: number }>(page, '/v3/app/signupOtp', { country_code: '65', mobile }))
    .otp_id;
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  await post(page, '/v3/app/login', { country_code: '65', mobile, otp_id: otpId, otp_code: code });
  const done = await post<{ token: string; user_id: number }>(page, '/v3/app/registerInfo', {
    country_code: '65',
    mobile,
    first_name: 'Mei',
    last_name: 'Tan',
    password,
    confirm_password: password,
    is_invited: true,
  });
  return { mobile, password, token: done.token, userId: done.user_id };
}

/** The app opened as a returning resident with `token` stored (consents given), on the tab shell. */
export async function openSignedIn(page: Page, token: string, userId: number): Promise<void> {
  await page.addInitScript(
    ({ token, userId }) => {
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

export async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Log In' }).click();
  const form = page.getByTestId('login-password-page');
  await form.getByLabel('Email / Mobile Number / Account').fill(account);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByTestId('login-password-login').click();
}
