/*
 * Drives the device pages of the smart home in a browser against a simulated backend. A test takes
 * its resident first, because the device ids are built from that resident's stamp, and pairs any
 * extra device before the Smart Home tab is opened. From then on it changes state from two sides:
 * clicks and slider moves on the page, and requests to the simulator that act as the device
 * itself. Results are read back from the page's texts and data attributes, and from the
 * simulator's log of calls where the command sent matters.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { ownResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

// Each test signs in a resident of its own (own houses, own devices), so the specs beside it
// neither see nor change these devices.

/** A device paired into the resident's living room. */
async function pair(request: APIRequestContext, me: OwnResident, id: string, type: string, name: string) {
  // The room id carries the resident's stamp, so the device lands in this resident's own living
  // room, where openLivingRoomCard later looks for its card.
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: me.houses.home, device: { id, type, room: `${me.stamp}-living`, name } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Plays the part of the device: posts to one simulator path and hands back the `data` of the
 * answer. It is typed unknown, so a caller that needs a field casts it, as the smoke test does for
 * `alarmTime`.
 */
async function control(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const res = await request.post(`${standIn}/__standin/sh/${path}`, { data });
  // A refused request stops the test here instead of surfacing later as a screen that never
  // changed.
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Reads the logged calls of one method. The query names no resident or device, so callers filter
 * by device themselves, and `args` may be null, hence their `c.args?.`.
 */
async function simCalls(request: APIRequestContext, method: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
}

async function openSmartHomeTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // Waiting for the house name means the tab has its house before a caller reaches for rooms,
  // cards or the sensor arrow.
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
}

/** The card of a device in the Living Room tab. */
async function openLivingRoomCard(page: Page, id: string) {
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  // Narrowed to the room being drawn, since a click on a locator that matches several elements
  // fails.
  await tab.locator('[data-testid="sh-room"]:visible').getByTestId(`sh-card-${id}`).click();
}

test('a paired curtain glides to the position set on its slider, following its reports', async ({ page }) => {
  // The glide alone takes about seven seconds: 70 in steps of 10, one report a second. The longer
  // limits here and on the "Partially Closed" check leave room for it.
  test.setTimeout(60_000);
  const me = await ownResident(page);
  const id = `${me.stamp}-curtain`;
  await pair(page.request, me, id, '82', 'Bay Curtain');
  // The motor reports its level every second on the way.
  await control(page.request, 'curtain', { deviceId: id, stepMs: 1000 });
  await openSmartHomeTab(page);
  await openLivingRoomCard(page, id);

  const curtain = page.getByTestId('curtain-page');
  await expect(curtain.getByTestId('curtain-state')).toHaveText('Open');
  await expect(curtain.getByTestId('curtain-picture')).toHaveAttribute(
    'data-picture',
    'curtain_open_no_shadow.png',
  );
  await page.screenshot({ path: 'test-results/curtain-open.png' });
  await curtain.getByTestId('curtain-slider').fill('70');
  // The command leaves the page some time after the slider moves, so the log is polled until one
  // call for this curtain is in it. The lookup after it can then rely on finding that call.
  await expect
    .poll(async () =>
      (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args?.deviceID === id),
    )
    .toHaveLength(1);
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).find((c) => c.args?.deviceID === id)!;
  expect(sent.args).toMatchObject({ attributeId: `${id}-a1`, val: '70' });
  // On the way the reports (10, 20, ...) move it; at the last one it stands partially closed.
  await expect(curtain.getByTestId('curtain-marker')).not.toHaveText('0%', { timeout: 5_000 });
  await expect(curtain.getByTestId('curtain-state')).toHaveText('Partially Closed', { timeout: 20_000 });
  await expect(curtain.getByTestId('curtain-marker')).toHaveText('70%');
  await expect(curtain.getByTestId('curtain-picture')).toHaveAttribute(
    'data-picture',
    'curtain_partially_close_no_shadow.png',
  );
  await page.screenshot({ path: 'test-results/curtain-partially-closed.png' });
});

