import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { signUpToUnitVerification } from '../support/sign_up';
import { requestsTo, seedToken, signUpByCode, userRecord } from './verify_support';

/** Opens a page that no link may open, as the app's own controls do. */
const openRoute = (page: Page, path: string, opts: { clearStack?: boolean } = {}) =>
  onDevHook(page, 'router', (router, [path, opts]) => router.navigateTo(path, opts), [path, opts] as const);

/** Picks `title` in the select field at `index` of the page. */
async function choose(page: Page, index: number, title: string) {
  // Fields count from 0 in page order: block, unit, then the kind of resident.
  await page.getByTestId('select-text-field').nth(index).click();
  // The same words can stand more than once on the page, so the last exact match is taken.
  await page.getByText(title, { exact: true }).last().click();
}

test('a new user submits the unit verification after sign-up and lands on home', async ({ page }) => {
  // The smart-community sign-up opens the page with the estate and nothing else.
  const { token } = await signUpToUnitVerification(page);
  await expect(page.getByTestId('estate-name-card')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByTestId('account-verify-submit')).toBeDisabled();

  // The unit field asks for a block first.
  await page.getByTestId('select-text-field').nth(1).click();
  await expect(page.getByText('Please select a block')).toBeVisible();
  await choose(page, 0, '12A');
  // The unit can be picked only now, because the field refuses to open its choices until a block
  // is set.
  await choose(page, 1, '#09-21');
  await choose(page, 2, 'Owner');
  await expect(page.getByTestId('verify-note')).toContainText(
    'Your application will be sent to the MA for review.',
  );
  await page.screenshot({ path: 'test-results/account-unit-verification.png' });
  await page.getByTestId('account-verify-submit').click();

  await expect(page.getByTestId('account-verify-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  const [save] = await requestsTo(page.request, '/v3/app/saveUnit', token);
  // The picked titles travel as ids: "#09-21" in block 12A as unit 7103, and Owner as user type 1.
  expect(save.json).toEqual({ unit_id: 7103, user_type: 1, property_id: '501', verify_type: 2 });
  const units = (await userRecord(page.request, token)).unit_list as Array<Record<string, unknown>>;
  // The list holds this one unit, with status 1: the application is waiting for approval, not yet
  // granted.
  expect(units).toEqual([expect.objectContaining({ unit_id: 7103, unit_status: 1 })]);
});

test('"Add Unit" for a user without units finds the estate by postal code; a tenant needs dates in order', async ({
  page,
}) => {
  // A 9 and the last seven digits of the clock in milliseconds: 1700001234567 gives 91234567. The
  // digits come round again after 10,000,000 ms, about 2.8 hours.
  const mobile = `9${String(Date.now()).slice(-7)}`;
  const token = await signUpByCode(page.request, mobile);
  // The token is seeded by a script that runs at page load, so this must come before the
  // navigation.
  await seedToken(page, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/AccountVerifyPage?from=1&postalCode=259954&usingSmartCommunity=1');
  await expect(page.getByTestId('estate-name')).toHaveText('8 Palm Grove Avenue, Singapore 259954');
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await choose(page, 0, '12B');
  await choose(page, 1, '#02-02');
  await choose(page, 2, 'Tenant');
  await expect(page.getByText('Tenancy Commencement').first()).toBeVisible();
  // Block, unit and Tenant are all chosen, yet submitting stays barred while the tenancy dates are
  // empty.
  await expect(page.getByTestId('account-verify-submit')).toBeDisabled();
  await page.screenshot({ path: 'test-results/account-unit-verification-tenant.png' });
});
