import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test('three Enter presses on a focused Submit send one new case', async ({ page }) => {
  const token = await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-6').click();
  const history = page.getByTestId('feedback-history-page');
  await history.getByRole('button', { name: 'Create Feedback' }).click();

  const form = page.getByTestId('feedback-form-page');
  await form.getByTestId('select-text-field').click();
  await page.getByText('Facilities', { exact: true }).last().click();
  await form.getByRole('textbox', { name: 'Feedback title' }).fill('Gym side door does not latch');
  const submit = form.getByTestId('feedback-submit');
  // A type and a title are enough to enable Submit, without a photo. A disabled button cannot take
  // focus, so the key presses would be lost.
  await expect(submit).toBeEnabled();
  await submit.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/Your Case ID is/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(history).toBeVisible();

  // The demo resident's cases are shared with the specs beside this one; its own session's
  // requests are not.
  const res = await page.request.get(
    `${standIn}/__standin/requests?path=${encodeURIComponent('/v3/app/feedback')}&method=POST&token=${token}`,
  );
  expect(res.ok()).toBe(true);
  // Exactly one entry is required, so a lost submission fails as surely as a duplicate.
  expect((await res.json()).data).toHaveLength(1);
});
