/*
 * Checks the photo carousel of a product page as a signed-in buyer sees it. The swipes go through
 * a Chrome DevTools Protocol session, so the app receives touch input and not mouse input. The
 * photo counter is the evidence of where the carousel stands after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { storedSession } from '../support/stand_in_session';

/** A finger's swipe across the carousel, as the phone's touch screen sends it. */
async function swipe(page: Page, dx: number) {
  const box = (await page.getByTestId('product-carousel').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five even steps: for dx = -150 the finger is 30, 60, 90, 120 and then 150 px left of the
  // middle.
  for (let i = 1; i <= 5; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 5, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("a product's photos turn by a swipe, wrap around and show their counter", async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openByAddress(page, '/buyerProductDetail?productId=7201');
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toHaveText('1 / 3');
  await expect(page.getByTestId('product-carousel').locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await page.screenshot({ path: test.info().outputPath('product-photos.png') });
  await swipe(page, -150);
  await expect(counter).toHaveText('2 / 3');
  // From photo 2 the first swipe to the right gives 1, and the second wraps round to 3.
  await swipe(page, 150);
  await swipe(page, 150);
  await expect(counter).toHaveText('3 / 3');
  await swipe(page, -150);
  await expect(counter).toHaveText('1 / 3');
});
