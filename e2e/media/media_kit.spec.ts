/*
 * Drives the media kit page of the harness through its buttons and reads the outcome from status
 * texts and data attributes. File tests hand buffers to the browser's file chooser, wait for the
 * named action to report that it is done, and then inspect the resulting files. Gesture tests send
 * raw touches through a DevTools session, because distance and pace decide what the viewer does.
 * Each test opens the kit afresh, and only the upload test needs a session token.
 */
import { test, expect, type Page } from '@playwright/test';
import { jpegSize, mediaKitUrl, paddedJpeg, sampleFile } from './media_fixtures';
import { newSession } from '../support/stand_in_session';

// The media sections of the kit page in Chromium: real decoding and JPEG encoding in the
// compression worker, uploads to the stand-in, and the photo viewer's gestures.
test.describe.configure({ timeout: 60_000 });

async function openKit(page: Page, token?: string) {
  await page.goto(mediaKitUrl(token));
  // The pick button stands for a rendered kit; the longer limit leaves room for a slow first load.
  await expect(page.getByTestId('kit-pick-photos')).toBeVisible({ timeout: 30_000 });
}

async function pick(
  page: Page,
  button: string,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
) {
  // Listening starts before the click, otherwise the chooser's event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
  // The picker checks what it hands on (each picture must decode): a pick of photos has ended
  // before the next button reads them. (The cropper's pick goes on into its page.)
  if (button === 'kit-pick-photos')
    await expect(page.getByTestId('kit-status')).toHaveText('pick: done', { timeout: 15_000 });
}

test('an oversized JPEG is compressed to a smaller JPEG of its own name before upload; one within 5 MiB goes up as it is', async ({
  page,
  request,
}) => {
  const token = await newSession(request);
  await openKit(page, token);
  // The limit of 5 MiB is 5,242,880 bytes, so 6,000,000 lies above it and 5,000,000 below. Both
  // files are the same photo with padding, which leaves size in bytes as the difference that
  // counts.
  await pick(page, 'kit-pick-photos', [
    paddedJpeg('IMG_0001.JPG', 6_000_000),
    paddedJpeg('IMG_0001.jpeg', 5_000_000),
  ]);
  await expect(page.getByTestId('kit-picked')).toHaveAttribute('data-count', '2');
  await page.getByTestId('kit-upload').click();
  await expect(page.getByTestId('kit-status')).toHaveText('upload: done', { timeout: 30_000 });

  const lines = page.getByTestId('kit-uploads').locator('li');
  await expect(lines).toHaveCount(2);
  // The uploads are listed in the order of the pick, so the first line is the oversized file.
  const big = lines.nth(0);
  expect(await big.getAttribute('data-name')).toMatch(/^IMG_0001_compressed_\w+\.jpg$/);
  // The file is fetched back from where it is served, so the checks concern the stored bytes and
  // not what the page says about them.
  const served = await request.get((await big.getAttribute('data-path'))!);
  const bytes = await served.body();
  expect(bytes.length).toBeLessThan(5_242_880);
  // A JPEG begins with the bytes ff d8.
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  // The sample is 1200 x 800: below the target, so only re-encoded.
  expect(jpegSize(bytes)).toEqual({ width: 1200, height: 800 });

  const small = lines.nth(1);
  expect(await small.getAttribute('data-name')).toBe('IMG_0001.jpeg');
  const unchanged = await request.get((await small.getAttribute('data-path'))!);
  // The exact length shows that even the padding after the picture's end was kept, so this file
  // was not encoded again.
  expect((await unchanged.body()).length).toBe(5_000_000);
});

test('compression scales a large picture toward 1920 x 1080 and names each output apart', async ({
  page,
}) => {
  await openKit(page);
  // A 4000 x 3000 picture, made and encoded in the page.
  const big = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d')!;
    g.fillStyle = '#3fd487';
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#fff';
    g.fillRect(1000, 1000, 2000, 1000);
    const blob = await c.convertToBlob({ type: 'image/png' });
    // The bytes leave the page as a plain array of numbers, which Buffer.from turns back into file
    // content for the chooser.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await pick(page, 'kit-pick-photos', [
    { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from(big) },
    sampleFile('photo_2.jpg'),
  ]);
  await page.getByTestId('kit-compress').click();
  await expect(page.getByTestId('kit-status')).toHaveText('compress: done', { timeout: 30_000 });
  const items = page.getByTestId('kit-compressed').locator('li');
  await expect(items).toHaveCount(2);
  const names = await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
  // The PNG comes out as a .jpg: the stem of the name stays, while the ending follows the new
  // format.
  expect(names[0]).toMatch(/^scan_compressed_\w+\.jpg$/);
  expect(names[1]).toMatch(/^photo_2_compressed_\w+\.jpg$/);
  // Decoded in the page, where the browser's own decoder gives the true pixel size and the blob
  // its type.
  const decoded = await page.evaluate(
    async (path) => {
      const blob = await (await fetch(path!)).blob();
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height, type: blob.type };
    },
    await items.nth(0).getAttribute('data-path'),
  );
  // The smaller of the two reductions wins: 4000 / 1920 is about 2.08 and 3000 / 1080 about 2.78.
  // Dividing by 2.08 gives 1920 x 1440, so the picture keeps its shape and its height stays above
  // 1080.
  expect(decoded).toEqual({ width: 1920, height: 1440, type: 'image/jpeg' });
});

