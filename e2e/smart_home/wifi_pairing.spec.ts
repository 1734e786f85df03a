import { test, expect, type Page } from '@playwright/test';
import { onDevHook, waitForDevHook } from '../support/dev_hooks';
import { SimQr } from '../../sim/smart_home/wifi_pairing_sim';
import { standIn } from '../support/stand_in_session';

// The internet probe is one address of the shared stand-in: the spec that takes the internet
// away must not run beside the ones that need it.
test.describe.configure({ mode: 'serial' });
test.use({ permissions: ['camera', 'geolocation'] });

interface OwnResident {
  token: string;
  user_id: number;
  smart_home_id: string;
  houses: { home: string };
}

/** A resident of this run alone, with a house of its own (one online hub in the living room). */
async function ownResident(page: Page): Promise<OwnResident> {
  const res = await page.request.post(`${standIn}/__standin/sh/residents`, { data: {} });
  expect(res.ok()).toBe(true);
  const me = ((await res.json()) as { data: OwnResident }).data;
  // An init script runs before the page's own scripts on later navigations, so this function has
  // to be called before the first goto; otherwise the app would start without a session.
  await page.addInitScript(
    ({ token, userId }) => {
      // The init script runs again at each document load. The mark in sessionStorage lets only the
      // first load of the tab seed, so a reload keeps whatever the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      // The token is stored as JSON, with its quotes, while the two consent flags above are the
      // bare text true.
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: me.token, userId: me.user_id },
  );
  return me;
}

/**
 * Eight base-36 characters of the clock and up to four random ones, in upper case; slice(2, 6)
 * drops the leading "0.".
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`.toUpperCase();

/** The living room of the resident's house on the smart-home tab. */
async function openLivingRoom(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  const tab = page.getByTestId('tab-page-smartHome');
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  await waitForDevHook(page, 'sh');
  return tab.locator('[data-testid="sh-room"]:visible');
}

/** "Add device", a category, a model: its wizard. */
async function openWizard(page: Page, room: ReturnType<Page['locator']>, category: string, model: string) {
  await room.getByTestId('sh-add-device').click();
  const list = page.getByTestId('device-list-page');
  await list.getByRole('button', { name: category }).click();
  await list.getByTestId('model-cell').filter({ hasText: model }).click();
  // A locator is looked up afresh at each use, so this one serves for Next on every later step.
  return page.getByTestId('wizard-next');
}

/** Next again: the wizard takes one tap on Next in two seconds. */
async function pressAgain(page: Page, next: ReturnType<Page['locator']>) {
  await page.waitForTimeout(2_100);
  await next.click();
}

/**
 * The function runs inside the page and cannot see the spec's variables, so the code travels as
 * the hook's argument.
 */
const scanNext = (page: Page, code: string) =>
  onDevHook(page, 'sh', (sh, c) => sh.scanNext(c), code);

