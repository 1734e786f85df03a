/*
 * Drives the device pages of the smart-home tab against a simulator and checks both sides: what
 * the page shows and which commands reached the simulator. A test takes its own resident,
 * registers devices in that resident's living room over HTTP, and then loads the app, so that the
 * cards are there to open. Device ids are built from the resident's stamp, which lets the command
 * log be narrowed to one device. Where a test compares that log with a whole list, a surplus
 * command fails it just as a missing one does.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { ownResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

/**
 * Registers a device with the simulator under the resident's home and stops the test at once if
 * that is refused. Call it before the app is loaded, as the tests here do, so that the first load
 * already finds the device. The room is fixed to the living room, which is the one openCard
 * selects.
 */
async function addDevice(
  request: APIRequestContext,
  me: OwnResident,
  device: {
    id: string;
    type: string;
    name: string;
    attrs?: Record<string, string>;
    favourites?: Record<string, string[]>;
  },
): Promise<void> {
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: me.houses.home, device: { room: `${me.stamp}-living`, ...device } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Returns the arguments of the logged calls of one method that concern one device, in the order
 * the log gives them. It takes a single reading and does not wait, so a caller must first wait for
 * a visible effect of the command or wrap the call in a poll.
 */
async function simCalls(request: APIRequestContext, method: string, deviceID: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
  // Calls spell the key either deviceID or deviceId, so both are tried. A call with null arguments
  // matches neither and drops out here, which is what makes the non-null assertion in the map
  // below hold.
  return calls
    .filter((c) => c.args?.deviceID === deviceID || c.args?.deviceId === deviceID)
    .map((c) => c.args!);
}

/** The smart-home tab at the living room, then the device's card. */
async function openCard(page: Page, id: string) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  // The visible filter picks the room now on screen, in case other rooms are in the page at the
  // same time.
  await tab.locator('[data-testid="sh-room"]:visible').getByTestId(`sh-card-${id}`).click();
}

test('a Daikin air conditioner: power on follows the unit, the temperature follows its echo', async ({
  page,
}) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-ac`;
  // The fan starts at "LM" so that the label checked later has to come from the device's own
  // state.
  await addDevice(page.request, me, { id, type: '66', name: 'Bedroom Aircon', attrs: { fanspeed: 'LM' } });
  await openCard(page, id);

  const ac = page.getByTestId('daikin-ac-page');
  await expect(ac.getByRole('heading', { name: 'Bedroom Aircon' })).toBeVisible();
  await expect(page.getByTestId('ac-display')).toHaveAttribute('data-open', 'false');
  // While the unit is off the temperature is not in the page at all, so the reading expected after
  // switching on cannot be a leftover.
  await expect(ac.getByTestId('ac-temperature')).toHaveCount(0);
  // The bar's back button, title and settings button: dark while off, white while on.
  const barColours = () =>
    ac
      .locator('header')
      .evaluate((bar) =>
        [
          bar.querySelector('button[aria-label="Back"] [data-glyph]'),
          bar.querySelector('h1'),
          bar.querySelector('[data-testid="device-settings-button"] [data-glyph]'),
        ].map((e) => getComputedStyle(e!).color),
      );
  // They fade with the display (polled until the fade has run).
  await expect.poll(barColours).toEqual(Array(3).fill('rgb(46, 53, 49)'));

  await ac.getByTestId('device-switch').click();
  await expect(page.getByTestId('ac-display')).toHaveAttribute('data-open', 'true');
  await expect.poll(barColours).toEqual(Array(3).fill('rgb(255, 255, 255)'));
  await expect(ac.getByTestId('ac-temperature')).toHaveText('24°');
  // The temperature shown above means the unit has answered, so one reading of the log is enough.
  // This switch sends a boolean through its own method, while the temperature and the fan go
  // through contrlDeviceStatus.
  expect((await simCalls(page.request, 'contrlDeviceSwitch', id)).map((a) => a.val)).toEqual([true]);
  // "LM" is shown as Med.
  await expect(ac.getByTestId('ac-option-fanSpeed')).toHaveAccessibleName('Med');
  await page.screenshot({ path: 'test-results/daikin-ac-on.png' });

  await ac.getByRole('button', { name: 'Raise temperature' }).click();
  await expect(ac.getByTestId('ac-temperature')).toHaveText('25°');
  await ac.getByTestId('ac-option-fanSpeed').click();
  const sheet = page.getByTestId('ac-option-sheet');
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(sheet.getByRole('button')).toHaveText(['', 'Auto', 'Low', 'Med', 'High']);
  await sheet.getByRole('button', { name: 'Low' }).click();
  await expect(ac.getByTestId('ac-option-fanSpeed')).toHaveAccessibleName('Low');
  // Both changes are already visible on the page at this point, so both commands have been logged.
  // The values are those of the device and not the labels: one step up from 24 sends "25", and the
  // option "Low" sends "QUIET".
  const sent = (await simCalls(page.request, 'contrlDeviceStatus', id)).map((a) => a.val);
  expect(sent).toEqual(['25', 'QUIET']);
});

// Three taps starting from off would end at on even if each tap toggled the switch, so the pressed
// state alone cannot show that taps were dropped. The number of commands in the log tells the two
// cases apart.
test('a wall switch: three quick taps send one command and the page follows the switch', async ({ page }) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-sw`;
  await addDevice(page.request, me, { id, type: '59', name: 'Hall Light' });
  await openCard(page, id);

  const sw = page.getByTestId('smart-switch-page');
  const power = sw.getByTestId('power-button');
  await expect(power).toHaveAttribute('aria-pressed', 'false');
  await power.click();
  await power.click();
  await power.click();
  await expect(power).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('switch-frame')).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: 'test-results/smart-switch-on.png' });
  // Let a second pass, in case a second command were to come.
  await page.waitForTimeout(1500);
  // One entry is expected for the three taps, and "1" is the value for on.
  expect((await simCalls(page.request, 'contrlDeviceStatus', id)).map((a) => a.val)).toEqual(['1']);
});

