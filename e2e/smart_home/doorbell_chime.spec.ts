/*
 * Takes a resident with a video doorbell through adding a chime, silencing it and reading the call
 * log, and separately through the help for an offline doorbell. `doorbellResident` prepares an
 * account with no chime, and `scanNext` supplies the QR code through a development hook. The chime
 * test is one long chain: the wizard must finish before the doorbell can be opened again with its
 * chime, and only then can the sound be switched off.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { SimQr } from '../../sim/smart_home/wifi_pairing_sim';
import { addOwnDevice, openLivingRoomCard, ownResident, type OwnResident } from '../support/sh_resident';
import { standIn } from '../support/stand_in_session';

// Granted in advance for the whole file, so that no permission prompt can block the scanning step.
test.use({ permissions: ['camera'] });

const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`.toUpperCase();

/** A resident with a video doorbell of their own in the living room (as if paired), and no chime yet. */
async function doorbellResident(page: Page): Promise<{ me: OwnResident; doorbell: string }> {
  // The chime model was added on this phone before: its steps do not hold Next back.
  const me = await ownResident(page, { flags: () => ['sh_navigator_device_71'] });
  const doorbell = `${me.stamp}-db`;
  await addOwnDevice(page.request, me, { id: doorbell, type: '56', name: 'Front Door', sn: `DB${stamp()}` });
  return { me, doorbell };
}

/**
 * The code travels as an argument to the hook's callback. In the wizard it is handed over once the
 * scan step is showing and before Next is pressed.
 */
const scanNext = (page: Page, code: string) =>
  onDevHook(page, 'sh', (sh, c) => sh.scanNext(c), code);

test('a resident adds a chime to their doorbell, turns its sound off, and reads the call log', async ({ page }) => {
  // The connection alone may take up to 40 s, and the wizard's fixed pauses and the long chain of
  // pages come on top of that.
  test.setTimeout(120_000);
  const { doorbell } = await doorbellResident(page);
  const chimeSerial = `CH${stamp()}`;
  // The chime is already on the vendor's cloud: the wizard adds it straight after the scan.
  await page.request.post(`${standIn}/__standin/sh/pairing`, { data: { serial: chimeSerial, ezvizStatus: 1 } });

  await openLivingRoomCard(page, doorbell);
  const bell = page.getByTestId('ys-cat-eye-page');
  await expect(bell.getByRole('heading', { name: 'Front Door' })).toBeVisible();
  await expect(page.getByTestId('doorbell-frame')).toHaveAttribute('data-open', 'true');
  const chimeButton = bell.getByTestId('chime-button');
  await expect(chimeButton).toHaveText('Add Chime');
  // The button's code changes along with its label during this test: "3" while there is no chime,
  // "1" with the sound on and "2" with it off.
  await expect(chimeButton).toHaveAttribute('data-code', '3');
  await page.screenshot({ path: 'test-results/doorbell-page.png' });

  await chimeButton.click();
  const wizard = page.getByTestId('add-door-bell-chime-page');
  // One locator serves the whole wizard. Its text changes from step to step, and waiting for the
  // new text shows that the previous press of Next took effect.
  const step = wizard.getByTestId('wizard-step');
  // Every hub of the house is offered, online or not.
  await expect(step).toContainText('Select Gateway to Pair');
  await step.getByRole('button', { name: 'Choose' }).first().click();
  await expect(step).toContainText('Power on Doorbell Chime');
  const next = wizard.getByTestId('wizard-next');
  await page.waitForTimeout(2_100);
  await next.click();
  await expect(step).toContainText('Scan QR code');
  await scanNext(page, SimQr.ezviz(chimeSerial, 'CS-CMT-CHIME'));
  await page.waitForTimeout(2_100);
  await next.click();
  const done = page.getByRole('dialog');
  await expect(done).toContainText('Connection Successful', { timeout: 40_000 });
  await done.getByRole('button', { name: 'OK' }).click();
  // The wizard added and linked the chime: it closes, and so does the doorbell page.
  await expect(wizard).toHaveCount(0);
  await expect(bell).toHaveCount(0);

  // Opened again, the doorbell shows its chime ringing.
  const room = page.getByTestId('tab-page-smartHome').locator('[data-testid="sh-room"]:visible');
  // The doorbell page closed together with the wizard, so it has to be opened again from its card.
  // `bell` and `chimeButton` then resolve to the newly opened page.
  await room.getByTestId(`sh-card-${doorbell}`).click();
  await expect(chimeButton).toHaveText('Sound on');
  await expect(chimeButton).toHaveAttribute('data-code', '1');

  await chimeButton.click();
  const chime = page.getByTestId('chime-setting-page');
  const sound = chime.getByTestId('chime-sound-switch');
  await expect(chime.getByTestId('chime-ringtone')).toHaveText('Ringtone 1');
  // The ringtone sheet takes a pick.
  await chime.getByRole('button', { name: 'Choose ringtone' }).click();
  const ringtones = page.getByTestId('sound-type-sheet');
  await ringtones.getByText('Ringtone 3', { exact: true }).click();
  await expect(ringtones).toHaveCount(0);
  await expect(chime.getByTestId('chime-ringtone')).toHaveText('Ringtone 3');
  // The picture is checked in its sounding state before the switch is touched, so the later
  // "false" has to come from the click.
  await expect(chime.getByTestId('chime-picture')).toHaveAttribute('data-sound', 'true');
  await sound.click();
  // The chime's own report turns the picture grey.
  await expect(chime.getByTestId('chime-picture')).toHaveAttribute('data-sound', 'false');
  await page.screenshot({ path: 'test-results/chime-page-sound-off.png' });
  await page.goBack();
  await expect(chime).toHaveCount(0);
  // Back on the doorbell page, the button must show the change made on the chime's page, not the
  // "Sound on" it had before.
  await expect(chimeButton).toHaveText('Sound off');
  await expect(chimeButton).toHaveAttribute('data-code', '2');

  await bell.getByTestId('call-log-button').click();
  const log = page.getByTestId('doorbell-call-log-page');
  // Rows are looked up inside their own tab, so that calls listed under one tab are not counted
  // for the other.
  const missed = log.getByTestId('call-log-tab-0');
  await expect(missed.getByTestId('call-row').first()).toBeVisible();
  // The seeded calls: every third one was missed, the newest at 5:07 past the hour before the log
  // was first read (this spec's browser and the stand-in both keep Singapore time).
  await expect(missed.getByTestId('call-row')).toHaveCount(4);
  // Builds a date such as "5 Mar 2030". Cutting the month to three letters matters for September,
  // which British English may shorten to "Sept".
  const shown = (ms: number) => {
    const d = new Date(ms);
    return `${d.getDate()} ${d.toLocaleString('en-GB', { month: 'short' }).slice(0, 3)} ${d.getFullYear()}`;
  };
  // Three candidates cover midnight and the turn of an hour. A log first read at 00:59 has its
  // newest call at 23:05:07 the day before. If this line runs at 01:00, one hour back is already
  // today, and only two hours back still gives yesterday.
  const lately = [Date.now() - 2 * 3_600_000, Date.now() - 3_600_000, Date.now()];
  expect(lately.map(shown)).toContain(await missed.getByTestId('call-date').first().textContent());
  await expect(missed.getByTestId('call-time').first()).toHaveText(/^\d\d:05:07$/);
  await expect(missed.locator('[data-testid="call-row"][data-missed="false"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/doorbell-call-log.png' });
  await log.getByRole('tab', { name: 'All' }).click();
  const all = log.getByTestId('call-log-tab-1');
  // An answered call under All, after none under the missed tab, shows that the two tabs really
  // filter differently.
  await expect(all.locator('[data-testid="call-row"][data-missed="false"]').first()).toBeVisible();
});