test('a smoke alarm shows "Detected" on its alarm event, and its event log lists the alarm', async ({
  page,
}) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-smoke`;
  await openSmartHomeTab(page);
  await page.getByTestId('sh-sensor-arrow').click();
  await page.getByTestId('sensor-list-0').getByTestId(`sensor-card-${id}`).click();

  const smoke = page.getByTestId('alarm-sensor-page');
  await expect(smoke.getByTestId('sensor-word')).toHaveText('Normal');
  await expect(smoke.getByTestId('sensor-picture')).toHaveAttribute('data-picture', 'anke_smoke_icon.png');
  // Sent only after the page has shown "Normal", so the change to "Detected" has to come from the
  // event while the page stays open, not from its first read.
  const entry = (await control(page.request, 'sensor', { deviceId: id, alarm: true })) as {
    alarmTime: string;
  };
  await expect(smoke.getByTestId('sensor-word')).toHaveText('Detected');
  await expect(smoke.getByTestId('sensor-picture')).toHaveAttribute('data-picture', 'anke_smoke_warning.png');
  await expect(smoke).toHaveAttribute('data-top', 'var(--c-fffbd09a)');
  await page.screenshot({ path: 'test-results/smoke-detected.png' });

  await smoke.getByRole('button', { name: 'Event Log' }).click();
  const log = page.getByTestId('smoke-logs-page');
  const first = log.getByTestId('event-log-entry').first();
  await expect(first).toContainText('Smoke detected');
  // Characters 11 to 18 are the time of day in a text laid out as YYYY-MM-DD HH:mm:ss, so the
  // entry is matched on HH:mm:ss whatever way it writes the date.
  await expect(first).toContainText(entry.alarmTime.slice(11, 19));
  await expect(first.locator('[data-alarm="true"]')).toHaveCount(1);
  // The first page holds 20 entries; reaching its end brings the short second page. Only the
  // entries near the screen are drawn: the list's count is what it holds.
  const rows = log.getByTestId('event-log-rows');
  const scroller = log.getByTestId('event-log-list').locator('[data-scroll-root]');
  await expect(rows).toHaveAttribute('data-count', '20');
  await expect(log.getByTestId('event-log-entry').count()).resolves.toBeLessThan(20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveAttribute('data-count', '26');
  // The list grew from 20 to 26 entries after the first scroll, so its end has moved down and must
  // be scrolled to again before the last entry is drawn.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(log.getByTestId('event-log-entry').last()).toBeInViewport();
  await page.screenshot({ path: 'test-results/smoke-event-log.png' });
});

test('a dishwasher started at its panel: the event re-reads it and the ring fills', async ({ page }) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-dish`;
  await pair(page.request, me, id, '53', 'Kitchen Dishwasher');
  await openSmartHomeTab(page);
  await openLivingRoomCard(page, id);

  const dish = page.getByTestId('dishwasher-page');
  const power = dish.getByTestId('dishwasher-power');
  await expect(power).toHaveAttribute('data-on', 'false');
  await power.click();
  await expect(power).toHaveAttribute('data-on', 'true');
  // Switched on but not started, the page has no programme part; it appears only after the start
  // below.
  await expect(dish.getByTestId('dishwasher-programme')).toHaveCount(0);

  // Started from the simulator, with no touch on the page, so the programme can only show up
  // through the reported event.
  await control(page.request, 'dishwasher', { deviceId: id, command: 'start' });
  const programme = dish.getByTestId('dishwasher-programme');
  await expect(programme).toHaveAttribute('data-mode', 'cleaning');
  // A 90-minute programme, its minutes counting down (one every 5 s of the simulator).
  await expect(programme.getByTestId('dishwasher-ring')).toHaveAttribute(
    'data-progress',
    /^(1\.000|0\.9\d\d)$/,
  );
  // Allows for up to two minutes counted down before the check: 88 of 90 left is 0.978, which
  // still fits the ring's pattern above.
  await expect(programme.getByTestId('dishwasher-remaining')).toHaveText(/^(90|89|88) mins$/);
  await page.screenshot({ path: 'test-results/dishwasher-cleaning.png' });
  // While the programme runs the power button does nothing; the page's pause does.
  await power.click();
  await programme.getByRole('button', { name: 'Pause' }).click();
  await expect(programme).toHaveAttribute('data-mode', 'pausing');
  const signs = (await simCalls(page.request, 'ctrlFotileDiswasher'))
    .filter((c) => c.args?.devSn === `SN-${id}`)
    .map((c) => c.args?.sign);
  // Exactly two commands, in order: the first power click and the pause. A command sent by the
  // power click during the programme would add a third and fail here.
  expect(signs).toEqual(['{"1":true}', '{"3":true}']);
});

