import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { makeResident, ownResident as newResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

/** A resident of this test alone; signed in, the members tour has been seen on this phone. */
function ownResident(page: Page, signIn = true): Promise<OwnResident> {
  // Without sign-in the account is made by requests alone and the page is left as it is, so the
  // master stays signed in there while members are created.
  if (!signIn) return makeResident(page.request);
  // The flags come from a callback because they contain the user id, which is known once the
  // resident has been made.
  return newResident(page, { flags: (me) => [`${me.user_id}`] });
}

/** A call of the smart-home SDK as another phone of the resident makes it, on their session. */
async function sdk(
  request: APIRequestContext,
  who: OwnResident,
  method: string,
  args: Record<string, unknown>,
) {
  // The login's answer carries the client id that the second call must send, so the two requests
  // run in order and `client` is passed from one to the next.
  let client = '';
  for (const [m, a] of [
    ['login', { userName: who.smart_home_id }],
    [method, args],
  ] as const) {
    const res = await request.post(`${standIn}/sh/v1/call`, {
      data: { client, method: m, arguments: a },
      headers: { Authorization: who.token },
    });
    const body = (await res.json()) as { data: { client: string; value: unknown } };
    client = body.data.client;
    // The login's own value is dropped; the caller receives the value of the method it asked for.
    if (m === method) return body.data.value as { status?: number };
  }
  // The second item's name equals `method`, so the loop has returned by then. This line is there
  // for the return type.
  return null;
}

/** `master` invites `member` into `houseId` and the member accepts, as on their own phones. */
async function addMember(
  request: APIRequestContext,
  master: OwnResident,
  member: OwnResident,
  houseId: string,
) {
  const sent = await sdk(request, master, 'inviteHouseMembers', {
    houseId,
    userInfos: [{ userNo: member.smart_home_id, username: member.smart_home_id, nickname: 'Resident' }],
  });
  // A missing value gives undefined here and fails the check as well, so a failed invitation stops
  // the test at its source.
  expect(sent?.status).toBe(1);
  const invites = await request.get(`${standIn}/__standin/sh/invitations?houseId=${houseId}`);
  const list = ((await invites.json()) as { data: Array<{ recordId: string; to: string }> }).data;
  // The record id is looked up by house and recipient. The `!` makes the setup throw at once if no
  // such invitation exists.
  const recordId = list.find((i) => i.to === member.smart_home_id)!.recordId;
  const answered = await request.post(`${standIn}/__standin/sh/invitations/answer`, {
    data: { recordId, accept: true },
  });
  expect(((await answered.json()) as { data: { status: number } }).data.status).toBe(1);
}

/**
 * The log can hold calls for other houses, so it is filtered before the last entry is taken. The
 * result is undefined when this house has had no such call.
 */
async function lastAuth(request: APIRequestContext, houseId: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=authDevicesHouseMember`);
  const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> }> }).data;
  return calls.filter((c) => c.args.houseId === houseId).at(-1)?.args;
}

const device = (scope: Locator, id: string) => scope.getByTestId(`share-device-${id}`);

test('a master authorises one member for one device, then shares two devices with two members at once', async ({
  page,
}) => {
  const a = await ownResident(page);
  const m = await ownResident(page, false);
  const n = await ownResident(page, false);
  const home = a.houses.home;
  // Device ids carry the resident's stamp, so `id('light')` gives the stamp followed by "-light"
  // and does not clash with another resident's light.
  const id = (s: string) => `${a.stamp}-${s}`;
  await addMember(page.request, a, m, home);
  await addMember(page.request, a, n, home);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await page.getByTestId('sh-house').click();
  await page.getByTestId(`house-card-${home}`).getByTestId('house-members').click();
  const members = page.getByTestId('member-management-page');
  await expect(members.getByRole('heading', { name: 'Members 2' })).toBeVisible();

  // 1. M's devices: every device starts shared; untick the rooms, tick the light, save.
  await members
    .getByTestId(`member-${m.smart_home_id}`)
    .getByRole('button', { name: /Devices of/ })
    .click();
  const auth = page.getByTestId('device-authorisation-page');
  // This wait is needed before the loop below: `all()` takes the rooms present at that moment and
  // does not wait for more.
  await expect(auth.getByTestId('share-room')).toHaveCount(2);
  await expect(device(auth, id('light'))).toHaveAttribute('data-on', 'true');
  // Since each device starts shared, one click on a room's tick clears the whole room.
  for (const all of await auth.getByTestId('share-room-all').all()) await all.click();
  await expect(auth.locator('[data-on="true"]')).toHaveCount(0);
  await device(auth, id('light')).getByRole('button').click();
  await page.screenshot({ path: 'test-results/smart-home-device-authorisation.png' });
  await auth.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toContainText('Setting Saved');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(auth).toHaveCount(0);
  // `toEqual` compares the complete arguments, so an extra member or device would fail. `cover:
  // true` goes with this single-member save, which replaces the member's former set: afterwards M
  // has the light alone.
  expect(await lastAuth(page.request, home)).toEqual({
    houseId: home,
    memberIds: [m.smart_home_id],
    deviceIds: [id('light')],
    authScenes: false,
    cover: true,
  });

  // 2. The batch: nothing starts chosen; "Next" refuses until a device is.
  await members.getByRole('button', { name: 'Share devices' }).click();
  const batch = page.getByTestId('device-batch-page');
  // Unlike the single-member page, the batch page does not show what is already shared; it starts
  // empty.
  await expect(device(batch, id('smoke'))).toHaveAttribute('data-on', 'false');
  // Ticking the scenes alone is not enough to go on, which is what the first "Next" shows.
  await batch.getByTestId('share-scenes-tick').click();
  await batch.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select at least one device')).toBeVisible();
  await device(batch, id('smoke')).getByRole('button').click();
  await device(batch, id('water')).getByRole('button').click();
  await batch.getByRole('button', { name: 'Next' }).click();
  const select = page.getByTestId('member-select-page');
  await expect(select.getByTestId(`select-member-${m.smart_home_id}`)).toBeVisible();
  for (const who of [m, n]) {
    const tick = select.getByTestId(`select-member-${who.smart_home_id}`).getByRole('button');
    // A click toggles the tick, so a member who is already chosen must be left alone or would be
    // dropped.
    if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
  }
  await page.screenshot({ path: 'test-results/smart-home-member-select.png' });
  await select.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Both pages close: back on the members page.
  await expect(select).toHaveCount(0);
  await expect(batch).toHaveCount(0);
  await expect(members).toBeVisible();
  // `toMatchObject` ignores other properties such as the house id, but the arrays must still match
  // in length and order. `cover: false` marks the batch as an addition to what members have.
  expect(await lastAuth(page.request, home)).toMatchObject({
    memberIds: [m.smart_home_id, n.smart_home_id],
    deviceIds: [id('smoke'), id('water')],
    authScenes: true,
    cover: false,
  });

  // 3. M kept the light and gained the two: reopening shows the three ticks.
  await members
    .getByTestId(`member-${m.smart_home_id}`)
    .getByRole('button', { name: /Devices of/ })
    .click();
  // One light from the first save plus two devices from the batch makes 3. The count rules out
  // extra devices, and the loop below names the expected ones.
  await expect(auth.locator('[data-on="true"]')).toHaveCount(3);
  for (const d of ['light', 'smoke', 'water'])
    await expect(device(auth, id(d))).toHaveAttribute('data-on', 'true');
  // N had every device and still has.
  await page.goBack();
  // M's and N's pages share a test id, so M's must be gone before `auth` can be trusted to mean
  // N's.
  await expect(auth).toHaveCount(0);
  await members
    .getByTestId(`member-${n.smart_home_id}`)
    .getByRole('button', { name: /Devices of/ })
    .click();
  // The contact was not part of the batch, so finding it on shows that the batch took nothing away
  // from N.
  await expect(device(auth, id('contact'))).toHaveAttribute('data-on', 'true');
});

