import { expect, test } from '@playwright/test';
import { qrCameraOptions } from '../media/media_fixtures';
import { standIn, storedSession } from '../support/stand_in_session';

// Chromium's fake camera shows a still picture of a door reader's QR code (KV-GATE-3F-0042),
// which the stand-in's door simulator knows.
test.use(qrCameraOptions('kv-door-'));

test('the access page signs in to the door system and opens the door of the scanned code', async ({
  page,
}) => {
  const token = await storedSession(page);
  const logged: string[] = [];
  // Attached before the first navigation, so the check at the end covers the whole run.
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('/#/accessViewPage');
  await expect(page.getByTestId('access-view-page')).toBeVisible();
  await page.getByText('Scan QR Code').click();
  await expect(page.getByTestId('xw-qr-code-scanning-page')).toBeVisible();
  await expect(page.getByText('Success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('xw-qr-code-scanning-page')).toHaveCount(0);
  await expect(page.getByTestId('access-view-page')).toBeVisible();

  const door = await (await page.request.get(`${standIn}/__standin/door?token=${token}`)).json();
  expect(door.data.session).toEqual({
    userID: 'sh-10001',
    condo: 'Palm Grove Residences',
    unit: expect.any(String),
    block: expect.any(String),
  });
  // The comparison fixes order and length: login comes before unlock, and a second unlock from the
  // same still picture would fail here.
  expect(door.data.calls.map((c: { method: string }) => c.method)).toEqual([
    'xwLogin',
    'unLockWithQRCodeStr',
  ]);
  expect(logged.join('\n')).not.toContain('KV-GATE-3F-0042');
});

test('the history row opens the door records, grouped by day', async ({ page }) => {
  await storedSession(page);
  await page.goto('/#/accessViewPage');
  await page.getByTestId('access-history').click();
  const unlocks = page.getByTestId('unlock-records');
  await expect(unlocks.getByText('QR Code').first()).toBeVisible();
  // The records run back from the hour the stand-in started: the newest of the last days.
  const recent = [0, 1, 2, 3].map((n) => {
    // Steps back whole days of 86,400,000 ms, giving dates like "05 Mar 2025". British English may
    // shorten September to "Sept", so the slice keeps three letters.
    const d = new Date(Date.now() - n * 86_400_000);
    return `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en-GB', { month: 'short' }).slice(0, 3)} ${d.getFullYear()}`;
  });
  await expect(unlocks.getByText(new RegExp(`^(${recent.join('|')})$`)).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Visitor Requests' }).click();
  await expect(page.getByTestId('call-records').getByText('Main Gate Station').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('records.png') });
});
