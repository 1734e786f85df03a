/*
 * These tests follow a camera from its room card through the pages its camera screen leads to:
 * activity log, settings, network, storage and clip player. The native screen is replaced by a
 * host hook with a queue of numbered answers: 2 leads to the log, 1 to the settings and 3 closes.
 * Leaving such a page opens the screen again, which takes the next answer, so the queue must be
 * filled before the card is tapped. The first test pairs its camera through the wizard, while the
 * second puts one straight into the simulator. Calls are then picked out by the camera's serial.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook, waitForDevHook } from '../support/dev_hooks';
import { SimQr } from '../../sim/smart_home/wifi_pairing_sim';
import { addOwnDevice, ownResident, simCalls } from '../support/sh_resident';
import { standIn } from '../support/stand_in_session';

// A resident of each test alone, with a camera in their own house: nothing the specs beside
// these change is read, and the calls checked carry this test's own serial.
test.use({ permissions: ['camera', 'geolocation'] });

/**
 * The time in base 36 plus up to four random characters, in upper case, so that serials and ids
 * made by tests running side by side differ.
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`.toUpperCase();

/** The answers the camera screen gives at its next openings, then it closes (3) once more. */
const hostAnswers = (page: Page, answers: number[]) =>
  onDevHook(page, 'host', (host, a) => void host.cameraAnswers.push(...a), [...answers, 3]);

async function openLivingRoom(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  // The pairing test hands its QR code over through this hook, so the hook must exist before the
  // helper returns.
  await waitForDevHook(page, 'sh');
  return tab.locator('[data-testid="sh-room"]:visible');
}

