import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A Yale lock of this run alone, in the demo house's living room. */
async function addYale(request: APIRequestContext): Promise<string> {
  const id = `yale-${stamp()}`;
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: 'h-1001', device: { id, type: '31', room: 'r-1', name: `Yale ${id.slice(-4)}` } },
  });
  expect(res.ok()).toBe(true);
  return id;
}

async function openLock(page: Page, id: string) {
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await page.getByTestId(`sh-card-${id}`).first().click();
  await expect(page.getByTestId('door-lock-page')).toBeVisible();
}

/** Keeps a finger on the hold control for `ms`. */
async function hold(page: Page, ms: number) {
  const box = (await page.getByTestId('door-lock-switch').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('a Yale lock opens after a 2 s hold, once the lock reports it', async ({ page }) => {
  const id = await addYale(page.request);
  await openLock(page, id);
  const picture = page.getByTestId('lock-picture');
  await expect(picture).toHaveAttribute('data-open', 'false');
  await expect(page.getByTestId('lock-battery')).toHaveText('64%');

  // Let go too early: the hint, and nothing sent.
  await hold(page, 300);
  await expect(page.getByRole('status').filter({ hasText: 'Touch & hold to unlock' })).toBeVisible();

  await hold(page, 2_300);
  await expect(picture).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'open');
  await page.screenshot({ path: 'test-results/yale-lock-open.png' });
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=contrlDeviceStatus`);
  const sent = ((await res.json()) as { data: Array<{ args: Record<string, unknown> }> }).data.filter(
    (c) => c.args.deviceID === id,
  );
  expect(sent.map((c) => c.args)).toEqual([{ deviceID: id, attributeId: `${id}-a1`, val: '0' }]);
});

test('a Yale lock that never answers: the wait ends after 30 s with a toast', async ({ page }) => {
  const id = await addYale(page.request);
  const fault = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: { method: 'contrlDeviceStatus', fault: { kind: 'noEvent' }, match: { deviceID: id } },
  });
  expect(fault.ok()).toBe(true);
  await page.clock.install();
  await openLock(page, id);
  await hold(page, 2_300);
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'busy');
  await page.clock.fastForward('00:31');
  await expect(page.getByText('The lock did not respond. Please check the lock.')).toBeVisible();
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'rest');
  await expect(page.getByTestId('lock-picture')).toHaveAttribute('data-open', 'false');
});