test('the meters, the purifier and the contact sensor open from the sensor list', async ({ page }) => {
  const me = await ownResident(page);
  await openSmartHomeTab(page);
  const list = () => page.getByTestId('sensor-list-0');
  await page.getByTestId('sh-sensor-arrow').click();

  // The power meter: today by hour; a touch on the chart selects the bar under it.
  await list().getByTestId(`sensor-card-${me.stamp}-power`).click();
  const power = page.getByTestId('power-meter-page');
  const chart = power.getByTestId('meter-chart');
  await expect(power.getByTestId('meter-period')).toHaveText('Today');
  await expect(chart).toHaveAttribute('data-bars', '24');
  // The box is used for its size only, because a click position counts from the chart's own top
  // left corner. 12 pixels in from the right edge falls on the last of the 24 bars, index 23,
  // whose label is 23:00.
  const box = (await chart.boundingBox())!;
  await chart.click({ position: { x: box.width - 12, y: box.height - 20 } });
  await expect(chart).toHaveAttribute('data-selected', '23');
  await expect(chart).toHaveAttribute('data-selected-text', /^\d+\.\d\d KWh 23:00$/);
  await power.getByTestId('meter-period').click();
  await page.getByRole('menuitem', { name: 'This Year' }).click();
  await expect(chart).toHaveAttribute('data-bars', '12');
  await expect(power.getByTestId('meter-caption')).toHaveText('Month');
  await page.screenshot({ path: 'test-results/power-meter-year.png' });
  // Back returns to the sensor list, so the next card is opened without pressing the sensor arrow
  // again.
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The water meter starts on this month and has no "Today".
  await list().getByTestId(`sensor-card-${me.stamp}-water`).click();
  const water = page.getByTestId('water-meter-page');
  await expect(water.getByTestId('meter-period')).toHaveText('This Month');
  await water.getByTestId('meter-period').click();
  // Given an array, the check compares the number and order of the items too, so an extra "Today"
  // would fail it.
  await expect(page.getByRole('menuitem')).toHaveText(['This Month', 'This Year']);
  await page.getByRole('menuitem', { name: 'This Month' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The purifier's filters at 15 % (orange) and 8 % (red, with the alert).
  await list().getByTestId(`sensor-card-${me.stamp}-purifier`).click();
  const purifier = page.getByTestId('purifier-page');
  await expect(purifier.getByTestId('filter-row')).toHaveCount(3);
  await expect(purifier.getByTestId('filter-row').nth(0)).toHaveAttribute('data-colour', 'warning');
  await expect(purifier.getByTestId('filter-row').nth(1)).toHaveAttribute('data-colour', 'danger');
  await purifier.getByRole('button', { name: 'AC Filter low' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Filter level low!' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'test-results/purifier-filter-alert.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before Back is pressed on the page behind it.
  await expect(alert).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The contact sensor reports "2": anything but "0" is open.
  await list().getByTestId(`sensor-card-${me.stamp}-contact`).click();
  // The same page as the smoke alarm's, with another word for its state.
  await expect(page.getByTestId('alarm-sensor-page').getByTestId('sensor-word')).toHaveText('Opened');
});
