import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './stand_in_session';
import type { OwnResident } from './smart_home_resident';

export { ownResident, type OwnResident } from './smart_home_resident';

/** Puts a device into the resident's home, in its living room unless it names a room. */
export async function addOwnDevice(
  request: APIRequestContext,
  me: OwnResident,
  device: { id: string; type: string } & Record<string, unknown>,
): Promise<void> {
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: me.houses.home, device: { room: `${me.stamp}-living`, ...device } },
  });
  expect(res.ok()).toBe(true);
}

/** The smart-home simulator's recorded calls of one method (secrets hidden). */
export async function simCalls(
  request: APIRequestContext,
  method: string,
): Promise<Array<{ args: Record<string, unknown> }>> {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: Array<{ args: Record<string, unknown> }> }).data;
}

/** Opens the smart-home tab's living room and taps a device's card. */
export async function openLivingRoomCard(page: Page, id: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  const room = tab.getByRole('tab', { name: 'Living Room' });
  const card = tab.locator(`[data-testid="sh-room"]:visible [data-testid="sh-card-${id}"]`);
  // While the tab starts, a house that arrives (the stored one, then the server's) opens its first
  // room again, as it does for a resident: a room chosen before then is chosen once more.
  await expect(async () => {
    await room.click();
    await expect(room).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await card.click();
}