test('every other climate and lighting card opens its page, and power round-trips through the simulator', async ({
  page,
}) => {
  // One test walks through six device pages in turn, so it gets a longer limit than the default.
  test.setTimeout(90_000);
  const me = await ownResident(page);
  // Each row gives the device type, the page its card must open, the value that switching on must
  // send, and the element that shows the power state. Type 51 sends "ON" where the other five send
  // "1". The shown entries are functions, so a locator is made when the loop reaches its row.
  const families = [
    {
      type: '51',
      name: 'Study Aircon',
      page: 'mitsubishi-ac-page',
      on: 'ON',
      shown: () => page.getByTestId('ac-display'),
    },
    {
      type: '54',
      name: 'Water Heater',
      page: 'daikin-water-page',
      on: '1',
      shown: () => page.getByTestId('heater-frame'),
    },
    {
      type: '73',
      name: 'Dimmer',
      page: 'fibaro-dimmer-page',
      on: '1',
      shown: () => page.getByTestId('switch-frame'),
    },
    {
      type: '75',
      name: 'Porch Switch',
      page: 'mowe-switch-page',
      on: '1',
      shown: () => page.getByTestId('switch-frame'),
    },
    {
      type: '80',
      name: 'Cove Light',
      page: 'duz-temp-page',
      on: '1',
      shown: () => page.getByTestId('led-frame'),
    },
    {
      type: '79',
      name: 'Colour Strip',
      page: 'duz-dimmers-page',
      on: '1',
      shown: () => page.getByTestId('led-frame'),
    },
  ];
  // All six devices are added before the app is opened, so that one load brings in every card.
  for (const f of families)
    await addDevice(page.request, me, { id: `${me.stamp}-${f.type}`, type: f.type, name: f.name });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  for (const f of families) {
    const id = `${me.stamp}-${f.type}`;
    await tab.getByRole('tab', { name: 'Living Room' }).click();
    await tab.locator('[data-testid="sh-room"]:visible').getByTestId(`sh-card-${id}`).click();
    const devicePage = page.getByTestId(f.page);
    await expect(devicePage.getByRole('heading', { name: f.name })).toBeVisible();
    // The water heater and the two LED pages carry their state in data-on, the other three in
    // data-open. A new row in the table must be placed on the right side of this test.
    const attr = ['54', '79', '80'].includes(f.type) ? 'data-on' : 'data-open';
    await expect(f.shown()).toHaveAttribute(attr, 'false');
    await devicePage.getByRole('button', { name: 'Power' }).click();
    // The longer wait leaves time for the command to reach the simulator and for the new state to
    // come back to the page.
    await expect(f.shown()).toHaveAttribute(attr, 'true', { timeout: 8_000 });
    // The id is used by this row alone, so the list must hold exactly the one command sent by the
    // click above.
    expect((await simCalls(page.request, 'contrlDeviceStatus', id)).map((a) => a.val)).toEqual([f.on]);
    await page.screenshot({ path: `test-results/climate-lighting-${f.type}-on.png` });
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Wait until the device page has gone before the next round, which clicks a room tab and a
    // card on the page underneath.
    await expect(devicePage).toHaveCount(0);
  }
});

