/*
 * These tests drive the smart-home tab of the app in a browser and check both the screens and the
 * calls that reach the simulator behind it. Each test makes its own resident on the holiday house,
 * puts any hub it needs straight into the simulator, opens Room 1 and walks a pairing wizard from
 * "Add device". The resident's stamp and house id tie the steps together: they build the hub and
 * room ids and pick this test's entries out of the simulator's call log. Simulator set-up has to
 * come before the page opens, because the wizard acts on the hubs it finds.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { ownResident as newResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

/** A resident of this test alone, on the holiday house, with these stored flags set. */
function ownResident(page: Page, flags: string[] = []): Promise<OwnResident> {
  return newResident(page, { currentHouse: (me) => me.houses.holiday, flags: () => flags });
}

/** The tab on the holiday flat's first room, and its "Add device". */
async function openFirstRoom(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // Waiting for the house name first means that the Room 1 tab tapped below belongs to the holiday
  // flat, not to a house shown while the tab was loading.
  await expect(page.getByTestId('sh-house')).toHaveText('Holiday Flat');
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Room 1', exact: true }).click();
  // A locator is looked up afresh at each use, so the tests can go on using this one after the
  // wizard has closed and the room is back.
  return tab.locator('[data-testid="sh-room"]:visible');
}

/**
 * The filter on houseId leaves out calls made for other houses, and an entry whose args are null
 * drops out too. Whole argument objects come back, so a toEqual on them also fails on an extra or
 * missing argument.
 */
async function simCalls(page: Page, method: string, houseId: string) {
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
  return calls.filter((c) => c.args?.houseId === houseId).map((c) => c.args);
}

/**
 * Both wizards, for hubs and for devices behind a hub, use this test id, so one helper serves them
 * all.
 */
const nextButton = (page: Page) => page.getByTestId('wizard-next');

