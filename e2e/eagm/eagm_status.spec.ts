import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test('a verified resident joins the meeting from the e-AGM page and is told when leaving', async ({ page }) => {
  const token = await storedSession(page);
  await page.request.post(`${standIn}/__standin/switches`, {
    data: { path: '/v3/app/eAgm/verifyPower', method: 'GET', token, action: 'reply', data: { res: 2, msg: '' } },
  });
  await page.request.post(`${standIn}/__standin/eagm`, { data: { token, participating_status: 2 } });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-4').click();

  const main = page.getByTestId('eagm-verify-main-page');
  await expect(main.getByText('I am participating in the AGM')).toBeVisible();
  await expect(main.getByText('Turning this on indicates that you are present and will cast votes.')).toBeVisible();
  await expect(main.getByTestId('eagm-status-chip')).toHaveText('Verified');
  await page.screenshot({ path: test.info().outputPath('eagm.png') });

  // Joining opens the meeting at once.
  await main.getByTestId('eagm-participation-toggle').click();
  await expect(page.getByTestId('eagm-web-page')).toBeVisible();
  await page.goBack();
  await expect(main.getByTestId('eagm-participation-switch')).toHaveAttribute('aria-checked', 'true');

  // The same toggle asks first now that the switch is on. OK is clicked twice, once for the
  // question and once for the notice, and the text check in between keeps the second click from
  // hitting the first dialog.
  await main.getByTestId('eagm-participation-toggle').click();
  await expect(page.getByText('Confirm you wish to leave AGM?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('You have left the AGM.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(main.getByTestId('eagm-participation-switch')).toHaveAttribute('aria-checked', 'false');
});