test("a member turns one device's notifications off in a shared house, and the setting stays", async ({
  page,
}) => {
  const me = await ownResident(page);
  const shared = me.houses.shared;
  // Both devices are added before the app is opened, so they are there when it first loads the
  // house. The second id is this one with "2" appended; test ids are matched whole, so the shorter
  // one does not find both rows.
  const deviceId = `${me.stamp}-p-contact`;
  const added = await page.request.post(`${standIn}/__standin/sh/devices`, {
    data: {
      houseId: shared,
      device: { id: deviceId, type: '67', room: `${me.stamp}-p-living`, name: 'Door Contact' },
    },
  });
  expect(added.ok()).toBe(true);
  await page.request.post(`${standIn}/__standin/sh/devices`, {
    data: {
      houseId: shared,
      device: { id: `${deviceId}2`, type: '74', room: `${me.stamp}-p-living`, name: 'Smoke' },
    },
  });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await page.getByTestId('sh-house').click();
  await page.getByTestId(`house-card-${shared}`).getByTestId('house-members').click();
  await page.getByTestId('member-permission-page').getByRole('button', { name: 'Notifications' }).click();
  const settings = page.getByTestId('device-notification-page');
  const row = settings.getByTestId(`share-device-v-${deviceId}`);
  // Notifications start on, which makes the later "false" a result of the click.
  await expect(row).toHaveAttribute('data-on', 'true');
  await row.getByRole('button').click();
  await expect(row).toHaveAttribute('data-on', 'false');
  await page.screenshot({ path: 'test-results/smart-home-notifications.png' });
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toContainText('Setting Saved');
  await expect(page.getByRole('dialog')).toContainText('Successfully Updated');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(settings).toHaveCount(0);

  await page.getByTestId('member-permission-page').getByRole('button', { name: 'Notifications' }).click();
  // The page was closed and opened again, so the row now shows the saved setting and not the state
  // of the earlier click.
  await expect(settings.getByTestId(`share-device-v-${deviceId}`)).toHaveAttribute('data-on', 'false');
  // The untouched device stays on: saving one change does not switch off its neighbour.
  await expect(settings.getByTestId(`share-device-v-${deviceId}2`)).toHaveAttribute('data-on', 'true');
});
