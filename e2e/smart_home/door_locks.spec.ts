import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { addOwnDevice, openLivingRoomCard, ownResident, simCalls } from '../support/sh_resident';

const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A Yale lock of this run alone, in the demo house's living room. */
async function addYale(request: APIRequestContext): Promise<string> {
  // The id doubles as the key for the card, the recorded calls and the fault rule, so it has to be
  // unique among locks in the shared house.
  const id = `yale-${stamp()}`;
  const res = await request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: 'h-1001', device: { id, type: '31', room: 'r-1', name: `Yale ${id.slice(-4)}` } },
  });
  expect(res.ok()).toBe(true);
  return id;
}

/**
 * The lock must have been added before this runs, since its card is looked up by id. It returns
 * once the lock page is visible, so callers can use the hold control straight away.
 */
async function openLock(page: Page, id: string) {
  await storedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  await tab.locator(`[data-testid="sh-room"]:visible [data-testid="sh-card-${id}"]`).click();
  await expect(page.getByTestId('door-lock-page')).toBeVisible();
}

/** Keeps a finger on the hold control for `ms`. */
async function hold(page: Page, ms: number) {
  // A click would release at once, so the press is built from separate mouse steps at the centre
  // of the control. The control has to be on screen already, because its box is read only once.
  const box = (await page.getByTestId('door-lock-switch').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('a Yale lock opens after a 2 s hold, once the lock reports it', async ({ page }) => {
  const id = await addYale(page.request);
  await openLock(page, id);
  const picture = page.getByTestId('lock-picture');
  await expect(picture).toHaveAttribute('data-open', 'false');
  await expect(page.getByTestId('lock-battery')).toHaveText('64%');

  // Let go too early: the hint, and nothing sent.
  await hold(page, 300);
  await expect(page.getByRole('status').filter({ hasText: 'Touch & hold to unlock' })).toBeVisible();

  await hold(page, 2_800);
  await expect(picture).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'open');
  await page.screenshot({ path: 'test-results/yale-lock-open.png' });
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=contrlDeviceStatus`);
  const sent = ((await res.json()) as { data: Array<{ args: Record<string, unknown> }> }).data.filter(
    (c) => c.args.deviceID === id,
  );
  // Both holds come before this read, so a list of exactly one call also proves that the short
  // hold sent nothing. This lock is opened by the value "0", unlike the parcel lock further down.
  expect(sent.map((c) => c.args)).toEqual([{ deviceID: id, attributeId: `${id}-a1`, val: '0' }]);
});

test("her own unlock from the app leads the lock's event log", async ({ page }) => {
  const id = await addYale(page.request);
  await openLock(page, id);
  await hold(page, 2_800);
  // Waiting for the open state makes sure the unlock has been reported before the clock is read
  // and the log is opened.
  await expect(page.getByTestId('lock-picture')).toHaveAttribute('data-open', 'true');
  // Read inside the browser, so the time is in the page's time zone and not in that of the test
  // process. "14:37:22 GMT+0800" is cut to "14:37", and the pattern below uses only "14:3" of it,
  // which accepts 14:30:00 to 14:39:59.
  const opened = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
  await page.getByRole('button', { name: 'Event Log' }).click();
  const log = page.getByTestId('smoke-logs-page');
  const first = log.getByTestId('event-log-entry').first();
  await expect(first).toContainText('Unlocked from the app: Wei Ling');
  // The lock writes the estate's time, which the phone shows as it stands (give or take a minute).
  await expect(first).toContainText(new RegExp(`${opened.slice(0, 4)}\\d:\\d\\d`));
  await expect(first.locator('[data-alarm="true"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('yale-lock-event-log.png') });
});

test('a Yale lock that never answers: the wait ends after 30 s with a toast', async ({ page }) => {
  const id = await addYale(page.request);
  // The fault is tied to this lock's id, so locks in tests running beside this one keep answering.
  // It has to be in place before the hold sends its command.
  const fault = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: { method: 'contrlDeviceStatus', fault: { kind: 'noEvent' }, match: { deviceID: id } },
  });
  expect(fault.ok()).toBe(true);
  // Installed before the page loads, so the page's timers are created on the controlled clock.
  // That clock keeps running at normal speed until it is moved, so the hold below still lasts its
  // full time for the page.
  await page.clock.install();
  await openLock(page, id);
  await hold(page, 2_800);
  // Seeing "busy" first shows that the wait has begun. A jump made earlier would pass before there
  // was a timer to expire.
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'busy');
  // 31 seconds, one more than the page's 30 second wait, without the test having to sit through
  // them.
  await page.clock.fastForward('00:31');
  await expect(page.getByText('The lock did not respond. Please check the lock.')).toBeVisible();
  await expect(page.getByTestId('door-lock-switch')).toHaveAttribute('data-state', 'rest');
  await expect(page.getByTestId('lock-picture')).toHaveAttribute('data-open', 'false');
});

test("a Samsung lock's visitor access: a shared password is listed, shared, and deleted by a full swipe", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const id = `samsung-${stamp()}`;
  const added = await page.request.post(`${standIn}/__standin/sh/devices`, {
    data: { houseId: 'h-1001', device: { id, type: '30', room: 'r-1', name: `Samsung ${id.slice(-4)}` } },
  });
  expect(added.ok()).toBe(true);
  const seeded = await page.request.post(`${standIn}/__standin/sh/shares`, {
    data: { deviceId: id, startTime: '2030-03-05 08:00:00', endTime: '2030-03-05 09:30:00' },
  });
  const share = ((await seeded.json()) as { data: { sharePwd: string; url: string } }).data;
  await openLock(page, id);
  await page.getByRole('button', { name: 'Visitor Access' }).click();

  const list = page.getByTestId('visitor-access-page');
  const card = list.getByTestId('share-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`OTP: ${share.sharePwd}`);
  // The list writes the month first: 2030-03-05 becomes "03 05,2030", and the times lose their
  // seconds.
  await expect(card.getByTestId('share-date')).toHaveText('03 05,2030');
  await expect(card.getByTestId('share-time')).toHaveText('08:00 - 09:30');
  await page.screenshot({ path: 'test-results/visitor-access-list.png' });

  await card.getByRole('button', { name: 'Share' }).click();
  // The click returns before the clipboard has necessarily been written, so the text is read again
  // until it matches.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(
      `Wei Ling has created an OTP for you to access to the unit.The password is : ${share.sharePwd}. Click the link below on 03 05,2030 within 08:00 to 09:30 and key in the password above to access.\n${share.url}`,
    );

  // A full swipe to the left deletes at once; the card goes once the lock's SDK has deleted it.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 20 px inside the right edge to 20 px inside the left one, which is 310 px
  // on a card 350 px wide. Eight steps make it arrive as a movement instead of a single jump.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(card).toHaveCount(0);
  await expect(list.getByText('No Content')).toBeVisible();
});

test("a Samsung lock's visitor access: a password for tomorrow 08:00 to 09:30 is made, shared, listed and deleted", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const me = await ownResident(page);
  const id = `${me.stamp}-samsung`;
  await addOwnDevice(page.request, me, { id, type: '30', name: 'Front Gate' });
  await openLivingRoomCard(page, id);
  await page.getByRole('button', { name: 'Visitor Access' }).click();
  const list = page.getByTestId('visitor-access-page');
  // An empty list at the start means that the one card counted later must be the password made
  // here.
  await expect(list.getByText('No Content')).toBeVisible();
  await list.getByRole('button', { name: 'Generate' }).click();

  const generator = page.getByTestId('pwd-generator');
  const today = new Date();
  // The Date constructor carries an extra day over: 31 January plus one becomes 1 February, and 31
  // December becomes 1 January of the next year.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because `toISOString` would give the UTC day, which can differ
  // from the local one. `getMonth` counts from zero, hence the added one.
  const key = `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
  await generator.getByTestId('start-date-box').click();
  // The calendar needs turning only when tomorrow falls in another month. Comparing months is
  // enough at the year's end too, since December and January differ.
  if (tomorrow.getMonth() !== today.getMonth())
    await generator.getByRole('button', { name: 'Next month' }).click();
  await generator.getByTestId(`pwd-calendar-day-${key}`).click();
  await page.screenshot({ path: 'test-results/samsung-otp-calendar.png' });
  await generator.getByRole('button', { name: 'OK' }).click();
  await expect(generator.getByTestId('start-date-box')).toHaveText(
    `${two(tomorrow.getDate())}/${two(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`,
  );
  const choose = async (wheel: string, row: string) =>
    generator.getByRole('listbox', { name: wheel }).getByRole('option', { name: row, exact: true }).click();
  await choose('Start hour', '08');
  await choose('Start minute', '00');
  await choose('End hour', '09');
  await choose('End minute', '30');
  await page.screenshot({ path: 'test-results/samsung-otp-wheels.png' });
  await generator.getByRole('button', { name: 'Generate' }).click();
  await expect(generator.getByTestId('result-window')).toHaveText('08:00 - 09:30');
  // This check retries until six digits are present. The plain `getAttribute` below does not wait
  // for a value, so it has to come second.
  await expect(generator.getByTestId('code-boxes')).toHaveAttribute('data-value', /^\d{6}$/);
  const pwd = (await generator.getByTestId('code-boxes').getAttribute('data-value'))!;
  await page.screenshot({ path: 'test-results/samsung-otp-result.png' });
  const sent = (await simCalls(page.request, 'addSharePasswordWithdeviceId')).filter(
    (c) => c.args.deviceId === id,
  );
  // Exactly one request is expected for this lock, with ":00" seconds added to the chosen times.
  // For 5 March 2030 it starts at "2030-03-05 08:00:00" and ends at "2030-03-05 09:30:00".
  expect(sent.map((c) => c.args)).toEqual([
    { deviceId: id, startTime: `${key} 08:00:00`, endTime: `${key} 09:30:00` },
  ]);

  await generator.getByRole('button', { name: 'Share' }).click();
  await expect(generator).toHaveCount(0);
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  // The message shared from the generator spells the month out, "March 05,2030", where the one
  // shared from the list has "03 05,2030".
  const day = `${months[tomorrow.getMonth()]} ${two(tomorrow.getDate())},${tomorrow.getFullYear()}`;
  // The clipboard is read just once, after the generator has closed. The link is not known
  // beforehand, so the pattern accepts an https address without spaces, and the anchors rule out
  // any text around the message.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(
      `^Wei Ling has created an OTP for you to access to the unit\\.The password is : ${pwd}\\. Click the link below on ${day} within 08:00 to 09:30 and key in the password above to access\\.\\nhttps://\\S+$`,
    ),
  );

  // The list has loaded again with the new password; a full swipe deletes it.
  const card = list.getByTestId('share-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`OTP: ${pwd}`);
  await expect(card.getByTestId('share-time')).toHaveText('08:00 - 09:30');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(card).toHaveCount(0);
  await expect(list.getByText('No Content')).toBeVisible();
});