test('the square cropper gives a square JPEG of the chosen part', async ({ page }) => {
  await openKit(page);
  // For this button pick returns as soon as the file is handed over, so the cropper page itself is
  // awaited next.
  await pick(page, 'kit-crop', [sampleFile('photo_1.jpg')]);
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  await expect(page.getByText('Image Cropper')).toBeVisible();
  await page.getByTestId('image-cropper-done').click();
  const cropped = page.getByTestId('kit-cropped');
  await expect(cropped).toBeVisible({ timeout: 20_000 });
  // Accepted without moving anything, the crop of the 1200 x 800 sample is a square on its shorter
  // side.
  await expect(cropped).toHaveAttribute('data-width', '800');
  await expect(cropped).toHaveAttribute('data-height', '800');
  expect(await cropped.getAttribute('data-name')).toMatch(/^photo_1_cropped_\w+\.jpg$/);
});

/**
 * Playwright's session type, worked out from the method that returns it.
 */
type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** One touch session for the test: the browser tracks touches per session. */
async function touchScreen(page: Page) {
  const cdp: Cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    // Moves in equal steps with a pause after each, so steps times stepMs is the least time the
    // drag takes: 12 x 16 = 192 ms by default. The pace matters, since a viewer may treat a quick
    // flick differently from a slow drag.
    async drag(from: { x: number; y: number }, by: { x: number; y: number }, steps = 12, stepMs = 16) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }]);
        await page.waitForTimeout(stepMs);
      }
      // The end of a touch carries no points, because no finger is left on the screen.
      await send('touchEnd', []);
    },
    async tap(x: number, y: number) {
      await send('touchStart', [{ x, y }]);
      await send('touchEnd', []);
    },
  };
}

test('the photo viewer pages, zooms on a double tap, lifts on a drag up and closes on a tap', async ({
  page,
}) => {
  await openKit(page);
  const touch = await touchScreen(page);
  await page.getByTestId('kit-swiper-open-0').click();
  const viewer = page.getByTestId('pic-swiper');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('[data-picture="0"]')).toBeVisible({ timeout: 20_000 });

  await touch.tap(195, 422);
  // The short pause keeps the two taps apart and still close enough to count as one double tap.
  await page.waitForTimeout(80);
  await touch.tap(195, 422);
  // Waiting for the full zoom also separates this pair of taps from the next one.
  await expect(viewer).toHaveAttribute('data-scale', '2.000');
  await touch.tap(195, 422);
  await page.waitForTimeout(80);
  await touch.tap(195, 422);
  await expect(viewer).toHaveAttribute('data-scale', '1.000');

  // From x = 300 to x = 50, far enough to the left to bring in the next picture.
  await touch.drag({ x: 300, y: 422 }, { x: -250, y: 0 });
  await expect(viewer).toHaveAttribute('data-index', '1');
  await expect(viewer.locator('[data-picture="1"]')).toBeVisible({ timeout: 20_000 });

  // Slowly up by 300: lifted by exactly 100, and it stays.
  await touch.drag({ x: 195, y: 600 }, { x: 0, y: -300 }, 30, 40);
  await expect(viewer).toHaveAttribute('data-lift', '-100.0');
  // The second look after a pause is what shows that the lift stays; a picture springing back
  // would have moved by then.
  await page.waitForTimeout(400);
  await expect(viewer).toHaveAttribute('data-lift', '-100.0');
  await expect(viewer).toBeVisible();

  await touch.tap(20, 20);
  await expect(viewer).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('kit-pick-photos')).toBeVisible();
});

