import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { ownResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

interface SimCall {
  seq: number;
  method: string;
  args: Record<string, unknown> | null;
}

/** Puts a device of this test into the resident's living room. */
async function addDevice(
  request: APIRequestContext,
  me: OwnResident,
  device: { id: string; type: string; name: string; attrs?: Record<string, string | null> },
) {
  // The callers post their devices before `newScene` opens the app, so the devices are in place
  // when the house is first loaded. The room id is added here, after the spread, and callers give
  // only the device's own fields.
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: me.houses.home, device: { ...device, room: `${me.stamp}-living` } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Filters by method alone, so calls made for other residents can be in the result; callers narrow
 * it further by `houseId` or `deviceID`.
 */
async function simCalls(request: APIRequestContext, method: string): Promise<SimCall[]> {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  return ((await res.json()) as { data: SimCall[] }).data;
}

/** Every command the simulator was sent for the device. */
async function commandsTo(request: APIRequestContext, deviceId: string): Promise<SimCall[]> {
  // The two lists are joined one after the other, so the result is ordered by method and not by
  // time. That is enough for the callers, who check that it is empty.
  const calls = [
    ...(await simCalls(request, 'contrlDeviceStatus')),
    ...(await simCalls(request, 'contrlDeviceSwitch')),
  ];
  // A call recorded without arguments has `args` null; the optional chaining makes it compare as
  // undefined and drop out.
  return calls.filter((c) => c.args?.deviceID === deviceId);
}

/** From the tab: the scene glyph, the list, "Create Scene", a name from the style sheet. */
async function newScene(page: Page, style: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // The first visit signs in to the smart home and loads the house: slow on a busy machine.
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat', { timeout: 20_000 });
  await page.getByTestId('sh-scene-manager').click();
  await page.getByTestId('scene-create').getByRole('button').click();
  const editor = page.getByTestId('add-edit-scene-page');
  await expect(editor).toBeVisible({ timeout: 15_000 });
  await editor.getByRole('button', { name: 'Edit scene style' }).click();
  const sheet = page.getByTestId('scene-style-sheet');
  await sheet.getByRole('option', { name: style }).click();
  await sheet.getByTestId('scene-style-ok').getByRole('button').click();
  // Waiting for the name here makes sure the sheet's choice has reached the editor before the
  // caller goes on to add actions.
  await expect(editor.getByTestId('scene-editor-name')).toHaveText(style);
  return editor;
}

/** "Add Action", then the device's card in the chooser. */
async function chooseDevice(page: Page, name: string) {
  await page.getByTestId('scene-add-action').getByRole('button').click();
  // `hasText` matches part of the card's text and can hit several cards; without `first()` the
  // click would fail on more than one match.
  await page.getByTestId('scene-device-card').filter({ hasText: name }).first().click();
}

test('a resident makes a "Party" scene that turns the air conditioner on at 24° in Cool', async ({
  page,
}) => {
  const me = await ownResident(page);
  // The stamp makes the id this resident's own, so commands sent to other tests' devices cannot
  // enter the checks below.
  const ac = `${me.stamp}-party-ac`;
  await addDevice(page.request, me, {
    id: ac,
    type: '51',
    name: 'Party Aircon',
    attrs: { power: 'OFF', mode: 'AUTO', temperature: '22' },
  });
  const editor = await newScene(page, 'Party');
  await chooseDevice(page, 'Party Aircon');

  const acPage = page.getByTestId('ac-scene-page');
  await expect(acPage).toBeVisible({ timeout: 15_000 });
  // Off: only the power card.
  await expect(acPage.getByTestId('ac-mode-card')).toHaveCount(0);
  // The switch comes first because the modes are not drawn while the scene has the device off.
  await acPage.getByTestId('device-switch').click();
  await acPage.getByTestId('ac-modes').getByRole('button', { name: 'Cool' }).click();
  // The page starts from the device's stored 22, not from a default, and each "+" adds one degree:
  // 22, 23, 24.
  await expect(acPage.getByTestId('ac-temperature')).toHaveText('22°');
  await acPage.getByRole('button', { name: '+' }).click();
  await acPage.getByRole('button', { name: '+' }).click();
  await expect(acPage.getByTestId('ac-temperature')).toHaveText('24°');
  await page.screenshot({ path: 'test-results/scene-action-air-conditioner.png' });
  // The page only prepares the scene: the air conditioner was sent nothing.
  expect(await commandsTo(page.request, ac)).toEqual([]);
  await acPage.getByTestId('scene-device-save').click();

  // Back on the editor (the chooser closed too), with the one action.
  await expect(editor.getByTestId('scene-action')).toHaveCount(1);
  await expect(editor.getByTestId('scene-action-name')).toHaveText('Party Aircon');
  await editor.getByTestId('scene-save').click();
  // The editor closes onto the scene list, which now holds the scene.
  await expect(page.getByTestId('scene-name').filter({ hasText: 'Party' })).toBeVisible();

  // The log also holds scenes added by other residents, so the house id picks out this one; a
  // length of 1 also rules out a save sent twice.
  const added = (await simCalls(page.request, 'addScene')).filter((c) => c.args?.houseId === me.houses.home);
  expect(added).toHaveLength(1);
  expect(added[0]!.args).toMatchObject({ sceneName: 'Party', sceneType: '10' });
  const actions = added[0]!.args!.sceneConfigList as Array<Record<string, unknown>>;
  // `every` would pass on an empty list too; the comparison below, which needs five attributes, is
  // what rules that out.
  expect(actions.every((a) => a.deviceNo === ac && a.groupNumber === 1)).toBe(true);
  // Turning the pairs into an object leaves their order out of the check. The fan speed and air
  // direction were neither given to `addDevice` nor tapped, yet the saved scene must carry them.
  expect(Object.fromEntries(actions.map((a) => [a.deviceAttribute, a.deviceAttributeValue]))).toEqual({
    power: 'ON',
    mode: 'COOL',
    temperature: '24',
    fanSpeed: 'AUTO',
    airDirection: 'SWING',
  });
  // Checked a second time because saving the scene is a separate step from preparing the action,
  // and it must not operate the device either.
  expect(await commandsTo(page.request, ac)).toEqual([]);

  // The list's row reopens the scene; its action row shows what was stored.
  await page.getByRole('button', { name: 'Edit Party' }).click();
  await expect(editor.getByTestId('scene-action-name')).toHaveText('Party Aircon');
  await editor.getByTestId('scene-action').getByText('Party Aircon').click();
  await expect(acPage.getByTestId('ac-temperature')).toHaveText('24°');
  await expect(acPage.getByTestId('ac-modes').getByRole('button', { pressed: true })).toHaveText('Cool');
});

test('a "Movie" scene dims a light to its lowest, keeps a curtain where it was and switches an LED driver on', async ({
  page,
}) => {
  const me = await ownResident(page);
  const dimmer = `${me.stamp}-movie-dimmer`;
  const curtain = `${me.stamp}-movie-curtain`;
  const led = `${me.stamp}-movie-led`;
  await addDevice(page.request, me, {
    id: dimmer,
    type: '73',
    name: 'Movie Dimmer',
    attrs: { onoff: '1', level: '60' },
  });
  await addDevice(page.request, me, {
    id: curtain,
    type: '82',
    name: 'Movie Curtain',
    attrs: { level: '33' },
  });
  // No attributes are given, unlike for the other two devices, so the test turns the switch on
  // itself before saving.
  await addDevice(page.request, me, { id: led, type: '79', name: 'Movie LED' });
  const editor = await newScene(page, 'Movie');

  // The dimmer: dragged past its left end it stores 1, never 0.
  await chooseDevice(page, 'Movie Dimmer');
  const dimmerPage = page.getByTestId('dimmer-scene-page');
  await expect(dimmerPage.getByTestId('scene-level')).toHaveText('60%', { timeout: 15_000 });
  // `boundingBox` gives null for an element that is not visible; the wait for 60% above is what
  // allows the non-null assertion.
  const box = (await dimmerPage.getByTestId('slider-area').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2, { steps: 4 });
  // Ends 40px outside the slider's left edge with the button still down, so the level has to be
  // held at its lower limit instead of following the pointer further.
  await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(dimmerPage.getByTestId('scene-level')).toHaveText('1%');
  await page.screenshot({ path: 'test-results/scene-action-dimmer.png' });
  await dimmerPage.getByTestId('scene-device-save').click();
  await expect(editor.getByTestId('scene-action')).toHaveCount(1);

  // The curtain: stored 33 shows as 35, and saved untouched keeps 33.
  await chooseDevice(page, 'Movie Curtain');
  const curtainPage = page.getByTestId('curtain-scene-page');
  await expect(curtainPage.getByTestId('scene-curtain-status')).toHaveText('Partially Open');
  await expect(curtainPage.getByRole('slider')).toHaveAttribute('aria-valuenow', '35');
  await page.screenshot({ path: 'test-results/scene-action-curtain.png' });
  await curtainPage.getByTestId('scene-device-save').click();

  // The LED driver sets its switch alone.
  await chooseDevice(page, 'Movie LED');
  const switchPage = page.getByTestId('switch-scene-page');
  await switchPage.getByTestId('scene-power').click();
  await expect(switchPage.getByTestId('scene-power')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/scene-action-switch.png' });
  await switchPage.getByTestId('scene-device-save').click();
  // An array here checks the number of rows and their order as well, so the actions must stand in
  // the order in which they were added.
  await expect(editor.getByTestId('scene-action-name')).toHaveText([
    'Movie Dimmer',
    'Movie Curtain',
    'Movie LED',
  ]);
  await editor.getByTestId('scene-save').click();
  await expect(page.getByTestId('scene-name').filter({ hasText: 'Movie' })).toBeVisible();

  const added = (await simCalls(page.request, 'addScene')).filter((c) => c.args?.houseId === me.houses.home);
  expect(added).toHaveLength(1);
  const actions = added[0]!.args!.sceneConfigList as Array<Record<string, unknown>>;
  // Keeps the order in which the attributes were sent, so the dimmer must give its switch before
  // its level: `onoff=1`, then `level=1`.
  const of = (id: string) =>
    actions.filter((a) => a.deviceNo === id).map((a) => `${a.deviceAttribute}=${a.deviceAttributeValue}`);
  expect(of(dimmer)).toEqual(['onoff=1', 'level=1']);
  // The slider stood at 35, but the value shown is not written back, and no `onoff` entry is added
  // for a curtain.
  expect(of(curtain)).toEqual(['level=33']);
  expect(of(led)).toEqual(['onoff=1']);
  for (const id of [dimmer, curtain, led]) expect(await commandsTo(page.request, id)).toEqual([]);
});