test('a resident pairs a hub by its QR code from the room page; hub devices then pair through it', async ({
  page,
}) => {
  // No flags are stored, which is what makes the countdown checks below hold.
  const me = await ownResident(page);
  const room = await openFirstRoom(page);
  await room.getByText('Add device').click();
  const list = page.getByTestId('device-list-page');
  // With no hub in the house, choosing a sensor model must stop at a dialog. It is closed with OK
  // before the Gateway category can be tapped.
  await list.getByRole('button', { name: 'Sensor & Meter' }).click();
  await list.getByTestId('model-cell').first().click();
  await expect(page.getByTestId('common-dialog')).toContainText('Gateway not found!');
  await page.getByTestId('common-dialog').getByRole('button', { name: 'OK' }).click();
  await list.getByRole('button', { name: 'Gateway' }).click();
  // The list must have switched to Gateway before a model is picked from it; otherwise the lookup
  // could run against the sensor models.
  await expect(list.getByRole('button', { name: 'Gateway' })).toHaveAttribute('aria-current', 'true');
  await list.getByTestId('model-cell').filter({ hasText: 'KV-S200' }).click();

  const wizard = page.getByTestId('add-gateway-page');
  await expect(wizard.getByRole('heading', { name: 'Power up the device' })).toBeVisible();
  // A hub never added on this phone: each step holds Next for its countdown.
  await expect(nextButton(page)).toBeDisabled();
  // The disabled check above has to come right after the step opens, while the countdown still
  // runs; this one then allows six seconds for it to end.
  await expect(nextButton(page)).toBeEnabled({ timeout: 6_000 });
  await nextButton(page).click();
  await expect(wizard.getByRole('heading', { name: 'Connect Smart Hub to the Internet' })).toBeVisible();
  await expect(nextButton(page)).toBeEnabled({ timeout: 6_000 });
  await nextButton(page).click();
  await expect(nextButton(page)).toBeEnabled({ timeout: 6_000 });

  // The browser has no camera: the scanner reads the code the test holds up.
  await onDevHook(page, 'scanner', (scanner) => scanner.install());
  // Six random bytes as two-digit upper-case hex: 10 becomes "a", then "0a", then "0A". Without
  // the padding a byte under 16 would give one digit and the address would come out short.
  const mac = Array.from({ length: 6 }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase(),
  );
  // The third step's Next is the 2-second throttle's first tap.
  await nextButton(page).click();
  // The read is repeated until it returns true, so a try made before the scanner takes the code
  // costs only another round. The text holds the address with colons, followed by a model and a
  // revision.
  await expect
    .poll(() =>
      onDevHook(page, 'scanner', (scanner, code) => scanner.read(code), `${mac.join(':')} KV-S200 rev2`),
    )
    .toBe(true);

  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('Connection Successful');
  await expect(dialog).toContainText('kiVora Smart Hub added successfully!');
  await page.screenshot({ path: 'test-results/add-device-hub-success.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();

  // OK closes the list along with the wizard, which puts the test back on the room page for the
  // second pairing.
  await expect(list).toHaveCount(0);
  const sent = await simCalls(page, 'addGateway', me.houses.holiday);
  // Comparing the whole array means exactly one call: a hub sent twice would fail here. Only the
  // address is taken from the code, without colons and in lower case, so "0A:FF:…" arrives as
  // "0aff…" in both fields.
  expect(sent).toEqual([
    {
      deviceTypeId: '1',
      udid: mac.join('').toLowerCase(),
      mac: mac.join('').toLowerCase(),
      roomId: `${me.stamp}-h1`,
      houseId: me.houses.holiday,
    },
  ]);
  // Before, a sensor met "Gateway not found!"; now it pairs through the new hub, already chosen.
  await room.getByText('Add device').click();
  await list.getByRole('button', { name: 'Sensor & Meter' }).click();
  await list.getByTestId('model-cell').first().click();
  const child = page.getByTestId('add-gateway-device-page');
  // Steps count from 0, so index 1 is the second step: with a single hub there is nothing to
  // choose in the first.
  await expect(child.getByTestId('wizard-step')).toHaveAttribute('data-index', '1');
  await expect.poll(async () => (await simCalls(page, 'addGatewayDevice', me.houses.holiday)).length).toBe(1);
});

test('a resident pairs a two-gang switch through the hub, names both gangs, and their cards answer commands', async ({
  page,
}) => {
  // A switch added on this phone before: the steps do not count down.
  const me = await ownResident(page, ['sh_navigator_device_59']);
  // The hub goes into the second room (h2) while the switch is added from the first (h1), so Room
  // 1 starts without cards and the two rooms can be told apart in the request.
  const hubId = `${me.stamp}-e2ehub`;
  const roomId = `${me.stamp}-h1`;
  const added = await page.request.post(`${standIn}/__standin/sh/devices`, {
    data: {
      houseId: me.houses.holiday,
      device: { id: hubId, type: '1', room: `${me.stamp}-h2`, name: 'Hall Hub' },
    },
  });
  expect(added.ok()).toBe(true);
  // The outcome is arranged before the page opens, since the wizard sends the inclusion by itself
  // as soon as its pairing step shows.
  const knob = await page.request.post(`${standIn}/__standin/sh/pairing/inclusion`, {
    data: { hubId, outcome: 'device', gangs: 2, ms: 1_500 },
  });
  expect(knob.ok()).toBe(true);

  const room = await openFirstRoom(page);
  // The test id prefix alone would also match parts inside a card, such as its switch; data-look
  // narrows it to the cards. Starting from none, the two cards counted at the end must be the new
  // gangs.
  await expect(room.locator('[data-testid^="sh-card-"][data-look]')).toHaveCount(0);
  await room.getByText('Add device').click();
  const list = page.getByTestId('device-list-page');
  await list.getByRole('button', { name: 'Lighting Switch' }).click();
  await list.getByTestId('model-cell').filter({ hasText: '2G Switch' }).first().click();

  // One hub: the wizard starts on the pairing-mode step with the hub chosen and the inclusion sent.
  const wizard = page.getByTestId('add-gateway-device-page');
  await expect(wizard.getByTestId('wizard-step')).toHaveAttribute('data-index', '1');
  // The step can show before the call is logged, so the count is polled; only then is it certain
  // that the first entry read below exists.
  await expect.poll(async () => (await simCalls(page, 'addGatewayDevice', me.houses.holiday)).length).toBe(1);
  const [request] = await simCalls(page, 'addGatewayDevice', me.houses.holiday);
  // roomId is the room where "Add device" was tapped, not the hub's own room.
  expect(request).toEqual({
    deviceTypeId: '59',
    parentId: hubId,
    roomId,
    houseId: me.houses.holiday,
    timeout: 100,
  });
  await nextButton(page).click();
  await expect(wizard.getByTestId('wizard-step')).toContainText('Connection Verified');
  await page.screenshot({ path: 'test-results/add-device-switch-verified.png' });
  await expect(nextButton(page)).toBeEnabled();
  // The throttle lets a second Next through two seconds after the first.
  await page.waitForTimeout(2_100);
  await nextButton(page).click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('Schneider Switch added successfully!');
  await dialog.getByRole('button', { name: 'OK' }).click();

  const allocation = page.getByTestId('allocation-page');
  const gangs = allocation.getByTestId('gang-row');
  // Two rows follow from the two gangs arranged above; the placeholders show the names offered
  // while the fields are empty.
  await expect(gangs).toHaveCount(2);
  await expect(gangs.nth(0).getByRole('textbox')).toHaveAttribute('placeholder', 'Switch1');
  await expect(gangs.nth(1).getByRole('textbox')).toHaveAttribute('placeholder', 'Switch2');
  await gangs.nth(0).getByRole('textbox').fill('Hall Left');
  await gangs.nth(1).getByRole('textbox').fill('Hall Right');
  await page.screenshot({ path: 'test-results/add-device-switch-allocation.png' });
  await allocation.getByRole('button', { name: 'Save' }).click();

  await expect(allocation).toHaveCount(0);
  await expect(list).toHaveCount(0);
  const cards = room.locator('[data-testid^="sh-card-"][data-look]');
  await expect(cards).toHaveCount(2);
  const left = cards.filter({ hasText: 'Hall Left' });
  await expect(left).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Hall Right' })).toHaveCount(1);

  // A double tap switches the gang; the card follows the switch's own report.
  const was = await left.getAttribute('data-on');
  await left.dblclick();
  await expect(left).toHaveAttribute('data-on', was === 'true' ? 'false' : 'true');
  await page.screenshot({ path: 'test-results/add-device-switch-cards.png' });
});

test('a resident sets up LED drivers the hub finds: each listed once, named and typed, then saved', async ({
  page,
}) => {
  const me = await ownResident(page, ['sh_navigator_device_80']);
  const hubId = `${me.stamp}-ledhub`;
  const added = await page.request.post(`${standIn}/__standin/sh/devices`, {
    data: {
      houseId: me.houses.holiday,
      device: { id: hubId, type: '1', room: `${me.stamp}-h2`, name: 'Hall Hub' },
    },
  });
  expect(added.ok()).toBe(true);

  const room = await openFirstRoom(page);
  await room.getByText('Add device').click();
  const list = page.getByTestId('device-list-page');
  await list.getByRole('button', { name: 'Lighting Switch' }).click();
  await list.getByTestId('model-cell').filter({ hasText: 'LED Driver' }).click();
  await expect(page.getByTestId('add-gateway-device-page').getByTestId('wizard-step')).toHaveAttribute(
    'data-index',
    '1',
  );
  await nextButton(page).click();

  const setUp = page.getByTestId('duz-dimmer-add-page');
  const next = setUp.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  // The search reports an "80", a "79", a power meter and the "80" again: two rows.
  const rows = setUp.getByTestId('driver-row');
  await expect(rows).toHaveCount(2);
  // The first count passes as soon as two rows exist. The pause gives a repeated report time to
  // arrive, and the second count would then catch a third row.
  await page.waitForTimeout(1_500);
  await expect(rows).toHaveCount(2);
  await rows.nth(0).getByRole('textbox').fill('Desk Light');
  await rows.nth(1).getByRole('textbox').fill('Shelf Strip');
  // Only the second row's type is changed; the first keeps its default, which the saved data below
  // shows as "Downlight".
  await rows.nth(1).getByLabel('Light Type').selectOption('LED strip');
  await page.screenshot({ path: 'test-results/add-device-led-set-up.png' });
  await next.click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('kiVora LED Driver added successfully!');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(setUp).toHaveCount(0);
  await expect(list).toHaveCount(0);
  const saved = await simCalls(page, 'updateDeviceInfoV2', me.houses.holiday);
  // Both drivers travel in one call. This length check also backs the non-null access on the next
  // line.
  expect(saved).toHaveLength(1);
  const devices = saved[0]!.devices as Array<Record<string, unknown>>;
  expect(devices.map((d) => [d.deviceName, d.image, d.roomId])).toEqual([
    ['Desk Light', 'Downlight', `${me.stamp}-h1`],
    ['Shelf Strip', 'LED strip', `${me.stamp}-h1`],
  ]);
  // The room shows both drivers; the search stopped when the page closed.
  const cards = room.locator('[data-testid^="sh-card-"][data-look]');
  await expect(cards.filter({ hasText: 'Desk Light' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Shelf Strip' })).toHaveCount(1);
  await expect
    .poll(async () => {
      // The cancel call is matched by the hub's id in args.id, so simCalls, which matches on
      // houseId, is not used. It is polled because it may be logged after the page has gone.
      const res = await page.request.get(`${standIn}/__standin/sh/calls?method=cancelGateWayScan`);
      const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
      return calls.some((c) => c.args?.id === hubId);
    })
    .toBe(true);
});
