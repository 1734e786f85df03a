import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

async function openEstateTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await expect(page.getByTestId('tab-page-estate')).toBeVisible();
  // Tile 2 stands for the whole grid having been drawn. A test that changes the tile list has to
  // leave this tile open, as the ones below do by altering tile 4 alone.
  await expect(page.getByTestId('feature-tile-2')).toBeVisible();
}

/** A switch narrowed to this test's session, so parallel tests do not meet it. */
async function reply(page: Page, token: string, path: string, data: unknown) {
  const res = await page.request.post(`${standIn}/__standin/switches`, {
    data: { path, method: 'GET', token, action: 'reply', data },
  });
  // A switch that was not accepted fails here, instead of later as a page that puzzlingly shows
  // the ordinary answer.
  expect(res.ok()).toBe(true);
}

test.describe('the estate tab', () => {
  test('each route tile opens its page', async ({ page }) => {
    await storedSession(page);
    await openEstateTab(page);
    // The notice tiles open the notice list and the folder page; the feedback tile the resident's
    // cases; the maintenance-fee tile the fee notices and payments; the key-collection tile its events.
    for (const [id, testId] of [
      [9, 'mfee-list-page'],
      [5, 'notice-list-page'],
      [11, 'folder-page'],
      [6, 'feedback-history-page'],
      [8, 'key-collection-page'],
    ] as const) {
      await page.getByTestId(`feature-tile-${id}`).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.goBack();
      // The opened page has to be gone before the next round, or the next tap could land while it
      // still covers the grid.
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }
    // The booking tile's page has landed: the booking home on its Facilities tab.
    await page.getByTestId('feature-tile-2').click();
    await expect(page.getByTestId('new-booking-page')).toBeVisible();
    await expect(page.getByTestId('booking-page-0')).toBeVisible();
  });

  test('the unlock tile offers the door-access rows and shows the personal code', async ({ page }) => {
    await storedSession(page);
    await openEstateTab(page);
    await expect(page.getByTestId('feature-tile-1')).toContainText('Unlock');
    await page.getByTestId('feature-tile-1').click();
    const sheet = page.getByTestId('bottom-select');
    await expect(sheet).toContainText('Sound Wave');
    await expect(sheet).toContainText('Scan QR Code');
    // Each row's picture before its name, drawn.
    for (const name of ['Sound Wave', 'Scan QR Code', 'My QR Code']) {
      const row = sheet.getByRole('button', { name });
      const picture = row.locator('img');
      await expect(picture).toHaveCount(1);
      // An img element exists even when its file fails to load, so the count above is not enough.
      // naturalWidth stays 0 until the picture has been decoded, which is why it is polled and not
      // read once.
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await page.screenshot({ path: test.info().outputPath('door-access-sheet.png') });
    await sheet.getByText('My QR Code').click();
    await expect(page.locator('img[src*="/web/estate/qrcode/"]')).toBeVisible();
  });

  test('the e-AGM tile follows the permission answer', async ({ page }) => {
    const token = await storedSession(page);
    await openEstateTab(page);
    await page.getByTestId('feature-tile-4').click();
    await expect(page.getByTestId('eagm-web-page')).toBeVisible();
    await page.goBack();
    // Installed after the first tap opened the page under the ordinary answer. The second tap can
    // show this message only if the app asks for the permission again on each of the two taps, so
    // a remembered first answer would fail the test.
    await reply(page, token, '/v3/app/eAgm/verifyPower', {
      res: 3,
      msg: 'Voting has closed for this meeting.',
    });
    await page.getByTestId('feature-tile-4').click();
    await expect(page.getByText('Voting has closed for this meeting.')).toBeVisible();
  });

  test('an unsupported tile warns with the estate text', async ({ page }) => {
    const token = await storedSession(page);
    const features = await (
      await page.request.get(`${standIn}/v3/app/estate/list?version=1`, { headers: { authorization: token } })
    ).json();
    // Only tile 4 changes, to is_open 3. Such a tile is still drawn and can be tapped, unlike one
    // with 0, which is left out of the grid.
    const list = (features.data.estate_list as Array<{ id: number; is_open: number }>).map((e) =>
      e.id === 4 ? { ...e, is_open: 3 } : e,
    );
    await reply(page, token, '/v3/app/estate/list', { ...features.data, estate_list: list });
    await openEstateTab(page);
    await page.getByTestId('feature-tile-4').click();
    await expect(page.getByText(features.data.feature_not_supprot_msg)).toBeVisible();
  });

  test('shows the Services strip from placement 2', async ({ page }) => {
    await storedSession(page);
    await openEstateTab(page);
    // The search stays inside the estate page, so a strip with the same test id on another tab
    // cannot satisfy it.
    const strip = page.getByTestId('tab-page-estate').getByTestId('exclusive-services');
    await expect(strip).toContainText('Services');
    await expect(strip.getByTestId('offer-row')).toHaveCount(2);
  });

  test('leaves closed tiles out, as the home does, and draws 66-point tiles with one-line labels', async ({
    page,
  }) => {
    const token = await storedSession(page);
    const features = await (
      await page.request.get(`${standIn}/v3/app/estate/list?version=1`, { headers: { authorization: token } })
    ).json();
    const list = (features.data.estate_list as Array<{ id: number; is_open: number }>).map((e) =>
      e.id === 4 ? { ...e, is_open: 0 } : e,
    );
    await reply(page, token, '/v3/app/estate/list', { ...features.data, estate_list: list });
    await openEstateTab(page);
    // This absence means something because openEstateTab has already seen tile 2: the grid is
    // drawn, and tile 4 is not in it.
    await expect(page.getByTestId('feature-tile-4')).toHaveCount(0);
    await expect(page.locator('[data-testid="home-feature-tile"][data-feature-id="4"]')).toHaveCount(0);
    const tiles = page.getByTestId('estate-feature-grid').locator('button[data-testid^="feature-tile-"]');
    await expect(tiles).toHaveCount(list.filter((e) => e.is_open !== 0).length);
    for (const tile of await tiles.all()) {
      // The first span in a tile is measured as the picture's square and the last as its label.
      // Rounding absorbs fractions of a pixel, so 65.7 counts as 66. A label that wrapped onto a
      // second line would be taller than 18 and fail.
      const box = (await tile.locator('span').first().boundingBox())!;
      const label = (await tile.locator('span').last().boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height), Math.round(label.height)]).toEqual([66, 66, 18]);
    }
    await page.screenshot({ path: test.info().outputPath('estate-grid.png') });
  });
});