test('iOS: a resident pairs an IMOU Ranger 2D and its card shows in the room', async ({ page }) => {
  test.setTimeout(90_000);
  await ownResident(page);
  // The prefix and a full stamp make 3 + 12 = 15 characters. A random part that comes out short is
  // filled up with zeros, so the length is 15 either way.
  const serial = `R2D${stamp()}`.padEnd(15, '0').slice(0, 15);
  // The camera comes online at the first query after it was provisioned.
  await page.request.post(`${standIn}/__standin/sh/pairing`, { data: { serial, onlineAfter: 0 } });
  const room = await openLivingRoom(page);
  const next = await openWizard(page, room, 'IP Camera', 'Ranger 2D');
  const step = page.getByTestId('wizard-step');
  await expect(step).toContainText('Enable Pairing Mode');
  await next.click();
  await expect(step).toContainText('Scan QR code');
  // The code is handed over while the scan step shows, before the tap on Next that leaves it.
  await scanNext(page, SimQr.imou(serial));
  await next.click();
  // The network name carries the serial from the QR code, so this also proves that the scanned
  // code was the one read.
  await expect(step).toContainText(`connected to WiFi network 'DAP-${serial}'`);
  await next.click();
  await expect(page.getByRole('dialog')).toContainText('Connection Successful', { timeout: 30_000 });
  await page.screenshot({ path: 'test-results/wifi-pairing-imou-success.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('device-list-page')).toHaveCount(0);
  await expect(room.getByText('IMOU Ranger 2D')).toBeVisible({ timeout: 10_000 });
});

test('Android: a resident pairs a Mitsubishi module by joining its network by hand; its card toggles', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const me = await ownResident(page);
  const id = stamp();
  await page.request.post(`${standIn}/__standin/sh/phone`, { data: { user: me.smart_home_id, platform: 'android' } });
  // The phone cannot join the module's network on its own.
  await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: { method: 'connectWIFI', fault: { kind: 'status0', msg: 'join refused' }, match: { ssid: `MHI-AC-${id}` } },
  });
  const room = await openLivingRoom(page);
  // The simulated phone was told its platform above; the app is told separately here, before the
  // wizard opens.
  await onDevHook(page, 'sh', (sh) => sh.pairingPlatform('android'));
  const next = await openWizard(page, room, 'Air-conditioner', 'KV-AC-M100');
  const step = page.getByTestId('wizard-step');
  await expect(step).toContainText('Power on WiFi module');
  await next.click();
  await expect(step).toContainText('Scan QR code');
  await scanNext(page, SimQr.mitsubishi(id));
  await pressAgain(page, next);
  await expect(step).toContainText(`MHI-AC-${id}`);
  // This tap makes the app try to join the module's network; the fault set above refuses it, which
  // brings up the manual route.
  await pressAgain(page, next);
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('Unable to connect to Mitsubishi WiFi module. Please connect the WiFi manually.');
  await warning.getByRole('button', { name: 'OK' }).click();
  const manual = page.getByTestId('wifi-manual-dialog');
  await expect(manual.getByTestId('wifi-manual-ssid')).toHaveText(`MHI-AC-${id}`);
  // Past the sheet's slide-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/wifi-pairing-manual-join.png' });
  await manual.getByText('Go to WiFi Connection').click();
  await expect(manual).toHaveCount(0);
  // In the system settings the resident joins the module's network, then comes back to the app.
  await page.request.post(`${standIn}/__standin/sh/phone`, { data: { user: me.smart_home_id, ssid: `MHI-AC-${id}` } });
  // The page was never really hidden, so the event is sent by hand to stand for the return to the
  // app. The phone's network must already be changed by then, or the app would still find the old
  // one.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(step).toContainText(`Connect to Air Cond.`);
  await pressAgain(page, next);
  const router = page.getByRole('dialog');
  await expect(router).toContainText('Do you want to manual to select the router?');
  await expect(router.getByRole('button', { name: 'Mannual' })).toBeVisible();
  await router.getByRole('button', { name: 'Auto connect' }).click();
  await expect(page.getByRole('dialog')).toContainText('Connection Successful', { timeout: 40_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const card = room.locator('[data-testid^="sh-card-"]').filter({ hasText: 'Mitsubishi Air Cond.' });
  await expect(card).toBeVisible({ timeout: 10_000 });
  const calls = await page.request.get(`${standIn}/__standin/sh/calls?method=disconnectWIFI`);
  // The call log holds other residents' calls too, so only an entry of this resident counts.
  expect(((await calls.json()) as { data: Array<{ user: string }> }).data.some((c) => c.user === me.smart_home_id)).toBe(true);
  const was = await card.getAttribute('data-on');
  await card.dblclick();
  // The expected state is the opposite of the one read before the double click, so the test holds
  // whether the unit starts on or off.
  await expect(card).toHaveAttribute('data-on', was === 'true' ? 'false' : 'true');
});

test('no internet after provisioning: "Network Connection timeout", and the device list stays', async ({ page }) => {
  test.setTimeout(120_000);
  await ownResident(page);
  const serial = `OFF${stamp()}`.padEnd(15, '0').slice(0, 15);
  // A captive portal answers the probe with its own page.
  const sw = await page.request.post(`${standIn}/__standin/switches`, {
    data: { path: '/generate_204', action: 'raw', httpStatus: 200, text: 'Sign in to the network' },
  });
  const { id } = ((await sw.json()) as { data: { id: number } }).data;
  // Everything after the switch is set runs inside the try, so a failed expectation still reaches
  // the clean-up.
  try {
    const room = await openLivingRoom(page);
    const next = await openWizard(page, room, 'IP Camera', 'Ranger 2D');
    await next.click();
    await scanNext(page, SimQr.imou(serial));
    await next.click();
    await expect(page.getByTestId('wizard-step')).toContainText(`DAP-${serial}`);
    await next.click();
    const failed = page.getByRole('dialog');
    await expect(failed).toContainText('Connection Failed', { timeout: 60_000 });
    await failed.getByText('Tap here to see more information').click();
    // The reason shows only once the details are opened; the dialog's own text says no more than
    // that the connection failed.
    await expect(failed.getByTestId('error-detail')).toContainText('Network Connection timeout');
    await page.screenshot({ path: 'test-results/wifi-pairing-no-internet.png' });
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('device-list-page')).toBeVisible();
    await expect(page.getByTestId('add-dahua-ranger2-page')).toHaveCount(0);
  } finally {
    await page.request.delete(`${standIn}/__standin/switches/${id}`);
  }
});
