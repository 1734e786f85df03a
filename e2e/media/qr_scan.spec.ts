import { test, expect } from '@playwright/test';
import { mediaKitUrl, qrCameraOptions } from './media_fixtures';

// Chromium's fake camera shows a still picture of our QR code; the scanner page base reads it
// through the browser adapter (the camera stream and the decoder) and gives the first code back.
test.use(qrCameraOptions('kv-qr-'));

test('the scanner reads the code in front of the camera once and gives it back to its opener', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.goto(mediaKitUrl());
  await page.getByTestId('kit-open-scanner').click();
  await expect(page.getByTestId('qr-scanning-page')).toBeVisible();
  await expect(page.getByText('Place this over the QR code')).toBeVisible();
  await expect(page.getByText('Activate flashlight')).toBeVisible();
  await expect(page.getByTestId('kit-scan-result')).toHaveText('KV-GATE-3F-0042', { timeout: 20_000 });
  await expect(page.getByTestId('qr-scanning-page')).toHaveCount(0);
  // The scanned contents never reach the console.
  expect(logged.join('\n')).not.toContain('KV-GATE-3F-0042');
});
