import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test("the home's device strip shows the smart home's own cards, and a card's double tap controls its device", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  const strip = page.getByTestId('home-devices');
  const card = strip.locator('[data-testid^="sh-card-"]').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('home-devices.png') });
  const id = (await card.getAttribute('data-testid'))!.slice('sh-card-'.length);
  const was = await card.getAttribute('data-on');
  await card.dblclick();
  await expect(card).toHaveAttribute('data-on', was === 'true' ? 'false' : 'true');
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=contrlDeviceStatus`);
  const sent = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
  expect(sent.some((c) => c.args?.deviceID === id)).toBe(true);
  // Put back as it was, for the specs that read the demo house.
  await card.dblclick();
  await expect(card).toHaveAttribute('data-on', was ?? 'false');
});
