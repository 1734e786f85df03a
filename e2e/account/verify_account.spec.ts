import { test, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { identitySwitch, requestsTo, storedSessionOf, unverified, userRecord } from './verify_support';

const samples = fileURLToPath(new URL('../../public/samples/', import.meta.url));

/** Signs in at the stand-in's authorise page as the person with `mobile`. */
async function logInAtIdentityService(page: Page, mobile: string) {
  await expect(page.getByRole('heading', { name: 'Singpass' })).toBeVisible();
  await page.getByLabel('Mobile number').fill(mobile);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('the seeded resident verifies by proof of address, then through the identity service', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const token = await storedSessionOf(page, unverified.userId);

  // The hub's address opens it over the tabs; a user not yet verified is offered both ways.
  await page.goto('/#/verifyMainPage');
  await expect(page.getByTestId('verify-main-page')).toBeVisible();
  await expect(page.getByTestId('verify-manual-card')).toBeVisible();
  await expect(page.getByTestId('verify-singpass-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-verify-hub.png' });

  await page.getByTestId('verify-manual-card').click();
  await expect(page.getByTestId('manual-verify-page')).toBeVisible();
  await expect(page.getByTestId('manual-submit')).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add').click();
  await (await chooser).setFiles([`${samples}photo_1.jpg`, `${samples}photo_2.jpg`]);
  await expect(page.getByTestId('proof-photo')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/account-verify-manual.png' });
  await page.getByTestId('manual-submit').click();

  // "success" closes the manual page and the hub: the resident is back on the tabs.
  await expect(page.getByText('Successfully submitted proof of address')).toBeVisible();
  await expect(page.getByTestId('verify-main-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  const [verify] = await requestsTo(page.request, '/v1/verify', token);
  expect((verify.json as { image_ids: number[] }).image_ids).toHaveLength(2);
  expect((await requestsTo(page.request, '/v1/upload', token)).length).toBe(2);
  expect((await userRecord(page.request, token)).verified).toBe(2);

  // With the proof sent, the hub offers only the identity service (a fresh start of the app).
  await page.goto('about:blank');
  await page.goto('/#/verifyMainPage');
  await expect(page.getByTestId('verify-main-page')).toBeVisible();
  await expect(page.getByTestId('verify-manual-card')).toHaveCount(0);
  await page.getByTestId('verify-singpass-card').click();

  await logInAtIdentityService(page, unverified.mobile);
  await expect(page.getByTestId('singpass-result-page')).toBeVisible();
  // The code is out of the address bar once the app is back.
  expect(page.url()).not.toContain('code=');
  await expect(page.getByTestId('singpass-row')).toHaveText([
    /Name\s*Lim Jun Hao/,
    /Mobile Number\s*91234567/,
    /Email\s*junhao@example.test/,
    /Registered Address\s*Blk 12A #08-22, 8 Palm Grove Avenue/,
    /Postal Code\s*259954/,
  ]);
  await expect(page.getByTestId('singpass-confirm')).toBeDisabled();
  await page.getByTestId('singpass-consent').click();
  await expect(page.getByTestId('singpass-confirm')).toBeEnabled();
  await page.screenshot({ path: 'test-results/account-verify-singpass-result.png' });
  await page.getByTestId('singpass-confirm').click();
  await expect(page.getByText('Verification successful')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('singpass-result-page')).toHaveCount(0);
  await expect(page.getByTestId('verify-main-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect((await userRecord(page.request, token)).verified).toBe(3);
});

test('a tampered state is refused without exchanging the code, and "Try again" starts afresh', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // A person of our own, so the switch meets no other test.
  const token = await storedSessionOf(page, 10001);
  await identitySwitch(page.request, '81234567', { tamperState: true });
  await page.goto('/#/verifyMainPage');
  await page.getByTestId('verify-singpass-card').click();
  await logInAtIdentityService(page, '81234567');
  await expect(page.getByText('The last action was unsuccessful.')).toBeVisible();
  expect(await requestsTo(page.request, '/singpass/info', token)).toHaveLength(0);
  await page.screenshot({ path: 'test-results/account-verify-singpass-error.png' });

  await identitySwitch(page.request, '81234567', {});
  await page.getByRole('button', { name: 'Try again' }).click();
  await logInAtIdentityService(page, '81234567');
  await expect(page.getByTestId('singpass-result-page')).toBeVisible();
  expect(await requestsTo(page.request, '/singpass/info', token)).toHaveLength(1);
  // Leaving the result page lands on the hub, not on the identity page.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('verify-main-page')).toBeVisible();
  await expect(page.getByTestId('singpass-verify-page')).toHaveCount(0);
});
