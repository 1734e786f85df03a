import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { ownResident } from '../support/smart_home_resident';
import { standIn, storedSession } from '../support/stand_in_session';
import { untilStill } from '../support/still';

/**
 * The time in base 36, followed by up to four random base-36 characters. `slice(2, 6)` skips the
 * leading "0." of the random number, so two workers that start in the same millisecond still get
 * different ids.
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A device of this run alone in the demo house, so specs beside it are not touched. */
async function addDevice(
  request: APIRequestContext,
  device: { id: string; type: string; room: string; name: string },
  houseId = 'h-1001',
): Promise<void> {
  const res = await request.post(`${standIn}/__standin/sh/devices`, { data: { houseId, device } });
  // A refused device stops the test here, instead of showing up later as a card that cannot be
  // found.
  expect(res.ok()).toBe(true);
}

/**
 * The answer holds the calls recorded for one method, whichever test caused them, so callers must
 * filter by an id of their own. `args` may be null, hence the `c.args?.` in those filters.
 */
async function simCalls(request: APIRequestContext, method: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
}

async function openSmartHomeTab(page: Page) {
  // The session is prepared before the first navigation, so that the app's first load can already
  // find it.
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
}

test('a Z-Wave switch: renamed from its page, deleted, and reset from the gateway', async ({ page }) => {
  // A house of this test alone: the removal page counts every removal its gateways report, and
  // specs beside it delete devices of the demo house.
  const me = await ownResident(page);
  const id = `zw-${stamp()}`;
  // The last five characters of the id make the new name unique: an id ending in `0bq7f3` gives
  // `Porch bq7f3`. The later text checks then cannot match another device.
  const renamed = `Porch ${id.slice(-5)}`;
  // This test does not create the hub. The id has to match the gateway that the resident's house
  // already holds, because both the `enableZwaveDelete` check and the simulated reset address it.
  const hubId = `${me.stamp}-hub`;
  await addDevice(
    page.request,
    { id, type: '65', room: `${me.stamp}-kitchen`, name: 'Hall Switch' },
    me.houses.home,
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Kitchen' }).click();
  const kitchen = tab.locator('[data-testid="sh-room"]:visible');
  // The card is found by id and not by name, and a locator is resolved again at each use. The same
  // constant therefore still finds the card after the rename, and again after the return to the
  // room.
  const card = kitchen.getByTestId(`sh-card-${id}`);
  await card.click();

  const devicePage = page.getByTestId('smart-switch-page');
  await expect(devicePage.getByRole('heading', { name: 'Hall Switch' })).toBeVisible();
  await devicePage.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('device-settings-sheet');
  await settings.getByTestId('setting-name-row').click();
  const rename = page.getByTestId('device-rename-sheet');
  await rename.getByRole('textbox', { name: 'Name' }).fill(renamed);
  await rename.getByRole('button', { name: 'Save' }).click();
  // The settings sheet comes back with the new name; the page and the card follow.
  await expect(settings.getByTestId('setting-name-row')).toContainText(renamed);
  await page.screenshot({ path: 'test-results/device-settings-renamed.png' });
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(devicePage.getByRole('heading', { name: renamed })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(card).toContainText(renamed);

  await card.click();
  await devicePage.getByRole('button', { name: 'Settings' }).click();
  await settings.getByRole('button', { name: 'Delete' }).click();
  // The question mark is the full-width character. An ASCII one would not match, and the dialog
  // would never be found.
  const question = page.getByRole('dialog').filter({ hasText: 'Do you want to delete this device？' });
  await question.getByRole('button', { name: 'OK' }).click();

  const zwave = page.getByTestId('zwave-del-page');
  await expect(zwave.getByRole('heading', { name: `Reset ${renamed}` })).toBeVisible();
  await expect(zwave.getByTestId('zwave-instruction')).toContainText('Short press the setup button 3 times');
  await expect
    .poll(async () => (await simCalls(page.request, 'enableZwaveDelete')).some((c) => c.args?.id === hubId))
    .toBe(true);
  await page.screenshot({ path: 'test-results/zwave-removal-page.png' });
  await zwave.getByRole('button', { name: 'Reset' }).click();
  // Plays the part of the person pressing the button on the switch itself. It comes after the poll
  // above has seen the gateway asked for removal, and it must name that same hub.
  const reset = await page.request.post(`${standIn}/__standin/sh/zwave/reset`, { data: { hubId } });
  expect(((await reset.json()) as { data: { removed: number } }).data.removed).toBeGreaterThan(0);

  await expect(page.getByText(`${renamed} reset successfully!`)).toBeVisible();
  await expect(zwave).toHaveCount(0);
  await expect(devicePage).toHaveCount(0);
  await expect(page.getByTestId(`sh-card-${id}`)).toHaveCount(0);
  // Read only after the pages have closed and the card has gone, when the deletion has run its
  // course. Exactly one entry is expected, so a deletion sent both on confirming and on the
  // gateway's report would fail here.
  const deleted = (await simCalls(page.request, 'deviceDeletedID')).filter((c) => c.args?.deletedID === id);
  expect(deleted).toHaveLength(1);
});

test("a gateway's firmware update, followed to its end", async ({ page }) => {
  // The upgrade runs its five steps on the simulator's clock before the page hears of its end.
  test.setTimeout(60_000);
  // Specs beside this one delete devices of the same house, and the page would tell of each
  // removal: this app does not hear of them (the channel's removal events reach it renamed).
  await page.route('**/sh/v1/events*', async (route) => {
    // The request really goes out, so the page gets genuine events and only the method name is
    // altered. Renaming an event instead of dropping it keeps the list's length and order as the
    // server sent them.
    const res = await route.fetch();
    const body = (await res.json()) as { data?: Array<{ method: string }> };
    for (const e of body.data ?? []) if (e.method === 'onDevRemove') e.method = 'onDevRemoveElsewhere';
    // Passing `res` keeps the status and headers of the real answer, while `json` replaces its
    // body.
    await route.fulfill({ response: res, json: body });
  });
  const hubId = `hub-${stamp()}`;
  await addDevice(page.request, { id: hubId, type: '1', room: 'r-1', name: 'Study Hub' });
  await openSmartHomeTab(page);
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
  // The gateway row of the house-editing page opens the page by this route.
  const hubData = Buffer.from(
    JSON.stringify({
      id: hubId,
      deviceTypeId: '1',
      houseId: 'h-1001',
      roomId: 'r-1',
      deviceName: 'Study Hub',
    }),
  )
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  // `hubData` is base64 with `+` turned into `-` and `/` into `_`. Any `=` padding is left in, and
  // `encodeURIComponent` escapes it so that it cannot disturb the query string.
  await onDevHook(
    page,
    'router',
    (router, path) => router.navigateTo(path),
    `/hubDetailPage?hubData=${encodeURIComponent(hubData)}`,
  );

  const hub = page.getByTestId('hub-detail-page');
  await expect(hub.getByTestId('hub-status')).toHaveText('Normal');
  // The starting version is pinned down here, so that 1.3.0 at the end can only come from the
  // upgrade.
  await expect(hub.getByTestId('hub-version')).toHaveText('1.2.3');
  await expect(hub.getByTestId('hub-signal')).toHaveText('-48 dBm');
  await expect(hub.getByTestId('hub-mac')).toHaveText(`SN-${hubId}`);
  await page.screenshot({ path: 'test-results/gateway-details.png' });
  // The bar's delete icon is a finger-sized target that keeps off the screen's edge.
  const del = await hub.getByRole('button', { name: 'Delete gateway' }).boundingBox();
  // A missing box gives undefined, which fails this check. The next line relies on that, since its
  // `?? 0` fallbacks alone would let a missing button pass.
  expect(del?.width).toBeGreaterThanOrEqual(44);
  // The right edge must stay at least 4 px inside the viewport: on a 390 px screen it may reach
  // 386 at most.
  expect((del?.x ?? 0) + (del?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()!.width - 4);
  await hub.getByRole('button', { name: 'Check for update' }).click();
  const offer = page.getByRole('dialog').filter({ hasText: 'New Version' });
  await expect(offer).toContainText('New update 1.3.0-20240601 is available now.');
  await offer.getByRole('button', { name: 'OK' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: "Don't turn off the power" });
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/Upgrading\.\s*please wait/)).toBeVisible();
  // The list must hold exactly one entry, so a second upgrade order for this hub would fail.
  // `objectContaining` lets the entry carry other fields, but its `args` must be these two and no
  // more.
  expect(
    (await simCalls(page.request, 'executeUpgradeWithDeviceID')).filter((c) => c.args?.deviceId === hubId),
  ).toEqual([expect.objectContaining({ args: { deviceId: hubId, firmwareId: `fw-130-${hubId}` } })]);

  // The resident leaves the app while the gateway upgrades and comes back: each return checks the
  // upgrade's status (between the 30 s checks), until the gateway reports it has ended.
  const done = page.getByRole('dialog').filter({ hasText: 'Update Successful' });
  await expect
    .poll(
      async () => {
        // An own property on `document` hides the browser's real `visibilityState`. It has to be
        // configurable because it is defined twice in each round. The event is dispatched
        // synchronously, so listeners see "hidden" first and then "visible", as in a real return
        // to the app.
        await page.evaluate(() => {
          const set = (v: string) => {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
            document.dispatchEvent(new Event('visibilitychange'));
          };
          set('hidden');
          set('visible');
        });
        return done.count();
      },
      { timeout: 20_000, intervals: [1_000] },
    )
    .toBe(1);
  await page.screenshot({ path: 'test-results/gateway-update-successful.png' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(hub.getByTestId('hub-version')).toHaveText('1.3.0');
  await expect(hub.getByTestId('hub-status')).toHaveText('Normal');
  // The channel's long poll may still be open.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("a device page's settings gear keeps the page's margin and a target a finger can hit", async ({
  page,
}) => {
  await ownResident(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  await tab.locator('[data-testid="sh-room"]:visible [data-testid^="sh-card-"]').first().click();
  const gear = page.getByRole('button', { name: 'Settings' });
  await expect(gear).toBeVisible();
  // The boxes below are plain one-time measurements without retries. Taken while the page is still
  // moving, they would give a passing position instead of the final one.
  await untilStill(page);
  const box = (await gear.boundingBox())!;
  // The margin is measured to the drawn icon, the button's first descendant, because the button
  // itself may be larger to give the finger its 44 px.
  const icon = (await gear.locator('*').first().boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  // With a 390 px viewport and a 24 px icon at x = 350, the gap is 390 - 374 = 16. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(width - (icon.x + icon.width))).toBe(16);
});
