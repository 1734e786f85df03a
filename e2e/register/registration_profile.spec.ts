import { test, expect, type Page } from '@playwright/test';
import { freshMobile } from '../support/fresh_resident';
import { fillProfile, typeLastCode } from '../support/sign_up';
import { standIn } from '../support/stand_in_session';

test.use({ reducedMotion: 'reduce' });

/**
 * The estate the number's account was registered with, as the stand-in keeps it (the request log
 * hides the numbers and names a registration carries), or null before the registration.
 */
async function registrations(page: Page, mobile: string) {
  // This endpoint gives a session for a mobile number alone, so the lookup does not depend on what
  // the browser has stored.
  const session = await page.request.post(`${standIn}/__standin/sessions`, { data: { mobile } });
  const found = (await session.json()) as { data: { token: string } | null };
  // Without a session there is no account to read, and callers take the empty list as nothing
  // registered.
  if (!found.data) return [];
  const { token } = found.data;
  const info = await page.request.get(`${standIn}/v1/userInfo`, { headers: { Authorization: token } });
  const me = ((await info.json()) as { data: Record<string, unknown> }).data;
  // The loose comparison takes null and undefined alike, so an account without a default estate
  // also gives an empty list. The result never holds more than one entry.
  return me.default_property_id == null
    ? []
    : [{ property_id: me.default_property_id, postal_code: me.postal_code, is_invited: me.is_invited }];
}

test('a new number signs up from "Create Account" with the smart-community estate and lands on unit verification alone', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the flag is in place when the app first
  // reads its storage; set after goto, it would come too late.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
  await page.goto('/');
  const mobile = freshMobile();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('login-sms-next').click();
  await typeLastCode(page, mobile);
  await expect(page).toHaveURL(/#\/registerMyProfilePage/);

  // Nothing goes out while the form is incomplete: every error shows and the terms box shakes.
  await page.getByTestId('register-next').click();
  await expect(page.getByText('Your first name must be 1-50 characters')).toBeVisible();
  await expect(page.getByTestId('register-terms')).toHaveAttribute('data-warning', 'true');
  await fillProfile(page, 'Palm Grove', 'Palm Grove Residences');
  await page.getByTestId('register-terms').click();
  await page.screenshot({ path: 'test-results/register-profile.png' });
  await page.getByTestId('register-next').click();

  // The 501 here is the same estate id the account must show below, and the closing $ lets no
  // further parameter through.
  await expect(page).toHaveURL(/#\/AccountVerifyPage\?propertyId=501&usingSmartCommunity=1$/);
  // The stack was cleared: no sign-up page waits under the verification, so back has nowhere to go.
  await expect(page.getByTestId('register-my-profile-page')).toHaveCount(0);
  await expect(page.getByTestId('login-selection-page')).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.authorizationToken')),
  ).not.toBeNull();
  // An empty list fails this comparison too, so it also proves that the registration reached the
  // server.
  expect(
    (await registrations(page, mobile)).map((b) => [b.property_id, b.postal_code, b.is_invited]),
  ).toEqual([[501, '259954', false]]);
});

test('the sign-up page road with an estate outside the smart community lands on home', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
  await page.goto('/#/RegisterPage');
  const mobile = freshMobile();
  await page.getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('register-get-otp').click();
  await typeLastCode(page, mobile);
  await expect(page).toHaveURL(/#\/registerMyProfilePage/);

  await fillProfile(page, 'Palm Springs', 'Palm Springs Condominium');
  // An edit after the pick empties the estate again: "Next" only shows what is missing.
  const estate = page.getByPlaceholder('Enter estate name or postal code');
  // End puts the caret behind the last letter, so Backspace takes the final "m" and not a letter
  // from wherever the caret stood.
  await estate.press('End');
  await estate.press('Backspace');
  await expect(estate).toHaveValue('Palm Springs Condominiu');
  // With the terms accepted, the estate is all that holds the form back: the later "Next" passes
  // after nothing but a new pick.
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('register-my-profile-page')).toBeVisible();
  expect(await registrations(page, mobile)).toEqual([]);
  await page.getByPlaceholder('Enter estate name or postal code').fill('');
  // Typing key by key adds to what the field holds, which is why it is emptied first.
  await page.getByPlaceholder('Enter estate name or postal code').pressSequentially('Palm Springs');
  await page.getByText('Palm Springs Condominium', { exact: true }).click();
  await page.getByTestId('register-next').click();

  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The home asks a new resident for the estate's PDPA consent as it loads; the dialog rides the
  // page stack, so the address is the tab shell's again once it is answered.
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page).toHaveURL(/#\/home\/navigation$/);
  await expect(page.getByTestId('register-my-profile-page')).toHaveCount(0);
  expect((await registrations(page, mobile)).map((b) => b.property_id)).toEqual([502]);
});

test('an estate typed but not picked is named beside the disabled "Next"; picking it clears the words', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
  await page.goto('/');
  const mobile = freshMobile();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByTestId('phone-number-input').fill(mobile);
  await page.getByTestId('login-sms-next').click();
  await typeLastCode(page, mobile);
  await expect(page.getByRole('heading', { name: 'Account Setup' })).toBeVisible();
  // The fields are filled one by one here because the estate has to stay typed but unpicked.
  await page.getByLabel('First name').fill('Mei');
  await page.getByLabel('Last name').fill('Lim');
  // Labels match on part of their text, so without exact this would also find "Confirm Password"
  // and fail as ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('Orchid2024');
  await page.getByLabel('Confirm Password').fill('Orchid2024');
  await page.getByPlaceholder('Enter estate name or postal code').pressSequentially('Palm Spr');
  const missing = page.getByTestId('register-estate-missing');
  await expect(missing).toHaveText('Choose your estate from the list to continue.');
  await page.screenshot({ path: 'test-results/register-estate-missing.png' });
  await page.getByText('Palm Springs Condominium', { exact: true }).click();
  // A count of zero means the message has left the document, not just lost its words.
  await expect(missing).toHaveCount(0);
});
