import { test, expect } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { storedSession } from '../support/stand_in_session';

// The browser build's camera card: the host stand-in draws a camera screen of its own, and each of
// its ways leads to the page the phone's screen leads to; closing the page opens the screen again.
test('the Kitchen Camera card opens the camera screen, and its settings, activity log and close each lead on', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21', { timeout: 20_000 });
  await tab.getByRole('tab', { name: 'Kitchen' }).click();
  await tab.locator('[data-testid="sh-room"]:visible').getByTestId('sh-card-d-cam').click();

  const screen = page.getByRole('dialog', { name: 'Kitchen Camera' });
  await expect(screen.getByLabel('Live view')).toBeVisible();
  // The live view plays once the screen has slid in.
  await expect
    .poll(() => screen.getByLabel('Live view').evaluate((v) => (v as HTMLVideoElement).currentTime > 0))
    .toBe(true);
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/camera-host-screen.png' });

  // Settings: the camera's settings page; back, and the screen is there again.
  await screen.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('dh-camera-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(screen).toHaveCount(0);
  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toBeVisible();

  // The activity log, its photos among the captures the screen left.
  await screen.getByRole('button', { name: /^Activity Log/ }).click();
  const log = page.getByTestId('dh-camera-list-page');
  await expect(log.getByRole('heading', { name: 'Activity Log' })).toBeVisible();
  await log.getByRole('tab', { name: 'Photo' }).click();
  await expect(log.getByTestId('dh-camera-tab-1').getByTestId('dh-camera-item').first()).toBeVisible();
  await log.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toBeVisible();

  // The browser's back closes the screen as Close does: the tab stays, the card where it was, and
  // nothing reopens it.
  const card = tab.locator('[data-testid="sh-room"]:visible').getByTestId('sh-card-d-cam');
  const address = page.url();
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(page.url()).toBe(address);

  // Closed: the tab, the card where it was; opened from the card again first.
  await card.click();
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen).toHaveCount(0);
  await expect(card).toBeVisible();
  const opened = await onDevHook(page, 'host', (host) =>
    host.calls.filter((c) => c.method === 'navigateCamera').map((c) => c.args.animate),
  );
  // Opened from the card with its slide, reopened twice without, then from the card again.
  expect(opened).toEqual([true, false, false, true]);
  // Closed by Close, the screen took its history entry away: the browser stands on the tab's own.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('hostScreen');
});