test('a parcel lock opens on "1" after a 2 s hold and shows no battery', async ({ page }) => {
  const me = await ownResident(page);
  const id = `${me.stamp}-parcel`;
  await addOwnDevice(page.request, me, { id, type: '89', name: 'Parcel Box' });
  await openLivingRoomCard(page, id);
  // The page must be visible before the two checks for absence below, which would also pass on a
  // page that has not opened yet.
  await expect(page.getByTestId('door-lock-page')).toBeVisible();
  await expect(page.getByTestId('lock-battery')).toHaveCount(0);
  await expect(page.getByTestId('lock-handle')).toHaveCount(0);
  const picture = page.getByTestId('lock-picture');
  await expect(picture).toHaveAttribute('data-open', 'false');
  await hold(page, 2_800);
  // The lock's status event comes over the simulator's event poll, which a busy machine slows;
  // the page itself waits up to 30 s for it.
  await expect(picture).toHaveAttribute('data-open', 'true', { timeout: 25_000 });
  const sent = (await simCalls(page.request, 'contrlDeviceStatus')).filter((c) => c.args.deviceID === id);
  // The parcel lock takes "1" to open where the Yale lock takes "0", so the value has to follow
  // the lock's type.
  expect(sent.map((c) => c.args)).toEqual([{ deviceID: id, attributeId: `${id}-a1`, val: '1' }]);
  await page.screenshot({ path: 'test-results/parcel-lock-open.png' });
});
