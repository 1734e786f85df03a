import { test, expect, type APIRequestContext } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/** A device of this run alone, put into the demo house's kitchen, so specs beside it are not touched. */
async function addDevice(request: APIRequestContext, name: string): Promise<string> {
  const id = `d-e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: 'h-1001', device: { id, type: '59', room: 'r-3', name } },
  });
  expect(res.ok()).toBe(true);
  return id;
}

async function simCalls(request: APIRequestContext, method: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
}

test("a double tap on a switch card toggles it in the simulator, and the card follows the device's event", async ({
  page,
}) => {
  const id = await addDevice(page.request, 'Desk Lamp');
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const kitchen = page.getByTestId('sh-room').filter({ has: page.getByRole('heading', { name: 'Kitchen' }) });
  const card = kitchen.getByTestId(`sh-card-${id}`);
  await expect(card).toContainText('Desk Lamp');
  const was = (await card.getByTestId('sh-card-value').textContent()) ?? '';
  await card.dblclick();
  await expect(card.getByTestId('sh-card-value')).toHaveText(was === 'On' ? 'Off' : 'On');
  // The Popular entry shows the same device and follows too.
  await expect(
    page.getByTestId('sh-room').first().getByTestId(`sh-card-${id}`).getByTestId('sh-card-value'),
  ).toHaveText(was === 'On' ? 'Off' : 'On');
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args?.deviceID === id);
  expect(sent).toEqual([{ ...sent[0], args: { deviceID: id, attributeId: null, val: null } }]);
  await page.screenshot({ path: 'test-results/smart-home-quick-command.png' });
});

test('an admin deletes a device from its card, and its cards go', async ({ page }) => {
  const id = await addDevice(page.request, 'Spare Plug');
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const cards = page.getByTestId(`sh-card-${id}`);
  await expect(cards).toHaveCount(2);
  await cards.last().getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Delete Spare Plug?');
  await page.screenshot({ path: 'test-results/smart-home-delete-confirm.png' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(cards).toHaveCount(0);
  const deleted = (await simCalls(page.request, 'deviceDeletedID')).filter((c) => c.args?.deletedID === id);
  expect(deleted.map((c) => c.args)).toEqual([{ deletedID: id, houseId: 'h-1001', roomId: 'r-3' }]);
});
