/*
 * These tests send quick commands from device cards in the demo house's kitchen, and delete a
 * device from its card's menu. Each adds its own device to the simulator first, then opens the
 * kitchen, acts on the card and compares the card's data-on with the simulator's call log. House
 * and log are shared with other specs, so the generated device id is what separates one test's
 * card and calls from the rest. openKitchen returns only when the page's first loads have settled,
 * because a late answer could overwrite the state a command has just set.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/** A device of this run alone, put into the demo house's kitchen, so specs beside it are not touched. */
async function addDevice(
  request: APIRequestContext,
  name: string,
  more: Record<string, unknown> = {},
): Promise<string> {
  const id = `d-e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  // more is spread last, so a caller can replace the default type: the lock tests pass type "31"
  // in place of "59".
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: 'h-1001', device: { id, type: '59', room: 'r-3', name, ...more } },
  });
  expect(res.ok()).toBe(true);
  return id;
}

/**
 * Nothing is filtered here, so callers must pick out their own device's calls by id.
 */
async function simCalls(request: APIRequestContext, method: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
}

async function openKitchen(page: Page) {
  await storedSession(page);
  // The wait is set up before the page is opened; started afterwards, it could miss the first
  // call. That call's answer carries the client id that singles out this page's loads below.
  const first = page.waitForResponse(
    (r) => r.url().endsWith('/sh/v1/call') && r.request().method() === 'POST',
  );
  await page.goto('/');
  const client = ((await (await first).json()) as { data: { client: string } }).data.client;
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Kitchen' }).click();
  // The rooms' first loads are done, so none of their answers lands after a command's event.
  const loads = async () => {
    const res = await page.request.get(
      `${standIn}/__standin/sh/calls?method=getDeviceLists&client=${client}`,
    );
    return ((await res.json()) as { data: unknown[] }).data.length;
  };
  // Two equal counts in a row, 700 ms apart, mean that loading is over. Counts of 0, 3, 5, 5 give
  // false, false, false, true. The start value of -1 keeps the first round from matching, and now
  // > 0 keeps two empty rounds from passing as settled.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await loads();
        const settled = now === before && now > 0;
        before = now;
        return settled;
      },
      { intervals: [700], timeout: 15_000 },
    )
    .toBe(true);
  return tab.locator('[data-testid="sh-room"]:visible');
}

test("a double tap on a switch card toggles it in the simulator, and the card follows the device's event", async ({
  page,
}) => {
  const id = await addDevice(page.request, 'Desk Lamp');
  const kitchen = await openKitchen(page);
  const card = kitchen.getByTestId(`sh-card-${id}`);
  await expect(card).toContainText('Desk Lamp');
  const was = await card.getAttribute('data-on');
  await card.dblclick();
  await expect(card).toHaveAttribute('data-on', was === 'true' ? 'false' : 'true');
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args?.deviceID === id);
  // Only the args and the number of entries are really compared, as the other fields are copied
  // from the entry itself. With no entry at all the lengths differ and the check fails.
  expect(sent).toEqual([{ ...sent[0], args: { deviceID: id, attributeId: null, val: null } }]);
  // A single tap opens the device's page instead.
  await card.click();
  await expect(
    page.getByTestId('smart-switch-page').getByRole('heading', { name: 'Desk Lamp' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/smart-home-quick-command.png' });
});

test("taps on a card's switch while its command is out send one command: an off lamp ends on", async ({
  page,
}) => {
  const id = await addDevice(page.request, 'Reading Lamp', { attrs: { onoff: '0' } });
  const kitchen = await openKitchen(page);
  const card = kitchen.getByTestId(`sh-card-${id}`);
  await expect(card).toHaveAttribute('data-on', 'false');
  // Taps as a finger lands them, whatever is drawn by then: the switch twice, 90 ms apart (the
  // reply has come, the device's event not yet), then a double tap on the card.
  await card.scrollIntoViewIfNeeded();
  // The positions are measured after scrolling because mouse clicks use viewport coordinates; a
  // later scroll would make them point elsewhere.
  await card.hover();
  const at = (await card.getByTestId('sh-card-switch').boundingBox())!;
  const box = (await card.boundingBox())!;
  // Raw mouse clicks land at once, without the wait for a ready element that a locator's click
  // brings, so the second tap can fall inside the command's gap.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.waitForTimeout(90);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.dblclick(box.x + 30, box.y + box.height - 20);
  await expect(card).toHaveAttribute('data-on', 'true');
  await page.screenshot({ path: 'test-results/smart-home-card-one-command.png' });
  // A second command would turn the lamp off again. The pause gives it time to show before the
  // state and the call count are checked.
  await page.waitForTimeout(1_500);
  await expect(card).toHaveAttribute('data-on', 'true');
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args?.deviceID === id);
  expect(sent).toHaveLength(1);
  // Once the card shows the event, a tap sends the next command.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(card).toHaveAttribute('data-on', 'false');
});

test("a door lock's card: a double tap on a locked door sends its command at once, without a question; an open door sends nothing", async ({
  page,
}) => {
  const locked = await addDevice(page.request, 'Back Gate', { type: '31', attrs: { onoff: '1' } });
  const open = await addDevice(page.request, 'Side Gate', { type: '31', attrs: { onoff: '0' } });
  const kitchen = await openKitchen(page);
  const card = kitchen.getByTestId(`sh-card-${locked}`);
  // For a lock the attribute reads the other way round from a lamp: onoff "1" is locked and shows
  // data-on "false", while a lamp shows "false" for "0".
  await expect(card).toHaveAttribute('data-on', 'false');
  await card.dblclick();
  await expect
    .poll(async () =>
      (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args?.deviceID === locked).length,
    )
    .toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/smart-home-lock-quick-command.png' });
  await kitchen.getByTestId(`sh-card-${open}`).dblclick();
  // Nothing visible marks a command that was not sent, so the test waits half a second before it
  // reads the log.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Both ids are let through, so a call for the open door would appear as a second entry and fail
  // the comparison.
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).filter(
    (c) => c.args?.deviceID === locked || c.args?.deviceID === open,
  );
  expect(sent.map((c) => c.args)).toEqual([{ deviceID: locked, attributeId: null, val: null }]);
});

test('an admin deletes a Z-Wave device from its card, and OK opens its removal guide', async ({ page }) => {
  const id = await addDevice(page.request, 'Spare Relay', { type: '65' });
  const kitchen = await openKitchen(page);
  const card = kitchen.getByTestId(`sh-card-${id}`);
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // Holding the button down for 800 ms makes this a long press, which opens the menu; a short tap
  // would open the device's page.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const menu = page.getByTestId('sh-device-menu');
  // The text list is compared in order and in full, so an added or moved menu item fails here.
  await expect(menu.getByRole('menuitem')).toHaveText(['Favourite', 'Edit', 'Delete']);
  await page.screenshot({ path: 'test-results/smart-home-device-menu.png' });
  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Do you want to delete this device？');
  await question.getByRole('button', { name: 'OK' }).click();
  const result = page.getByTestId('title-up-dialog');
  await expect(result).toContainText('Deletion Successful');
  await expect(result).toContainText('Spare Relay deleted successfully! Please tap below to continue.');
  await expect(page.getByTestId('not-found-path')).toHaveCount(0);
  // The guide opens only from this OK; the line before makes sure that the deletion has not
  // already led to an unknown page.
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('zwave-del-page')).toBeVisible();
  const deleted = (await simCalls(page.request, 'deviceDeletedID')).filter((c) => c.args?.deletedID === id);
  // House and room are the ones addDevice put the relay into, and a single entry shows that the
  // deletion was sent once.
  expect(deleted.map((c) => c.args)).toEqual([{ deletedID: id, houseId: 'h-1001', roomId: 'r-3' }]);
});
