import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/** A number no other test uses: new accounts are made from it. */
const freshMobile = () => `97${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;

/** The last code the stand-in sent to a Singapore number, as the SMS would bring it. */
async function lastCode(
  request: APIRequestContext,
  mobile: string,
): Promise<{ otp_id: number; code: string }> {
  // Returns only the newest code for the number, so a test must call it after the step that sends
  // the code it wants.
  const res = await request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { otp_id: number; code: string } }).data;
}

/** A signed-out resident who has given consent opens the app. */
async function openSignedOut(page: Page) {
  // The script runs before the app's own on every load, so the consent is there when the app first
  // looks.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
}

/**
 * Gives null while no session is stored, which the tests use to tell a signed-in app from one
 * still registering.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.authorizationToken'));

/**
 * Starts on the login selection page and ends on the code page. The last check makes sure that the
 * code went to the number typed, with Singapore's country code.
 */
async function askForCode(page: Page, mobile: string) {
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Sign up with SMS' })).toBeVisible();
  await page.getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('login-sms-next').click();
  await expect(page.getByTestId('otp-input-page')).toBeVisible();
  await expect(page.getByTestId('otp-message')).toContainText(`(+65) ${mobile}`);
}

test('a new number signs up by code, after asking for a second one, and reaches the registration', async ({
  page,
}) => {
  // The fake clock must be in place before the app loads, so that the resend countdown runs on it
  // and can be moved forward by hand.
  await page.clock.install();
  await openSignedOut(page);
  const mobile = freshMobile();
  await askForCode(page, mobile);
  const first = await lastCode(page.request, mobile);
  await page.screenshot({ path: 'test-results/accounts-otp.png' });

  // A wrong code is refused with the server's words and stays in the field.
  const wrong = first.code === '0000' ? '1111' : '0000';
  // No button is pressed after the digits: typing the last one is what sends the code. Typing key
  // by key gives the field the same events as a person would.
  await page.getByTestId('otp-code-input').pressSequentially(wrong);
  await expect(page.getByTestId('error-line')).toHaveText('The verification code is incorrect');
  await expect(page.getByTestId('otp-code-input')).toHaveValue(wrong);

  // The resend pill counts down from 59s; once it is done a new code replaces the old one.
  await expect(page.getByTestId('otp-count-time')).toHaveText(/^\d+s$/);
  // Sixty seconds carries the countdown from 59 past zero, firing each tick on the way without a
  // real wait.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('otp-count-time')).toHaveText('Resend');
  await page.getByTestId('otp-count-time').click();
  await expect(page.getByTestId('otp-code-input')).toHaveValue('');
  await expect(page.getByTestId('error-line')).toHaveText('');
  // The resend may still be under way, and reading too early would give the old code. A higher id
  // marks the new one: after 41, the poll goes on until it sees 42 or more.
  await expect.poll(async () => (await lastCode(page.request, mobile)).otp_id).toBeGreaterThan(first.otp_id);
  const second = await lastCode(page.request, mobile);

  await page.getByTestId('otp-code-input').pressSequentially(second.code);
  await expect(page).toHaveURL(/#\/registerMyProfilePage/);
  // The code has been accepted, but a new account has no stored session until it gets past the
  // registration page.
  expect(await storedToken(page)).toBeNull();
});

test('the demo resident signs in by code and lands on the tab shell alone', async ({ page }) => {
  await openSignedOut(page);
  await askForCode(page, '81234567');
  const { code } = await lastCode(page.request, '81234567');
  await page.getByTestId('otp-code-input').pressSequentially(code);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(await storedToken(page)).not.toBeNull();
  // The sign-in pages are gone from the stack.
  await expect(page.getByTestId('otp-input-page')).toHaveCount(0);
  await expect(page.getByTestId('login-selection-page')).toHaveCount(0);
});

/**
 * Filling replaces what a field held, so this can be called again after a refusal. Labels match by
 * part of their text unless exact is set.
 */
async function signInWithPassword(page: Page, account: string, password: string) {
  const form = page.getByTestId('login-password-page');
  await form.getByLabel('Email / Mobile Number / Account').fill(account);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByTestId('login-password-login').click();
}

test('the demo resident signs in with a password after a wrong one', async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Password' })).toBeVisible();
  // The refusal leaves the password page open, which the second attempt relies on.
  await signInWithPassword(page, 'weiling', 'NotMine#2024');
  await expect(page.getByText('Incorrect account or password')).toBeVisible();
  await page.screenshot({ path: 'test-results/accounts-password-refused.png' });
  await signInWithPassword(page, 'weiling', 'PalmGrove@2024');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(await storedToken(page)).not.toBeNull();
});

test('a forgotten password is reset by code, and the new one signs in', async ({ page }) => {
  // An account of its own, so that no other test meets the new password.
  const mobile = freshMobile();
  // The account is made by direct requests, as the sign-up pages are not what this test is about.
  const sent = await page.request.post(`${standIn}/v3/app/signupOtp`, {
    data: { country_code: '65', mobile, biz_code: 1, user_id: null },
  });
  expect(sent.ok()).toBe(true);
  const signUp = await lastCode(page.request, mobile);
  const created = await page.request.post(`${standIn}/v3/app/login`, {
    data: { country_code: '65', mobile, otp_code: signUp.code, otp_id: String(signUp.otp_id) },
  });
  // "register" proves that the random number belonged to no existing account.
  expect(((await created.json()) as { data: { type: string } }).data.type).toBe('register');

  await openSignedOut(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByTestId('forget-password-page')).toBeVisible();
  await page.getByTestId('forget-password-page').getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('forget-password-send').click();
  await expect(page.getByTestId('forget-password-otp-page')).toBeVisible();
  // The sign-up code was sent to this same number, so the lookup waits until the recovery code
  // page is showing.
  const recovery = await lastCode(page.request, mobile);
  await page
    .getByTestId('forget-password-otp-page')
    .getByTestId('otp-code-input')
    .pressSequentially(recovery.code);

  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  // Neither the token nor the number shows in the address.
  expect(page.url()).not.toContain(mobile);
  expect(page.url()).not.toContain('mobileToken');
  const reset = page.getByTestId('reset-password-page');
  // The exact match is needed here, since "Password" alone would also find "Confirm Password".
  await reset.getByLabel('Password', { exact: true }).fill('Orchid#Lane8');
  // The two differ only in the last character, 8 against 9, which is enough to show the message
  // and keep the button disabled.
  await reset.getByLabel('Confirm Password').fill('Orchid#Lane9');
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await expect(page.getByTestId('reset-password-next')).toBeDisabled();
  await reset.getByLabel('Confirm Password').fill('Orchid#Lane8');
  await page.screenshot({ path: 'test-results/accounts-reset.png' });
  await page.getByTestId('reset-password-next').click();

  // The three recovery pages close together: back on the password page.
  await expect(page.getByText('Success')).toBeVisible();
  await expect(page.getByTestId('login-password-page')).toBeVisible();
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
  await expect(page.getByTestId('forget-password-page')).toHaveCount(0);
  // The mobile number serves as the account name here, where the demo resident uses a user name.
  await signInWithPassword(page, mobile, 'Orchid#Lane8');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('a reset link typed into the address bar opens nothing', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
  await page.goto('/#/resetPasswordPage?countryCode=65&mobile=81234567&mobileToken=forged');
  // Waiting for the login page first means the app has started and settled its route, so the count
  // of zero below is not taken from a blank page.
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
});