test('a paired IMOU camera: its activity log, then its settings, renamed from the camera screen', async ({
  page,
}) => {
  // The limit is raised because pairing alone may take up to 30 seconds below.
  test.setTimeout(120_000);
  await ownResident(page);
  // The serial has exactly 15 characters: "R2D" (3), the time (8) and the random part (4) make 15.
  // When the random part comes out shorter, zeros fill the end; the slice guards the other side.
  const serial = `R2D${stamp()}`.padEnd(15, '0').slice(0, 15);
  // The simulator must know this serial before the wizard asks for it.
  await page.request.post(`${standIn}/__standin/sh/pairing`, { data: { serial, onlineAfter: 0 } });
  const room = await openLivingRoom(page);

  // Paired through its Wi-Fi wizard.
  await room.getByTestId('sh-add-device').click();
  const list = page.getByTestId('device-list-page');
  await list.getByRole('button', { name: 'IP Camera' }).click();
  await list.getByTestId('model-cell').filter({ hasText: 'Ranger 2D' }).click();
  const next = page.getByTestId('wizard-next');
  const step = page.getByTestId('wizard-step');
  await next.click();
  await expect(step).toContainText('Scan QR code');
  // The code is queued before Next is tapped, so it is ready for the scan that the tap starts. The
  // network name checked after it contains the serial, which shows that the code was read.
  await onDevHook(page, 'sh', (sh, c) => sh.scanNext(c), SimQr.imou(serial));
  await next.click();
  await expect(step).toContainText(`connected to WiFi network 'DAP-${serial}'`);
  await next.click();
  await expect(page.getByRole('dialog')).toContainText('Connection Successful', { timeout: 30_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const card = room.getByText('IMOU Ranger 2D');
  await expect(card).toBeVisible({ timeout: 10_000 });

  // The camera screen asks for the activity log, then for the settings.
  await hostAnswers(page, [2, 1]);
  await card.click();
  const log = page.getByTestId('dh-camera-list-page');
  await expect(log.getByRole('heading', { name: 'Activity Log' })).toBeVisible();
  await expect(log.getByTestId('dh-camera-tab-0').getByText('Video Captured')).toBeVisible();
  await expect(log.getByTestId('dh-camera-tab-0').getByText('00:01:05')).toBeVisible();
  await log.getByRole('tab', { name: 'Photo' }).click();
  const photos = log.getByTestId('dh-camera-tab-1');
  await expect(photos.getByText('Photo Captured').first()).toBeVisible();
  // The 20 newest, the newest first (the 45th photo, a minute after the 44th).
  await expect(photos.getByTestId('dh-camera-item')).toHaveCount(20);
  await page.screenshot({ path: 'test-results/camera-activity-log.png' });
  await photos.getByTestId('dh-camera-item').first().click();
  // The viewer is opened with the tapped photo alone, not with all 20 of the list; a tap on the
  // picture closes it again.
  await expect(page.getByTestId('image-viewer-counter')).toHaveText('1/1');
  await page.getByTestId('pic-swiper').click();
  await expect(page.getByTestId('image-viewer-page')).toHaveCount(0);
  // Back is what makes the camera screen open a second time and take its next answer.
  await log.getByRole('button', { name: 'Back' }).click();

  // The screen opens again and asks for the settings.
  const settings = page.getByTestId('dh-camera-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Paired through the wizard, it joined the network its house's hub handed it: Garden Flat's own.
  await expect(settings.getByText('GardenFlat')).toBeVisible();
  await expect(settings.getByRole('button', { name: /Detection Sensitivity/ })).toContainText('3');
  await settings.getByRole('switch', { name: 'Motion Detection' }).click();
  await expect(settings.getByRole('switch', { name: 'Motion Detection' })).toBeChecked();
  // The log holds calls for other cameras too, so it is cut down to this serial. One entry with
  // true means that the single tap sent one command.
  const alarm = (await simCalls(page.request, 'modifyDHDeviceAlarm')).filter((c) => c.args.devSn === serial);
  expect(alarm.map((c) => c.args.enableStatus)).toEqual([true]);

  const renamed = `Porch ${serial.slice(-4)}`;
  await settings.getByRole('button', { name: /Display Name/ }).click();
  const rename = page.getByTestId('device-rename-sheet');
  await rename.getByRole('textbox', { name: 'Name' }).fill(renamed);
  await rename.getByRole('button', { name: 'Save' }).click();
  await expect(settings.getByRole('button', { name: /Display Name/ })).toContainText(renamed);
  await page.screenshot({ path: 'test-results/camera-settings.png' });
  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(settings).toHaveCount(0);
  // The screen opened once more and closed (3): the card carries the new name.
  await expect(room.getByText(renamed)).toBeVisible({ timeout: 10_000 });
  // Three openings match the three answers used. Only the first, from the card, slides in; the two
  // that follow a closed page come without animation.
  const opened = await onDevHook(page, 'host', (host) =>
    host.calls
      .filter((c) => c.method === 'navigateCamera')
      .map((c) => [c.args.animate, c.args.playToken ?? null]),
  );
  expect(opened.map(([animate]) => animate)).toEqual([true, false, false]);
});

test("a camera's network, SD card and recorded clip", async ({ page }) => {
  test.setTimeout(90_000);
  const me = await ownResident(page);
  const id = `cam-${stamp()}`;
  const serial = `SN${stamp()}`;
  // The camera is added before the page opens, so the room has it when it loads. The card is later
  // found by id, the calls by serial.
  await addOwnDevice(page.request, me, { id, type: '70', name: 'Balcony Camera', sn: serial });
  const room = await openLivingRoom(page);

  await hostAnswers(page, [1]);
  await room.getByTestId(`sh-card-${id}`).click();
  const settings = page.getByTestId('dh-camera-settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // Network: the second of the two networks, a wrong key (a short one goes to the camera too, which
  // refuses it in its words), then the right one.
  await settings.getByRole('button', { name: /Network Config/ }).click();
  const network = page.getByTestId('dh-camera-network-page');
  await expect(network.getByTestId('dh-wifi-name')).toBeVisible();
  await page.screenshot({ path: 'test-results/camera-network.png' });
  await network.getByTestId('dh-wifi-name').click();
  await page.getByRole('dialog').getByText('Estate-Guest').click();
  await expect(network.getByTestId('dh-wifi-name')).toHaveText('Estate-Guest');
  const field = network.getByRole('textbox', { name: 'Please enter the WiFi password' });
  // A refused key leaves the page open with its field, so the same locator is filled again; only
  // the accepted key closes the page.
  await field.fill('short');
  await network.getByRole('button', { name: 'Connect Network' }).click();
  await expect(page.getByText('Wrong Wi-Fi password')).toBeVisible();
  await field.fill('estate-guest-wifi');
  await network.getByRole('button', { name: 'Connect Network' }).click();
  await expect(network).toHaveCount(0);
  await expect(settings.getByRole('button', { name: /Network Config/ })).toContainText('Estate-Guest');
  const connect = (await simCalls(page.request, 'modifyDHWifiConnect')).filter(
    (c) => c.args.devSn === serial,
  );
  // Two equal entries are expected, one for the refused key and one for the accepted one. The
  // bssid shows that the choice in the dialog changed the network itself and not just the name on
  // screen.
  expect(connect.map((c) => [c.args.ssid, c.args.bssid])).toEqual([
    ['Estate-Guest', 'a4:2b:b0:11:22:02'],
    ['Estate-Guest', 'a4:2b:b0:11:22:02'],
  ]);

  // Storage: a usable card, formatted after the question.
  await settings.getByRole('button', { name: /Local Storage/ }).click();
  const sd = page.getByTestId('dh-camera-sd-page');
  await sd.getByRole('button', { name: 'Format Storage' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The exclamation mark is the full-width character, as the app shows it; an ASCII one would not
  // match.
  await expect(page.getByText('SD Card Format Successfully！')).toBeVisible();
  await page.screenshot({ path: 'test-results/camera-sd.png' });
  await sd.getByRole('button', { name: 'Back' }).click();
  // Leaving the settings opens the screen once more, and it takes the remaining 3 and closes. The
  // queue is then used up before new answers are added.
  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(settings).toHaveCount(0);

  // The log's clip plays muted.
  await hostAnswers(page, [2]);
  await room.getByTestId(`sh-card-${id}`).click();
  const log = page.getByTestId('dh-camera-list-page');
  // No first() here: the click needs exactly one item in the video tab and fails if there are
  // more.
  await log.getByTestId('dh-camera-tab-0').getByTestId('dh-camera-item').click();
  const player = page.getByTestId('dh-camera-video-page');
  await expect(player.getByRole('button', { name: 'Muted' })).toBeVisible();
  // A Pause button stands for a clip that is running, so its appearance is the sign that playback
  // began.
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/camera-clip.png' });
  await player.getByRole('button', { name: 'Back' }).click();
  await expect(player).toHaveCount(0);
});
