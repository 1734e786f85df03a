/*
 * Checks what the smart-home tab draws for several houses, and the two overlays and pages that
 * open from it. Most tests use the shared demo user and go through `openHouse`, which chooses the
 * house in browser storage before the app starts. The coach-mark test makes its own resident
 * instead, because showing a guide uses up a flag kept on the server. Cards are counted inside the
 * visible room, so rooms that are drawn but not open do not disturb the numbers.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';
import { ownResident } from '../support/smart_home_resident';

async function openHouse(page: Page, houseId: string) {
  await storedSession(page);
  // An init script runs before the page's own scripts, so the app finds the choice at its first
  // read. The values are passed as an argument because the function runs in the browser and cannot
  // see this scope. The id is stored as JSON, with its quotes: `"h-1004"`.
  await page.addInitScript(({ key, houseId }) => localStorage.setItem(key, JSON.stringify(houseId)), {
    key: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
    houseId,
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // Callers search inside this panel, which keeps equal test ids elsewhere in the app out of their
  // results.
  return page.getByTestId('tab-page-smartHome');
}

test('the tab shows the house, its sensors in the strip and the Popular cards', async ({ page }) => {
  const tab = await openHouse(page, 'h-1004');
  await expect(page.getByTestId('sh-house')).toHaveText('Tanjong Rhu Office');
  const strip = page.getByTestId('sh-sensors');
  // Nine sensors: eight slots and the "more" slot.
  await expect(strip.getByTestId('sh-sensor')).toHaveCount(8);
  await expect(strip.getByTestId('sh-sensor-more')).toHaveCount(1);
  // `nth` counts from zero, so this is the second slot and the next line the third.
  await expect(strip.getByTestId('sh-sensor').nth(1)).toContainText('Detected');
  await expect(strip.getByTestId('sh-sensor').nth(2)).toContainText('offline');
  // Popular shows ten of the house's fourteen devices, offline ones marked.
  const popular = tab.locator('[data-testid="sh-room"]:visible');
  // The `data-look` condition picks out the cards themselves; `sh-card-temperature` inside a card
  // starts with the same prefix and would be counted too.
  await expect(popular.locator('[data-testid^="sh-card-"][data-look]')).toHaveCount(10);
  await expect(popular.getByTestId('sh-card-d-41cam')).toHaveAttribute('data-look', 'offline');
  await expect(popular.getByTestId('sh-card-d-41ac').getByTestId('sh-card-temperature')).toHaveText('24°C');
  await page.screenshot({ path: 'test-results/smart-home-tab-sensors.png' });
  // The arrow opens the sensor list; the house title the house list.
  await page.getByTestId('sh-sensor-arrow').click();
  await expect(page.getByTestId('sensor-list-page')).toBeVisible();
});

test('a room of 29 devices offers "Add device" below its grid, one of 30 does not', async ({ page }) => {
  const tab = await openHouse(page, 'h-1003');
  await tab.getByRole('tab', { name: 'Study' }).click();
  // The locator is resolved at each use, so this one constant means Study now and Games Room after
  // the second tab is clicked.
  const room = tab.locator('[data-testid="sh-room"]:visible');
  await expect(room.locator('[data-testid^="sh-card-"][data-look]')).toHaveCount(29);
  await expect(room.getByTestId('sh-add-device')).toHaveCount(1);
  await tab.getByRole('tab', { name: 'Games Room' }).click();
  await expect(room.locator('[data-testid^="sh-card-"][data-look]')).toHaveCount(30);
  await expect(room.getByTestId('sh-add-device')).toHaveCount(0);
});

test('the device coach mark shows its two phases and ends on the third tap', async ({ page }) => {
  // A resident of its own: the guide flags are the smart-home account's, and a shown guide is spent.
  const me = await ownResident(page, { currentHouse: (m) => m.houses.home });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(
    page.getByTestId('tab-page-smartHome').locator('[data-testid^="sh-card-"][data-look]').first(),
  ).toBeVisible();
  // The flag is set after the first cards are visible and before the hook asks for the guide;
  // asked earlier, the hook would not find the state this test needs.
  const set = await page.request.post(`${standIn}/__standin/sh/guides`, {
    data: { user: me.smart_home_id, guides: { '2': 1 } },
  });
  expect(set.ok()).toBe(true);
  await onDevHook(page, 'sh', (sh) => sh.fireAddGateway('2', false));
  const guide = page.getByTestId('sh-device-guide');
  await expect(guide).toHaveAttribute('data-step', '0');
  await expect(guide).toContainText(
    'You can quick turn On/Off the device by double-tapping on the device card',
  );
  await page.screenshot({ path: 'test-results/smart-home-device-guide-0.png' });
  await page.mouse.click(195, 780);
  await expect(page.getByTestId('sh-device-guide')).toHaveAttribute('data-step', '1');
  await expect(page.getByTestId('sh-device-guide')).toContainText('Press and hold to delete this device.');
  await page.screenshot({ path: 'test-results/smart-home-device-guide-1.png' });
  await page.mouse.click(195, 780);
  await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
  // A guide shows once: asked again, nothing comes.
  await onDevHook(page, 'sh', (sh) => sh.fireAddGateway('2', true));
  // A check for zero elements passes at once, so without this pause a guide that came a moment
  // later would go unnoticed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
});

test('a discover card opens the family introduction, where interest is thanked', async ({ page }) => {
  const tab = await openHouse(page, 'h-1005');
  const cards = tab.getByTestId('sh-discover-card');
  // The array also fixes the number of cards at three and their order. The exclamation mark is the
  // full-width one, which an ordinary "!" in the pattern would not match.
  await expect(cards).toHaveText([
    /Smart Air Cond\.Discover！/,
    /Smart Door LockDiscover！/,
    /Smart DoorbellDiscover！/,
  ]);
  await cards.nth(1).click();
  const intro = page.getByTestId('device-intro');
  await expect(intro.getByRole('heading', { level: 1 })).toHaveText('Door Lock');
  await expect(intro.getByTestId('intro-section')).toHaveCount(5);
  // Each card shows a drawn picture of its own subject, loaded and filling its box.
  const pictures = intro.getByTestId('intro-section').locator('img');
  await expect(pictures).toHaveCount(5);
  // `evaluateAll` does not wait for elements, so the count of five has to be checked first.
  // `naturalWidth` is 0 for an image that has not loaded.
  const drawn = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({ src: i.src, w: i.naturalWidth, box: i.clientHeight })),
  );
  // A set drops duplicates, so two sections sharing one picture would give 4.
  expect(new Set(drawn.map((d) => d.src)).size).toBe(5);
  // Each picture must have loaded and stand more than 100px high; the text is the failure message,
  // cut to the first 80 characters.
  for (const d of drawn) expect(d.w > 0 && d.box > 100, JSON.stringify(d).slice(0, 80)).toBe(true);
  await expect(page.getByRole('heading', { name: 'kiVora Security' })).toBeVisible();
  await intro.getByRole('button', { name: 'I’m interested!' }).click();
  await expect(
    page.getByText('Thank you for your interests. We will contact you once the product become available.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/smart-home-device-intro.png' });
});