test('an LED channel: a warm favourite is kept, and a sixth favourite drops the oldest', async ({ page }) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-led`;
  // A favourite is stored as level, colour and warmth joined by "AND", so the first of the five
  // reads 10ANDffb8d6ffAND0. The levels 10 to 50 differ so that the test can tell which entry was
  // dropped.
  const stored = ['10', '20', '30', '40', '50'].map((l) => `${l}ANDffb8d6ffAND0`);
  await addDevice(page.request, me, {
    id,
    type: '80',
    name: 'Kitchen Strip',
    attrs: { onoff: '1', level: '80', color_temperature: '50' },
    favourites: { '1': stored },
  });
  await openCard(page, id);
  const led = page.getByTestId('duz-temp-page');
  await expect(led.getByTestId('favourite')).toHaveCount(5);
  await led.getByRole('button', { name: 'Warmest' }).click();
  await expect
    .poll(async () => (await simCalls(page.request, 'contrlDeviceStatus', id)).map((a) => a.val))
    .toEqual(['100']);
  // The favourite is added after the poll above has seen the warmth command, so that it is built
  // from the new warmth and not from the starting 50.
  await led.getByTestId('add-favourite').click();
  await expect(led.getByTestId('favourite')).toHaveCount(5);
  // The new entry goes to the end and is made from the light's current state: level 80 from the
  // attributes above and warmth 100 from the tap. The count stays at five, so the entry with level
  // 10 has gone and the one with level 20 is now first.
  await expect(led.getByTestId('favourite').last()).toHaveAttribute('data-value', '80ANDffffac38AND100');
  await expect(led.getByTestId('favourite').first()).toHaveAttribute('data-value', '20ANDffb8d6ffAND0');
  await page.screenshot({ path: 'test-results/led-favourites.png' });
});

test('an IR hub lists its remotes; the air-conditioner remote turns the unit on and its tile says so', async ({
  page,
}) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-cube`;
  await addDevice(page.request, me, { id, type: '52', name: 'Living Cube' });
  await openCard(page, id);
  const hub = page.getByTestId('orvibo-xf-page');
  await expect(hub.getByRole('heading', { name: 'Living Cube' })).toBeVisible();
  const remotes = hub.getByTestId('ir-remotes');
  // The button's text is the remote's name with its state run straight on, which gives "Living
  // AirconOff". The TV remote shows no state.
  await expect(remotes.getByRole('button')).toHaveText(['Living AirconOff', 'Living TV']);
  await expect(hub.getByRole('button', { name: 'Add New IR Control' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/ir-hub.png' });

  // Matched by a pattern because the state is part of the button's name and changes during the
  // test.
  await remotes.getByRole('button', { name: /Living Aircon/ }).click();
  const remote = page.getByTestId('orvibo-ac-page');
  await expect(remote.getByRole('heading', { name: 'Living Aircon' })).toBeVisible();
  await remote.getByTestId('device-switch').click();
  await expect(page.getByTestId('ac-display')).toHaveAttribute('data-open', 'true');
  await expect(remote.getByTestId('ac-temperature')).toHaveText('24°');
  await remote.getByRole('button', { name: 'Raise temperature' }).click();
  await expect(remote.getByTestId('ac-temperature')).toHaveText('25°');
  await page.screenshot({ path: 'test-results/ir-ac-remote.png' });
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The hub is checked again after going back, without a reload: its tile must have taken up the
  // state that was set on the remote's page.
  await expect(remotes.getByRole('button', { name: /Living Aircon/ })).toHaveText('Living AirconOn');
});

test('an IR hub learns an air-conditioner remote: a brand, three confirmed buttons, Finish', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const me = await ownResident(page);
  const id = `${me.stamp}-cube`;
  await addDevice(page.request, me, { id, type: '52', name: 'Study Cube' });
  await openCard(page, id);
  const hub = page.getByTestId('orvibo-xf-page');
  await hub.getByRole('button', { name: 'Add New IR Control' }).click();
  await page.getByTestId('ir-add-sheet').getByRole('button', { name: 'Air Con' }).click();

  const brands = page.getByTestId('brand-search-page');
  await expect(brands.getByRole('heading', { name: 'Select Aircon Brand' })).toBeVisible();
  await expect(brands.getByTestId('brand-list').getByRole('button')).toHaveText([
    'Daikin',
    '格力',
    'mitsubishi',
    'Panasonic',
    '3D Air',
  ]);
  // Typed in capitals although the list says "Daikin", so the search has to ignore case for the
  // next click to find its brand.
  await brands.getByRole('searchbox', { name: 'Brand' }).fill('DAI');
  await brands.getByRole('button', { name: 'Daikin' }).click();

  const trial = page.getByTestId('ac-trial-page');
  await expect(trial.getByRole('heading', { name: 'Trial Remote - Daikin - 1/3' })).toBeVisible();
  // The trial offers three candidate remotes. Next moves from the first to the second, so the
  // remote stored in the end is the second one.
  await trial.getByRole('button', { name: 'Next' }).click();
  await expect(trial.getByRole('heading', { name: 'Trial Remote - Daikin - 2/3' })).toBeVisible();
  // Each button is pressed and then confirmed with "Response". The loading overlay must have gone
  // in between, or it would lie over the confirmation. Names are matched exactly because
  // Playwright otherwise accepts a part of a name, in any case.
  for (const key of ['Power', 'Cool', 'Raise temperature']) {
    await trial.getByRole('button', { name: key, exact: true }).click();
    await expect(page.getByTestId('easy-loading')).toHaveCount(0);
    await trial.getByRole('button', { name: 'Response', exact: true }).click();
  }
  await page.screenshot({ path: 'test-results/ir-trial-finish.png' });
  await trial.getByRole('button', { name: 'Finish' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Daikin A&C added successfully!' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(trial).toHaveCount(0);
  await expect(brands).toHaveCount(0);
  // The trial's Power switched the unit on, and the new remote says so.
  await expect(hub.getByTestId('ir-remotes').getByRole('button', { name: /^Daikin/ })).toHaveText('DaikinOn');
  const added = await page.request.get(`${standIn}/__standin/sh/calls?method=addIRController`);
  const calls = ((await added.json()) as { data: Array<{ args: Record<string, unknown> }> }).data;
  // The log holds this method's calls for every hub, so it is narrowed by the hub's serial, which
  // is the device id behind "hm-". Exactly one remote must have been added, under the brand's
  // name.
  expect(calls.map((c) => c.args).filter((a) => a.devSn === `hm-${id}`)).toEqual([
    { irtype: 5, devSn: `hm-${id}`, deviceName: 'Daikin', irDeviceId: '112' },
  ]);
});

test("the colour light's spectrum: a touch on its edge keeps the colour, a hue above 300 rests left of it, a pick rests a fifth lower", async ({
  page,
}) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-rgb`;
  // Saturation 100 %, hue 91 % of the circle (about 328°, between magenta and red).
  await addDevice(page.request, me, {
    id,
    type: '79',
    name: 'Sofa Strip',
    attrs: { onoff: '1', level: '50', color_hsl: '100,91,50' },
  });
  await openCard(page, id);
  const led = page.getByTestId('duz-dimmers-page');
  await led.getByRole('tab', { name: 'RGB' }).click();
  const field = led.getByTestId('color-pick');
  await expect(field).toBeVisible();
  await expect(page.getByTestId('color-pick-view')).toHaveCount(0);
  const box = (await field.boundingBox())!;
  expect(Math.round(box.width)).toBe(390 - 40);
  expect(Math.round(box.height)).toBe(98);
  // Gives the thumb's centre relative to the field's top left corner, so a negative x lies left of
  // the field.
  const thumbCentre = async () => {
    const t = (await field.getByTestId('color-pick-thumb').boundingBox())!;
    return { x: t.x + t.width / 2 - box.x, y: t.y + t.height / 2 - box.y };
  };
  // 91 % of the circle is 327.6°, past the 300 at which the spectrum ends, so the thumb rests
  // outside on the left.
  expect((await thumbCentre()).x).toBeLessThan(0);
  await page.screenshot({ path: test.info().outputPath('spectrum-hue-above-300.png') });
  const sent = async () => (await simCalls(page.request, 'contrlDeviceStatus', id)).map((a) => a.val);

  // On the left edge: outside; the lift reports the colour it had.
  await page.mouse.click(box.x, box.y + box.height / 2);
  await expect.poll(sent).toEqual(['100,91,50']);
  // The command's overlay holds the page until the light has answered.
  await expect(page.getByTestId('easy-loading')).toHaveCount(0);

  // A quarter down the middle: hue 150, saturation 0.4; it rests at 0.4 of the height.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 4);
  // The values are saturation, hue and lightness in per cent. Hue 150 is 150 / 360 = 41.7 %, sent
  // as 41, and the lightness stays at 50.
  await expect.poll(sent).toEqual(['100,91,50', '40,41,50']);
  // The rounded hue is 41 % of 360 = 147.6°, which is 2.4° short of the picked 150. With 300°
  // across 350 pixels that is about 2.8 pixels, hence the tolerance of 4.
  const rest = await thumbCentre();
  // Across where it was (the light keeps the hue in whole per cent of the circle), down at 0.4 × 98.
  expect(Math.abs(rest.x - box.width / 2)).toBeLessThan(4);
  expect(rest.y).toBeCloseTo(0.4 * 98, 0);
  await page.screenshot({ path: test.info().outputPath('spectrum-picked.png') });
});

test("an LED channel's device type: the sheet marks the current type, closes without a pick, and a pick is stored", async ({
  page,
}) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-type`;
  await addDevice(page.request, me, { id, type: '80', name: 'Desk Strip', attrs: { onoff: '1' } });
  await openCard(page, id);
  const led = page.getByTestId('duz-temp-page');
  // Opens the sheet through the device's settings and returns it once its prompt is there. It is
  // used twice, because the sheet has to be opened again after Close.
  const openSheet = async () => {
    await led.getByTestId('device-settings-button').click();
    await page.getByTestId('setting-type-row').click();
    const sheet = page.getByTestId('device-type-sheet');
    await expect(sheet).toContainText('Please Choose a deviceType');
    return sheet;
  };
  let sheet = await openSheet();
  const rows = sheet.locator('[data-selected]');
  await expect(rows).toHaveText(['Downlight', 'Spotlight', 'LED Strip']);
  // The device was added without a type, and the sheet then marks the first row, Downlight.
  expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-selected')))).toEqual([
    'true',
    'false',
    'false',
  ]);
  // Once it has slid up to the bottom of the screen.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
    .toBe(844);
  await page.screenshot({ path: test.info().outputPath('device-type-sheet.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  sheet = await openSheet();
  await sheet.getByText('Spotlight').click();
  await expect(sheet).toHaveCount(0);
  // The device record's `id` names it in this call.
  const stored = async () => {
    // Read here directly because simCalls compares deviceID and deviceId, and neither would match
    // this call.
    const res = await page.request.get(`${standIn}/__standin/sh/calls?method=modifyDeviceInfo`);
    const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
    return calls.filter((c) => c.args?.id === id).map((c) => c.args!.image);
  };
  // The list holds one entry although the sheet was opened twice, so closing it without a pick
  // stored nothing. The chosen type is kept in the record's image field.
  await expect.poll(stored).toEqual(['Spotlight']);
});
