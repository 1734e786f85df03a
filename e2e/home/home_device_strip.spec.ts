import { expect, test } from '@playwright/test';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';

test("the home's device strip shows the smart home's own cards, and a card's double tap controls its device", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  const strip = page.getByTestId('home-devices');
  const card = strip.locator('[data-testid^="sh-card-"]').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('home-devices.png') });
  const id = (await card.getAttribute('data-testid'))!.slice('sh-card-'.length);
  const was = await card.getAttribute('data-on');
  await card.dblclick();
  // The expected state is the opposite of the one read before the tap, so the test holds whichever
  // way the device starts; a missing attribute counts as off.
  await expect(card).toHaveAttribute('data-on', was === 'true' ? 'false' : 'true');
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=contrlDeviceStatus`);
  const sent = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
  expect(sent.some((c) => c.args?.deviceID === id)).toBe(true);
  // Put back as it was, for the specs that read the demo house.
  await card.dblclick();
  await expect(card).toHaveAttribute('data-on', was ?? 'false');
});

// The demo houses Wei Ling administers; the Studio has one device, so its strip suggests the
// air conditioner, the door lock and the doorbell.
const ADMIN_HOUSES = ['h-1001', 'h-1003', 'h-1004', 'h-1005', 'h-1007', 'h-1010', 'h-1011'];

test("every suggestion card of the home's device strip draws its device's icon", async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  let suggested = 0;
  for (const house of ADMIN_HOUSES) {
    // localStorage belongs to the origin, so this can only run after the first goto. The id is
    // stored as JSON, quotes included, and the reload makes the app start with it.
    await page.evaluate(([key, id]) => localStorage.setItem(key, JSON.stringify(id)), [
      `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
      house,
    ] as const);
    await page.reload();
    const strip = page.getByTestId('home-devices');
    // cards.all() further down does not wait, it takes the cards present at that moment, so the
    // strip must have drawn its devices first.
    await expect(strip.locator('[data-testid="home-device-card"]').first()).toBeVisible({ timeout: 20_000 });
    const cards = strip.getByTestId('home-device-suggestion');
    if (house === 'h-1005') {
      await expect(cards).toHaveText([/Smart Air Cond\./, /Smart Door Lock/, /Smart Doorbell/]);
      await page.screenshot({ path: test.info().outputPath('home-suggestions.png') });
    }
    for (const card of await cards.all()) {
      const icon = card.getByTestId('home-device-suggestion-icon').locator('svg, span');
      await expect(icon).toHaveCount(1);
      const box = await icon.boundingBox();
      // An icon that is not visible has no box; the null then fails the check instead of throwing.
      expect(box && Math.round(box.width) === 30 && Math.round(box.height) === 30).toBe(true);
      suggested += 1;
    }
  }
  // Without this count the loop would also pass if no house suggested anything; h-1005 alone
  // brings three.
  expect(suggested).toBeGreaterThanOrEqual(3);
});

test("each family's introduction page draws its bar's back button and title white on the theme colour", async ({
  page,
}) => {
  await storedSession(page);
  // An init script runs before the page's own scripts, so the first load already finds the house
  // and no reload is needed.
  await page.addInitScript(([key, id]) => localStorage.setItem(key, JSON.stringify(id)), [
    `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
    'h-1005',
  ] as const);
  await page.goto('/');
  const cards = page.getByTestId('home-devices').getByTestId('home-device-suggestion');
  await expect(cards).toHaveCount(3, { timeout: 20_000 });
  for (const [i, pageTitle] of ['kiVora Comfort', 'kiVora Security', 'kiVora Access'].entries()) {
    await cards.nth(i).click();
    const intro = page.getByTestId('device-intro-page');
    const bar = intro.locator('header');
    await expect(bar.getByRole('heading', { name: pageTitle })).toBeVisible();
    const colours = await bar.evaluate((header) => {
      // The bar's fill: its own, or the first one behind it.
      let fill = 'rgba(0, 0, 0, 0)';
      for (let e: Element | null = header; e && fill === 'rgba(0, 0, 0, 0)'; e = e.parentElement)
        fill = getComputedStyle(e).backgroundColor;
      return {
        fill,
        title: getComputedStyle(header.querySelector('h1')!).color,
        back: getComputedStyle(header.querySelector('button[aria-label="Back"] [data-glyph]')!).color,
      };
    });
    expect(colours.fill).not.toBe('rgba(0, 0, 0, 0)');
    expect(colours.fill).not.toBe('rgb(255, 255, 255)');
    expect(colours).toMatchObject({ title: 'rgb(255, 255, 255)', back: 'rgb(255, 255, 255)' });
    // Once the page has slid in.
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`intro-${i}.png`) });
    await bar.getByRole('button', { name: 'Back' }).click();
    // The next round looks for the same test id, so the old page must be gone first.
    await expect(intro).toHaveCount(0);
  }
});
