import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

const TITLE = 'Wei Ling invite you as his proxy in eAGM, please click the button below to verify.';

async function invited(page: Page, token: string) {
  await page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v3/app/eAgm/getInvitedInfo',
      method: 'GET',
      token,
      action: 'reply',
      data: { is_invited: true, agm_verify_status: 1, from_user_name: 'Wei Ling' },
    },
  });
}

test('an invited proxy is asked on the home and at the e-AGM tile; "Later" closes, "Verify" opens the e-AGM page', async ({
  page,
}) => {
  const token = await storedSession(page);
  await invited(page, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  // The home asks after its first load; "Later" only closes.
  await expect(page.getByText(TITLE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-invitation.png') });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByTestId('eagm-verify-main-page')).toHaveCount(0);

  // The tile asks too and goes no further; "Verify" opens the e-AGM main page.
  await page.getByTestId('tab-estate').click();
  // Answering "Later" on the home must not silence the question here, so the same text is expected
  // again.
  await page.getByTestId('feature-tile-4').click();
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByTestId('eagm-web-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByTestId('eagm-verify-main-page')).toBeVisible();
});
