import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { showTestControls } from '../support/test_controls';

/**
 * A frame locator is looked up afresh at each use, so the same helper keeps working after the
 * frame has moved to the foreign copy.
 */
const vms = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view"] iframe');
/**
 * An entry's text is the call's name, a space and its JSON, which is why the tests cut the name
 * off before parsing.
 */
const calls = (frame: FrameLocator, name: string) => frame.locator(`#calls [data-call="${name}"]`);

async function openVisitors(page: Page) {
  // The log of the app's calls and the foreign copy are the page's test controls.
  await showTestControls(page.context());
  // The app first loads here, so callers must have stored their session before calling this
  // helper.
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-3').click();
  await expect(page.getByTestId('vms-web-view-page')).toBeVisible();
  // Waiting for a heading inside the frame means the web app has drawn itself before a test
  // presses its buttons. The exact match also keeps "Visitors (foreign copy)" from passing.
  await expect(vms(page).getByRole('heading', { name: 'Visitors', exact: true })).toBeVisible();
}

test('visitors are picked from the address book and handed to the web app as two people', async ({ page }) => {
  await storedSession(page);
  await openVisitors(page);
  // The estate travels as one parameter, and the unit with it.
  await expect(vms(page).locator('[data-param="condoName"]')).toHaveText('Palm Grove Residences');
  await expect(vms(page).locator('[data-param="unit"]')).toHaveText('#08-21');

  await vms(page).getByRole('button', { name: 'Choose from contacts' }).click();
  await expect(page.getByTestId('request-contacts-page')).toBeVisible();
  await expect(page.getByTestId('contacts-confirm')).toHaveText('Confirm (0/3)');
  await page.getByTestId('contacts-search').fill('li');
  await page.getByRole('button', { name: 'Li Wei' }).click();
  // Clearing the search brings back names that "li" filters out. The count of 2/3 that follows
  // shows that the first pick outlived the change of filter.
  await page.getByTestId('contacts-search').fill('');
  await page.getByRole('button', { name: 'Aisha Rahman' }).click();
  await expect(page.getByTestId('contacts-confirm')).toHaveText('Confirm (2/3)');
  await page.screenshot({ path: test.info().outputPath('contacts.png') });
  await page.getByTestId('contacts-confirm').click();

  await expect(calls(vms(page), 'setContact')).toHaveCount(1);
  const text = (await calls(vms(page), 'setContact').textContent()) ?? '';
  // The people are expected in the order they were picked, Li Wei before Aisha Rahman, with phone
  // numbers in international form.
  expect(JSON.parse(text.replace(/^setContact /, ''))).toEqual([
    { name: 'Li Wei', phone: '+6591230012' },
    { name: 'Aisha Rahman', phone: '+6591230001' },
  ]);
});

test('sound passwords are made as the web app asks; the refused one comes back empty', async ({ page }) => {
  const token = await storedSession(page);
  await openVisitors(page);
  await vms(page).getByRole('button', { name: 'Send sound passwords' }).click();

  await expect(calls(vms(page), 'sonicUri')).toHaveCount(1);
  const text = (await calls(vms(page), 'sonicUri').textContent()) ?? '';
  const items = JSON.parse(text.replace(/^sonicUri /, '')) as Array<{ visitor: string; sonic_url: string }>;
  // One call answers for all three visitors, in order. A refused password keeps its place with an
  // empty address, so Chandra's result does not slide into Bella's.
  expect(items.map((i) => i.visitor)).toEqual(['Ahmad', 'Bella', 'Chandra']);
  expect(items[0].sonic_url).toMatch(/\/door-sim\/sounds\/visitor-\d+\.wav$/);
  expect(items[1].sonic_url).toBe('');
  expect(items[2].sonic_url).toMatch(/\.wav$/);

  const door = await (await page.request.get(`${standIn}/__standin/door?token=${token}`)).json();
  // Three calls reached the door system, so Bella's empty address stands for a request that was
  // made and refused, not one that was left out.
  expect(door.data.calls.filter((c: { method: string }) => c.method === 'createVisitorSoundPassword')).toHaveLength(3);
});

test('the foreign copy of the web app reaches nothing in the app', async ({ page }) => {
  const token = await storedSession(page);
  await openVisitors(page);
  await vms(page).getByRole('link', { name: 'Open the foreign copy' }).click();
  await expect(vms(page).getByRole('heading', { name: 'Visitors (foreign copy)' })).toBeVisible();
  await vms(page).getByRole('button', { name: 'Choose from contacts' }).click();
  await vms(page).getByRole('button', { name: 'Send sound passwords' }).click();
  await vms(page).getByRole('button', { name: 'Close' }).click();
  // The checks below look for things that must be absent and would pass at once, so the pause
  // gives an unwanted reaction time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('request-contacts-page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still being on this page shows that the foreign copy's Close button had no effect either.
  await expect(page.getByTestId('vms-web-view-page')).toBeVisible();
  const door = await (await page.request.get(`${standIn}/__standin/door?token=${token}`)).json();
  expect(door.data.calls.filter((c: { method: string }) => c.method === 'createVisitorSoundPassword')).toHaveLength(0);
});

test("the web app's invite link is shared, and where the browser copies it the toast says so", async ({
  page,
  context,
}) => {
  // The test reads the clipboard back through the page, which needs the read permission as well as
  // the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storedSession(page);
  await openVisitors(page);
  // Headless Chromium has no share sheet: the link goes to the clipboard, as on the invite page.
  await vms(page).getByRole('button', { name: 'Share the invite link' }).click();
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('Text copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://vms.example/invite/abc');
  await page.screenshot({ path: test.info().outputPath('visitor-share.png') });
});

test("back is the web app's: the app calls its onBack, which answers by closing the page", async ({ page }) => {
  await storedSession(page);
  await openVisitors(page);
  await page.goBack();
  // The page goes away only after the web app has answered, so by this point its onBack call has
  // been made and can be looked up.
  await expect(page.getByTestId('vms-web-view-page')).toHaveCount(0);
  // What the app sent into the page: the call of the web app's own function, nothing else.
  const sent = await (await page.request.get(`${standIn}/__standin/web/collected?page=vms`)).json();
  // Each collected record carries its message as a JSON string in data, so it is parsed before
  // comparing.
  expect(sent.data.map((c: { data: string }) => JSON.parse(c.data))).toContainEqual({ call: 'onBack', args: [] });
});