test('dragging a picture down far closes the viewer; a short drag springs back', async ({ page }) => {
  await openKit(page);
  const touch = await touchScreen(page);
  await page.getByTestId('kit-swiper-files').click();
  const viewer = page.getByTestId('pic-swiper');
  await expect(viewer.locator('[data-picture="0"]')).toBeVisible({ timeout: 20_000 });
  // Only 80 px over at least 400 ms, too little to close the viewer, so the picture returns to
  // full scale.
  await touch.drag({ x: 195, y: 300 }, { x: 0, y: 80 }, 10, 40);
  await expect(viewer).toHaveAttribute('data-slide-scale', '1.000');
  await expect(viewer).toBeVisible();
  // The same start but 260 px down at the default pace, and the viewer closes.
  await touch.drag({ x: 195, y: 300 }, { x: 0, y: 260 });
  await expect(viewer).toHaveCount(0, { timeout: 5000 });
});

test('"/picSwiper" opened with isFile=1 shows the pictures; a malformed link shows the error view', async ({
  page,
}) => {
  await openKit(page);
  const touch = await touchScreen(page);
  await page.getByTestId('kit-swiper-numbers').click();
  const viewer = page.getByTestId('pic-swiper');
  // This link names the second picture (index 1), so opening at the first one would fail here.
  await expect(viewer).toHaveAttribute('data-index', '1');
  await expect(viewer.locator('[data-picture="1"]')).toBeVisible({ timeout: 20_000 });
  await touch.tap(20, 20);
  await expect(viewer).toHaveCount(0, { timeout: 5000 });

  await page.getByTestId('kit-swiper-malformed').click();
  await expect(page.getByTestId('pic-swiper-error')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('pic-swiper-error')).toHaveCount(0);
});

test('the video controls play, jump 10 seconds, show the remaining time and mute', async ({ page }) => {
  await openKit(page);
  const controls = page.getByTestId('video-controls');
  await controls.scrollIntoViewIfNeeded();
  await page.getByTestId('video-play').click();
  await expect(controls).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
  // The clip is about 12 s long; the range allows for the seconds played before the text is read.
  await expect(page.getByTestId('video-remaining')).toHaveText(/^00:1[0-2]$/);
  // A double tap on the right half jumps 10 s on: 2 s or less remain.
  await page.getByTestId('video-half-right').dblclick();
  await expect(page.getByTestId('video-remaining')).toHaveText(/^00:0[0-2]$/);
  const video = page.locator('[data-testid="kit-video"] video');
  // Read from the video element itself, so the jump is proved for playback and not only for the
  // displayed time.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(9);
  await page.getByTestId('video-mute').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
  await page.getByTestId('video-mute').click();
  // Unmuting has to restore the former volume, not merely leave 0.
  expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(1);
  // At the end the centre shows the replay view.
  await expect(page.getByTestId('video-replay')).toBeVisible({ timeout: 10_000 });
});

test('the boom menu opens over its veil and an item closes it', async ({ page }) => {
  await openKit(page);
  const menu = page.getByTestId('boom-menu');
  await menu.scrollIntoViewIfNeeded();
  // Ticked before the menu opens, as the menu's items are checked in the resident's state.
  await page.getByTestId('kit-boom-resident').check();
  await page.getByTestId('boom-button').click();
  await expect(menu).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('boom-item').first()).toHaveAttribute('data-size', '62.0');
  await page.getByText('Host event').click();
  // The item both closes the menu and reports its label, so the tap is checked on the menu and on
  // the kit page.
  await expect(menu).toHaveAttribute('data-open', 'false');
  await expect(page.getByTestId('kit-boom-tapped')).toHaveText('Tapped: Host event');
});

test('without the camera the scanner says "no Permission"; the rounded back button closes it without a result', async ({
  page,
}) => {
  await openKit(page);
  await page.getByTestId('kit-open-scanner').click();
  await expect(page.getByTestId('qr-scanning-page')).toBeVisible();
  // No camera permission is granted in this spec, so the scanner has to settle on its message.
  await expect(page.getByText('no Permission')).toBeVisible({ timeout: 10_000 });
  // The flashlight switch does nothing without a camera view.
  await page.getByTestId('qr-flash').click();
  await expect(page.getByTestId('qr-flash')).toHaveAttribute('data-on', 'false');
  await page.getByTestId('pop-button-up').click();
  // Leaving by the back button still answers the page that opened the scanner, with an empty
  // outcome it shows as "(no result)".
  await expect(page.getByTestId('kit-scan-result')).toHaveText('(no result)');
});
