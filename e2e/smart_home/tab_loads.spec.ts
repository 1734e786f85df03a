import { test, expect, type Page } from '@playwright/test';
import { ownResident, sceneResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

type Call = { method: string; user: string | null; args: Record<string, unknown> | null };

/** The smart-home calls one resident's app has made so far, in order. */
async function callsOf(page: Page, user: string): Promise<Call[]> {
  // The log is asked for without a method, so the result mixes all of them; entries whose `user`
  // is null match no resident and fall out.
  const res = await page.request.get(`${standIn}/__standin/sh/calls`);
  return ((await res.json()) as { data: Call[] }).data.filter((c) => c.user === user);
}

async function openTab(page: Page, house: string) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText(house);
}

test('opening a ten-room house loads the rooms shown, not the rooms held', async ({ page }) => {
  // The ten-room house is made the current one before the app opens, so the first load is already
  // of that house.
  const me = await ownResident(page, { currentHouse: (m) => m.houses.holiday });
  await openTab(page, 'Holiday Flat');
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(tab.getByTestId('sh-popular-empty')).toBeVisible();
  // Whatever else is still on its way lands before the count.
  await page.waitForTimeout(1500);
  // A function and not a value: each use reads the log again, which the polling further down
  // depends on.
  const lists = async () =>
    (await callsOf(page, me.smart_home_id)).filter(
      (c) => c.method === 'getDeviceLists' && c.args?.houseid === me.houses.holiday,
    );
  const before = await callsOf(page, me.smart_home_id);
  // Puts the number into the test report, where a slow rise below the limit of 12 can still be
  // seen.
  test.info().annotations.push({ type: 'sdk calls before any tap', description: String(before.length) });
  // The whole house only (its hubs and the Popular entry; the home tab's own Popular load may be
  // among them): no room of the ten.
  const rooms = async () => (await lists()).map((c) => c.args?.roomid ?? null).filter((r) => r !== null);
  // A whole-house call has no `roomid`; it becomes null and is filtered out, so an empty list
  // means that no single room was asked for.
  expect(await rooms()).toEqual([]);
  expect((await lists()).length).toBeLessThanOrEqual(3);
  expect(before.length).toBeLessThan(12);

  // A room loads when its tab is first shown, once.
  await tab.getByRole('tab', { name: 'Room 3' }).click();
  await expect(tab.locator('[data-testid="sh-room"]:visible')).toHaveAttribute('data-index', '3');
  await expect.poll(rooms).toEqual([`${me.stamp}-h3`]);
  // Leaves the room and comes back, which would add a second entry for the same room if showing it
  // loaded it again.
  await tab.getByRole('tab', { name: 'Popular' }).click();
  await tab.getByRole('tab', { name: 'Room 3' }).click();
  await page.waitForTimeout(500);
  expect(await rooms()).toEqual([`${me.stamp}-h3`]);
});

test('the tab drawn ahead stands unseen while the home shows, and its tap shows its cards without a call', async ({
  page,
}) => {
  const me = await ownResident(page, { currentHouse: (m) => m.houses.home });
  await page.goto('/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  const tab = page.getByTestId('tab-page-smartHome');
  const cards = tab.locator('[data-testid="sh-room"][data-index="0"] [data-testid^="sh-card-"]');
  // Drawn once its house and cards have come and the browser is idle: laid out, then skipped.
  await expect(cards.first()).toBeAttached({ timeout: 15_000 });
  const panel = page.locator('#tab-panel-smartHome');
  await expect(panel).toHaveAttribute('inert', '');
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await expect(tab).toBeHidden();
  await expect(page.getByTestId('sh-house')).toBeHidden();
  // The hidden checks above would also pass with `display: none`, where nothing is laid out; this
  // line rules that case out.
  expect(await tab.evaluate((el) => getComputedStyle(el).display)).not.toBe('none');
  await page.screenshot({ path: 'test-results/smart-home-drawn-ahead-home.png' });
  // Gives calls already under way time to reach the log, so they count as made before the tap.
  await page.waitForTimeout(500);
  const before = (await callsOf(page, me.smart_home_id)).length;

  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(cards.first()).toBeVisible();
  await expect(page.getByTestId('sh-house')).toBeVisible();
  await expect(page.getByTestId('home-sections')).toBeHidden();
  await page.screenshot({ path: 'test-results/smart-home-drawn-ahead-shown.png' });
  await page.waitForTimeout(1000);
  // Compares the total over all methods, so a call of another kind made by the tap would fail it
  // too.
  expect((await callsOf(page, me.smart_home_id)).length).toBe(before);
});

test('a double tap on a scene card runs the scene and shows the tick', async ({ page }) => {
  const me = await sceneResident(page);
  await openTab(page, 'Scene Flat');
  const cards = page.getByTestId('sh-scenes').getByTestId('scene-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/smart-home-scene-strip.png' });
  await cards.first().dblclick();
  await expect(cards.first()).toHaveAttribute('data-phase', 'loading');
  // The phases are checked in the order in which they come: loading, success, and at the end idle
  // again without a further tap.
  await expect(cards.first()).toHaveAttribute('data-phase', 'success', { timeout: 5000 });
  await page.screenshot({ path: 'test-results/smart-home-scene-ran.png' });
  const runs = (await callsOf(page, me.smart_home_id)).filter((c) => c.method === 'triggerScene');
  // Two taps must give one run; a card that also acted on the single taps would leave more
  // entries.
  expect(runs).toHaveLength(1);
  await expect(cards.first()).toHaveAttribute('data-phase', 'idle', { timeout: 5000 });
});