test('an offline doorbell opens with its tip; the help leads to the reset guide and back', async ({ page }) => {
  const { me } = await doorbellResident(page);
  const offline = `${me.stamp}-db-off`;
  // Added next to the resident's first doorbell and marked offline. The distinct id makes sure
  // that this one's card is opened.
  await addOwnDevice(page.request, me, { id: offline, type: '56', name: 'Back Door', online: false });
  await openLivingRoomCard(page, offline);
  const bell = page.getByTestId('ys-cat-eye-page');
  await expect(page.getByTestId('doorbell-frame')).toHaveAttribute('data-open', 'false');
  await expect(bell).toBeVisible();
  const tip = bell.getByTestId('doorbell-offline-tip');
  await expect(tip).toHaveText(/Your device is offline/);
  await tip.click();
  // Tapping the tip dismisses it. The page stays open underneath, and its Help button is used
  // next.
  await expect(tip).toHaveCount(0);
  await bell.getByRole('button', { name: 'Help' }).click();
  const help = page.getByTestId('doorbell-help-page');
  await expect(help).toContainText('Device Offline');
  await expect(help.locator('[data-asset="assets/images/smart_home/device_ys_doorbeel_display.png"]')).toBeVisible();
  await help.getByRole('button', { name: 'Click here for device reset guide.' }).click();
  const reset = page.getByTestId('doorbell-reset-page');
  await expect(reset).toContainText('How to reset the device');
  await expect(reset.locator('[data-asset="assets/images/smart_home/ys_doorbeel_reset.png"]')).toBeVisible();
  // The guide lies on top of the help, which lies on top of the doorbell page. Each step back must
  // uncover exactly the page below, so both are checked in turn.
  await page.goBack();
  await expect(help).toBeVisible();
  await page.goBack();
  await expect(bell).toBeVisible();
});
